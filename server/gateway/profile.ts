/**
 * The signed-in user's e-mail binding, brands, board configuration and goods channel prices; the
 * service hotline and the latest app version.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { gatewayPaths } from '../../src/core/paths';
import { authorities, requireSession, sessionFirst } from '../auth';
import { defaultBoard, maxBoardBlocks, permissionsFor } from '../boards';
import { sendCode, useCode } from '../codes';
import type { ServerContext } from '../context';
import type { AccountRow } from '../db';
import { ApiError, ok, refuse } from '../envelope';
import { field } from '../limits';

import { checkEmail, fields, objectSchema } from './rules';

/**
 * `tooManyBlocks` is built from `maxBoardBlocks`, so the message follows the limit that is
 * enforced.
 */
export const profileTexts = {
  brandNotAttached: '该品牌不在你的账号下，无法切换',
  brandChangeDisabled: '当前账号不支持切换品牌',
  brandForbidden: '无权查看该品牌的数据',
  goodsUnknown: '商品不存在',
  unknownBlock: '所选数据板块不存在',
  duplicateBlock: '数据板块不能重复选择',
  tooManyBlocks: `最多选择${maxBoardBlocks}个数据板块`,
  noBlock: '请至少选择1个数据板块',
  unknownOs: '不支持的系统类型',
  emailTaken: '该邮箱已绑定其他账号',
  noPriceAuthority: '当前账号没有该数据的查看权限',
} as const;

type Query<T> = FastifyRequest<{ Querystring: T }>;
type Body<T> = FastifyRequest<{ Body: T }>;

/** The permissions configuration of the account's current brand. */
function boardOf(ctx: ServerContext, account: AccountRow) {
  const available = permissionsFor(authorities(account));
  // Only a missing board falls back to the default; a stored list is used as it is.
  const stored = ctx.db.board(account.id, account.current_brand) ?? [...defaultBoard];
  // Starting from the stored ids keeps the user's order. Ids the account may no longer use drop
  // out: with [7, 2, 10] stored and 10 unavailable, the result is 7, 2, and block 10 is in neither
  // list.
  const configured = stored
    .map((id) => available.find((permission) => permission.id === id))
    .filter((permission) => permission !== undefined);
  // Comparing with `includes` works by identity, because `configured` holds the very objects found
  // in `available`.
  return {
    userConfiguredPermissionList: configured,
    userNotConfiguredPermissionList: available.filter(
      (permission) => !configured.includes(permission),
    ),
  };
}

/** Brand codes the account may act for. */
export function attachedBrands(ctx: ServerContext, account: AccountRow): string[] {
  // Codes the catalogue does not know are dropped, and the brands route relies on this when it
  // reads `.name` without a check.
  return ctx.db.accountBrands(account.id).filter((code) => ctx.catalogue.brand(code));
}

/**
 * Handlers that act for a user resolve the account with requireSession and make their refusals
 * before they write. Hotline and version skip that step and answer without a token.
 */
export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { limiters } = ctx;

  /** One address, one account. */
  const takenByAnother = (email: string, account: AccountRow) => {
    const owner = ctx.db.emailOwner(email);
    // An address without an owner is free, and so is the account's own, which may therefore be
    // confirmed again.
    return owner !== undefined && owner !== account.id;
  };

  app.get(
    gatewayPaths.emailCode,
    {
      preValidation: sessionFirst(ctx),
      schema: { querystring: objectSchema({ email: fields.email }, ['email']) },
      preHandler: limiters.guard('send', field('email')),
    },
    async (request: Query<{ email: string }>) => {
      const { account } = requireSession(ctx, request);
      // Lowered here and in the bind route alike, so the code's target is the same string in both
      // and one address cannot be bound twice by changing its case.
      const email = checkEmail(request.query.email).toLowerCase();
      // Checked before sending, so no code is mailed for an address that could not be bound
      // anyway.
      if (takenByAnother(email, account)) refuse(profileTexts.emailTaken);
      sendCode(ctx, {
        channel: 'mail',
        target: email,
        purpose: 'BIND_EMAIL',
        accountId: account.id,
        captchaAnswer: '',
      });
      return ok(true);
    },
  );

  app.post(
    gatewayPaths.bindEmail,
    {
      preValidation: sessionFirst(ctx),
      schema: {
        body: objectSchema({ email: fields.email, authCode: fields.smsCode }, [
          'email',
          'authCode',
        ]),
      },
      preHandler: limiters.guard('check', field('email')),
    },
    async (request: Body<{ email: string; authCode: string }>) => {
      const { account } = requireSession(ctx, request);
      const email = checkEmail(request.body.email).toLowerCase();
      // Asked again because another account may have bound the address since the code was mailed.
      // Standing before useCode, it also refuses a taken address without using the code.
      if (takenByAnother(email, account)) refuse(profileTexts.emailTaken);
      // Only a code this account asked for binds it.
      useCode(
        ctx,
        { target: email, purpose: 'BIND_EMAIL', accountId: account.id },
        request.body.authCode,
      );
      // The write reports whether it took place, and a failed one gets the same reply as a taken
      // address.
      if (!ctx.db.bindEmail(account.id, email)) refuse(profileTexts.emailTaken);
      return ok(true);
    },
  );

  app.get(gatewayPaths.brands, async (request) => {
    const { account } = requireSession(ctx, request);
    return ok(
      attachedBrands(ctx, account).map((code) => ({
        code,
        value: ctx.catalogue.brand(code)!.name,
      })),
    );
  });

  app.post(
    gatewayPaths.switchBrand,
    {
      preValidation: sessionFirst(ctx),
      schema: { body: objectSchema({ code: fields.code, value: fields.code }, ['code', 'value']) },
    },
    async (request: Body<{ code: string; value: string }>) => {
      const { account } = requireSession(ctx, request);
      const { code, value } = request.body;
      const brand = ctx.catalogue.brand(code);
      // The name has to match the code as well, so a known code sent with another brand's name is
      // refused like an unattached brand.
      if (!brand || brand.name !== value || !attachedBrands(ctx, account).includes(code)) {
        refuse(profileTexts.brandNotAttached);
      }
      // Choosing the current brand again is accepted even when switching is disabled, since it
      // changes nothing.
      if (code !== account.current_brand && account.brand_change_enabled !== 1) {
        refuse(profileTexts.brandChangeDisabled);
      }
      ctx.db.setCurrentBrand(account.id, code);
      return ok(true);
    },
  );

  app.get(gatewayPaths.permissions, async (request) => {
    const { account } = requireSession(ctx, request);
    return ok(boardOf(ctx, account));
  });

  // The schema lets up to 50 items through, more than a board may hold, so that six ids reach the
  // handler and get its own message.
  app.post(
    gatewayPaths.savePermissions,
    {
      preValidation: sessionFirst(ctx),
      schema: {
        body: {
          type: 'array',
          maxItems: 50,
          items: { type: ['integer', 'string'], maxLength: 12 },
        },
      },
    },
    async (request: Body<Array<number | string>>) => {
      const { account } = requireSession(ctx, request);
      // An id is an integer as sent: a number, or a string of plain digits ("3", never "1e0",
      // "0x2" or " 3", which Number() would read as ids too).
      const ids = request.body.map((id) =>
        typeof id === 'number' ? id : /^[1-9]\d*$/.test(id) ? Number(id) : NaN,
      );
      const available = new Set(
        permissionsFor(authorities(account)).map((permission) => permission.id),
      );
      // Strings that are not plain digits have become NaN by now, which fails the integer test and
      // ends as an unknown block.
      if (ids.some((id) => !Number.isInteger(id) || !available.has(id)))
        refuse(profileTexts.unknownBlock);
      // Compared after conversion, so ['4', 4] counts as a duplicate: two ids, but a set of one.
      if (new Set(ids).size !== ids.length) refuse(profileTexts.duplicateBlock);
      if (ids.length > maxBoardBlocks) refuse(profileTexts.tooManyBlocks);
      if (ids.length === 0) refuse(profileTexts.noBlock);
      // Stored under the current brand in the order sent, which is the order boardOf shows.
      ctx.db.saveBoard(account.id, account.current_brand, ids);
      return ok(true);
    },
  );

  // 8.64e15 is the largest millisecond value a JavaScript Date can represent, so an accepted
  // `statisticsDate` is always a valid time.
  app.post(
    gatewayPaths.channelPrice,
    {
      preValidation: sessionFirst(ctx),
      schema: {
        body: objectSchema(
          {
            brandCode: fields.code,
            goodsCode: { type: ['string', 'integer'], maxLength: 64 },
            statisticsDate: { type: 'integer', minimum: 0, maximum: 8.64e15 },
          },
          ['brandCode', 'goodsCode'],
        ),
      },
    },
    async (
      request: Body<{ brandCode: string; goodsCode: string | number; statisticsDate?: number }>,
    ) => {
      const { account } = requireSession(ctx, request);
      const { brandCode, statisticsDate } = request.body;
      // Made a string because the goods check below compares with ===; a code sent as 123 has to
      // equal '123'.
      const goodsCode = String(request.body.goodsCode);
      // Channel prices are price figures: only accounts that may see prices get them.
      if (!authorities(account).includes('app_price_list'))
        throw new ApiError(403, profileTexts.noPriceAuthority);
      // The prices of the brand the session stands on, as every figure.
      if (brandCode !== account.current_brand || !attachedBrands(ctx, account).includes(brandCode))
        throw new ApiError(403, profileTexts.brandForbidden);
      // The goods are looked for within the requested brand only, so an id known under another
      // brand is refused as well.
      if (!ctx.catalogue.goods(brandCode).some((goods) => goods.goodsId === goodsCode)) {
        refuse(profileTexts.goodsUnknown);
      }
      // Only a missing date falls back to the current time; 0 is kept as a date.
      return ok(ctx.catalogue.channelPrice(brandCode, goodsCode, statisticsDate ?? ctx.now()));
    },
  );

  app.get(gatewayPaths.hotline, async () => ok({ serviceHotline: ctx.settings.hotline }));

  app.get(
    gatewayPaths.version,
    { schema: { querystring: objectSchema({ os: fields.code }, ['os']) } },
    async (request: Query<{ os: string }>) => {
      const os = request.query.os.toLowerCase();
      // Besides refusing other systems, this narrows `os` to the two keys used to read `versions`.
      // Having been lowered, 'iOS' passes as 'ios' and is returned in that form.
      if (os !== 'android' && os !== 'ios') refuse(profileTexts.unknownOs);
      return ok({ os, ...ctx.settings.versions[os] });
    },
  );
}
