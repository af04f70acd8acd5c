/**
 * What the home tabs start once the user has consented, and the update check. Every step fails
 * silently: a failure only skips the steps after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';

import { AccountService, type VersionReply } from '../../core/services/accountService';
import { hasConsent } from '../../core/session/consent';
import { DeviceInfo } from '../../core/session/DeviceInfo';
import { SessionStore } from '../../core/session/SessionStore';
import { UsageTracker } from '../../core/session/UsageTracker';
import { isNewerVersion } from '../../core/version';
import { GlobalModule } from '../../platform/globalModule';
import { queryClient } from '../../state/queryClient';

/** The consent key written by the sign-in screen's agreement dialog. */

/** The value stored once the user has answered a non-forced offer of a version. */
export const UPGRADE_ANSWERED = 'upgrade';

/** "upgrade1.2.0" for the version 1.2.0. */
export function upgradeKey(versionNumber: string): string {
  return `upgrade${versionNumber}`;
}

/** Keeps the user's answer to an offered version, so that the home tabs do not offer it again. */
export function rememberUpdateAnswer(version: { versionNumber: string }): void {
  AsyncStorage.setItem(upgradeKey(version.versionNumber), UPGRADE_ANSWERED).catch(() => undefined);
}

/** Resolves to the version to offer, or undefined when there is none (or the check failed). */
export async function checkForUpdate(
  appVersion: string = DeviceInfo.appVersion,
): Promise<VersionReply | undefined> {
  try {
    const latest = await AccountService.upgrade();
    if (!latest || typeof latest.versionNumber !== 'string') return undefined;
    const answered = await AsyncStorage.getItem(upgradeKey(latest.versionNumber));
    if (answered === UPGRADE_ANSWERED && latest.coerce !== true) return undefined;
    return isNewerVersion(latest.versionNumber, appVersion) ? latest : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The version to offer (null when there is none), asked once the start-up has run. Each showing
 * of the home tabs asks afresh, as an answer given since is kept in the store, not in the reply.
 */
export function useUpdateOfferQuery(started: boolean) {
  return useQuery(
    {
      queryKey: ['version', DeviceInfo.appVersion],
      queryFn: async () => (await checkForUpdate()) ?? null,
      enabled: started,
      staleTime: 0,
      gcTime: 0,
    },
    queryClient,
  );
}

/**
 * The start-up of the home tabs. Re-reads the token (which sends the user to Login when the
 * session is over) and, with consent only, refreshes the device id and starts analytics and the
 * global module. Resolves when the tabs may show: true when every step ran, which is when the
 * update check may follow (`useUpdateOfferQuery`).
 */
export async function startHome(): Promise<boolean> {
  SessionStore.getToken().catch(() => undefined);
  if (!(await hasConsent())) return false;
  try {
    await SessionStore.getDeviceIdAsync();
    UsageTracker.init();
    // Its result is not used; a native side that answers with a failed promise is ignored too.
    Promise.resolve(GlobalModule.init()).catch(() => undefined);
    return true;
  } catch {
    // The remaining steps are skipped.
    return false;
  }
}
