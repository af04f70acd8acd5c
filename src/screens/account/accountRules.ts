/** The input rules of the password, e-mail and closing forms: what may be sent, and what is refused. */
import { isValidPassword } from './passwordRule';
import { passwordTexts } from './settingsTexts';

/** 11 digits, the first 1 and the second 3 to 9. */
export function isValidMobile(mobile: string): boolean {
  return /^1[3-9]\d{9}$/.test(mobile);
}

/**
 * A whole address: a local part of word characters with "-", "+" or "." groups, "@", and a
 * domain of word characters with "-" or "." groups that ends in "." and word characters.
 */
export function isValidEmail(email: string): boolean {
  return /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(email);
}

/** The image code the password forms accept: exactly four characters. */
export function isImageCode(imgCode: string): boolean {
  return imgCode.length === 4;
}

/** `Password` serves the signed-in user; `ResetPassword` names the account by its mobile. */
export type PasswordVariant = 'change' | 'reset';

export interface PasswordFormValues {
  mobile: string;
  imgCode: string;
  smsCode: string;
  newPassword: string;
  confirmPassword: string;
}

/** Whether the code button may send: the image code (and, to reset, the mobile) are right. */
export function canSendPasswordCode(variant: PasswordVariant, form: PasswordFormValues): boolean {
  return isImageCode(form.imgCode) && (variant === 'change' || isValidMobile(form.mobile));
}

/** Whether "确认" is enabled: every field of the variant holds something. */
export function canSubmitPassword(variant: PasswordVariant, form: PasswordFormValues): boolean {
  const filled = Boolean(form.imgCode && form.smsCode && form.newPassword && form.confirmPassword);
  return filled && (variant === 'change' || Boolean(form.mobile));
}

/** The message that stops "确认", or undefined when the change may be sent. */
export function passwordRefusal(form: PasswordFormValues): string | undefined {
  if (!isValidPassword(form.newPassword)) return passwordTexts.passwordRule;
  if (form.newPassword !== form.confirmPassword) return passwordTexts.passwordsDiffer;
  return undefined;
}
