// Browsers have no secure store; the web build keeps the record in the plain key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const secureStorage = Object.freeze({
  isSeparateStore: false,
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
});
