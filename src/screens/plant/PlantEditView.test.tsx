/*
 * Renders the plant editor inside a navigator and checks what leaves it: update mutations, toasts,
 * delete events and the screen the user ends on. A case starts with openEditor, which fills the
 * shared bench that press results, sentUpdates and updateInput are then read from, so it has to
 * run first. Toasts gather in a list through a real event bus subscription, and fake timers let
 * the cases step through the dialog fade and the delay before a deletion exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { Topics, type ToastRequest } from '../../core/topics';
import { globalId } from '../../graph/globalIds';
import { advance, renderEditor, type EditorBench } from './editorTestBench';

// When the editor sent the user back to the garden, by the fake clock.
const mockReturnedAt: number[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock", hence mockReturnedAt. The array is touched when openRoute runs,
// not while the factory does, so it is already initialised by then.
jest.mock('../../core/routing/rootNavigator', () => {
  const actual = jest.requireActual('../../core/routing/rootNavigator');
  return {
    ...actual,
    openRoute: (name: string, ...params: unknown[]) => {
      // The time is noted before the real navigation runs. The editor starts its delete timer in
      // the same handler right afterwards, so the timer falls due exactly 1000 ms after this
      // value.
      if (name === 'Root') mockReturnedAt.push(Date.now());
      actual.openRoute(name, ...params);
    },
  };
});

// Under Jest the native animation driver ends every animation on the next frame; the JS driver
// keeps the dialog's real fade, which the fake clock then runs.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The flag is changed on the real module's own default export, so the rest of the helper keeps
  // working and its importers see the change.
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

const PLANT = globalId('Plant', 7);
const FAMILY = (n: number) => globalId('PlantFamily', n);
/**
 * Written out here instead of imported from the view, so a change to the wording there makes these
 * cases fail.
 */
const NAME_RULE = '📣：园丁大大，植物名字不能为空哦，字数请限制在1~64之间~';
/**
 * Milliseconds that confirmDialog lets pass after a dialog button is pressed. It must cover the
 * wait before the button's action runs, because the delete case reads the stacks straight
 * afterwards.
 */
const FADE = 200;

/**
 * The answer to the families query in connection shape. Number(n) is needed because the mixed rows
 * type each cell as string or number. Family 6 is the one the editor falls back to for a plant
 * that has none.
 */
const FAMILIES = {
  plantFamilies: {
    edges: [
      [1, '仙人掌科', '金琥、仙人球', '#8bbf5a'],
      [2, '景天科', '石莲、桃蛋', '#24b14b'],
      [6, '其他', '叫不上名字的小可爱', '#9b9b9b'],
    ].map(([n, name, description, color]) => ({
      node: { __typename: 'PlantFamily', id: FAMILY(Number(n)), name, description, color },
    })),
  },
};

let bench: EditorBench;
let toasts: ToastRequest[];
let unsubscribe: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  // Emptied in place: the navigator mock holds this very array, and the constant cannot be
  // reassigned.
  mockReturnedAt.length = 0;
  unsubscribe = eventEmitter.subscribe(Topics.ShowToast, (toast) => toasts.push(toast));
});
// The bench is taken down while the clock is still fake, so timers left by the screen do not pass
// to the real one. The optional call covers a first case that failed before a bench existed.
afterEach(() => {
  unsubscribe();
  bench?.cleanup();
  jest.useRealTimers();
});

/**
 * By default the plant already has family 2, so saving with no edits counts as unchanged. The
 * families query is answered here so that the cases begin with the family rows loaded.
 */
async function openEditor(plantName = '玉露', plantFamilyId: string | null = FAMILY(2)) {
  bench = await renderEditor({
    name: 'PlantEditView',
    params: { plantId: PLANT, plantName, plantFamilyId },
  });
  await bench.answer('PlantEditViewQuery', FAMILIES);
}

const nameInput = () => screen.getByLabelText('多肉姓名');
/**
 * getByText throws when two elements match, which is why confirmDialog picks its button in another
 * way. The zero advance lets work that is due at once finish before the caller asserts.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(0);
};
const sentUpdates = () => bench.pendingCount('PlantUpdateMutation');
const updateInput = () => bench.variablesOf('PlantUpdateMutation').input;

/** Types the text one key at a time after what the input shows, as a keyboard does. */
function typeKeys(text: string) {
  // Each key is added to what the input shows at that moment. If the editor kept trimmed text,
  // "Echeveria " would fall back to "Echeveria" and the next key would give "Echeveriae", so the
  // space would be lost.
  fireEvent.changeText(nameInput(), '');
  for (const key of text) fireEvent.changeText(nameInput(), nameInput().props.value + key);
}

describe('the name', () => {
  // Length is counted in UTF-16 units and 64 is still allowed. One cactus takes two units, so 32
  // of them make exactly 64, while the 33 in the refusal cases make 66.
  it.each([
    ['64 units', 'a'.repeat(64), 'a'.repeat(64)],
    ['32 cacti, 64 units', '🌵'.repeat(32), '🌵'.repeat(32)],
    ['surrounding spaces', '  熊童子 ', '熊童子'],
  ])('of %s is sent trimmed', async (_label, typed, sent) => {
    await openEditor();
    fireEvent.changeText(nameInput(), typed);
    await press('完成');
    expect(toasts).toEqual([]);
    expect(updateInput()).toMatchObject({ plantId: PLANT, name: sent, familyId: FAMILY(2) });
  });

  it.each([
    ['65 units', 'a'.repeat(65)],
    ['33 cacti, 66 units', '🌵'.repeat(33)],
    ['emptied', ''],
    ['only spaces', '   '],
  ])('of %s is refused with the warning and nothing is sent', async (_label, typed) => {
    await openEditor();
    fireEvent.changeText(nameInput(), typed);
    await press('完成');
    expect(toasts).toEqual([{ message: NAME_RULE, mode: 'Warn' }]);
    expect(sentUpdates()).toBe(0);
    expect(bench.current()).toBe('PlantEditView');
  });

  it('can be typed with a space between two words', async () => {
    await openEditor('');
    typeKeys('Echeveria elegans');
    expect(nameInput()).toHaveDisplayValue('Echeveria elegans');
    await press('完成');
    expect(updateInput().name).toBe('Echeveria elegans');
  });
});

describe('saving', () => {
  // The second row trims to "玉露", which equals the name the editor was opened with, and the family
  // is untouched. The comparison uses the trimmed text, so both rows count as unchanged.
  it.each([
    ['nothing changed', '玉露'],
    ['only spaces added around the name', ' 玉露  '],
  ])('with %s closes and sends nothing', async (_label, typed) => {
    await openEditor();
    fireEvent.changeText(nameInput(), typed);
    await press('完成');
    await advance(500);
    expect(sentUpdates()).toBe(0);
    expect(bench.current()).toBe('PlantDetailView');
  });

  // The selection starts at the fallback family while the route parameter is null. The two differ,
  // so the save counts as a change even though the name is the same.
  it('preselects "其他" for a plant without family, so an untouched save sends it', async () => {
    await openEditor('玉露', null);
    expect(screen.getByRole('radio', { name: '其他' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '景天科' })).not.toBeChecked();
    await press('完成');
    // The id is spelled out instead of built with globalId, so this case also pins the encoded
    // form that is sent.
    expect(updateInput()).toMatchObject({ name: '玉露', familyId: 'UGxhbnRGYW1pbHk6Ng==' });
  });

  it('sends the family tapped, and closes when the service agrees', async () => {
    await openEditor();
    expect(screen.getByRole('radio', { name: '景天科' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '仙人掌科' }));
    expect(screen.getByRole('radio', { name: '仙人掌科' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '景天科' })).not.toBeChecked();
    await press('完成');
    expect(updateInput()).toMatchObject({ name: '玉露', familyId: FAMILY(1) });
    // Still open here: the editor waits for the answer and does not close on the press.
    expect(bench.current()).toBe('PlantEditView');
    await bench.answer('PlantUpdateMutation', { updatePlant: { ok: true } });
    await advance(500);
    expect(bench.current()).toBe('PlantDetailView');
    expect(toasts).toEqual([]);
  });

  // The outcomes are functions because the table is built before any case has opened a bench. Both
  // failures must look alike to the user: one warning, and the typed name kept.
  it.each([
    ['refuses', () => bench.answer('PlantUpdateMutation', { updatePlant: { ok: false } })],
    ['cannot be reached', () => bench.fail('PlantUpdateMutation')],
  ])('when the service %s, warns and keeps the editor with the input', async (_label, outcome) => {
    await openEditor();
    fireEvent.changeText(nameInput(), '桃美人');
    await press('完成');
    await outcome();
    await advance(500);
    expect(toasts).toEqual([{ message: '好像出了些问题，更新失败了', mode: 'Warn' }]);
    expect(bench.current()).toBe('PlantEditView');
    expect(nameInput()).toHaveDisplayValue('桃美人');
    // The user may try again.
    await press('完成');
    // Reading the variables needs a new pending mutation. It exists only if the failed attempt
    // cleared the editor's in-flight flag; otherwise the second press would have returned early.
    expect(updateInput().name).toBe('桃美人');
  });

  it('sends one update while one is on its way', async () => {
    await openEditor();
    fireEvent.changeText(nameInput(), '桃美人');
    await press('完成');
    await press('完成');
    expect(sentUpdates()).toBe(1);
  });
});

describe('deleting', () => {
  async function confirmDialog(button: string) {
    await press('删除该植物');
    expect(screen.getByText('请注意')).toBeOnTheScreen();
    expect(screen.getByText('植物一旦删除将不可恢复\n您确定要删除么？')).toBeOnTheScreen();
    // The dialog comes after the page, whose bar has a "取消" of its own.
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    await advance(FADE);
  }

  it('"取消" in the dialog keeps the editor and asks nobody to delete', async () => {
    const deletions: unknown[] = [];
    const off = eventEmitter.subscribe(Topics.PlantDelete, (payload) => deletions.push(payload));
    await openEditor();
    await confirmDialog('取消');
    // Twice the editor's one second delete delay, so a deletion scheduled by mistake would have
    // been published by now.
    await advance(2000);
    off();
    expect(screen.queryByText('请注意')).not.toBeOnTheScreen();
    expect(bench.current()).toBe('PlantEditView');
    expect(deletions).toEqual([]);
  });

  it('"我意已决" goes back to the garden alone, then asks for the deletion a second later', async () => {
    const deletions: { at: number; stacks: string[][]; payload: unknown }[] = [];
    // The stacks are captured at the moment of the event, which proves that the garden was already
    // alone when the deletion was asked for.
    const off = eventEmitter.subscribe(Topics.PlantDelete, (payload) =>
      deletions.push({ at: Date.now(), stacks: bench.stacks(), payload }),
    );
    await openEditor();
    await confirmDialog('我意已决');
    const garden = [['Home'], ['Root']];
    expect(bench.stacks()).toEqual(garden);
    const [back] = mockReturnedAt;
    // confirmDialog has already moved the clock past the return, so only the rest is advanced. If
    // 200 ms have gone by, this adds 799 and stops one millisecond before the timer is due.
    await advance(back + 999 - Date.now());
    expect(deletions).toEqual([]);
    await advance(1);
    off();
    expect(deletions).toEqual([{ at: back + 1000, stacks: garden, payload: { plantId: PLANT } }]);
  });
});
