/*
 * Drives the storeroom through the real navigation and a bench that answers its graph queries by
 * name, then reads what is on the screen. Each test renders a screen, answers or fails the pending
 * query, fires presses or list events, and checks the texts, the current route or the variables
 * sent. The answers must come in the order the screens ask, since later steps press rows that
 * exist only after an answer. The clock is frozen at one moment because the day headings depend on
 * today. The bench is shared by all tests through one variable that each test fills anew.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  type GardenBench,
  pageOf,
  plantNode,
  renderGardenScreen,
} from './gardenTestBench';

/**
 * Months count from 0 in the Date constructor, so 2 is March and this is noon on 20 March 2026,
 * local time. A plant moved in during a test lands under that day.
 */
const NOW = new Date(2026, 2, 20, 12);
/**
 * A day of March 2026 at the given hour, 10 o'clock unless told otherwise: day(11, 18) is 18:00 on
 * 11 March.
 */
const day = (date: number, hour = 10) => new Date(2026, 2, date, hour);

const MANUAL_TITLE = '- 杂物间使用手册 -';
const MANUAL_TEXT =
  '可存放过期损坏物品，比如不想管理的多肉，送人的多肉\n已损坏多肉等等\n一旦放入，将只能查看，永久封存';

/**
 * Assigned by the test itself, not by beforeEach, because the tests differ in what they answer
 * first.
 */
let bench: GardenBench;

beforeEach(() => {
  jest.useFakeTimers();
  // Works only on the fake clock, so it has to follow useFakeTimers.
  jest.setSystemTime(NOW);
});
afterEach(() => {
  // The optional call covers the case where the first render failed and no bench was ever
  // assigned. It runs before the real timers return, so the bench is torn down on the same clock
  // it was used with.
  bench?.cleanup();
  jest.useRealTimers();
});

/**
 * Opens the storeroom and answers its first query with the given nodes. Pass hasNextPage as true
 * when the test goes on to load more. It must be awaited, as the rows appear only after the
 * answer.
 */
async function openStoreroom(nodes: ReturnType<typeof plantNode>[], hasNextPage = false) {
  bench = await renderGardenScreen({ name: 'ArchiveView' });
  await bench.answer('ArchiveViewQuery', { archivePlant: pageOf(nodes, hasNextPage) });
}

/**
 * Returns the matching texts in screen order, which is what lets a test check sorting. It relies
 * on each matched Text holding one string as its child, and getAllByText throws when nothing
 * matches, so absence is checked with queryByText instead.
 */
const texts = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((element) => String(element.props.children));

/**
 * The pattern is not anchored, so the days line that shares the button with the name does not
 * spoil the match.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp('植物 ' + name) });

describe('the storeroom list', () => {
  it('groups the plants into day sections in the order the days are first met', async () => {
    // p1, p2 and p4 share 11 March at different hours, and p3 of 5 March stands between them. Two
    // sections come out, and 黑法师 moves ahead of 桃美人 although it was answered later.
    await openStoreroom([
      plantNode('p1', '玉露', day(1), day(11, 18)),
      plantNode('p2', '熊童子', day(2), day(11, 8)),
      plantNode('p3', '桃美人', day(1), day(5)),
      plantNode('p4', '黑法师', day(3), day(11)),
    ]);
    expect(texts(/ 移入$/)).toEqual(['2026年3月11日 移入', '2026年3月5日 移入']);
    // A plant met after a later day's section still joins its own day.
    expect(texts(/^植物 /)).toEqual(['植物 玉露', '植物 熊童子', '植物 黑法师', '植物 桃美人']);
    expect(screen.queryByText(MANUAL_TITLE)).not.toBeOnTheScreen();
    // The button sits outside the choice between list and manual, so it is there with rows as well
    // as without.
    expect(screen.getByText('批量导入')).toBeOnTheScreen();
  });

  // The difference counts calendar days, not spans of 24 hours. From the 1st at 23:00 to the 11th
  // at 01:00 only nine days and two hours pass, yet the row says 10; twelve hours within the 7th
  // say 0. February 2026 has 28 days, so the 27th to 2 March gives 3.
  it.each([
    ['planted on the 1st, moved in on the 11th', '已养育10天', day(1, 23), day(11, 1)],
    ['planted and moved in on the same day', '已养育0天', day(7, 8), day(7, 20)],
    ['planted in February', '已养育3天', new Date(2026, 1, 27), day(2)],
  ])('a plant %s reads "%s"', async (_label, raised, createdAt, updatedAt) => {
    await openStoreroom([plantNode('p1', '玉露', createdAt, updatedAt)]);
    expect(within(row('玉露')).getByText(raised)).toBeOnTheScreen();
  });

  it('shows the manual and the import button only while empty', async () => {
    await openStoreroom([]);
    expect(screen.getByText(MANUAL_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(MANUAL_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('批量导入')).toBeOnTheScreen();
    expect(screen.queryByText(/ 移入$/)).not.toBeOnTheScreen();
    expect(screen.queryByText('没有更多了')).not.toBeOnTheScreen();
  });

  it('opens the plant of a pressed row', async () => {
    await openStoreroom([
      plantNode('p1', '玉露', day(1), day(11)),
      plantNode('p2', '熊童子', day(1), day(11)),
    ]);
    fireEvent.press(row('熊童子'));
    expect(bench.current()).toEqual({ name: 'PlantDetailView', params: { plantId: 'p2' } });
  });

  it('pulls 10 from the start, asks 10 more after the last cursor, and says when none are left', async () => {
    await openStoreroom([plantNode('p1', '玉露', day(1), day(11))], true);
    expect(screen.getByText('正在加载…')).toBeOnTheScreen();

    // The event is fired on a row's text and climbs to the nearest ancestor that handles it, here
    // the list with its onRefresh. A null cursor means the page is asked from the start.
    fireEvent(screen.getByText('植物 玉露'), 'refresh');
    expect(bench.variablesOf('ArchiveViewPaginationQuery')).toEqual({ count: 10, cursor: null });
    await bench.answer('ArchiveViewPaginationQuery', {
      archivePlant: pageOf([plantNode('p1', '玉露', day(1), day(11))], true),
    });

    // The cursor sent belongs to p1, the last row held after the pull, so the next page continues
    // behind it.
    fireEvent(screen.getByText('植物 玉露'), 'endReached');
    expect(bench.variablesOf('ArchiveViewPaginationQuery')).toEqual({
      count: 10,
      cursor: 'cursor-p1',
    });
    await bench.answer('ArchiveViewPaginationQuery', {
      archivePlant: pageOf([plantNode('p9', '桃美人', day(1), day(4))], false),
    });
    // The new page is added below the old row rather than replacing it.
    expect(texts(/^植物 /)).toEqual(['植物 玉露', '植物 桃美人']);
    // The footer shows however short the list is.
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  });

  it('keeps its rows when a pull fails', async () => {
    await openStoreroom([plantNode('p1', '玉露', day(1), day(11))]);
    fireEvent(screen.getByText('植物 玉露'), 'refresh');
    await bench.fail('ArchiveViewPaginationQuery');
    expect(screen.getByText('植物 玉露')).toBeOnTheScreen();
  });

  it('shows the error page when the storeroom cannot be read', async () => {
    // React logs errors that a boundary catches, so the console is muted for the expected failure
    // and restored before the check.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    bench = await renderGardenScreen({ name: 'ArchiveView' });
    await bench.fail('ArchiveViewQuery');
    quiet.mockRestore();
    expect(screen.getByText('信号间歇性犯病', { exact: false })).toBeOnTheScreen();
  });
});

describe('moving plants in', () => {
  const garden = [
    plantNode('g1', '虹之玉', day(2), day(18)),
    plantNode('g2', '白牡丹', day(3), day(19)),
    plantNode('g3', '姬胧月', day(4), day(19)),
  ];

  /** From the storeroom, chooses 白牡丹 then 虹之玉 and confirms. */
  async function archiveTwo() {
    await openStoreroom([plantNode('p1', '玉露', day(1), day(11))]);
    fireEvent.press(screen.getByText('批量导入'));
    await advance(500);
    expect(bench.current()).toMatchObject({
      name: 'PlantSelectView',
      params: { isArchive: true, isMultipleMode: true },
    });
    await bench.answer('PlantSelectViewQuery', { plants: pageOf(garden) });
    // Pressed against the garden's order on purpose: the mutation must carry the ids as chosen, g2
    // before g1.
    fireEvent.press(screen.getByText('植物 白牡丹'));
    fireEvent.press(screen.getByText('植物 虹之玉'));
    fireEvent.press(screen.getByText('确定（2颗）'));
    fireEvent.press(screen.getByText('我意已决'));
    await advance(500);
    expect(bench.variablesOf('ArchiveAddMutation')).toMatchObject({
      input: { plantIds: ['g2', 'g1'] },
    });
  }

  it('closes the selection when the move succeeds and shows the plants under today', async () => {
    await archiveTwo();
    await bench.answer('ArchiveAddMutation', { createArchive: { ok: true } });
    await advance(500);
    expect(bench.current().name).toBe('ArchiveView');
    // The plants last changed on the 18th and 19th, but the move files them under the 20th, the
    // frozen today. The answer holds only ok, so the rows come from what the client itself writes
    // into its store. The ids went out as g2, g1 and are shown as g1, g2, both above the older p1.
    expect(texts(/ 移入$/)).toEqual(['2026年3月20日 移入', '2026年3月11日 移入']);
    expect(texts(/^植物 /)).toEqual(['植物 虹之玉', '植物 白牡丹', '植物 玉露']);
  });

  // Covers both ways a move can fail: an answer that arrives with errors and no payload, and a
  // request that gets no answer. The failure is passed as a function because the bench exists only
  // once the test runs.
  it.each([
    [
      'the service reports errors',
      (b: GardenBench) =>
        b.answer('ArchiveAddMutation', { createArchive: null }, [{ message: '失败' }]),
    ],
    ['the request fails', (b: GardenBench) => b.fail('ArchiveAddMutation')],
  ])('keeps the selection open with its choice when %s', async (_label, failMove) => {
    await archiveTwo();
    await failMove(bench);
    await advance(500);
    expect(bench.current().name).toBe('PlantSelectView');
    // The count of 2 shows that the choice survived, and the enabled button that it can be
    // confirmed again.
    expect(screen.getByText('确定（2颗）')).toBeEnabled();
  });
});
