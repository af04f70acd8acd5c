import { useCallback, useEffect } from 'react';

import { AccountService, type CaptchaReply } from '../../core/services/accountService';
import { useCaptchaQuery } from '../../state/queries/account';

import { errorText } from './LoginForm';

const none: CaptchaReply = { authCode: '', authCodeGif: '' };

/**
 * The image captcha of a form: fetched when the form is created and again by `refresh` (a tap on
 * the image, a refused code). A failure shows its message in the toast.
 */
export function useCaptcha(form: string) {
  const { data, error, errorUpdatedAt, refetch } = useCaptchaQuery(form);
  useEffect(() => {
    if (error) AccountService.toast(errorText(error));
  }, [error, errorUpdatedAt]);
  const refresh = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  return { captcha: data ?? none, refresh };
}
