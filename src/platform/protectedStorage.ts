// Phones: the platform's protected storage (Keychain / Keystore) through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

/** SecureStore keys allow only letters, digits, ".", "-" and "_"; the app's key names do not. */
function keyOf(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const protectedStorage = {
  getItem: (name: string): Promise<string | null> => SecureStore.getItemAsync(keyOf(name)),
  setItem: (name: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(keyOf(name), value),
};
