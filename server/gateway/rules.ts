/** Input rules of the account forms, checked again on the server, and request schema pieces. */
import { refuse } from '../envelope';

export const ruleTexts = {
  mobile: '请输入正确的手机号',
  password: '密码不少于8位，必须包含大小写字母和数字',
  passwordsDiffer: '两次输入的密码不一致',
  email: '请输入正确的邮箱地址',
} as const;

/** 11 digits, the first 1 and the second 3 to 9. */
export const mobilePattern = /^1[3-9]\d{9}$/;

/** At least 8 characters with a digit, a capital and a small letter; other characters allowed. */
export function passwordOk(password: string): boolean {
  return (
    password.length >= 8 && /\d/.test(password) && /[A-Z]/.test(password) && /[a-z]/.test(password)
  );
}

/** local part of word characters with "-", "+", "." groups; dotted domain of word characters. */
export const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function checkMobile(mobile: string): string {
  if (!mobilePattern.test(mobile)) refuse(ruleTexts.mobile);
  return mobile;
}

export function checkNewPassword(password: string, confirm: string): void {
  if (!passwordOk(password)) refuse(ruleTexts.password);
  if (password !== confirm) refuse(ruleTexts.passwordsDiffer);
}

export function checkEmail(email: string): string {
  const address = email.trim();
  if (address.length > 254 || !emailPattern.test(address)) refuse(ruleTexts.email);
  return address;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** Schema pieces of the account forms' fields. */
export const fields = {
  /** The current brand the app adds to every request (the data-centre API refuses another). */
  brandId: { type: ['string', 'number', 'null'], maxLength: 64 },
  mobile: text(20),
  password: text(64),
  imgCode: text(16),
  authCode: text(64),
  smsCode: text(16),
  email: text(254),
  code: text(64),
  date: text(16),
} as const;

type Property = Record<string, unknown>;

/** An object schema with `brandId` allowed beside the given properties. */
export function objectSchema(properties: Record<string, Property>, required: string[] = []) {
  return {
    type: 'object',
    properties: { brandId: fields.brandId, ...properties },
    required,
  } as const;
}
