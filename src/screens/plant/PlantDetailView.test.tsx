/*
 * Drives the plant page through a bench that stands in for the server and records the current
 * route, so most tests open the page, answer its query and then check the screen or where a press
 * led. The clock is frozen and the viewer lives in the shared SharedState, so both are set before
 * a page opens and put back afterwards. The groups cover the header and its bar, the growth
 * comparison, the reading list, and paging in both views. Some answers are held back on purpose,
 * to look at the page while a request is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ScreenWidth } from '../../components/screen';
import { SharedState, visitorUser } from '../../core/SharedState';
import {
  momentNode,
  momentsPage,
  OTHER,
  OWNER,
  PLANT,
  plantAnswer,
  plantRecord,
  renderPlantScreen,
  ROOT_TEXT,
  type PlantBench,
} from './plantDetailTestBench';

/**
 * Date counts months from 0, so this is 1 June 2026 at 09:00 local time. The ages expected below
 * are counted to this day.
 */
const NOW = new Date(2026, 5, 1, 9);
/**
 * Takes the month from 1, unlike Date: at(3, 5) is 5 March 2026 at noon.
 */
const at = (month: number, date: number, hour = 12) => new Date(2026, month - 1, date, hour);
const QUERY = 'PlantDetailViewQuery';

let bench: PlantBench;

// The default viewer is the plant's owner. A test for somebody else has to replace the user before
// it opens the page.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  SharedState.user = { id: OWNER, key: 'k', ak: 'a' };
});
// The page is cleaned up while the fake clock is still installed. SharedState outlives a test, so
// the user goes back to a visitor here.
afterEach(() => {
  bench?.cleanup();
  jest.useRealTimers();
  SharedState.user = visitorUser();
});

/**
 * Leaves the page drawn with its answer. The variables are checked first, while the query is still
 * waiting; a test about the time before the answer calls renderPlantScreen itself.
 */
async function openPlant(answer: ReturnType<typeof plantAnswer>) {
  bench = await renderPlantScreen({ name: 'PlantDetailView', params: { plantId: PLANT } });
  expect(bench.variablesOf(QUERY)).toEqual({ plantId: PLANT });
  await bench.answer(QUERY, answer);
}

/**
 * Numbered from 1, so twenty[3] is moment 4 and twenty[19], the last, supplies the cursor for the
 * next page.
 */
const twenty = Array.from({ length: 20 }, (_, i) => momentNode(i + 1));
/**
 * The pair lies 76 days apart: 26 left in March, 30 in April and 20 in May. Cutting it to one
 * entry gives a plant without a comparison.
 */
const compared = [
  { createdAt: at(3, 5).toISOString(), images: ['http://img/first'] },
  { createdAt: at(5, 20).toISOString(), images: ['http://img/latest'] },
];

describe('the plant page header', () => {
  it.each([
    ['the owner', OWNER, plantRecord(), true],
    ['another gardener', OTHER, plantRecord(), false],
    ['a visitor', null, plantRecord(), false],
    ['the owner of an archived plant', OWNER, plantRecord({ isArchive: true }), false],
  ])('%s: "分享", and "编辑" and the add button: %p', async (_who, viewer, plant, editable) => {
    // Has to come before openPlant: the page reads SharedState.user while it draws and does not
    // subscribe to it, and the header bar keeps the first values it gets.
    SharedState.user = viewer ? { id: viewer, key: 'k', ak: 'a' } : visitorUser();
    await openPlant(plantAnswer(plant, [momentNode(1)]));
    expect(screen.getByText('分享')).toBeOnTheScreen();
    expect(screen.queryByText('编辑') !== null).toBe(editable);
    expect(screen.queryByLabelText('添加动态') !== null).toBe(editable);
  });

  it('shows the name, the family, the photo count, and the age counted to today', async () => {
    await openPlant(plantAnswer(plantRecord({ createdAt: at(1, 1) }), [momentNode(1)]));
    expect(screen.getByText('胖胖的玉露')).toBeOnTheScreen();
    expect(screen.getByText('景天科')).toBeOnTheScreen();
    expect(screen.getByText('42张')).toBeOnTheScreen();
    // Calendar days count, not full ones: from noon on 1 January to 09:00 on 1 June is short of
    // 151 times 24 hours, yet 31 + 28 + 31 + 30 + 31 = 151 is expected.
    expect(screen.getByText('已养育151DAY')).toBeOnTheScreen();
    expect(screen.queryByLabelText('已归档')).toBeNull();
  });

  it('stops an archived plant’s age where it was put away, and shows the seal', async () => {
    // updatedAt serves as the day of archiving. Counted to the frozen today, the age would be 151
    // instead of 31.
    const plant = plantRecord({ isArchive: true, createdAt: at(1, 1), updatedAt: at(2, 1) });
    await openPlant(plantAnswer(plant, [momentNode(1)]));
    expect(screen.getByText('已养育31DAY')).toBeOnTheScreen();
    expect(screen.getByLabelText('已归档')).toBeOnTheScreen();
  });

  it('shows "分享" before the plant arrives, which does nothing yet', async () => {
    // The query is left unanswered, so the bar still has the values of the screen's layout effect:
    // no edit button, and a share button without a handler.
    bench = await renderPlantScreen({ name: 'PlantDetailView', params: { plantId: PLANT } });
    fireEvent.press(screen.getByText('分享'));
    expect(screen.queryByText('编辑')).toBeNull();
    expect(bench.current().name).toBe('PlantDetailView');
  });

  it('keeps the header-bar values it was first given', async () => {
    await openPlant(plantAnswer(plantRecord(), [momentNode(1)]));
    // The plant is archived while the page stays open: the bar is not redrawn.
    act(() =>
      bench.environment.commitUpdate((store) => store.get(PLANT)?.setValue(true, 'isArchive')),
    );
    // The header follows the store and draws the seal, while the bar keeps the isArchive it was
    // given when the plant arrived.
    expect(screen.getByLabelText('已归档')).toBeOnTheScreen();
    expect(screen.getByText('编辑')).toBeOnTheScreen();
  });

  it('opens the editor with the plant’s current name and family, or null without one', async () => {
    await openPlant(plantAnswer(plantRecord({ family: null }), [momentNode(1)]));
    fireEvent.press(screen.getByText('编辑'));
    expect(bench.current()).toEqual({
      name: 'PlantEditView',
      params: { plantId: PLANT, plantName: '胖胖的玉露', plantFamilyId: null },
    });
  });

  it('opens the composer for a new moment of this plant', async () => {
    await openPlant(plantAnswer(plantRecord(), [momentNode(1)]));
    fireEvent.press(screen.getByLabelText('添加动态'));
    expect(bench.current()).toEqual({ name: 'PlantCreateView', params: { plantId: PLANT } });
  });

  it('closes the page at once when the plant no longer exists', async () => {
    // With a null plant the page goes back by itself, which uncovers the Root route beneath it.
    await openPlant(plantAnswer(null));
    expect(bench.current().name).toBe('Root');
    expect(screen.getByText(ROOT_TEXT)).toBeOnTheScreen();
  });
});

describe('the growth comparison of the header', () => {
  it('with two compared moments: the days, 60 points more room and the share button', async () => {
    await openPlant(plantAnswer(plantRecord({ compared }), [momentNode(1)]));
    // Measured now, because this page is gone by the time the shorter header is drawn for the
    // comparison at the end.
    const tall = headerHeight();
    expect(screen.getByText('1DAY')).toBeOnTheScreen();
    expect(screen.getByText('76DAY')).toBeOnTheScreen();
    expect(screen.getByText('2026.5.20')).toBeOnTheScreen();
    // The outer elapsedDay runs from the first compared moment to today: 26 + 30 + 31 + 1 = 88
    // days from 5 March to 1 June. The last moment's 76 ends on 20 May, and the first moment
    // counts as day 1, not 0.
    fireEvent.press(screen.getByLabelText('查看成长对比'));
    expect(bench.current()).toEqual({
      name: 'PlantImageCompareView',
      params: {
        plantName: '胖胖的玉露',
        elapsedDay: 88,
        gardener: { id: OWNER, name: '小绿', avatar: 'http://img/a' },
        firstEntity: { elapsedDay: 1, createdAt: '2026.3.5', imageUri: 'http://img/first' },
        lastEntity: { elapsedDay: 76, createdAt: '2026.5.20', imageUri: 'http://img/latest' },
      },
    });
    // afterEach cleans up just the bench held last, so the first one is closed here before
    // openPlant overwrites the variable.
    bench.cleanup();

    await openPlant(plantAnswer(plantRecord({ compared: compared.slice(0, 1) }), [momentNode(1)]));
    expect(tall - headerHeight()).toBe(60);
  });

  it('shares the comparison through the share card', async () => {
    await openPlant(plantAnswer(plantRecord({ compared }), [momentNode(1)]));
    fireEvent.press(screen.getByText('一键分享对比图'));
    expect(bench.current()).toMatchObject({
      name: 'ShareCardView',
      params: { plantName: '胖胖的玉露', elapsedDay: 88 },
    });
  });

  // Two ways to end up without a pair: too few edges, or enough edges with an empty one among
  // them. Counting edges alone would let the second case through.
  it.each([
    ['one compared moment', compared.slice(0, 1)],
    ['a second edge without its moment', [compared[0], null]],
  ])('with %s: placeholders that cannot be pressed, no share button', async (_case, edges) => {
    await openPlant(plantAnswer(plantRecord({ compared: edges }), [momentNode(1)]));
    expect(screen.queryByText('1DAY')).toBeNull();
    expect(screen.queryByText('一键分享对比图')).toBeNull();
    fireEvent.press(screen.getByLabelText('查看成长对比'));
    expect(bench.current().name).toBe('PlantDetailView');
  });
});

/** The height the plant header is given. */
const headerHeight = (): number =>
  ([screen.getByTestId('plant-header').props.style].flat(Infinity) as { height?: number }[]).reduce(
    (height, part) => part?.height ?? height,
    0,
  );

/**
 * The addresses as requested, with the size suffix the list appends to the stored one.
 */
const imageUris = () =>
  screen.getAllByTestId('moment-image').map((image) => String(image.props.source.uri));
/**
 * A style may be one object or an array, hence flat(). The width is read from the first entry, so
 * a photo style that puts it in a later one would break this helper.
 */
const imageWidths = () =>
  screen.getAllByTestId('moment-image').map((image) => [image.props.style].flat()[0].width);

describe('the reading list', () => {
  // Expected widths, rounded down to whole points. On a screen 390 points wide they are 370, (390
  // - 22) / 2 = 184 and (390 - 24) / 3 = 122.
  const single = Math.floor(ScreenWidth - 20);
  const half = Math.floor((ScreenWidth - 22) / 2);
  const third = Math.floor((ScreenWidth - 24) / 3);
  // Rows of three ask for the 256 size, one or two photos for the 512 size. A moment with four
  // photos shows just its first, as wide as a single one.
  it.each([
    [1, ['0_WP512'], [single]],
    [2, ['0_WP512', '1_WP512'], [half, half]],
    [3, ['0_WP256', '1_WP256', '2_WP256'], [third, third, third]],
    [4, ['0_WP512'], [single]],
  ])('lays %i photos out as %j', async (count, suffixes, widths) => {
    const images = Array.from({ length: count }, (_, i) => `http://img/m-${i}`);
    await openPlant(plantAnswer(plantRecord(), [momentNode(1, { images })]));
    expect(imageUris()).toEqual(suffixes.map((suffix) => 'http://img/m-' + suffix));
    expect(imageWidths()).toEqual(widths);
  });

  it('draws no photo row for a moment without photos', async () => {
    await openPlant(plantAnswer(plantRecord(), [momentNode(1, { images: [] })]));
    expect(screen.getByText('第1天的样子')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('moment-image')).toHaveLength(0);
  });

  it('shows the day, the weather line only with a reading, and opens the moment', async () => {
    // From 1 to 11 January is 10 days. The second and third moments each lack one half of the
    // reading: a temperature of -100 counts as none, and so does a null weather. Their cities must
    // then stay off the screen as well.
    await openPlant(
      plantAnswer(plantRecord({ createdAt: at(1, 1) }), [
        momentNode(1, { createdAt: at(1, 11, 14), city: '杭州', weather: '晴', temperature: 21 }),
        momentNode(2, { city: '苏州', weather: '雨', temperature: -100 }),
        momentNode(3, { city: '无锡', weather: null, temperature: 18 }),
      ]),
    );
    expect(screen.getByText('10DAY')).toBeOnTheScreen();
    expect(screen.getByText('1月11日 14:00')).toBeOnTheScreen();
    expect(screen.getByText('杭州·21°晴')).toBeOnTheScreen();
    expect(screen.queryByText(/苏州|无锡/)).toBeNull();
    fireEvent.press(screen.getByText('第2天的样子'));
    expect(bench.current()).toEqual({
      name: 'MomentDetailView',
      params: { momentId: momentNode(2).id },
    });
  });

  it('changes the likes at once and sends the like of that moment', async () => {
    await openPlant(
      plantAnswer(plantRecord(), [
        momentNode(1, { likeCount: 3 }),
        momentNode(2, { likeCount: 5 }),
      ]),
    );
    // The mutation gets no answer in this test, so the 4 can only come from the optimistic update.
    // The route check shows that a press on the likes does not also open the moment.
    fireEvent.press(screen.getByText('3个赞'));
    expect(screen.getByText('4个赞')).toBeOnTheScreen();
    expect(screen.getByText('5个赞')).toBeOnTheScreen();
    expect(bench.current().name).toBe('PlantDetailView');
    expect(bench.variablesOf('MomentLikeMutation').input).toMatchObject({
      momentId: momentNode(1).id,
    });
  });

  it.each(['阅读', '浏览'])(
    'in "%s", a moment whose record leaves the store goes away and the others stay',
    async (mode) => {
      await openPlant(plantAnswer(plantRecord(), [momentNode(1), momentNode(2)]));
      fireEvent.press(screen.getByText(mode));
      // Taken before the deletion. The list's data may keep a place for the lost record or drop
      // it, so the test accepts an equal or smaller count.
      const before = listed();
      act(() => bench.environment.commitUpdate((store) => store.delete(momentNode(1).id)));
      expect(listed()).toBeLessThanOrEqual(before);
      expect(screen.getByText('胖胖的玉露')).toBeOnTheScreen();
      // The anchors matter: the header's age also ends in DAY but starts with other text, so it
      // cannot satisfy this check.
      expect(screen.queryAllByText(/^\d+DAY$/).length).toBeGreaterThan(0);
    },
  );

  it('shows the header alone, without a footer, when the plant has no moments', async () => {
    await openPlant(plantAnswer(plantRecord(), []));
    expect(screen.getByText('胖胖的玉露')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('正在加载…')).toBeNull();
  });
});

/**
 * UNSAFE_getByType throws unless exactly one FlatList is mounted, so the list and the grid must
 * replace each other. The tests above may call these later constants because test bodies run after
 * the whole module has been evaluated; a describe body up there could not.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/** The moments the list shown now holds. */
const listed = () => (list().props.data as unknown[]).length;
/**
 * Calls the handler directly, as the test renderer computes no layout from which the list could
 * notice its end. The async act lets the resulting updates settle.
 */
const endReached = async () => {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
};

describe('paging', () => {
  it('pages the list and the grid each on its own connection', async () => {
    await openPlant(plantAnswer(plantRecord(), twenty, true));
    expect(listed()).toBe(20);

    await endReached();
    // Nothing more while that page is on its way.
    await endReached();
    // One name, although the end was reached twice: a page already loading blocks a second
    // request.
    expect(bench.pendingNames()).toEqual(['PlantMomentListViewQuery']);
    expect(bench.variablesOf('PlantMomentListViewQuery')).toEqual({
      plantId: PLANT,
      count: 10,
      cursor: 'cursor-' + twenty[19].id,
    });
    // Moments 21 to 30 follow on from the first twenty. The false marks this as the last page,
    // which brings up the closing footer.
    const more = Array.from({ length: 10 }, (_, i) => momentNode(21 + i));
    await bench.answer('PlantMomentListViewQuery', { moments: momentsPage(more, false) });
    expect(listed()).toBe(30);
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();

    // The grid still holds its own first page, and asks for its own next one.
    fireEvent.press(screen.getByText('浏览'));
    expect(listed()).toBe(20);
    expect(screen.getByText('正在加载…')).toBeOnTheScreen();
    await endReached();
    expect(bench.pendingNames()).toEqual(['PlantMomentGridViewQuery']);
    expect(bench.variablesOf('PlantMomentGridViewQuery')).toEqual({
      plantId: PLANT,
      count: 10,
      cursor: 'cursor-' + twenty[19].id,
    });
    await bench.answer('PlantMomentGridViewQuery', { moments: momentsPage(more.slice(0, 4)) });
    expect(listed()).toBe(24);

    // Back in the list: the 30 it had loaded, and no request at the end.
    fireEvent.press(screen.getByText('阅读'));
    // The list was unmounted while the grid was shown, but its loaded pages and the fact that none
    // follow were kept, hence 30 and no new request.
    expect(listed()).toBe(30);
    await endReached();
    expect(bench.pendingNames()).toEqual([]);
  });

  it('places every grid row by the header’s height, and opens the moment of a cell', async () => {
    await openPlant(plantAnswer(plantRecord(), twenty));
    fireEvent.press(screen.getByText('浏览'));
    // The index counts rows, while listed() counts moments. At 390 points wide, side is floor(350
    // / 3) = 116 and a row takes 126, so row 2 starts 10 + 252 points below the header.
    const layout = list().props.getItemLayout(null, 2);
    const side = Math.floor((ScreenWidth - 40) / 3);
    expect(layout.length).toBe(side + 10);
    expect(layout.offset).toBe(headerHeight() + 10 + 2 * (side + 10));
    // The fourth moment, on the 5th of March: the plant's 63rd day.
    expect(screen.getByText('2026-03-05')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('63DAY'));
    expect(bench.current()).toEqual({
      name: 'MomentDetailView',
      params: { momentId: twenty[3].id },
    });
  });
});
