/*
 * Runs tables of inputs through the pure rules for mobiles, addresses and password forms. The form
 * cases start from one valid set of values and override a field or two, so a changed result comes
 * from those fields alone. Refusals are compared with the literal message, so rewording a text
 * means changing it here too.
 */
import {
  canSendPasswordCode,
  canSubmitPassword,
  isValidEmail,
  isValidMobile,
  passwordRefusal,
  type PasswordFormValues,
} from './accountRules';

/**
 * Overrides are spread last and win: form({ mobile: '' }) is a valid form without a mobile.
 */
const form = (fields: Partial<PasswordFormValues> = {}): PasswordFormValues => ({
  mobile: '13800000001',
  imgCode: 'ab3d',
  smsCode: '123456',
  newPassword: 'Fresh2026x',
  confirmPassword: 'Fresh2026x',
  ...fields,
});

describe('mobile rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    [' 13800000001', false],
  ])('%p → %p', (mobile, ok) => expect(isValidMobile(mobile)).toBe(ok));
});

describe('address rule', () => {
  // Each separator needs a word character after it, which rules out "a..b", and the domain needs a
  // dot, which rules out "localhost".
  it.each([
    ['li.ming-1@mail-box.example.cn', true],
    ['a+b@x.cn', true],
    ['a_b@x.y.z', true],
    ['nobody@localhost', false],
    ['@mail.example.cn', false],
    ['a@b@c.cn', false],
    ['a..b@x.cn', false],
    ['a@x.cn ', false],
    ['', false],
  ])('%p → %p', (email, ok) => expect(isValidEmail(email)).toBe(ok));
});

describe('password forms', () => {
  // The last two rows keep the valid image code, so only the mobile turns the button off.
  it.each([
    ['change', { imgCode: 'abc' }, false],
    ['change', { imgCode: 'abcde' }, false],
    ['change', { imgCode: 'abcd', mobile: '' }, true],
    ['reset', { imgCode: 'abcd' }, true],
    ['reset', { mobile: '12800000001' }, false],
    ['reset', { mobile: '1380000000' }, false],
  ] as const)('%s with %p: code button %p', (variant, fields, enabled) => {
    expect(canSendPasswordCode(variant, form(fields))).toBe(enabled);
  });

  // Only emptiness counts at this stage; the password rule comes later, in passwordRefusal.
  it.each([
    ['change', {}, true],
    ['change', { mobile: '' }, true],
    ['reset', { mobile: '' }, false],
    ['change', { imgCode: '' }, false],
    ['change', { smsCode: '' }, false],
    ['change', { newPassword: '' }, false],
    ['reset', { confirmPassword: '' }, false],
  ] as const)('%s with %p: "确认" %p', (variant, fields, enabled) => {
    expect(canSubmitPassword(variant, form(fields))).toBe(enabled);
  });

  // Undefined means the change may be sent. 'Fresh26' has seven characters, and is repeated so
  // that a mismatch cannot be the cause.
  it.each([
    [{}, undefined],
    [
      { newPassword: 'fresh2026x', confirmPassword: 'fresh2026x' },
      '密码不少于8位，必须包含大小写字母和数字',
    ],
    [
      { newPassword: 'Fresh26', confirmPassword: 'Fresh26' },
      '密码不少于8位，必须包含大小写字母和数字',
    ],
    [{ confirmPassword: 'Fresh2026y' }, '两次输入的密码不一致'],
    // The rule is checked first.
    [{ newPassword: 'short', confirmPassword: 'other' }, '密码不少于8位，必须包含大小写字母和数字'],
  ])('%p → %p', (fields, message) => {
    expect(passwordRefusal(form(fields))).toBe(message);
  });
});
