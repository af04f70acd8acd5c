import { useCallback, useEffect, useState } from 'react';

import { AccountService, type CaptchaReply } from '../../core/services/accountService';

import { errorText } from './LoginForm';
import { useAlive } from './useAlive';

/**
 * The image captcha of a form: fetched when the form is created and again by `refresh` (a tap on
 * the image, a refused code). A reply without an id keeps the captcha shown; a failure shows its
 * message in the toast.
 */
export function useCaptcha() {
  const [captcha, setCaptcha] = useState<CaptchaReply>({ authCode: '', authCodeGif: '' });
  const alive = useAlive();

  const refresh = useCallback(() => {
    AccountService.generatorImgCode().then(
      (reply) => {
        if (alive.current && reply?.authCode) setCaptcha(reply);
      },
      (e: unknown) => AccountService.toast(errorText(e)),
    );
  }, [alive]);

  useEffect(refresh, [refresh]);
  return { captcha, refresh };
}
