import { AccountService } from '../../core/services/accountService';
import { useAccountWrite } from '../../state/queries/account';

import { errorText } from './LoginForm';
import { useAlive } from './useAlive';
import { codeButtonLabel, useCountdown } from './useCountdown';

const sendWith = (request: () => Promise<unknown>) => request();

/**
 * A code button's state: whether a code is being sent, and the countdown that starts once one
 * went out. `label` is the button's text; `ready` is true while another code may be asked for.
 */
export function useCodeSender() {
  const { countdown, ready, start } = useCountdown();
  const sender = useAccountWrite(sendWith);
  const alive = useAlive();

  /**
   * Sends a code with `request`: the countdown starts when it succeeds, a failure shows its
   * message in the toast. True when the code went out while the form is still there.
   */
  const send = async (request: () => Promise<unknown>): Promise<boolean> => {
    try {
      await sender.mutateAsync(request);
    } catch (e) {
      AccountService.toast(errorText(e));
      return false;
    }
    if (!alive.current) return false;
    start();
    return true;
  };

  return { label: codeButtonLabel(countdown), ready, sending: sender.isPending, send };
}
