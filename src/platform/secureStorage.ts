// Secure storage for secrets on the phone (Keychain / Keystore through expo-secure-store).
import * as SecureStore from 'expo-secure-store';

export const secureStorage = Object.freeze({
  /** Whether a separate secure store exists (false on the web, where the plain store serves). */
  isSeparateStore: true,
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
});
