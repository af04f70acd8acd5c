/*
 * Orders reports through the HTTP routes and follows them to the end: the history status, the mail
 * in the outbox directory and the cells of the attached spreadsheet. Orders are built in the
 * background after a short delay, so a test can see PROCESSING first and must await settled()
 * before it looks at the result. The helpers share the server, token and user that start() sets,
 * so start() has to run before any of them. The last group calls reportPoints directly, without
 * using those helpers.
 */
import fs from 'node:fs';
import path from 'node:path';

import ExcelJS from 'exceljs';

import { catalogue as realCatalogue, type Catalogue } from '../catalogue';
import { salesFigures } from '../figures';
import type { OutboxMessage } from '../outbox';
import { paths, startTestServer, type TestServer } from '../testing';

import { reportPoints } from './reports';

/**
 * One page of the order history; number is the page asked for, counting from 1.
 */
interface HistoryPage {
  number: number;
  totalPages: number;
  content: Array<{ fileName: string; exportTime: number; status: string }>;
}

let server: TestServer;
let token: string;
let user: { accountId: string; brandCode: string };

/**
 * Starts the server, signs in and gives the account an address. Options are merged so that a test
 * can replace the catalogue and keep the 200 ms delay, which holds an order in PROCESSING long
 * enough to be observed.
 */
async function start(options: Parameters<typeof startTestServer>[0] = {}) {
  server = await startTestServer({
    ...options,
    settings: { reportDelayMs: 200, ...options.settings },
  });
  token = await server.signIn();
  user = (await server.get<{ accountId: string; brandCode: string }>(paths.me, {}, token)).data;
  // Written straight to the database to skip the mailed code. Without an address, orders would be
  // refused.
  server.app.demo.ctx.db.setEmail(Number(user.accountId), 'buyer@mail.example.cn');
}

afterEach(() => server.close());

/**
 * A valid three-month order by default. The given fields are spread last, so a case names only
 * what it changes.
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

function outboxMessages(): OutboxMessage[] {
  // Spreadsheets lie in the same directory as the messages, so other file names are skipped before
  // parsing.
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
    // Checking the length first keeps the loop below from passing on an empty list.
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
    // Read before settled(), while the delayed build is still outstanding.
    const before = await history();
    expect(before.content).toEqual([
      {
        fileName: expect.stringMatching(/\.xlsx$/),
        exportTime: expect.any(Number),
        status: 'PROCESSING',
      },
    ]);

    // Waits for the background build, after which both the status and the mail are final.
    await server.app.demo.settled();
    expect((await history()).content[0].status).toBe('SEND_SUCCESS');

    const mail = outboxMessages().find((message) => message.purpose === 'REPORT');
    expect(mail).toMatchObject({ kind: 'mail', to: 'buyer@mail.example.cn' });
    const book = new ExcelJS.Workbook();
    // The message carries just a file name, which is resolved against the outbox directory.
    await book.xlsx.readFile(path.join(server.outboxDir, mail!.attachment!));
    const sheet = book.getWorksheet('渠道价格')!;
    expect(sheet.getRow(1).values).toEqual(
      expect.arrayContaining(['统计周期', '商品名称', '渠道价格（元）']),
    );
    expect(sheet.rowCount).toBeGreaterThan(1);
    // ExcelJS numbers cells from 1 and leaves index 0 empty, so slice(2) skips that gap and the
    // header. The set keeps the order of first appearance, so the next check also covers the order
    // of the periods.
    const periods = new Set(sheet.getColumn(1).values.slice(2));
    expect([...periods]).toEqual(['2026-01', '2026-02', '2026-03']);
  });

  it('builds a sales report whose rows add up to the brand total row of each week', async () => {
    // The two weeks lie on either side of New Year, so the period must run from week 52 of 2025 to
    // week 1 of 2026 and not through codes such as 202553.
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
    // Splits the sheet by its second column: rows marked 合计 hold a week's total, and the others
    // are goods whose amounts are added up per week. Row 1 is the header.
    sheet.eachRow((row, index) => {
      if (index === 1) return;
      const period = String(row.getCell(1).value);
      const amount = Number(row.getCell(3).value);
      if (row.getCell(2).value === '合计') totalRows.set(period, amount);
      else sums.set(period, (sums.get(period) ?? 0) + amount);
    });
    expect([...sums.keys()]).toEqual(['2025年第52周', '2026年第01周']);
    expect([...totalRows.keys()]).toEqual(['2025年第52周', '2026年第01周']);
    const expected = salesFigures({ brandCode: user.brandCode }, 'weekly', '202601').amount;
    // Rules out a week without sales, where the comparisons below would hold as 0 equals 0.
    expect(expected).toBeGreaterThan(0);
    // The total row must match the figure exactly, while the summed rows are compared to two
    // decimals, because adding fractions in floating point can leave a tiny difference.
    expect(totalRows.get('2026年第01周')).toBe(expected);
    expect(sums.get('2026年第01周')).toBeCloseTo(expected, 2);
  });

  it('records a FAIL order and refuses when no address is bound', async () => {
    server.app.demo.ctx.db.setEmail(Number(user.accountId), '');
    const reply = await order();
    expect(reply.msg).toBe('还未绑定邮箱，绑定后再进行导出');
    // Unlike the refusals in the next test, an order without an address is refused and still
    // recorded.
    expect((await history()).content[0].status).toBe('FAIL');
  });

  // Each case changes the valid default order just enough to break one rule. The day order for
  // CHANNEL_SALES has proper dates, so only its kind is at fault, and 200001 to 202601 is well
  // formed and rising but spans 313 months.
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
    ['another account', { accountId: '999' }, '无权导出该品牌或账号的报表'],
    ['another brand', { brandCode: 'B9999' }, '无权导出该品牌或账号的报表'],
  ])('refuses %s and orders nothing', async (_case, fields, msg) => {
    expect((await order(fields)).msg).toBe(msg);
    expect((await history()).content).toEqual([]);
  });

  it('pages the history, newest first', async () => {
    // Twelve orders, one per month of 2025, each with its own file name. At ten to a page they
    // fill two pages, 10 and 2, and the December order, placed last, must come first.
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
    // A page past the end is answered with an empty list, not an error.
    expect((await history(3)).content).toEqual([]);
    // Lets the twelve pending builds finish before afterEach closes the server under them.
    await server.app.demo.settled();
  });
});

describe('a failing build', () => {
  it('marks the order FAIL', async () => {
    const broken: Catalogue = {
      ...realCatalogue,
      // Everything else comes from the real catalogue, so sign-in and the checks on the order
      // still pass and only the build itself fails.
      channelPrice: () => {
        throw new Error('figures unavailable');
      },
    };
    await start({ catalogue: broken });
    // The order is accepted because the figures are read later, in the background. The failure
    // therefore shows only in the history.
    expect((await order()).data).toBe(true);
    await server.app.demo.settled();
    expect((await history()).content[0].status).toBe('FAIL');
  });
});

describe('report points', () => {
  // Each range crosses a boundary: the end of February in a non-leap year, and the turn of the
  // year for weeks and months. Both ends are included, so 27 February to 2 March gives four days.
  it.each([
    ['DAY', '20260227', '20260302', ['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02']],
    ['WEEK', '202552', '202601', ['2025年第52周', '2026年第01周']],
    ['MONTH', '202511', '202602', ['2025-11', '2025-12', '2026-01', '2026-02']],
  ] as const)('%s from %s to %s', (type, start, end, labels) => {
    expect(reportPoints(type, start, end).map((point) => point.label)).toEqual(labels);
  });

  it('reads a month at its last millisecond', () => {
    const [point] = reportPoints('MONTH', '202102', '202102');
    // Months count from 0 in Date, so this is 1 March 2021 in local time less one millisecond: the
    // last instant of 28 February.
    expect(point.at).toBe(new Date(2021, 2, 1).getTime() - 1);
  });
});
