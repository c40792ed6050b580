/*
 * Runs the moment editor in a navigator against mocked service answers: its date field and dialog,
 * saving, cancelling and deleting. Every test starts at the same fixed time with an empty list of
 * toasts and a fresh onDeleteComplete, which the editor gets through its route and which closes
 * the moment page. A test presses through the editor, looks at what has been closed and sent, and
 * only then answers the mutation, so that steps before and after the answer are told apart. The
 * fake clock has to be moved on for dialogs to fade and for the delayed deletion to be sent.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { navigationRef } from '../../core/routing/rootNavigator';
import { Topics, type ToastRequest } from '../../core/topics';
import { globalId } from '../../graph/globalIds';
import { advance, renderEditor, type EditorBench } from './editorTestBench';

// Under Jest the native animation driver ends every animation on the next frame; the JS driver
// keeps the dialogs' real fades, which the fake clock then runs.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real module is changed in place and returned, so everything but this one decision stays as
  // it is. It is fetched inside the factory because Jest runs the mock before the file's imports.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

const PLANT = globalId('Plant', 7);
const MOMENT = globalId('Moment', 70);
/**
 * Later than both days the tests pick, 5 and 12 March, so the dialog's upper limit never stands in
 * their way.
 */
const NOW = new Date(2026, 2, 20, 15, 30);
const MARCH_5 = new Date(2026, 2, 5, 9, 15);
const FADE = 200;

let bench: EditorBench;
let toasts: ToastRequest[];
let unsubscribe: () => void;
/** The moment page's close callback, timed by the fake clock. */
let onDeleteComplete: jest.Mock;
let closedAt: number[];

beforeEach(() => {
  jest.useFakeTimers();
  // Set before the editor is rendered, since the date dialog takes its latest day from the clock.
  jest.setSystemTime(NOW);
  toasts = [];
  closedAt = [];
  unsubscribe = eventEmitter.subscribe(Topics.ShowToast, (toast) => toasts.push(toast));
  // As the moment page does: it closes itself.
  onDeleteComplete = jest.fn(() => {
    // The time is noted so that the delay before the deletion is sent can be measured from the
    // closing itself.
    closedAt.push(Date.now());
    navigationRef.goBack();
  });
});
afterEach(() => {
  unsubscribe();
  bench?.cleanup();
  jest.useRealTimers();
});

async function openEditor(createdAt: Date = MARCH_5) {
  bench = await renderEditor({
    name: 'MomentEditView',
    params: { plantId: PLANT, momentId: MOMENT, createdAt, onDeleteComplete },
  });
}

/** The date field's text exactly, spaces included. */
const fieldText = (text: string) =>
  screen.getByText(text, {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  });

const press = async (text: string) => {
  // A dialog comes after the page, whose bar has a "取消" of its own.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  // Lets the dialog's fade run out, so that the next lookup does not find a dialog on its way out.
  await advance(FADE);
};

describe('the date field', () => {
  // A Date kept in the browser's history can come back as its ISO text, whatever the route's type
  // says. Both forms must show the same day and be sent as the same number of milliseconds.
  it.each([
    ['a date', MARCH_5],
    ['a date come back from the history as a text', MARCH_5.toISOString()],
  ])('writes %s with four spaces before it, without leading zeros', async (_label, createdAt) => {
    await openEditor(createdAt as Date);
    expect(fieldText('    2026.3.5')).toBeOnTheScreen();
    await press('完成');
    expect(bench.variablesOf('MomentUpdateMutation').input.createdAt).toBe(MARCH_5.getTime());
  });

  it('takes the day picked in the date dialog, and keeps it on "取消"', async () => {
    await openEditor();
    fireEvent.press(screen.getByLabelText('修改日期'));
    expect(screen.getByText('修改动态时间')).toBeOnTheScreen();
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    expect(wheel.props.maximumDate).toEqual(NOW);
    const march12 = new Date(2026, 2, 12, 9, 15);
    // Turning the wheel only proposes a day; the field takes it with "确定".
    act(() => wheel.props.onValueChange({}, march12));
    await press('确定');
    expect(fieldText('    2026.3.12')).toBeOnTheScreen();
    expect(screen.queryByText('修改动态时间')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('修改日期'));
    // The wheel is turned back to 5 March and then cancelled, so the field must still show the
    // 12th, accepted the first time.
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, MARCH_5));
    await press('取消');
    expect(fieldText('    2026.3.12')).toBeOnTheScreen();
  });
});

describe('"完成"', () => {
  // The two answers share one set of expectations: once the service has replied, the moment page
  // closes whether the reply is ok or not, and no toast is shown.
  it.each([
    ['agrees', { ok: true, isPlantUpdated: false, moment: { id: MOMENT, createdAt: 'x' } }],
    ['refuses', { ok: false, isPlantUpdated: false, moment: null }],
  ])(
    'sends the unchanged date, closes at once, and closes the moment page when the service %s',
    async (_label, answer) => {
      await openEditor();
      await press('完成');
      // The editor is gone while the mutation is still pending; the moment page waits for the
      // answer.
      expect(bench.current()).toBe('MomentDetailView');
      expect(bench.variablesOf('MomentUpdateMutation').input).toMatchObject({
        momentId: MOMENT,
        createdAt: MARCH_5.getTime(),
      });
      expect(onDeleteComplete).not.toHaveBeenCalled();
      await bench.answer('MomentUpdateMutation', { updateMoment: answer });
      expect(onDeleteComplete).toHaveBeenCalledTimes(1);
      expect(bench.current()).toBe('PlantDetailView');
      expect(toasts).toEqual([]);
    },
  );

  it('sends the date picked', async () => {
    await openEditor();
    fireEvent.press(screen.getByLabelText('修改日期'));
    const march12 = new Date(2026, 2, 12, 9, 15);
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, march12));
    await press('确定');
    await press('完成');
    expect(bench.variablesOf('MomentUpdateMutation').input.createdAt).toBe(march12.getTime());
  });

  it('"取消" in the bar closes and sends nothing', async () => {
    await openEditor();
    // With no dialog open there is just one "取消", so getByText finds it without choosing among
    // several.
    fireEvent.press(screen.getByText('取消'));
    await advance(FADE);
    expect(bench.current()).toBe('MomentDetailView');
    expect(bench.pendingCount('MomentUpdateMutation')).toBe(0);
  });
});

describe('deleting', () => {
  async function confirmDelete() {
    await press('删除该动态');
    expect(screen.getByText('请注意')).toBeOnTheScreen();
    expect(screen.getByText('动态一旦删除将不可恢复\n您确定要删除么？')).toBeOnTheScreen();
    await press('我意已决');
  }

  it('"取消" in the dialog keeps the editor and sends nothing', async () => {
    await openEditor();
    await press('删除该动态');
    await press('取消');
    // A deletion is sent half a second after the pages close, so a full second would bring out one
    // scheduled by mistake.
    await advance(1000);
    expect(screen.queryByText('请注意')).not.toBeOnTheScreen();
    expect(bench.current()).toBe('MomentEditView');
    expect(bench.pendingCount('MomentDeleteMutation')).toBe(0);
  });

  it('closes the editor and the moment page, then sends the deletion half a second later', async () => {
    await openEditor();
    await confirmDelete();
    expect(bench.stacks()).toEqual([['Home'], ['Root', 'PlantDetailView']]);
    const [closed] = closedAt;
    // Confirming has already used up part of the wait, as press moves the clock on. Had the page
    // closed 150 ms ago, this would add 349 ms, which puts the clock at 499 ms after the closing.
    // One more millisecond reaches the 500.
    await advance(closed + 499 - Date.now());
    expect(bench.pendingCount('MomentDeleteMutation')).toBe(0);
    await advance(1);
    expect(bench.variablesOf('MomentDeleteMutation').input).toMatchObject({ momentId: MOMENT });
  });

  // Each row gives the answer, the stacks left and the toasts. Only isPlantUpdated true closes the
  // plant page as well; a refusal leaves it open and shows a warning.
  it.each([
    [
      'removed one of several moments',
      { ok: true, isPlantUpdated: false },
      [['Home'], ['Root', 'PlantDetailView']],
      [],
    ],
    [
      'removed the plant with its last moment',
      { ok: true, isPlantUpdated: true },
      [['Home'], ['Root']],
      [],
    ],
    [
      'refused',
      { ok: false, isPlantUpdated: false },
      [['Home'], ['Root', 'PlantDetailView']],
      [{ message: '好像出了些问题，删除失败了', mode: 'Warn' }],
    ],
  ])(
    'when the service %s, ends on the page it should, with the word it should',
    async (_label, answer, stacks, warned) => {
      await openEditor();
      await confirmDelete();
      await advance(500);
      await bench.answer('MomentDeleteMutation', {
        removeMoment: { ...answer, plantCover: null },
      });
      // Gives whatever follows the answer time to finish before the stacks and toasts are
      // compared.
      await advance(500);
      expect(bench.stacks()).toEqual(stacks);
      expect(toasts).toEqual(warned);
    },
  );
});
