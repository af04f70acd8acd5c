/*
 * Runs report orders end to end against a test server: order over HTTP, let the scheduled job
 * build the spreadsheet, then read the history and the mail files in the outbox. `start` fills the
 * shared `server`, `token` and `user`, so it has to finish before `order`, `history` or
 * `outboxMessages` is called. An accepted order is only stored and scheduled, so tests await
 * `demo.settled()` before they look at a final status or an attachment. The last group calls
 * `reportPoints` directly.
 */
import fs from 'node:fs';
import path from 'node:path';

import ExcelJS from 'exceljs';

import { catalogue as realCatalogue, type Catalogue } from '../catalogue';
import { salesFigures } from '../figures';
import { dayKeyOf, dayNumberOfStamp } from '../figures/periods';
import type { OutboxMessage } from '../outbox';
import { paths, startTestServer, type TestServer } from '../testing';

import { reportPoints } from './reports';

interface HistoryPage {
  number: number;
  totalPages: number;
  content: Array<{ fileName: string; exportTime: number; status: string }>;
}

let server: TestServer;
let token: string;
let user: { accountId: string; brandCode: string };

/**
 * Signs in and binds an address, since the export route refuses an account without one.
 */
async function start(options: Parameters<typeof startTestServer>[0] = {}) {
  // `settings` follows the spread and merges the caller's settings last, so passing another
  // setting keeps the 200 ms delay. That delay leaves a fresh order at PROCESSING long enough for
  // a test to see it.
  server = await startTestServer({
    ...options,
    settings: { reportDelayMs: 200, ...options.settings },
  });
  token = await server.signIn();
  user = (await server.get<{ accountId: string; brandCode: string }>(paths.me, {}, token)).data;
  server.app.demo.ctx.db.setEmail(Number(user.accountId), 'buyer@mail.example.cn');
}

afterEach(() => server.close());

/**
 * The defaults ask for three monthly points of the price report. `fields` is spread last, so a
 * test names just what differs.
 */
const order = (fields: Record<string, unknown> = {}) =>
  server.post(
    paths.exportReport,
    {
      code: 'GOODS_CHANNEL_PRICE',
      startDate: '202601',
      endDate: '202603',
      dateType: 'MONTH',
      brandCode: user.brandCode,
      accountId: user.accountId,
      brandId: user.brandCode,
      ...fields,
    },
    token,
  );

const history = async (page = 1) =>
  (await server.post<HistoryPage>(paths.reportList, { page }, token)).data;

/**
 * Messages lie as JSON files beside their attachments, hence the extension filter. Directory order
 * need not be sending order, so callers pick a message by `purpose`.
 */
function outboxMessages(): OutboxMessage[] {
  return fs
    .readdirSync(server.outboxDir)
    .filter((name) => name.endsWith('.json'))
    .map(
      (name) =>
        JSON.parse(fs.readFileSync(path.join(server.outboxDir, name), 'utf8')) as OutboxMessage,
    );
}

describe('report list', () => {
  beforeEach(() => start());

  it('offers reports with their period kinds', async () => {
    const reply = await server.get<
      Array<{ name: string; code: string; filterCondition: string[] }>
    >(paths.reports, {}, token);
    expect(reply.data.length).toBeGreaterThanOrEqual(2);
    for (const report of reply.data) {
      expect(report.name).not.toBe('');
      expect(report.filterCondition.every((kind) => ['DAY', 'WEEK', 'MONTH'].includes(kind))).toBe(
        true,
      );
    }
  });
});

describe('report orders', () => {
  beforeEach(() => start());

  it('moves an order from PROCESSING to SEND_SUCCESS with a real spreadsheet in the outbox', async () => {
    expect(await order()).toMatchObject({ code: 200, data: true });
    const before = await history();
    expect(before.content).toEqual([
      {
        fileName: expect.stringMatching(/\.xlsx$/),
        exportTime: expect.any(Number),
        status: 'PROCESSING',
      },
    ]);

    await server.app.demo.settled();
    expect((await history()).content[0].status).toBe('SEND_SUCCESS');

    const mail = outboxMessages().find((message) => message.purpose === 'REPORT');
    expect(mail).toMatchObject({ kind: 'mail', to: 'buyer@mail.example.cn' });
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(path.join(server.outboxDir, mail!.attachment!));
    const sheet = book.getWorksheet('渠道价格')!;
    expect(sheet.getRow(1).values).toEqual(
      expect.arrayContaining(['统计周期', '商品名称', '渠道价格（元）']),
    );
    expect(sheet.rowCount).toBeGreaterThan(1);
    // ExcelJS numbers rows from 1, so index 0 is empty, index 1 is the header and data starts at
    // 2. A Set keeps first-seen order, so the check below covers the order of the months too.
    const periods = new Set(sheet.getColumn(1).values.slice(2));
    expect([...periods]).toEqual(['2026-01', '2026-02', '2026-03']);
  });

  it('builds a sales report whose rows add up to the brand total row of each week', async () => {
    expect(
      (
        await order({
          code: 'GOODS_SALES',
          dateType: 'WEEK',
          startDate: '202552',
          endDate: '202601',
        })
      ).code,
    ).toBe(200);
    await server.app.demo.settled();
    const mail = outboxMessages().find((message) => message.purpose === 'REPORT');
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(path.join(server.outboxDir, mail!.attachment!));
    const sheet = book.getWorksheet('商品销售')!;
    const sums = new Map<string, number>();
    const totalRows = new Map<string, number>();
    sheet.eachRow((row, index) => {
      if (index === 1) return;
      const period = String(row.getCell(1).value);
      const amount = Number(row.getCell(3).value);
      // The builder ends each period with a total row. It is kept apart, or the sum of the lines
      // would come out doubled.
      if (row.getCell(2).value === '合计') totalRows.set(period, amount);
      else sums.set(period, (sums.get(period) ?? 0) + amount);
    });
    expect([...sums.keys()]).toEqual(['2025年第52周', '2026年第01周']);
    expect([...totalRows.keys()]).toEqual(['2025年第52周', '2026年第01周']);
    const expected = salesFigures({ brandCode: user.brandCode }, 'weekly', '202601').amount;
    expect(expected).toBeGreaterThan(0);
    expect(totalRows.get('2026年第01周')).toBe(expected);
    // Adding decimal amounts as floats can leave a tiny remainder, so the sum may differ by less
    // than 0.005, while the total is one stored number and must match exactly.
    expect(sums.get('2026年第01周')).toBeCloseTo(expected, 2);
  });

  it('refuses every order while no address is bound, and stores none of them', async () => {
    server.app.demo.ctx.db.setEmail(Number(user.accountId), '');
    // The address check comes before the cap on pending orders, so even 20 at once get this
    // message and not the busy text.
    const replies = await Promise.all(Array.from({ length: 20 }, () => order()));
    expect(new Set(replies.map((reply) => reply.msg))).toEqual(
      new Set(['还未绑定邮箱，绑定后再进行导出']),
    );
    expect(await history()).toMatchObject({ totalElements: 0, content: [] });
  });

  // Weeks here are not ISO 8601 weeks, which give 2024 52 weeks and 2026 53. These tests accept
  // 202453 and refuse 202653, which fits counting from a year's first Monday.
  it('orders a week 53 of a year that has one, under its own name', async () => {
    const reply = await order({
      code: 'GOODS_SALES',
      dateType: 'WEEK',
      startDate: '202453',
      endDate: '202453',
    });
    expect(reply.code).toBe(200);
    await server.app.demo.settled();
    expect((await history()).content[0].fileName).toMatch(/_202453-202453\.xlsx$/);
    const mail = outboxMessages().find((message) => message.purpose === 'REPORT');
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(path.join(server.outboxDir, mail!.attachment!));
    expect(book.getWorksheet('商品销售')!.getRow(2).getCell(1).value).toBe('2024年第53周');
  });

  // The route checks account, report, period kind, dates and brand in that order, so a row must
  // pass the earlier checks to reach its own message. The price report does offer DAY, so 202601
  // as a day fails on its key, not its kind. January 2000 to January 2026 is 313 months, refused
  // at the 37th point. The 1999 row spans just 12 days, so its length is not the reason.
  it.each([
    ['an unknown report', { code: 'NOPE' }, '报表不存在'],
    [
      'a kind the report lacks',
      { code: 'CHANNEL_SALES', dateType: 'DAY', startDate: '20260101', endDate: '20260105' },
      '该报表不支持所选统计周期',
    ],
    [
      'a month code as a day',
      { dateType: 'DAY', startDate: '202601', endDate: '202602' },
      '统计时间不正确',
    ],
    ['a falling period', { startDate: '202605', endDate: '202601' }, '统计时间不正确'],
    ['a 13th month', { startDate: '202601', endDate: '202613' }, '统计时间不正确'],
    [
      'a very long period',
      { startDate: '200001', endDate: '202601' },
      '统计周期过长，请缩短后再导出',
    ],
    [
      'days before the years of the figures',
      { code: 'GOODS_SALES', dateType: 'DAY', startDate: '19990101', endDate: '19990112' },
      '统计时间不正确',
    ],
    [
      'the year 0000',
      { code: 'GOODS_SALES', dateType: 'DAY', startDate: '00000101', endDate: '00000112' },
      '统计时间不正确',
    ],
    [
      'a week 53 of a year of 52 weeks',
      { code: 'GOODS_SALES', dateType: 'WEEK', startDate: '202653', endDate: '202653' },
      '统计时间不正确',
    ],
    ['another account', { accountId: '999' }, '无权导出该品牌或账号的报表'],
    ['another brand', { brandCode: 'B9999' }, '无权导出该品牌或账号的报表'],
  ])('refuses %s and orders nothing', async (_case, fields, msg) => {
    expect((await order(fields)).msg).toBe(msg);
    expect((await history()).content).toEqual([]);
  });

  it("orders for the brand the session stands on, never for the account's other brand", async () => {
    const brands = (await server.get<Array<{ code: string }>>(paths.brands, {}, token)).data;
    const other = brands.find((brand) => brand.code !== user.brandCode)!.code;
    // `brandFor` compares with the account's current brand first, so being attached to the account
    // is not enough.
    expect(await order({ brandCode: other, brandId: other })).toMatchObject({
      code: 403,
      msg: '无权导出该品牌或账号的报表',
    });
    expect((await history()).content).toEqual([]);
  });

  it('pages the history, newest first', async () => {
    // Twelve orders at 10 a page give pages of 10 and 2. Each is awaited in turn, so December is
    // stored last and heads the list.
    for (let i = 1; i <= 12; i += 1) {
      await order({
        startDate: `2025${String(i).padStart(2, '0')}`,
        endDate: `2025${String(i).padStart(2, '0')}`,
      });
    }
    const first = await history(1);
    expect(first).toMatchObject({ number: 1, totalPages: 2 });
    expect(first.content).toHaveLength(10);
    expect(first.content[0].fileName).toContain('202512-202512');
    expect((await history(2)).content).toHaveLength(2);
    expect((await history(3)).content).toEqual([]);
    // Lets pending builds finish before `afterEach` closes the server.
    await server.app.demo.settled();
  });
});

describe('the report sheet "说明"', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('gives the export time in Beijing time whatever zone the server runs in', async () => {
    // A formatter that fell back on this zone would show 2027-01-03 22:13:24.
    process.env.TZ = 'America/New_York';
    // 03:13:24 UTC is 11:13:24 in Beijing, and the day before in New York.
    await start({ now: () => Date.UTC(2027, 0, 4, 3, 13, 24) });
    expect((await order()).code).toBe(200);
    await server.app.demo.settled();
    const mail = outboxMessages().find((message) => message.purpose === 'REPORT');
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(path.join(server.outboxDir, mail!.attachment!));
    const about = book.getWorksheet('说明')!;
    expect(about.getRow(4).values).toEqual([undefined, '导出时间', '2027-01-04 11:13:24']);
  });
});

describe('a failing build', () => {
  it('marks the order FAIL', async () => {
    const broken: Catalogue = {
      ...realCatalogue,
      // The default order is the price report, whose build calls this. `fulfil` catches the error
      // and records FAIL; the rest of the catalogue stays real, so the order itself is accepted.
      channelPrice: () => {
        throw new Error('figures unavailable');
      },
    };
    await start({ catalogue: broken });
    expect((await order()).data).toBe(true);
    await server.app.demo.settled();
    expect((await history()).content[0].status).toBe('FAIL');
  });
});

describe('report points', () => {
  // Each range crosses a boundary where adding 1 to the key would go wrong, such as 20260228 to
  // 20260301 or 202552 to 202601.
  it.each([
    ['DAY', '20260227', '20260302', ['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02']],
    ['WEEK', '202552', '202601', ['2025年第52周', '2026年第01周']],
    ['MONTH', '202511', '202602', ['2025-11', '2025-12', '2026-01', '2026-02']],
  ] as const)('%s from %s to %s', (type, start, end, labels) => {
    expect(reportPoints(type, start, end).map((point) => point.label)).toEqual(labels);
  });

  it('reads a point at its last day', () => {
    // Turns the stamp back into a day key. For day number 0 the stamp is 86,399,999, the last
    // millisecond still in that day. Week 53 of 2024 runs from Monday 30 December to Sunday 5
    // January, so it reads in 2025.
    const at = (type: 'DAY' | 'WEEK' | 'MONTH', key: string) =>
      dayKeyOf(dayNumberOfStamp(reportPoints(type, key, key)[0].at));
    expect([at('MONTH', '202102'), at('WEEK', '202453'), at('DAY', '20240229')]).toEqual([
      '20210228',
      '20250105',
      '20240229',
    ]);
  });
});
