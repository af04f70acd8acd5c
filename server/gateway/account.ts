/**
 * Sign-in, the user record, registration, captchas, SMS codes, password resets and account
 * closing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { gatewayPaths } from '../../src/core/paths';
import { issueToken, requireSession, sessionFirst, userRecord } from '../auth';
import { defaultBoard } from '../boards';
import { codeTexts, createCaptcha, sendCode, useCaptcha, useCode } from '../codes';
import type { ServerContext } from '../context';
import type { AccountRow } from '../db';
import { ApiError, ok, refuse } from '../envelope';
import { field } from '../limits';
import { hashPassword, unknownAccountHash, verifyPassword } from '../secrets';

import { checkMobile, checkNewPassword, fields, objectSchema } from './rules';

/**
 * Typing only: the presence and form of these strings at run time come from the schema in
 * `smsToMobile`, so a field added here has to be added there too.
 */
type SmsToMobile = { authCode: string; imgCode: string; tel: string };
/**
 * `badCredentials` names the mobile and the password together because sign-in gives it both for an
 * unknown mobile and for a wrong password.
 */
export const accountTexts = {
  grantType: '不支持的登录方式',
  badCredentials: '手机号或密码错误',
  closed: '该账号已注销，无法登录',
  smsType: '不支持的验证码类型',
  /** Sent instead of a registration code to a mobile that already has an account. */
  registeredNotice:
    '【Orvanta】该手机号已注册Orvanta账号，可直接登录；如忘记密码，请在登录页点击“忘记密码”找回。',
} as const;

type Query<T> = FastifyRequest<{ Querystring: T }>;
type Body<T> = FastifyRequest<{ Body: T }>;

/**
 * Fastify runs preValidation, then the schema check, then preHandler, then the handler. Routes
 * that name `sessionFirst` therefore deal with the session before their fields are validated, and
 * the limiters see only requests whose fields passed the schema. The handlers call requireSession
 * again to get the account itself.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { limiters } = ctx;

  // Registration and password resets answer a mobile without an (open) account exactly as one
  // whose code was never sent, so that they cannot be used to find out who is registered.
  const openAccount = (mobile: string): AccountRow | undefined => {
    // The lookup may find a closed row, which sign-in answers with a text of its own. Here closed
    // and missing become the same undefined, so callers have a single case to handle.
    const account = ctx.db.accountByMobile(mobile);
    return account && !account.closed ? account : undefined;
  };

  app.get(
    gatewayPaths.token,
    {
      schema: {
        querystring: objectSchema(
          {
            grant_type: fields.code,
            channel: fields.code,
            username: fields.mobile,
            password: fields.password,
          },
          ['grant_type', 'username', 'password'],
        ),
      },
      preHandler: limiters.guard('signIn', field('username')),
    },
    async (request: Query<{ grant_type: string; username: string; password: string }>) => {
      const { grant_type: grantType, username, password } = request.query;
      // Settled before any account is looked up, so an unsupported grant type gets the same reply
      // whatever the mobile.
      if (grantType !== 'password') refuse(accountTexts.grantType);
      const found = ctx.db.accountByMobile(username.trim());
      // Runs even when no account was found, against `unknownAccountHash`, so that an unknown
      // mobile also costs a password check and cannot be told apart by a quicker reply. The result
      // is held back until the account has been read again.
      const passwordMatches = await verifyPassword(
        password,
        found?.password_hash ?? unknownAccountHash,
      );
      // Read again: the account may have closed while the password was checked.
      const account = found && ctx.db.accountById(found.id);
      // The password is judged before the closed state: a closed account with a wrong password
      // gets `badCredentials`, and only the right password reveals that the account is closed.
      if (!account || !passwordMatches) refuse(accountTexts.badCredentials);
      if (account.closed) refuse(accountTexts.closed);
      return ok(issueToken(ctx, account.id));
    },
  );

  // With no schema on this route, nothing is validated ahead of the session, so the check inside
  // the handler is enough.
  app.get(gatewayPaths.me, async (request) => {
    const { account } = requireSession(ctx, request);
    return ok(userRecord(ctx, account));
  });

  app.post(gatewayPaths.logout, async (request) => {
    const { tokenHash } = requireSession(ctx, request);
    // Only the token that came with this request is deleted; other sessions of the same account
    // are not touched.
    ctx.db.deleteToken(tokenHash);
    return ok(true);
  });

  // No mobile or account is known at this point, so the key function gives the limiter undefined.
  app.get(
    gatewayPaths.captcha,
    { preHandler: limiters.guard('captcha', () => undefined) },
    async () => ok(createCaptcha(ctx)),
  );

  /** The SMS sends that name the mobile: captcha id, typed captcha and the mobile as `tel`. */
  const smsToMobile = {
    schema: {
      querystring: objectSchema(
        { authCode: fields.authCode, imgCode: fields.imgCode, tel: fields.mobile },
        ['authCode', 'imgCode', 'tel'],
      ),
    },
    preHandler: limiters.guard('send', field('tel')),
  };

  app.get<{ Querystring: SmsToMobile }>(
    gatewayPaths.smsRegister,
    smsToMobile,
    async (request: Query<SmsToMobile>) => {
      // The number is checked before the captcha is used, so a mistyped mobile fails without
      // reaching the captcha.
      const mobile = checkMobile(request.query.tel.trim());
      // Comes before the account lookup, so a wrong captcha is answered alike for registered and
      // unregistered mobiles.
      const captchaAnswer = useCaptcha(ctx, request.query.authCode, request.query.imgCode);
      if (ctx.db.accountByMobile(mobile)) {
        // The owner of the mobile learns it by SMS; the reply is that of any other send.
        ctx.outbox.send({
          kind: 'sms',
          to: mobile,
          purpose: 'REGISTER',
          text: accountTexts.registeredNotice,
          time: ctx.now(),
        });
        return ok(true);
      }
      // No account exists yet, hence the null id. The register route must present the same target,
      // purpose and null id to useCode for the code to be matched.
      sendCode(ctx, {
        channel: 'sms',
        target: mobile,
        purpose: 'REGISTER',
        accountId: null,
        captchaAnswer,
      });
      return ok(true);
    },
  );

  app.post(
    gatewayPaths.register,
    {
      schema: {
        body: objectSchema(
          {
            confirmPassword: fields.password,
            imgCode: fields.imgCode,
            mobile: fields.mobile,
            password: fields.password,
            protocolVersion: { type: ['integer', 'string'], maxLength: 16 },
            smsCode: fields.smsCode,
          },
          ['imgCode', 'mobile', 'password', 'smsCode'],
        ),
      },
      preHandler: limiters.guard('check', field('mobile')),
    },
    async (
      request: Body<{
        confirmPassword?: string;
        imgCode: string;
        mobile: string;
        password: string;
        smsCode: string;
      }>,
    ) => {
      const body = request.body;
      const mobile = checkMobile(body.mobile.trim());
      // `confirmPassword` is optional here. When it is missing the password is compared with
      // itself, so the repetition cannot fail and the other password rules still apply.
      checkNewPassword(body.password, body.confirmPassword ?? body.password);
      // Hashed first, so that the checks and the writes below run in one go.
      const passwordHash = await hashPassword(body.password);
      // There is no await from here to the insert, so within this process two registrations of one
      // mobile cannot both pass this test. A taken mobile gets the text of a code that is gone,
      // which does not say that an account exists.
      if (ctx.db.accountByMobile(mobile)) throw new ApiError(400, codeTexts.codeGone);
      // Has to come before the insert: when the code is refused this throws and no account is
      // written. The typed captcha is handed over again, next to the SMS code.
      useCode(
        ctx,
        { target: mobile, purpose: 'REGISTER', accountId: null },
        body.smsCode,
        body.imgCode,
      );
      // A new account starts without authorities or brands and with brand switching off.
      const id = ctx.db.insertAccount({
        mobile,
        passwordHash,
        registrationTime: ctx.now(),
        authorities: [],
        brandChangeEnabled: false,
        brands: [],
      });
      // Needs the id returned by the insert, so it can only follow it.
      ctx.db.saveBoard(id, '', defaultBoard);
      return ok(true);
    },
  );

  app.get<{ Querystring: SmsToMobile }>(
    gatewayPaths.smsForget,
    smsToMobile,
    async (request: Query<SmsToMobile>) => {
      const mobile = checkMobile(request.query.tel.trim());
      // Used before the account is looked up, so a wrong captcha gives the same error whether or
      // not the mobile has an open account.
      const captchaAnswer = useCaptcha(ctx, request.query.authCode, request.query.imgCode);
      const account = openAccount(mobile);
      if (!account) return ok(true);
      // The code is tied to the account id as well as the mobile. The reset route looks the
      // account up anew and presents that id, so both have to agree.
      sendCode(ctx, {
        channel: 'sms',
        target: mobile,
        purpose: 'FORGET',
        accountId: account.id,
        captchaAnswer,
      });
      return ok(true);
    },
  );

  // The caller has no session here; the code sent to the mobile is what stands in for one. Unlike
  // registration, no captcha answer is presented with it.
  app.post(
    gatewayPaths.resetByMobile,
    {
      schema: {
        body: objectSchema(
          {
            confirmPassword: fields.password,
            newPassword: fields.password,
            smsCode: fields.smsCode,
            mobile: fields.mobile,
          },
          ['confirmPassword', 'newPassword', 'smsCode', 'mobile'],
        ),
      },
      preHandler: limiters.guard('check', field('mobile')),
    },
    async (
      request: Body<{
        confirmPassword: string;
        newPassword: string;
        smsCode: string;
        mobile: string;
      }>,
    ) => {
      const body = request.body;
      const mobile = checkMobile(body.mobile.trim());
      // Rule violations surface before the code is used, so a rejected password leaves the code
      // unspent.
      checkNewPassword(body.newPassword, body.confirmPassword);
      const passwordHash = await hashPassword(body.newPassword);
      // Looked up after the hashing await, so an account closed in the meantime is noticed.
      // Nothing is awaited between this and the password write.
      const account = openAccount(mobile);
      if (!account) throw new ApiError(400, codeTexts.codeGone);
      useCode(ctx, { target: mobile, purpose: 'FORGET', accountId: account.id }, body.smsCode);
      ctx.db.setPassword(account.id, passwordHash);
      // There is no current session to spare, so no token hash is passed, in contrast to the
      // signed-in reset below.
      ctx.db.deleteOtherTokens(account.id);
      return ok(true);
    },
  );

  // Key for the limiters of the signed-in routes. A failed session check becomes undefined instead
  // of an error from the limiter; the handler's own requireSession is what reports it.
  const signedInMobile = (request: FastifyRequest) => {
    try {
      return requireSession(ctx, request).account.mobile;
    } catch {
      return undefined;
    }
  };

  app.get(
    gatewayPaths.smsByUser,
    {
      preValidation: sessionFirst(ctx),
      schema: {
        querystring: objectSchema({ authCode: fields.authCode, imgCode: fields.imgCode }, [
          'authCode',
          'imgCode',
        ]),
      },
      preHandler: limiters.guard('send', signedInMobile),
    },
    async (request: Query<{ authCode: string; imgCode: string }>) => {
      const { account } = requireSession(ctx, request);
      const captchaAnswer = useCaptcha(ctx, request.query.authCode, request.query.imgCode);
      // The target comes from the session and not from the request, so a caller cannot direct the
      // code to another mobile.
      sendCode(ctx, {
        channel: 'sms',
        target: account.mobile,
        purpose: 'RESET',
        accountId: account.id,
        captchaAnswer,
      });
      return ok(true);
    },
  );

  app.post(
    gatewayPaths.resetPassword,
    {
      preValidation: sessionFirst(ctx),
      schema: {
        body: objectSchema(
          {
            confirmPassword: fields.password,
            newPassword: fields.password,
            smsCode: fields.smsCode,
          },
          ['confirmPassword', 'newPassword', 'smsCode'],
        ),
      },
      preHandler: limiters.guard('check', signedInMobile),
    },
    async (request: Body<{ confirmPassword: string; newPassword: string; smsCode: string }>) => {
      const { account, tokenHash } = requireSession(ctx, request);
      checkNewPassword(request.body.newPassword, request.body.confirmPassword);
      const passwordHash = await hashPassword(request.body.newPassword);
      // `RESET` is a purpose apart from the `FORGET` of the signed-out flow, so each flow presents
      // its code under its own purpose.
      useCode(
        ctx,
        { target: account.mobile, purpose: 'RESET', accountId: account.id },
        request.body.smsCode,
      );
      ctx.db.setPassword(account.id, passwordHash);
      // The session that changed the password stays; every other one ends.
      ctx.db.deleteOtherTokens(account.id, tokenHash);
      return ok(true);
    },
  );

  app.post(
    gatewayPaths.sendSmsCode,
    {
      preValidation: sessionFirst(ctx),
      schema: {
        body: objectSchema(
          { authCode: fields.authCode, imgCode: fields.imgCode, smsType: fields.code },
          ['authCode', 'imgCode', 'smsType'],
        ),
      },
      preHandler: limiters.guard('send', signedInMobile),
    },
    async (request: Body<{ authCode: string; imgCode: string; smsType: string }>) => {
      const { account } = requireSession(ctx, request);
      // Refused before the captcha is used, so an unsupported type does not spend it. The purpose
      // below is a constant and is never copied from the request.
      if (request.body.smsType !== 'CLOSE_ACCOUNT') refuse(accountTexts.smsType);
      const captchaAnswer = useCaptcha(ctx, request.body.authCode, request.body.imgCode);
      sendCode(ctx, {
        channel: 'sms',
        target: account.mobile,
        purpose: 'CLOSE_ACCOUNT',
        accountId: account.id,
        captchaAnswer,
      });
      return ok(true);
    },
  );

  // `authCode` is the SMS code here, as its `fields.smsCode` rule shows, whereas in the sending
  // routes the same name carries the captcha id.
  app.post(
    gatewayPaths.closeAccount,
    {
      preValidation: sessionFirst(ctx),
      schema: { body: objectSchema({ authCode: fields.smsCode }, ['authCode']) },
      preHandler: limiters.guard('check', signedInMobile),
    },
    async (request: Body<{ authCode: string }>) => {
      const { account } = requireSession(ctx, request);
      // Must precede the closing: a refused code throws and leaves the account open.
      useCode(
        ctx,
        { target: account.mobile, purpose: 'CLOSE_ACCOUNT', accountId: account.id },
        request.body.authCode,
      );
      ctx.db.closeAccount(account.id);
      // Logs the account id only and keeps the mobile out of the log.
      ctx.log.info({ accountId: account.id }, 'account closed');
      return ok(true);
    },
  );
}
