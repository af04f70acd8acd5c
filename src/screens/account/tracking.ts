// Phones: the app-tracking permission request (iOS answers it; elsewhere it is never asked).
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** True when the user granted app tracking. */
export async function trackingGranted(): Promise<boolean> {
  const { status } = await requestTrackingPermissionsAsync();
  return status === 'granted';
}
