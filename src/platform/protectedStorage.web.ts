// Web: browsers have no protected store, so the token falls back to the key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const protectedStorage = {
  getItem: (name: string): Promise<string | null> => AsyncStorage.getItem(name),
  setItem: (name: string, value: string): Promise<void> => AsyncStorage.setItem(name, value),
};
