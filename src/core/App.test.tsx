/*
 * Mounts the real application root over faked storage, network and navigation map, and follows the
 * user from the stored session down to the context. The garden's first query is passed in as a
 * prop, either settled at once or held open, which lets a test look at the root while it still
 * waits. Session, root topics and the graph environment live outside the component, so they
 * outlast an unmount; a test that mounts a second root resets the topics first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Alert, Text } from 'react-native';

import VerdanzaRoot, { FIRST_SCREEN_WAIT_MS, type FirstScreenPrefetch } from './App';
import { eventEmitter } from './eventEmitter';
import { resetRootTopicsForTests } from './rootTopics';
import { LEGACY_KEY_PREFIX } from './settings';
import { SharedState, visitorUser } from './SharedState';
import { Topics } from './topics';
import { graphEnvironment } from './transport/graphEnvironment';
import { installFakeFetch } from './transport/testing';
import { UserContext } from './UserContext';

// The root is tested on its own: the map is stood in for by a component that reports
// the user it is handed and tells the root its navigator exists.
jest.mock('./navigation/NavigationMap', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to fetch React itself. It may
  // refer to `MockUserProbe` only because that name begins with "mock", in whatever case.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return function FakeMap({ onReady }: { onReady: () => void }) {
    // The root passes the same `onReady` function on each render, so this effect runs once per
    // mount.
    useEffect(() => onReady(), [onReady]);
    return <MockUserProbe />;
  };
});

function MockUserProbe() {
  const user = useContext(UserContext);
  return <Text testID="user">{user.id ?? 'visitor'}</Text>;
}

/**
 * The map behind the mocked secure store: a test seeds a session here before mounting and later
 * checks that it was removed.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const gardener = { id: 'R2FyZGVuZXI6MTI=', key: 'k', ak: 'a' };
let fake: ReturnType<typeof installFakeFetch>;

/** The garden's first query, held until the test answers it. */
function heldPrefetch() {
  // Each call is recorded with its own `resolve`, so a test can see that the query went out and
  // choose when its answer arrives.
  const calls: { gardenerId: string; answer: () => void }[] = [];
  const prefetch: FirstScreenPrefetch = (gardenerId) =>
    new Promise<void>((resolve) => calls.push({ gardenerId, answer: resolve }));
  return { calls, prefetch };
}

const settled: FirstScreenPrefetch = () => Promise.resolve();

async function mountRoot() {
  const view = render(<VerdanzaRoot prefetchFirstScreen={settled} />);
  // `setImmediate` fires after the queued promise callbacks, which lets the storage reads and the
  // state updates that follow them finish inside `act`.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return view;
}

// All of this must be in place before a root is built: the constructor reads the storage at once,
// and mounting asks for the version. The default answer is "not outdated", so no alert appears
// unless a test wants one.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  SharedState.user = visitorUser();
  resetRootTopicsForTests();
  fake = installFakeFetch();
  fake.answer({ status: 200, body: { outdated: false, description: '', url: '' } });
});
afterEach(() => fake.restore());

describe('start-up', () => {
  it('shows nothing until the stored user is read, then hands the stored gardener down', async () => {
    secureItems.set('storage-user-key', JSON.stringify(gardener));
    const view = render(<VerdanzaRoot prefetchFirstScreen={settled} />);
    // The storage read is asynchronous, so the first render, checked here without waiting, must be
    // empty.
    expect(view.toJSON()).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('user').props.children).toBe(gardener.id);
    expect(SharedState.version).toBe('2.1.1');
    expect(fake.requests[0].url).toMatch(/\/api\/version$/);
    expect(fake.requests[0].headers['X-C-VERSION']).toBe('2.1.1');
  });

  it("starts the stored gardener's garden query before anything is shown", async () => {
    secureItems.set('storage-user-key', JSON.stringify(gardener));
    const held = heldPrefetch();
    const view = render(<VerdanzaRoot prefetchFirstScreen={held.prefetch} />);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(held.calls.map((call) => call.gardenerId)).toEqual([gardener.id]);
    // The query is out but unanswered, and the root still holds the screens back; answering it
    // ends the wait before the time limit.
    expect(view.toJSON()).toBeNull();
    await act(async () => held.calls[0].answer());
    expect(screen.getByTestId('user').props.children).toBe(gardener.id);
  });

  it('does not wait long for a slow garden answer, and not at all for a visitor', async () => {
    jest.useFakeTimers();
    try {
      secureItems.set('storage-user-key', JSON.stringify(gardener));
      const held = heldPrefetch();
      const view = render(<VerdanzaRoot prefetchFirstScreen={held.prefetch} />);
      await act(async () => {
        // With a limit of 800 ms, the screens are still held back at 750 ms and shown at 850 ms,
        // although the query is never answered.
        await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 50);
      });
      expect(view.toJSON()).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.getByTestId('user').props.children).toBe(gardener.id);
      // Unmounting clears the timers the first root still has, so they can't fire during the
      // visitor's part.
      view.unmount();

      secureItems.clear();
      SharedState.user = visitorUser();
      resetRootTopicsForTests();
      const visitor = heldPrefetch();
      render(<VerdanzaRoot prefetchFirstScreen={visitor.prefetch} />);
      await act(async () => {
        // Advancing by zero only lets promises and timers already due run; a visitor has no id, so
        // the root neither calls the prefetch nor starts the 800 ms wait.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(visitor.calls).toEqual([]);
      expect(screen.getByTestId('user').props.children).toBe('visitor');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the introduction once after an upgrade, never on a fresh install', async () => {
    await mountRoot();
    expect(screen.queryByText('立即体验')).toBeNull();
    screen.unmount();

    // A leftover key with the legacy prefix marks an upgrade. The cleanup starts in the
    // constructor, so the key must exist before mounting.
    await AsyncStorage.setItem(LEGACY_KEY_PREFIX + 'persist', '{}');
    resetRootTopicsForTests();
    await mountRoot();
    expect(screen.getByText('立即体验')).toBeTruthy();
    screen.unmount();

    // No key is written this time: the introduction stays away only if the previous mount removed
    // the old state.
    resetRootTopicsForTests();
    await mountRoot();
    expect(screen.queryByText('立即体验')).toBeNull();
  });

  it('offers the update when the service says the version is outdated', async () => {
    // The fake from `beforeEach` already holds a "not outdated" answer, so a new one takes its
    // place before the root mounts.
    fake.restore();
    fake = installFakeFetch();
    fake.answer({
      body: { outdated: true, description: '发现新版本', url: 'https://example.invalid/app.apk' },
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await mountRoot();
    expect(alert).toHaveBeenCalledWith('发现新版本', undefined, [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '确定' }),
    ]);
    alert.mockRestore();
  });

  // The 503 row carries `outdated: true` in its body, so the status has to outweigh the content.
  it.each([
    ['not outdated', { body: { outdated: false, description: 'x' } }],
    ['not JSON', { status: 200, text: '<html>' }],
    ['a failed answer', { status: 503, body: { outdated: true } }],
  ])('shows nothing when the version answer is %s', async (_label, answer) => {
    fake.restore();
    fake = installFakeFetch();
    fake.answer(answer);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await mountRoot();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});

describe('the app-wide topics', () => {
  it('shows and hides the loading overlay', async () => {
    await mountRoot();
    act(() => eventEmitter.publish(Topics.ShowLoading));
    expect(screen.getByText('正在努力加载…')).toBeTruthy();
    act(() => eventEmitter.publish(Topics.HideLoading));
    expect(screen.queryByText('正在努力加载…')).toBeNull();
  });

  it('hands a log-in down without a new environment, and drops everything on logout', async () => {
    const held = heldPrefetch();
    render(<VerdanzaRoot prefetchFirstScreen={held.prefetch} />);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    const before = graphEnvironment();
    SharedState.user = gardener;
    // The payload tells the two uses of this topic apart: with `isLogin: false` the environment is
    // kept and the user handed down, while the bare topic further on is the logout.
    act(() => eventEmitter.publish(Topics.ReplaceGraphEnvironment, { isLogin: false }));
    // The gardener's garden query goes out first; the screens get the gardener with its answer.
    expect(held.calls.map((call) => call.gardenerId)).toEqual([gardener.id]);
    // `SharedState.user` has already changed, but the root updates the context only after the
    // wait, and only if that same user object is still current.
    expect(screen.getByTestId('user').props.children).toBe('visitor');
    await act(async () => held.calls[0].answer());
    expect(screen.getByTestId('user').props.children).toBe(gardener.id);
    expect(graphEnvironment()).toBe(before);

    // Stored only now, so that the empty map at the end proves the logout removed it.
    secureItems.set('storage-user-key', JSON.stringify(gardener));
    await act(async () => {
      eventEmitter.publish(Topics.ReplaceGraphEnvironment);
      // The logout runs through several asynchronous steps, so the loop gives it five turns of the
      // event loop instead of one.
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('user').props.children).toBe('visitor');
    expect(SharedState.user).toEqual(visitorUser());
    expect(secureItems.size).toBe(0);
    expect(graphEnvironment()).not.toBe(before);
  });

  it('clears the session on an expired one', async () => {
    secureItems.set('storage-user-key', JSON.stringify(gardener));
    await mountRoot();
    await act(async () => {
      eventEmitter.publish(Topics.NoLogin);
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(SharedState.user).toEqual(visitorUser());
    expect(secureItems.size).toBe(0);
    expect(screen.getByTestId('user').props.children).toBe('visitor');
  });

  it('closes the introduction from its button', async () => {
    await AsyncStorage.setItem(LEGACY_KEY_PREFIX + 'persist', '{}');
    jest.useFakeTimers();
    try {
      render(<VerdanzaRoot prefetchFirstScreen={settled} />);
      await act(async () => {
        // Runs only the timers already waiting, enough to bring the introduction up.
        await jest.runOnlyPendingTimersAsync();
      });
      fireEvent.press(screen.getByText('立即体验'));
      // Closing takes two steps: the button sets `newVersionInfoOpen` to false, and the
      // container's `onClosed` then drops `showNewVersionInfo`. The timers in between must run
      // before the text is gone.
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(screen.queryByText('立即体验')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
