/**
 * Hostile requests and what the demo data centre must answer: rate limits that a padded or
 * case-varied field cannot walk past, a cap on report orders, limited captchas, no secrets in the
 * start banner, no echoed Host header, safe response headers and demo helpers that a same-host
 * proxy cannot reach.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { InjectOptions } from 'fastify';

import { salesPaths } from '../src/core/paths';

import { startBanner } from './banner';
import { loadSettings } from './settings';
import { paths, startTestServer, tempDir, type TestServer } from './testing';

/**
 * Shared by several cases: the fourth request for one key within a minute is the first to be
 * refused, so six attempts are enough to show the limit.
 */
const three = { max: 3, windowMs: 60_000 };
/** A different client address for each attempt, so only the per-target limit can stop them. */
const client = (i: number) => `10.1.0.${i + 1}`;
/**
 * Varies the white space with `i`: `i % 5` picks the leading padding and an odd `i` adds a
 * trailing space. Attempts 0 and 5 share the single leading space but differ at the end, so six
 * attempts send six distinct strings that all trim to one mobile.
 */
const padded = (value: string, i: number) =>
  [' ', '  ', '\t', ' '.repeat(3), '   \t'][i % 5] + value + (i % 2 ? ' ' : '');

/**
 * Goes through the raw `inject` so that a case can choose its own client address and headers, and
 * hands back the parsed body; the `code` the cases compare is the one in that body, not the HTTP
 * status.
 */
async function json(server: TestServer, options: InjectOptions) {
  return (await server.inject(options)).json() as { code: number; msg: string; data: unknown };
}

async function captcha(server: TestServer) {
  return server.captcha();
}

interface Case {
  name: string;
  settings?: Parameters<typeof startTestServer>[0];
  /** Sends the hostile requests; answers what the server let through. */
  attack(server: TestServer): Promise<unknown>;
  /**
   * Compared with the result of `attack` by `toEqual`, so nested objects and the order of lists
   * count.
   */
  expected: unknown;
}

const cases: Case[] = [
  {
    name: 'padded mobiles against the sign-in limit',
    settings: { settings: { signInLimit: three } },
    // Each attempt comes from a new address, so every client counter stays at one and only the
    // counter of the mobile grows. Attempts 1 to 3 reach the password check and fail with 400;
    // attempts 4 to 6 stop at the limit with 429.
    async attack(server) {
      const codes: number[] = [];
      for (let i = 0; i < 6; i += 1) {
        const reply = await json(server, {
          method: 'GET',
          url: paths.token,
          query: {
            grant_type: 'password',
            username: padded('13800000001', i),
            password: 'Wrong1x',
          },
          remoteAddress: client(i),
        });
        codes.push(reply.code);
      }
      return codes;
    },
    expected: [400, 400, 400, 429, 429, 429],
  },
  {
    name: 'padded mobiles against the SMS send limit',
    settings: { settings: { sendLimit: three } },
    // The replies are ignored: what counts is how many messages really landed in the outbox. Each
    // send fetches a fresh captcha, so a refusal cannot be blamed on a used one.
    async attack(server) {
      for (let i = 0; i < 6; i += 1) {
        const { authCode, imgCode } = await captcha(server);
        await server.inject({
          method: 'GET',
          url: paths.smsForget,
          query: { authCode, imgCode, tel: padded('13800000001', i) },
          remoteAddress: client(i),
        });
      }
      return sentTo(server, '13800000001');
    },
    expected: 3,
  },
  {
    name: 'padded and case-varied addresses against the e-mail send limit',
    settings: { settings: { sendLimit: three } },
    async attack(server) {
      const token = await server.signIn('13800000002', 'Demo@2026b');
      const spellings = [
        'a@demo.cn',
        ' A@demo.cn',
        'a@DEMO.cn ',
        ' A@Demo.CN',
        'A@DEMO.CN',
        '\ta@demo.cn',
      ];
      for (const [i, email] of spellings.entries()) {
        await server.inject({
          method: 'GET',
          url: paths.emailCode,
          query: { email },
          headers: { authorization: `Bearer ${token}` },
          remoteAddress: client(i),
        });
      }
      return sentTo(server, 'a@demo.cn');
    },
    expected: 3,
  },
  {
    name: 'a burst of report orders from one account',
    settings: { settings: { reportDelayMs: 60_000, reportOrdersPerAccount: 2 } },
    // The 60-second delay keeps accepted orders in progress for the whole burst; with a short one,
    // a finished report could free a place and let a third order in.
    async attack(server) {
      const token = await server.signIn();
      const { db } = server.app.demo.ctx;
      // The mailbox is bound directly in the database because an export without one is refused, as
      // the second account's reply below shows.
      db.bindEmail(db.accountByMobile('13800000001')!.id, 'orders@demo.cn');
      const order = {
        code: 'GOODS_SALES',
        dateType: 'DAY',
        startDate: '20260501',
        endDate: '20260512',
      };
      // The orders are sent together rather than one after another, so the cap has to hold while
      // requests overlap.
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => server.post(paths.exportReport, order, token)),
      );
      const refused = replies.filter((reply) => reply.code !== 200);
      // With 20 orders and 2 accepted, the 18 refusals collapse to one entry in the set, which
      // proves that they all carry the same code and message.
      return {
        accepted: replies.length - refused.length,
        refusals: [...new Set(refused.map((reply) => `${reply.code} ${reply.msg}`))],
        // Another account is not held up by this one's orders.
        other: (
          await server.post(
            paths.exportReport,
            order,
            await server.signIn('13800000002', 'Demo@2026b'),
          )
        ).msg,
      };
    },
    expected: {
      accepted: 2,
      refusals: ['400 已有2个报表正在生成，请稍后再导出'],
      other: '还未绑定邮箱，绑定后再进行导出',
    },
  },
  {
    name: 'captchas generated in a loop by one client',
    settings: { settings: { captchaLimit: three } },
    async attack(server) {
      const codes: number[] = [];
      // Sent one after another so that the codes come back in counting order: three pass, the
      // fourth and fifth get 429.
      for (let i = 0; i < 5; i += 1) codes.push((await server.get(paths.captcha)).code);
      const elsewhere = await json(server, {
        method: 'GET',
        url: paths.captcha,
        remoteAddress: '10.2.0.1',
      });
      // The last code belongs to a different address and must still be 200, since the count is
      // kept per client.
      return [...codes, elsewhere.code];
    },
    expected: [200, 200, 200, 429, 429, 200],
  },
  {
    name: 'a forged Host header on the goods pictures',
    async attack(server) {
      const token = await server.signIn();
      const reply = await json(server, {
        method: 'POST',
        url: salesPaths.all,
        payload: { type: 'default', startDate: '20260520', endDate: '20260520' },
        headers: {
          authorization: `Bearer ${token}`,
          host: 'evil.example',
          'x-forwarded-host': 'evil.example',
        },
      });
      // Reduced to the distinct origins: a single forged address among the rows would add a second
      // entry, and an empty reply would give an empty list and fail too.
      const urls = (reply.data as Array<{ url: string }>).map((row) => new URL(row.url).origin);
      return [...new Set(urls)];
    },
    expected: ['http://pictures.demo.test'],
    settings: { settings: { publicOrigin: 'http://pictures.demo.test' } },
  },
  {
    name: 'a forged Host header without a configured origin',
    async attack(server) {
      const token = await server.signIn();
      const reply = await json(server, {
        method: 'POST',
        url: salesPaths.goods,
        payload: {},
        headers: { authorization: `Bearer ${token}`, host: 'evil.example' },
      });
      return [...new Set((reply.data as Array<{ url: string }>).map((g) => new URL(g.url).origin))];
    },
    expected: ['http://127.0.0.1:8090'],
  },
  {
    name: 'replies sniffed for another type',
    async attack(server) {
      const urls = [
        '/tarvo/account/login/getConsumerHotline',
        '/saas/image/logo-text.png',
        '/nothing',
        '/',
      ];
      const replies = await Promise.all(urls.map((url) => server.inject({ method: 'GET', url })));
      return replies.map((reply) => reply.headers['x-content-type-options']);
    },
    expected: ['nosniff', 'nosniff', 'nosniff', 'nosniff'],
  },
  {
    name: 'the app page and a chart page without a content policy',
    async attack(server) {
      const policies = await Promise.all(
        ['/', '/SaleTop', '/saas/html/protocal.html'].map(
          async (url) =>
            (await server.inject({ method: 'GET', url })).headers['content-security-policy'],
        ),
      );
      // Probes the one fixed directive that does not depend on the server's origins. A missing
      // header becomes the text "undefined" and yields false instead of throwing.
      return policies.map((policy) => String(policy).includes("object-src 'none'"));
    },
    expected: [true, true, true],
  },
  {
    name: 'the demo helpers behind a same-host proxy, from afar, and with a secret',
    settings: { settings: { demoSecret: 'open-sesame' } },
    async attack(server) {
      const url = '/__demo/outbox?mobile=13800000001';
      // Puts a message for this mobile into the outbox before the helper is asked for it.
      await (async () => {
        const { authCode, imgCode } = await captcha(server);
        await server.get(paths.smsForget, { authCode, imgCode, tel: '13800000001' });
      })();
      // The address defaults to loopback, so in the forwarded cases the proxy header is the only
      // difference from the direct call.
      const status = async (headers: Record<string, string>, remoteAddress = '127.0.0.1') =>
        (await server.inject({ method: 'GET', url, headers, remoteAddress })).statusCode;
      // The direct 200 is the control: the same address and query work, so each 404 comes from the
      // way the request arrived.
      return {
        direct: await status({}),
        forwardedFor: await status({ 'x-forwarded-for': '203.0.113.9' }),
        forwarded: await status({ forwarded: 'for=203.0.113.9' }),
        realIp: await status({ 'x-real-ip': '203.0.113.9' }),
        remote: await status({}, '192.168.1.20'),
        remoteWrongSecret: await status({ 'x-demo-secret': 'guess' }, '192.168.1.20'),
        remoteSecret: await status({ 'x-demo-secret': 'open-sesame' }, '192.168.1.20'),
      };
    },
    expected: {
      direct: 200,
      forwardedFor: 404,
      forwarded: 404,
      realIp: 404,
      remote: 404,
      remoteWrongSecret: 404,
      remoteSecret: 200,
    },
  },
];

/**
 * Counts the messages whose `to` matches exactly; the `.json` filter leaves out report
 * attachments, which lie in the same folder.
 */
function sentTo(server: TestServer, to: string): number {
  return fs
    .readdirSync(server.outboxDir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(fs.readFileSync(path.join(server.outboxDir, name), 'utf8')))
    .filter((message: { to: string }) => message.to === to).length;
}

describe('hostile requests', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    // Cleared so that, if the next case fails to start its server, this closed one is not closed
    // again.
    server = undefined;
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const webDir = tempDir('web');
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    // Every case gets a new server, so rate counters and outbox start empty. The web folder holds
    // a minimal index page because some cases request "/".
    server = await startTestServer({ webDir, ...c.settings });
    expect(await c.attack(server)).toEqual(c.expected);
  });
});

describe('the start banner', () => {
  it.each([
    ['on', true],
    ['off', false],
  ])('names the demo passwords only in demo mode (%s)', (mode, shown) => {
    // Only `DEMO_MODE` is passed, so the seeded mobiles and passwords are the defaults whatever
    // the environment says.
    const settings = loadSettings({ DEMO_MODE: mode });
    const text = startBanner(settings, 'http://127.0.0.1:8090', true).join('\n');
    // The mobile appears in both modes; only the password depends on the mode.
    expect(text).toContain('13800000001');
    expect(text.includes('Demo@2026a')).toBe(shown);
  });
});

describe('replies that would tell whether a mobile is registered', () => {
  let server: TestServer;
  beforeEach(async () => {
    // A new server per flow keeps the codes and limits used up by one flow from changing the
    // replies of the next.
    server = await startTestServer();
  });
  afterEach(() => server.close());

  const registered = '13800000002';
  // Not among the three seeded accounts, unlike the mobile above.
  const unknown = '13911119999';

  /** What a stranger learns from each request about one mobile: the reply's code and message. */
  const flows: Array<[string, (mobile: string) => Promise<{ code: number; msg: string }>]> = [
    [
      'sending a registration code',
      async (tel) => server.get(paths.smsRegister, { ...(await server.captcha()), tel }),
    ],
    [
      'registering with a guessed code',
      async (mobile) =>
        server.post(paths.register, {
          mobile,
          password: 'Guess2026a',
          confirmPassword: 'Guess2026a',
          imgCode: 'abcd',
          smsCode: '123456',
        }),
    ],
    [
      'sending a forgotten-password code',
      async (tel) => server.get(paths.smsForget, { ...(await server.captcha()), tel }),
    ],
    [
      'resetting a password with a guessed code',
      async (mobile) =>
        server.post(paths.resetByMobile, {
          mobile,
          smsCode: '123456',
          newPassword: 'Guess2026a',
          confirmPassword: 'Guess2026a',
        }),
    ],
    [
      'signing in with a guessed password',
      async (username) =>
        server.get(paths.token, { grant_type: 'password', username, password: 'Guess2026a' }),
    ],
  ];

  it.each(flows)('%s answers a registered and an unknown mobile alike', async (_name, send) => {
    const [a, b] = [await send(registered), await send(unknown)];
    // The two replies are compared with each other and not with fixed texts, so a wording may
    // change as long as it changes for both.
    expect({ code: a.code, msg: a.msg }).toEqual({ code: b.code, msg: b.msg });
  });
});
