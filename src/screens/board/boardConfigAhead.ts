/**
 * The board's configuration, asked for ahead of the board: the home route asks as soon as it has
 * found a session, while the tabs' code is still on its way (a chunk of its own on the web), and
 * the board's first load takes that reply instead of asking again. A reply left untaken for a
 * while (the start showed another tab first) is dropped, so a board shown later asks afresh.
 */
import { AccountService, type PermissionsConfig } from '../../core/services/accountService';
import { hasConsent } from '../../core/session/consent';
import { SessionStore } from '../../core/session/SessionStore';

const FRESH_MS = 10_000;

let ahead: { reply: Promise<PermissionsConfig>; at: number } | undefined;

export function askBoardConfigAhead(now: number = Date.now()): void {
  const reply = (async () => {
    // The request carries the user's brand and, with consent, the device id, as every request
    // after the home tabs' start-up does.
    await SessionStore.ready;
    if (await hasConsent()) await SessionStore.getDeviceIdAsync();
    return AccountService.getUserPermissionsConfig();
  })();
  // Its failure is the board's to show, when it takes the reply.
  reply.catch(() => undefined);
  ahead = { reply, at: now };
}

/** The reply asked for ahead, if it is fresh; it is given out once. */
export function takeBoardConfigAhead(
  now: number = Date.now(),
): Promise<PermissionsConfig> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken && now - taken.at <= FRESH_MS ? taken.reply : undefined;
}
