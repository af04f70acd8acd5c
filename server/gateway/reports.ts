/**
 * Report export: the reports on offer, ordering one (built as an .xlsx from the figures and
 * "mailed" to the bound address through the outbox) and the paged order history.
 */
import ExcelJS from 'exceljs';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { gatewayPaths } from '../../src/core/paths';
import { requireSession, sessionFirst } from '../auth';
import type { PeriodKind } from '../catalogue';
import type { ServerContext } from '../context';
import type { AccountRow, OrderRow } from '../db';
import { ApiError, ok, refuse } from '../envelope';
import { isPeriodKey, periodDayRange, shiftPeriodKey } from '../figures/periods';

import { attachedBrands } from './profile';
import { fields, objectSchema } from './rules';

/**
 * An export request is checked, stored as an order row and handed to the job queue; the workbook
 * is built later, outside the request. The row links the two halves: the route inserts it as
 * PROCESSING, the job reads it again by id and moves it to SEND_SUCCESS or FAIL, and the history
 * route lists it. Date ranges pass through one function twice, first to refuse a bad range in the
 * reply and later to drive the rows of the sheet. On start, rows still PROCESSING are queued
 * again.
 */
export type DateType = 'DAY' | 'WEEK' | 'MONTH';

export interface ReportDefinition {
  name: string;
  code: string;
  /**
   * The export route refuses a date type that is not listed here, so CHANNEL_SALES cannot be
   * ordered by DAY.
   */
  filterCondition: DateType[];
}

/**
 * Sent to the client as it stands and searched by `code` both when ordering and when building.
 * Removing an entry makes waiting orders with that code end as FAIL.
 */
export const reports: readonly ReportDefinition[] = [
  { name: '商品销售报表', code: 'GOODS_SALES', filterCondition: ['DAY', 'WEEK', 'MONTH'] },
  { name: '渠道销售报表', code: 'CHANNEL_SALES', filterCondition: ['WEEK', 'MONTH'] },
  { name: '商品渠道价格报表', code: 'GOODS_CHANNEL_PRICE', filterCondition: ['MONTH', 'DAY'] },
];

/**
 * Translates the request's date type into the catalogue's own period name; a day is 'default'
 * there.
 */
const periodKinds: Record<DateType, PeriodKind> = {
  DAY: 'default',
  WEEK: 'weekly',
  MONTH: 'monthly',
};

export const reportTexts = {
  unknownReport: '报表不存在',
  unknownPeriod: '该报表不支持所选统计周期',
  badDate: '统计时间不正确',
  tooLong: '统计周期过长，请缩短后再导出',
  noBrand: '当前账号未绑定品牌，无法导出报表',
  noEmail: '还未绑定邮箱，绑定后再进行导出',
  forbidden: '无权导出该品牌或账号的报表',
  // `count` is the configured cap, not the number of orders found waiting.
  busy: (count: number) => `已有${count}个报表正在生成，请稍后再导出`,
  total: '合计',
} as const;

/** Most points a report may cover (the app orders twelve). */
const maxPoints = 36;
const pageSize = 10;

/** One statistics point of a report: its label, its period key and the millisecond its prices are read at. */
interface Point {
  label: string;
  /**
   * "20260518" for a day, "202605" for a month and "202620" for a week; the catalogue looks up
   * sales by it.
   */
  key: string;
  at: number;
}

/** The axis label of a report point: "2026-02-27", "2026年第01周", "2026-02". */
function pointLabel(type: DateType, key: string): string {
  if (type === 'DAY') return `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6, 8)}`;
  if (type === 'WEEK') return `${key.slice(0, 4)}年第${key.slice(4)}周`;
  return `${key.slice(0, 4)}-${key.slice(4, 6)}`;
}

/**
 * The points from `startDate` to `endDate`, each read at its last day. An order is checked with
 * the figures engine's own period rules (its years, the weeks a year has), so an order that is
 * accepted can be built.
 */
export function reportPoints(type: DateType, startDate: string, endDate: string): Point[] {
  const kind = periodKinds[type];
  if (!kind || !isPeriodKey(kind, startDate) || !isPeriodKey(kind, endDate)) {
    refuse(reportTexts.badDate);
  }
  if (periodDayRange(kind, startDate).first > periodDayRange(kind, endDate).first) {
    refuse(reportTexts.badDate);
  }
  const points: Point[] = [];
  for (let key = startDate; ; key = shiftPeriodKey(kind, key, 1)) {
    if (points.length >= maxPoints) refuse(reportTexts.tooLong);
    points.push({
      label: pointLabel(type, key),
      key,
      // The last millisecond of its last day, a stamp that names that day in any zone.
      at: (periodDayRange(kind, key).last + 1) * 86_400_000 - 1,
    });
    if (key === endDate) return points;
  }
}

/** Every time a user reads is Beijing time, whatever zone this server runs in. */
const beijing = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:mm:ss" in Beijing time. */
export function beijingTime(ms: number): string {
  const part = Object.fromEntries(beijing.formatToParts(ms).map((p) => [p.type, p.value]));
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

function priceDate(value: number | string | null): string {
  if (value === null || value === '') return '';
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? String(value) : beijingTime(ms).slice(0, 10);
}

/** Lets waiting requests in between the points of a report, which are computed synchronously. */
const breather = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Builds the spreadsheet of an order from the figures. */
export async function buildReport(ctx: ServerContext, order: OrderRow): Promise<Buffer> {
  const report = reports.find((item) => item.code === order.report_code);
  const brand = ctx.catalogue.brand(order.brand_code);
  if (!report || !brand) throw new Error('report or brand gone');
  const dateType = order.date_type as DateType;
  const points = reportPoints(dateType, order.start_date, order.end_date);
  const goods = ctx.catalogue.goods(brand.code);

  const book = new ExcelJS.Workbook();
  book.creator = 'Orvanta';
  book.created = new Date(order.export_time);
  const about = book.addWorksheet('说明');
  about.columns = [{ width: 16 }, { width: 40 }];
  about.addRows([
    ['报表', report.name],
    ['品牌', brand.name],
    ['统计周期', `${points[0].label} ~ ${points[points.length - 1].label}`],
    ['导出时间', beijingTime(order.export_time)],
  ]);

  if (report.code === 'GOODS_CHANNEL_PRICE') {
    const sheet = book.addWorksheet('渠道价格');
    sheet.columns = [
      { header: '统计周期', key: 'period', width: 16 },
      { header: '商品编码', key: 'goodsId', width: 16 },
      { header: '商品名称', key: 'goodsName', width: 36 },
      { header: '渠道', key: 'channel', width: 12 },
      { header: '渠道价格（元）', key: 'price', width: 16 },
      { header: '查价日期', key: 'date', width: 14 },
    ];
    for (const point of points) {
      await breather();
      for (const item of goods) {
        for (const price of ctx.catalogue.channelPrice(brand.code, item.goodsId, point.at)) {
          if (price.productPrice === null) continue;
          sheet.addRow({
            period: point.label,
            goodsId: item.goodsId,
            goodsName: item.goodsName,
            channel: price.channelName,
            price: price.productPrice,
            date: priceDate(price.queryPriceDate),
          });
        }
      }
    }
  } else {
    const byGoods = report.code === 'GOODS_SALES';
    const sheet = book.addWorksheet(byGoods ? '商品销售' : '渠道销售');
    sheet.columns = [
      { header: '统计周期', key: 'period', width: 16 },
      { header: byGoods ? '商品名称' : '渠道', key: 'name', width: 36 },
      { header: '支付金额（元）', key: 'amount', width: 16 },
      { header: '支付子订单数', key: 'orderNum', width: 14 },
      { header: '支付会员数', key: 'payBuyer', width: 12 },
      { header: '支付件数', key: 'payQuantity', width: 12 },
    ];
    for (const point of points) {
      await breather();
      const lines = ctx.catalogue.sales(
        byGoods ? 'goods' : 'channel',
        brand.code,
        periodKinds[dateType],
        point.key,
      );
      for (const line of lines) {
        sheet.addRow({ period: point.label, ...line });
      }
      // The brand's total of the period, as its sales overview shows it.
      const total = ctx.catalogue.salesTotal(brand.code, periodKinds[dateType], point.key);
      sheet.addRow({ period: point.label, name: reportTexts.total, ...total }).font = {
        bold: true,
      };
    }
    sheet.getColumn('amount').numFmt = '#,##0.00';
  }
  for (const sheet of book.worksheets) sheet.getRow(1).font = { bold: true };
  return Buffer.from(await book.xlsx.writeBuffer());
}

/** Builds the order's report, mails it through the outbox and records the outcome. */
async function fulfil(ctx: ServerContext, orderId: number): Promise<void> {
  const order = ctx.db.order(orderId);
  // Only a PROCESSING order is built, so a job for an order that is already finished does nothing.
  if (!order || order.status !== 'PROCESSING') return;
  if (!order.email) {
    ctx.db.setOrderStatus(order.id, 'FAIL', 'no e-mail bound');
    return;
  }
  try {
    const content = await buildReport(ctx, order);
    // The account may have closed while the report was built.
    const current = ctx.db.order(order.id);
    // Leaves without writing a status, so whatever changed the order meanwhile stands. From here
    // to the status update nothing is awaited, so no other request can slip in between.
    if (current?.status !== 'PROCESSING' || !current.email) return;
    const now = ctx.now();
    const attachment = ctx.outbox.attach(now, `report-${order.id}`, 'xlsx', content);
    const file = ctx.outbox.send({
      kind: 'mail',
      to: current.email,
      purpose: 'REPORT',
      subject: `Orvanta 报表：${order.file_name}`,
      text: `您好！您导出的报表“${order.file_name}”已生成，请查看附件。`,
      attachment,
      time: now,
    });
    // Set after the send: if attaching or sending throws, the catch below records FAIL instead.
    ctx.db.setOrderStatus(order.id, 'SEND_SUCCESS');
    ctx.log.info({ orderId: order.id, outbox: file, attachment, to: current.email }, 'report sent');
  } catch (error) {
    ctx.db.setOrderStatus(order.id, 'FAIL', error instanceof Error ? error.message : 'failed');
    ctx.log.warn({ orderId: order.id, err: error }, 'report failed');
  }
}

/** Builds the order's report after the configured delay. */
export function scheduleOrder(ctx: ServerContext, orderId: number): void {
  // Only the id is captured, so the job reads the row as it is when the delay ends. If the queue
  // is already stopped the job is dropped and the row stays PROCESSING for resumeOrders.
  ctx.jobs.later(ctx.settings.reportDelayMs, () => fulfil(ctx, orderId));
}

/** Orders left "PROCESSING" when the server stopped are built on start. */
export function resumeOrders(ctx: ServerContext): void {
  // Each order waits the full delay again, and the per-account cap is not applied here.
  for (const order of ctx.db.processingOrders()) scheduleOrder(ctx, order.id);
}

type Body<T> = FastifyRequest<{ Body: T }>;

interface ExportBody {
  code: string;
  startDate: string;
  endDate: string;
  dateType: string;
  brandCode?: string;
  accountId?: string | number;
}

function orderFileName(report: ReportDefinition, brandName: string, body: ExportBody): string {
  return `${report.name}_${brandName}_${body.startDate}-${body.endDate}.xlsx`;
}

/** The brand the session stands on; an order that names another is refused. */
function brandFor(ctx: ServerContext, account: AccountRow, brandCode: string | undefined): string {
  const code = account.current_brand;
  if (!code) refuse(reportTexts.noBrand);
  if ((brandCode && brandCode !== code) || !attachedBrands(ctx, account).includes(code)) {
    throw new ApiError(403, reportTexts.forbidden);
  }
  return code;
}

export function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(gatewayPaths.reports, async (request) => {
    requireSession(ctx, request);
    return ok(reports);
  });

  app.post(
    gatewayPaths.exportReport,
    {
      preValidation: sessionFirst(ctx),
      schema: {
        body: objectSchema(
          {
            code: fields.code,
            startDate: fields.date,
            endDate: fields.date,
            dateType: fields.code,
            brandCode: fields.code,
            accountId: { type: ['string', 'integer'], maxLength: 32 },
          },
          ['code', 'startDate', 'endDate', 'dateType'],
        ),
      },
    },
    async (request: Body<ExportBody>) => {
      const { account } = requireSession(ctx, request);
      const body = request.body;
      if (body.accountId !== undefined && String(body.accountId) !== String(account.id)) {
        throw new ApiError(403, reportTexts.forbidden);
      }
      const report = reports.find((item) => item.code === body.code);
      if (!report) refuse(reportTexts.unknownReport);
      const dateType = body.dateType as DateType;
      if (!report.filterCondition.includes(dateType)) refuse(reportTexts.unknownPeriod);
      reportPoints(dateType, body.startDate, body.endDate);
      const brandCode = brandFor(ctx, account, body.brandCode);
      const order = {
        accountId: account.id,
        brandCode,
        reportCode: report.code,
        dateType,
        startDate: body.startDate,
        endDate: body.endDate,
        fileName: orderFileName(report, ctx.catalogue.brand(brandCode)!.name, body),
        exportTime: ctx.now(),
        email: account.email,
      };
      // A refused order is not an order: nothing is stored.
      if (!account.email) refuse(reportTexts.noEmail);
      // A few orders per account at a time: a burst of orders cannot tie up the server.
      const cap = ctx.settings.reportOrdersPerAccount;
      const pending = ctx.db.processingOrders().filter((row) => row.account_id === account.id);
      if (pending.length >= cap) refuse(reportTexts.busy(cap));
      const id = ctx.db.insertOrder({ ...order, status: 'PROCESSING', note: '' });
      scheduleOrder(ctx, id);
      return ok(true);
    },
  );

  app.post(
    gatewayPaths.reportList,
    {
      preValidation: sessionFirst(ctx),
      schema: {
        body: objectSchema(
          {
            page: { type: 'integer', minimum: 0, maximum: 100000 },
            size: { type: 'integer', minimum: 1, maximum: 50 },
          },
          ['page'],
        ),
      },
    },
    async (request: Body<{ page: number; size?: number }>) => {
      const { account } = requireSession(ctx, request);
      const page = Math.max(1, request.body.page);
      const size = request.body.size ?? pageSize;
      const total = ctx.db.countOrders(account.id);
      const content = ctx.db.orders(account.id, size, (page - 1) * size).map((order) => ({
        fileName: order.file_name,
        exportTime: order.export_time,
        status: order.status,
      }));
      return ok({
        number: page,
        size,
        totalPages: Math.ceil(total / size),
        totalElements: total,
        content,
      });
    },
  );
}
