/*
 * Renders the plant selection through the garden test bench and drives it as a gardener would, in
 * both its search and its archive mode. Each test opens the screen, answers or fails the queries
 * it sends by name, and then checks the rows, the route reached or the ids handed over. The clock
 * is faked and fixed before rendering, because plant ages are counted from the current day and the
 * animations and navigation run on timers. A page request has to be answered before the next one
 * can start, so the order of the bench calls matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../../components/Colors';
import {
  advance,
  type GardenBench,
  pageOf,
  plantNode,
  renderGardenScreen,
} from './gardenTestBench';

/**
 * Months count from zero, so this is noon on 20 March 2026, local time.
 */
const NOW = new Date(2026, 2, 20, 12);
const day = (date: number) => new Date(2026, 2, date, 10);

/**
 * The texts are written out rather than imported, so that an accidental change to the screen's
 * wording fails a test.
 */
const ARCHIVE_TITLE = '选择你需要归档的多肉（可多选）';
const SEARCH_TITLE = '搜索花园植物';
const WARNING = '植物一旦放置到杂物间\b\n 将不可恢复，以及编辑';

/**
 * Created 19, 10 and 80 days before NOW, with distinct last entries, so that a row showing another
 * plant's summary can be noticed.
 */
const GARDEN = [
  plantNode('p1', '玉露', day(1), day(5)),
  plantNode('p2', '熊童子', day(10), day(18)),
  plantNode('p3', '桃美人', new Date(2025, 11, 30), day(19)),
];

let bench: GardenBench;
let onConfirmPress: jest.Mock;

// The time must be set before a screen renders, since a row reads the current date while
// rendering.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  onConfirmPress = jest.fn();
});
// The optional call covers a test that fails before any bench exists. Real timers return last,
// after the bench has cleaned up under the fake ones.
afterEach(() => {
  bench?.cleanup();
  jest.useRealTimers();
});

/**
 * Opens the page and answers its first query. Without archive no params are passed at all, which
 * also exercises the screen's defaults.
 */
async function openSelection(archive: boolean, nodes = GARDEN, hasNextPage = false) {
  bench = await renderGardenScreen({
    name: 'PlantSelectView',
    params: archive ? { isArchive: true, isMultipleMode: true, onConfirmPress } : undefined,
  });
  // The first query must carry no name, whichever mode is opened.
  expect(bench.variablesOf('PlantSelectViewQuery')).toEqual({ name: null });
  await bench.answer('PlantSelectViewQuery', { plants: pageOf(nodes, hasNextPage) });
}

/**
 * The space in the pattern matters: the warning also begins with 植物 but has no space after it, so
 * it is not taken for a row. The results keep the prefix.
 */
const names = () => screen.queryAllByText(/^植物 /).map((element) => element.props.children);
const row = (name: string) => screen.getByText('植物 ' + name);
/**
 * A pattern rather than a plain string, because the row contains its summary as well as the
 * plant's name.
 */
const checkbox = (name: string) =>
  screen.getByRole('checkbox', { name: new RegExp('植物 ' + name) });
/**
 * The count is part of the label, so finding the button already proves how many plants are chosen.
 */
const confirmButton = (count: number) =>
  screen.getByRole('button', { name: '确定（' + count + '颗）' });

/** The colour the gardener sees behind an element: its nearest ancestor's background. */
function backgroundBehind(element: ReactTestInstance): unknown {
  // Starts at the element itself and climbs. Flattening is needed because a style may be an array,
  // as the header's is; the title has no background, so its colour comes from the header around
  // it.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
  }
  return undefined;
}

const searchField = () => screen.getByPlaceholderText('植物名');

/**
 * Follows the order of a real search: focus puts up the mask, typing sets the text, and submitting
 * sends it. The 300 ms outlast the 200 ms header animation; the query is left for the test to
 * answer.
 */
async function search(text: string) {
  fireEvent(searchField(), 'focus');
  fireEvent.changeText(searchField(), text);
  fireEvent(searchField(), 'submitEditing');
  await advance(300);
}

describe('the two modes', () => {
  it.each([
    [SEARCH_TITLE, false, Colors.jadeGreen],
    [ARCHIVE_TITLE, true, Colors.text],
  ])('"%s" heads the page', async (title, archive, color) => {
    await openSelection(archive);
    expect(backgroundBehind(screen.getByRole('header', { name: title }))).toBe(color);
    // The record buttons and the confirm button exclude each other: the first belong to the
    // search, the second to the archive selection.
    expect(screen.queryAllByText('去记录').length > 0).toBe(!archive);
    expect(screen.queryByText(/^确定（/) !== null).toBe(archive);
  });

  it('writes the age of a plant and the day of its last entry', async () => {
    await openSelection(false);
    expect(names()).toEqual(['植物 玉露', '植物 熊童子', '植物 桃美人']);
    // From 1 March 10:00 to 20 March 12:00 is 19 days and two hours, shown as 19; 30 December to
    // 20 March gives 80.
    expect(screen.getByText('已养育19天  |  上次记录 2026.3.5')).toBeOnTheScreen();
    expect(screen.getByText('已养育80天  |  上次记录 2026.3.19')).toBeOnTheScreen();
  });

  it('goes back when closed', async () => {
    await openSelection(false);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await advance(500);
    expect(bench.current().name).toBe('Root');
  });

  it('shows the error page when the plants cannot be read', async () => {
    // React reports errors caught while rendering on the console; the spy keeps this expected one
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    bench = await renderGardenScreen({ name: 'PlantSelectView' });
    await bench.fail('PlantSelectViewQuery');
    quiet.mockRestore();
    expect(screen.getByText('信号间歇性犯病', { exact: false })).toBeOnTheScreen();
  });
});

describe('the plant search', () => {
  // The targets are functions because the elements exist only once the page has been opened and
  // answered.
  it.each([
    ['the row', 'PlantDetailView', (index: number) => screen.getByText(names()[index])],
    ['"去记录"', 'PlantCreateView', (index: number) => screen.getAllByText('去记录')[index]],
  ])('%s of a plant opens %s with its id', async (_label, route, target) => {
    await openSelection(false);
    // Index 1 is the second plant, so an id taken from the wrong row would not come out as p2.
    fireEvent.press(target(1));
    await advance(500);
    expect(bench.current()).toEqual({ name: route, params: { plantId: 'p2' } });
  });
});

describe('the archive selection', () => {
  it('counts the chosen plants, and a second press takes a plant out', async () => {
    await openSelection(true);
    expect(confirmButton(0)).toBeDisabled();

    fireEvent.press(row('熊童子'));
    fireEvent.press(row('玉露'));
    expect(confirmButton(2)).toBeEnabled();
    expect(checkbox('熊童子')).toBeChecked();
    expect(checkbox('玉露')).toBeChecked();
    expect(checkbox('桃美人')).not.toBeChecked();

    fireEvent.press(row('熊童子'));
    expect(confirmButton(1)).toBeEnabled();
    expect(checkbox('熊童子')).not.toBeChecked();
  });

  it('warns before handing over, and hands the ids in the order chosen', async () => {
    await openSelection(true);
    fireEvent.press(row('桃美人'));
    fireEvent.press(row('玉露'));
    fireEvent.press(confirmButton(2));
    expect(screen.getByText('请注意')).toBeOnTheScreen();
    expect(screen.getByText(WARNING)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('我意已决'));
    await advance(500);
    // The list shows p1 before p3, but p3 was pressed first: the order of pressing decides. The
    // nested arrays say that there was one call with one argument.
    expect(onConfirmPress.mock.calls).toEqual([[['p3', 'p1']]]);
    // The storeroom closes the page once the move succeeds; until then it stays as it was.
    expect(screen.queryByText(WARNING)).not.toBeOnTheScreen();
    expect(confirmButton(2)).toBeEnabled();
  });

  it('sends nothing when the warning is cancelled, and keeps the choice', async () => {
    await openSelection(true);
    fireEvent.press(row('玉露'));
    fireEvent.press(confirmButton(1));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await advance(500);
    expect(onConfirmPress).not.toHaveBeenCalled();
    expect(screen.queryByText(WARNING)).not.toBeOnTheScreen();
    expect(checkbox('玉露')).toBeChecked();
    expect(confirmButton(1)).toBeEnabled();
  });

  it('keeps plants chosen that a search hides, and sends them too', async () => {
    await openSelection(true);
    fireEvent.press(row('玉露'));
    await search('熊');
    // The answer leaves 玉露 out, so its place in the selection can't come from the rows on screen.
    await bench.answer('PlantSelectViewPaginationQuery', { plants: pageOf([GARDEN[1]]) });
    expect(names()).toEqual(['植物 熊童子']);
    fireEvent.press(row('熊童子'));
    fireEvent.press(confirmButton(2));
    fireEvent.press(screen.getByText('我意已决'));
    await advance(500);
    expect(onConfirmPress.mock.calls).toEqual([[['p1', 'p2']]]);
  });
});

describe('searching by name', () => {
  const FOUND = [plantNode('p7', '熊童子锦', day(2), day(3))];

  it('hides the list while editing, and pages the found plants by their name', async () => {
    await openSelection(false);
    fireEvent(searchField(), 'focus');
    await advance(300);
    expect(names()).toEqual([]);

    fireEvent.changeText(searchField(), '熊');
    fireEvent(searchField(), 'submitEditing');
    // A search asks for twenty plants from the start, while the pull below asks for ten.
    expect(bench.variablesOf('PlantSelectViewPaginationQuery')).toEqual({
      name: '熊',
      count: 20,
      cursor: null,
    });
    // The mask stays until the answer arrives, so the old rows don't reappear under the new name.
    expect(names()).toEqual([]);
    await bench.answer('PlantSelectViewPaginationQuery', { plants: pageOf(FOUND, true) });
    expect(names()).toEqual(['植物 熊童子锦']);

    // The event is fired on a row and climbs to the list's own refresh handler. The pull must keep
    // the searched name.
    fireEvent(row('熊童子锦'), 'refresh');
    expect(bench.variablesOf('PlantSelectViewPaginationQuery')).toEqual({
      name: '熊',
      count: 10,
      cursor: null,
    });
    await bench.answer('PlantSelectViewPaginationQuery', { plants: pageOf(FOUND, true) });

    // The pull was answered first, since no page starts while another is in flight. The cursor is
    // that of the last plant held.
    fireEvent(row('熊童子锦'), 'endReached');
    expect(bench.variablesOf('PlantSelectViewPaginationQuery')).toEqual({
      name: '熊',
      count: 10,
      cursor: 'cursor-p7',
    });
    await bench.answer('PlantSelectViewPaginationQuery', {
      plants: pageOf([plantNode('p8', '熊童子白', day(2), day(3))]),
    });
    expect(names()).toEqual(['植物 熊童子锦', '植物 熊童子白']);

    fireEvent.press(screen.getByText('取消'));
    expect(bench.variablesOf('PlantSelectViewPaginationQuery')).toEqual({
      name: null,
      count: 20,
      cursor: null,
    });
    // Cancelling asks for the unfiltered list again, so the original rows return from an answer.
    await bench.answer('PlantSelectViewPaginationQuery', { plants: pageOf(GARDEN) });
    expect(names()).toEqual(['植物 玉露', '植物 熊童子', '植物 桃美人']);
    expect(searchField()).toHaveDisplayValue('');
  });

  it('keeps the rows it had when a search fails, and shows them again', async () => {
    await openSelection(false);
    await search('熊');
    await bench.fail('PlantSelectViewPaginationQuery');
    expect(names()).toEqual(['植物 玉露', '植物 熊童子', '植物 桃美人']);
  });

  // Five rows against six pins the boundary: the footer needs more than five. Each answer has no
  // next page, hence the closing text.
  it.each([
    [5, false],
    [6, true],
  ])('with %i rows the list footer shows: %s', async (rows, shown) => {
    const nodes = Array.from({ length: rows }, (_, i) =>
      plantNode('n' + i, '多肉' + i, day(1), day(2)),
    );
    await openSelection(false, nodes);
    expect(screen.queryByText('没有更多了') !== null).toBe(shown);
  });
});
