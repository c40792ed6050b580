/*
 * Follows the user record between the shared state, the secure store and the plain key-value
 * store, then checks the removal of legacy keys. The tests seed one of these places, call the
 * store's functions and look at the others. All three outlive a single test, so each test begins
 * with both stores empty and the visitor in the shared state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clearUser,
  getUser,
  removeLegacyStateIfNeeded,
  setUser,
  STORAGE_USER_KEY,
} from './sessionStore';
import { LEGACY_KEY_PREFIX, defaultToken } from './settings';
import { SharedState, visitorUser } from './SharedState';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const stored = { id: 'R2FyZGVuZXI6MTI=', key: 'k', ak: 'a' };

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  SharedState.user = visitorUser();
});

describe('the stored user', () => {
  it('starts as the visitor and stays so when nothing is stored', async () => {
    expect(SharedState.user).toEqual({ id: null, key: null, ak: defaultToken });
    await getUser();
    expect(SharedState.user).toEqual({ id: null, key: null, ak: defaultToken });
  });

  it('round-trips through the secure store as the JSON of id, key and ak, in that order', async () => {
    SharedState.user = stored;
    await setUser();
    expect(Array.from(secureItems.values())).toEqual([
      '{"id":"R2FyZGVuZXI6MTI=","key":"k","ak":"a"}',
    ]);
    expect(await AsyncStorage.getItem(STORAGE_USER_KEY)).toBeNull();
    // Without this reset the next check would pass even if `getUser` read nothing, since the
    // shared state would still hold the record.
    SharedState.user = visitorUser();
    await getUser();
    expect(SharedState.user).toEqual(stored);
  });

  it('moves a record left in the plain store into the secure store', async () => {
    await AsyncStorage.setItem(STORAGE_USER_KEY, JSON.stringify(stored));
    await getUser();
    expect(SharedState.user).toEqual(stored);
    expect(await AsyncStorage.getItem(STORAGE_USER_KEY)).toBeNull();
    expect(Array.from(secureItems.values())).toEqual([JSON.stringify(stored)]);
  });

  it.each([
    ['not JSON', '{id: nope'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a record without a key', '{"id":"R2FyZGVuZXI6MTI=","ak":"a"}'],
  ])('leaves the visitor record when the stored value is %s', async (_label, value) => {
    // The value goes into the plain store, so it is first moved as raw text and only then parsed.
    // The number 42, for instance, is valid JSON but fails the object check.
    await AsyncStorage.setItem(STORAGE_USER_KEY, value);
    await getUser();
    expect(SharedState.user).toEqual(visitorUser());
  });

  it('clears back to the visitor record', async () => {
    SharedState.user = stored;
    await setUser();
    await clearUser();
    expect(secureItems.size).toBe(0);
    expect(SharedState.user).toEqual(visitorUser());
  });
});

describe('removeLegacyStateIfNeeded', () => {
  it('answers false on a fresh install, true once when legacy keys exist, then false', async () => {
    expect(await removeLegacyStateIfNeeded()).toBe(false);
    await AsyncStorage.multiSet([
      [LEGACY_KEY_PREFIX + 'root', '{}'],
      [LEGACY_KEY_PREFIX + 'garden', '{}'],
      ['unrelated', 'keep'],
    ]);
    expect(await removeLegacyStateIfNeeded()).toBe(true);
    // The removal is started but not awaited by the function under test, so one turn of the event
    // loop has to pass before the keys are looked at.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getAllKeys()).toEqual(['unrelated']);
    expect(await removeLegacyStateIfNeeded()).toBe(false);
  });
});
