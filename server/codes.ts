/**
 * Image captchas and the SMS and e-mail codes they unlock. Captchas and codes expire, are
 * single-use and survive only a few wrong answers; codes are stored as digests and "sent" to the
 * outbox. A code remembers the captcha answer that unlocked it, so registration can check the
 * typed image code once more without reusing the captcha.
 */
import svgCaptcha from 'svg-captcha';

import type { ServerContext } from './context';
import type { CodePurpose } from './db';
import { ApiError, refuse } from './envelope';
import { randomCode, randomId, sameDigest, sha256 } from './secrets';

export const codeTexts = {
  captchaGone: '图形验证码已失效，请点击图片刷新',
  captchaWrong: '图形验证码错误',
  codeGone: '验证码已失效，请重新获取',
  codeWrong: '验证码错误',
  codeTooManyTries: '验证码错误次数过多，请重新获取',
} as const;

const purposeNames: Record<CodePurpose, string> = {
  REGISTER: '注册账号',
  FORGET: '找回密码',
  RESET: '修改密码',
  CLOSE_ACCOUNT: '注销账号',
  BIND_EMAIL: '绑定邮箱',
};

export interface CaptchaReply {
  authCode: string;
  /** A data: URL of the SVG picture, shown as it is. */
  authCodeGif: string;
}

const normalise = (answer: string) => answer.trim().toLowerCase();

export function createCaptcha(ctx: ServerContext): CaptchaReply {
  const captcha = svgCaptcha.create({
    size: 4,
    noise: 2,
    color: true,
    background: '#f4f7fb',
    ignoreChars: '0oO1ilI',
    width: 120,
    height: 44,
  });
  const id = randomId();
  const now = ctx.now();
  ctx.db.insertCaptcha(id, normalise(captcha.text), now + ctx.settings.codeLifetimeMs, now);
  return {
    authCode: id,
    authCodeGif: `data:image/svg+xml;base64,${Buffer.from(captcha.data).toString('base64')}`,
  };
}

/** Checks and uses up a captcha; returns the normalised answer. */
export function useCaptcha(ctx: ServerContext, authCode: string, imgCode: string): string {
  const row = ctx.db.captcha(authCode);
  if (!row || row.used || row.expire_time <= ctx.now())
    throw new ApiError(400, codeTexts.captchaGone);
  if (normalise(imgCode) !== row.answer) {
    ctx.db.captchaAttempt(authCode);
    if (row.attempts + 1 >= ctx.settings.codeAttempts) ctx.db.captchaUsed(authCode);
    throw new ApiError(400, codeTexts.captchaWrong);
  }
  ctx.db.captchaUsed(authCode);
  return row.answer;
}

/** The captcha's answer, for the loopback demo helper. */
export function captchaAnswer(ctx: ServerContext, authCode: string): string | undefined {
  const row = ctx.db.captcha(authCode);
  return row && !row.used && row.expire_time > ctx.now() ? row.answer : undefined;
}

function mask(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** Creates a code for `target` and sends it by SMS (a mobile) or e-mail (an address). */
export function sendCode(
  ctx: ServerContext,
  options: {
    channel: 'sms' | 'mail';
    target: string;
    purpose: CodePurpose;
    accountId: number | null;
    captchaAnswer: string;
  },
): void {
  const code = randomCode();
  const now = ctx.now();
  const minutes = Math.round(ctx.settings.codeLifetimeMs / 60000);
  ctx.db.insertCode({
    target: options.target,
    purpose: options.purpose,
    accountId: options.accountId,
    codeHash: sha256(code),
    captchaHash: options.captchaAnswer ? sha256(options.captchaAnswer) : '',
    expireTime: now + ctx.settings.codeLifetimeMs,
    now,
  });
  const action = purposeNames[options.purpose];
  const text =
    options.channel === 'sms'
      ? `【Orvanta】您正在${action}，验证码 ${code}，${minutes}分钟内有效，请勿泄露给他人。`
      : `您好！您正在${action}，验证码为 ${code}，${minutes}分钟内有效。如非本人操作，请忽略本邮件。`;
  const file = ctx.outbox.send({
    kind: options.channel,
    to: options.target,
    purpose: options.purpose,
    subject: options.channel === 'mail' ? `Orvanta ${action}验证码` : undefined,
    text,
    code,
    time: now,
  });
  const to = options.channel === 'sms' ? mask(options.target) : options.target;
  if (ctx.settings.demoMode) {
    ctx.log.info({ outbox: file, to, purpose: options.purpose, code }, 'code sent');
  } else {
    ctx.log.info({ outbox: file, to, purpose: options.purpose }, 'code sent');
  }
}

/** Whose code is checked: the target it went to, what it proves and the account that asked. */
export interface CodeOwner {
  target: string;
  purpose: CodePurpose;
  /** The account that asked for the code; null for a registration. */
  accountId: number | null;
}

/**
 * Checks and uses up the latest code that `owner.accountId` asked for `target`. With `imgCode`,
 * the captcha answer that unlocked the code must match as well.
 */
export function useCode(
  ctx: ServerContext,
  { target, purpose, accountId }: CodeOwner,
  code: string,
  imgCode?: string,
): void {
  const row = ctx.db.latestCode(target, purpose, accountId);
  if (!row || row.expire_time <= ctx.now()) throw new ApiError(400, codeTexts.codeGone);
  if (row.attempts >= ctx.settings.codeAttempts) {
    ctx.db.codeUsed(row.id);
    throw new ApiError(400, codeTexts.codeTooManyTries);
  }
  const codeMatches = sameDigest(sha256(code.trim()), row.code_hash);
  const captchaMatches =
    imgCode === undefined ||
    (row.captcha_hash !== '' && sameDigest(sha256(normalise(imgCode)), row.captcha_hash));
  if (!codeMatches || !captchaMatches) {
    ctx.db.codeAttempt(row.id);
    refuse(codeMatches ? codeTexts.captchaWrong : codeTexts.codeWrong);
  }
  ctx.db.codeUsed(row.id);
}
