// The stored user: the signed-in gardener's id, signing key and access token, kept
// across starts. It holds secrets, so it lives in the platform's secure store; the
// record a previous build left in the plain key-value store is moved there once.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';
import { SharedState, visitorUser, type UserRecord } from './SharedState';
import { LEGACY_KEY_PREFIX } from './settings';

/** Key of the stored user in the plain key-value store. */
export const STORAGE_USER_KEY = '@storage-user-key';
/** Secure-store keys allow only letters, digits, ".", "-" and "_". */
const SECURE_USER_KEY = 'storage-user-key';

function secureKey(): string {
  return secureStorage.isSeparateStore ? SECURE_USER_KEY : STORAGE_USER_KEY;
}

function parseUser(text: string | null): UserRecord | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { id, key, ak } = value as Record<string, unknown>;
    if (typeof id !== 'string' || typeof key !== 'string' || typeof ak !== 'string') return null;
    return Object.freeze({ id, key, ak });
  } catch {
    return null;
  }
}

/** Moves a record found in the plain store into the secure store, then removes the plain one. */
async function migratePlainRecord(): Promise<string | null> {
  if (!secureStorage.isSeparateStore) return null;
  const plain = await AsyncStorage.getItem(STORAGE_USER_KEY);
  if (plain == null) return null;
  await secureStorage.setItem(SECURE_USER_KEY, plain);
  await AsyncStorage.removeItem(STORAGE_USER_KEY);
  return plain;
}

/** Writes the current user of the shared state as the stored user. */
export async function setUser(): Promise<void> {
  const { id, key, ak } = SharedState.user;
  await secureStorage.setItem(secureKey(), JSON.stringify({ id, key, ak }));
}

/** Reads the stored user into the shared state; an absent or unreadable record changes nothing. */
export async function getUser(): Promise<void> {
  let text: string | null = null;
  try {
    text = (await secureStorage.getItem(secureKey())) ?? (await migratePlainRecord());
  } catch {
    return;
  }
  const user = parseUser(text);
  if (user) SharedState.user = user;
}

/** Removes the stored user; then the shared state holds the visitor record. */
export async function clearUser(): Promise<void> {
  try {
    await secureStorage.removeItem(secureKey());
  } finally {
    SharedState.user = visitorUser();
  }
}

/** Starts removing the previous major version's keys; answers whether there were any. */
export async function removeLegacyStateIfNeeded(): Promise<boolean> {
  const keys = await AsyncStorage.getAllKeys();
  const legacy = keys.filter((key) => key.includes(LEGACY_KEY_PREFIX));
  if (legacy.length === 0) return false;
  AsyncStorage.multiRemove(legacy).catch(() => undefined);
  return true;
}
