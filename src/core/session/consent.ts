/** The user's consent to the agreement and privacy policy, kept as text under "private". */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const CONSENT_KEY = 'private';

/** True only when "private" holds exactly "true"; a failed read counts as no consent. */
export async function hasConsent(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(CONSENT_KEY)) === 'true';
  } catch {
    return false;
  }
}

export function storeConsent(agreed: boolean): void {
  AsyncStorage.setItem(CONSENT_KEY, agreed ? 'true' : 'false').catch(() => undefined);
}
