// Phones: the address from which the JavaScript bundle was served, as the packager reports it.
import { NativeModules } from 'react-native';

export function scriptUrl(): string | null {
  try {
    const url: unknown = NativeModules.SourceCode?.scriptURL;
    return typeof url === 'string' ? url : null;
  } catch {
    return null;
  }
}
