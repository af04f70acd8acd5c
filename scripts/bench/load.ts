/**
 * The load figure of `npm run bench`: many app clients at once against a demo data centre of its
 * own on loopback (no injected latency), for a bounded time. Each client is one phone: its own
 * kept-alive connection, a sign-in (all clients at once), then one request after another, as the
 * screens send them, for a day, a week or a month: every data-centre figure route, the account
 * reads, a report order (building reports runs beside the load) and now and then a sixty-month
 * range, which the data centre refuses. A request without a reply within the app's time-out
 * (15 s) is a timeout. `npx tsx scripts/bench/load.ts` runs this figure alone.
 */
import http from 'node:http';

import { startServer, type DemoServer } from '../../e2e/harness';
import { loadSettings } from '../../server/settings';
import {
  defaultFormat,
  defaultMonthFormat,
  defaultWeekFormat,
  exportDateType,
  singlePointFields,
  twelvePointFields,
  type StatPeriod,
} from '../../src/common/period';
import {
  channelPaths,
  competitionPaths,
  consumerPaths,
  gatewayPaths,
  pricePaths,
  regionPaths,
  salesPaths,
  scenePaths,
  stockPaths,
  surveyPaths,
  trafficPaths,
} from '../../src/core/paths';

export interface LoadOptions {
  clients: number;
  seconds: number;
  /** The app's request time-out. */
  timeoutMs: number;
}

export interface LoadFigures {
  clients: number;
  /** How long the clients sent requests, in seconds. */
  seconds: number;
  requests: number;
  timeouts: number;
  /** Failed requests other than timeouts: no HTTP 200, or a refusal that was not expected. */
  errors: number;
  /** Expected refusals: report orders beyond the per-account cap, the sixty-month ranges. */
  refused: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
  /** The first few unexpected answers, for the debug output. */
  samples: string[];
}

export const defaultLoad: LoadOptions = {
  clients: Number(process.env.BENCH_LOAD_CLIENTS ?? 200),
  seconds: Number(process.env.BENCH_LOAD_SECONDS ?? 30),
  timeoutMs: 15_000,
};

/** Names the requests need, read from the data centre itself. */
interface Names {
  goodsId: string;
  channel: string;
  province: string;
  scene: string;
}

interface Step {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  /** Refusal texts that are an expected answer of this request. */
  refusals?: string[];
}

const post = (path: string, body: unknown, refusals?: string[]): Step => ({
  method: 'POST',
  path,
  body,
  refusals,
});
const get = (path: string, query?: Record<string, string>): Step => ({
  method: 'GET',
  path,
  query,
});

const busyReports = /^已有\d+个报表正在生成/;
const tooWide = '统计周期过长，最多12个周期';

/** What one client sends for one period, in the order the screens send it. */
function script(period: StatPeriod, names: Names): Step[] {
  const one = singlePointFields(period);
  const twelve = twelvePointFields(period);
  const { goodsId, channel, province, scene } = names;
  const peers = { brand: '同类品牌top5', channel: '同类渠道top5', goods: '同类商品top5' };
  // The scene tab and board blocks work on months; the board's weekly blocks on last week.
  const month = defaultMonthFormat().endDate;
  const week = defaultWeekFormat();
  const day = defaultFormat('day').endDate;
  return [
    // 概况 (the data board) and the account reads of a start
    get(gatewayPaths.me),
    get(gatewayPaths.permissions),
    post(surveyPaths.saleSurvey, one),
    post(surveyPaths.goodsTop, one),
    post(surveyPaths.channelTop, {
      type: 'channel',
      startDate: week.endDate,
      weekId: week.endDate,
    }),
    post(surveyPaths.sence, { type: 'default' }),
    post(surveyPaths.senceTop, { type: 'default' }),
    post(surveyPaths.activeConsumer, { startDate: day, endDate: day }),
    post(surveyPaths.goodsInfiltrationTop, { startDate: day, endDate: day }),
    post(surveyPaths.brandIndustryBenchmarking, {
      startDate: week.startDate,
      endDate: week.endDate,
    }),
    post(surveyPaths.brandGoodsBenchmarking, {
      startDate: week.startDate,
      endDate: week.endDate,
      goodsId,
    }),
    post(surveyPaths.brandGoodsTop, { weekId: week.endDate }),
    post(surveyPaths.goodsPrice, { startDate: day, endDate: day }),
    post(surveyPaths.stock, { startDate: day, endDate: day }),
    // 销售 and the goods detail
    post(salesPaths.summary, one),
    post(salesPaths.trend, twelve),
    post(salesPaths.all, one),
    post(salesPaths.detail, { ...one, goodsId }),
    post(salesPaths.trendDetail, { ...twelve, goodsId }),
    post(salesPaths.channel, { ...one, goodsId }),
    post(salesPaths.region, { ...one, goodsId }),
    // 渠道 and a channel's detail
    post(channelPaths.channelInfo, {}),
    post(channelPaths.payment, one),
    post(channelPaths.payBuyer, one),
    post(channelPaths.competition, one),
    post(channelPaths.channelDetail, { ...one, channelId: channel }),
    post(channelPaths.channelDetailTrend, {
      ...twelve,
      channelId: channel,
    }),
    post(channelPaths.top, { ...one, channelId: channel }),
    post(channelPaths.priceRange, { ...one, channelId: channel }),
    post(channelPaths.categoryAnalysis, { ...one, channelId: channel }),
    // 地域 and a province's detail
    post(regionPaths.provinceInfo, {}),
    post(regionPaths.region, one),
    post(regionPaths.shopTop, one),
    post(regionPaths.provinceDetail, { ...one, region: province }),
    post(regionPaths.cityDetail, { ...one, region: province }),
    post(regionPaths.goodTop, { ...one, region: province }),
    post(regionPaths.provinceShopTop, { ...one, region: province }),
    // 场景 and a scene's detail
    post(scenePaths.info, {}),
    post(scenePaths.analysis, { type: 'default', startDate: month, endDate: month }),
    post(scenePaths.top, { type: 'default', startDate: month, endDate: month }),
    post(scenePaths.detail, { type: 'default', startDate: month, endDate: month }),
    ...[
      scenePaths.overview,
      scenePaths.hotmap,
      scenePaths.hotGood,
      scenePaths.hotRegion,
      scenePaths.priceRange,
    ].map((path) => post(path, { type: 'default', startDate: month, endDate: month, scene })),
    post(scenePaths.goodTop, {
      type: 'default',
      startDate: month,
      endDate: month,
      scene,
      province,
    }),
    // 流量 and a goods' traffic
    post(salesPaths.goods, {}),
    post(trafficPaths.goods, one),
    post(trafficPaths.price, one),
    post(trafficPaths.category, one),
    post(trafficPaths.productTop, one),
    post(trafficPaths.sourceDetail, one),
    post(trafficPaths.goodsDetail, { ...one, goodsId }),
    post(trafficPaths.goodsDetailTrend, { ...twelve, goodsId }),
    post(trafficPaths.goodsDetailConversion, { ...one, goodsId }),
    post(trafficPaths.goodsDetailTop, { ...one, goodsId }),
    post(trafficPaths.goodsDetailAll, { ...one, goodsId }),
    // 价格 and 库存
    post(pricePaths.summary, { ...one, goodsId }),
    post(pricePaths.scatterDiagram, { ...one, goodsId }),
    post(pricePaths.trend, { ...twelve, goodsId, province }),
    post(pricePaths.priceDetail, { ...one, goodsId }),
    post(stockPaths.summary, one),
    post(stockPaths.trend, twelve),
    post(stockPaths.series, one),
    post(stockPaths.goodsTop, one),
    post(stockPaths.storeInfo, one),
    post(stockPaths.storeMap, one),
    post(stockPaths.cityTop10, one),
    ...['info', 'storeStockTop', 'shortage', 'warehouseStock'].map((part) =>
      post(`/api/v2/brand/sales/stock/goods/${part}`, { endDate: day, goodsId }),
    ),
    // 消费者: data, stages, flows and the crowd profile
    post(consumerPaths.activeUser, one),
    post(consumerPaths.activeUserTrend, twelve),
    post(consumerPaths.activeUserCompetition, one),
    post(consumerPaths.activeUserCategory, one),
    post(consumerPaths.goodTop, one),
    post(consumerPaths.stage, { ...one, tag: '认知' }),
    post(consumerPaths.stageTrend, twelve),
    post(consumerPaths.stageCategoryAnalysis, { ...one, tag: '认知' }),
    post(consumerPaths.stageGoodAnalysis, { ...one, tag: '认知' }),
    post(consumerPaths.flow, { startDate: day, endDate: day }),
    post(consumerPaths.flowReason, {
      startDate: day,
      endDate: day,
      source: '认知',
      target: '兴趣',
    }),
    ...[
      ['province', 'province'],
      ['ring', 'gender'],
      ['single-bar', 'city_level'],
      ['double-bar', 'order_hour'],
      ['histogram', 'age'],
    ].map(([chart, tag]) =>
      post(`/api/brand/user-profile/analysis/${chart}`, { type: tag, endDate: day, stage: 'all' }),
    ),
    // 行业
    post(competitionPaths.brandTrend, { ...twelve, tag: peers.brand }),
    post(competitionPaths.brandCore, one),
    post(competitionPaths.brandPrice, { ...one, tag: peers.brand }),
    post(competitionPaths.goodsTrend, { ...twelve, goodsId, tag: peers.goods }),
    post(competitionPaths.goodsConversion, { ...one, goodsId, tag: peers.goods }),
    post(competitionPaths.goodsSellThrough, {
      ...one,
      goodsId,
      tag: peers.goods,
    }),
    post(competitionPaths.channelInfo, { ...one, tag: peers.channel }),
    post(competitionPaths.channelTrend, {
      ...twelve,
      channel,
      tag: peers.channel,
    }),
    ...['cityLevel', 'scene', 'consumFrequency', 'consumTimes'].map((part) =>
      post(`/api/v2/brand/competition/brandCrowd/${part}`, { ...one, tag: peers.brand }),
    ),
    // 我的: a report order, the order history, the hotline
    post(
      gatewayPaths.exportReport,
      {
        code: 'GOODS_SALES',
        dateType: exportDateType(period),
        startDate: period.startDate,
        endDate: period.endDate,
      },
      [busyReports.source],
    ),
    post(gatewayPaths.reportList, { page: 1 }),
    get(gatewayPaths.hotline),
    // A client that asks far more than the app does: sixty months at once.
    post(
      channelPaths.channelDetail,
      { type: 'monthly', startDate: '205501', endDate: '205912', channelId: channel },
      [tooWide],
    ),
  ];
}

interface Answer {
  ms: number;
  /** 'timeout', a transport error, an HTTP status, or the envelope's code and message. */
  outcome: 'ok' | 'refused' | 'timeout' | string;
}

/** One request on the client's own connection, with the app's total time-out. */
function send(
  origin: URL,
  agent: http.Agent,
  step: Step,
  token: string,
  timeoutMs: number,
): Promise<Answer & { data?: unknown }> {
  return new Promise((resolve) => {
    const started = performance.now();
    const query = step.query ? `?${new URLSearchParams(step.query)}` : '';
    const payload = step.body === undefined ? undefined : Buffer.from(JSON.stringify(step.body));
    let settled = false;
    const done = (answer: Answer & { data?: unknown }) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(answer);
    };
    const request = http.request(
      {
        host: origin.hostname,
        port: origin.port,
        method: step.method,
        path: `${step.path}${query}`,
        agent,
        headers: {
          authorization: `Bearer ${token}`,
          'cache-control': 'no-cache',
          ...(payload
            ? { 'content-type': 'application/json', 'content-length': payload.length }
            : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const ms = performance.now() - started;
          if (response.statusCode !== 200)
            return done({ ms, outcome: `HTTP ${response.statusCode}` });
          try {
            const envelope = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
              code: number;
              msg: string;
              data: unknown;
            };
            if (envelope.code === 200) return done({ ms, outcome: 'ok', data: envelope.data });
            const expected = (step.refusals ?? []).some((text) =>
              new RegExp(text).test(envelope.msg),
            );
            done({ ms, outcome: expected ? 'refused' : `${envelope.code} ${envelope.msg}` });
          } catch {
            done({ ms, outcome: 'not an envelope' });
          }
        });
        response.on('error', (error) =>
          done({ ms: performance.now() - started, outcome: error.message }),
        );
      },
    );
    const timer = setTimeout(() => {
      done({ ms: performance.now() - started, outcome: 'timeout' });
      request.destroy();
    }, timeoutMs);
    request.on('error', (error: NodeJS.ErrnoException) =>
      done({ ms: performance.now() - started, outcome: error.code ?? error.message }),
    );
    request.end(payload);
  });
}

const [account] = loadSettings({}).demoAccounts;
const signInStep = get(gatewayPaths.token, {
  grant_type: 'password',
  channel: 'APP',
  username: account.mobile,
  password: account.password,
});

/** Signs in, binds an address for the report orders, and reads the names the requests use. */
async function prepare(server: DemoServer, timeoutMs: number): Promise<Names> {
  const origin = new URL(server.url);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const call = async (step: Step, token = '') => {
    const answer = await send(origin, agent, step, token, timeoutMs);
    if (answer.outcome !== 'ok') throw new Error(`load set-up: ${step.path}: ${answer.outcome}`);
    return answer.data;
  };
  try {
    const token = ((await call(signInStep)) as { access_token: string }).access_token;
    const email = 'load@bench.example.cn';
    await call(get(gatewayPaths.emailCode, { email }), token);
    const authCode = await server.code({ email });
    await call(post(gatewayPaths.bindEmail, { email, authCode }), token);
    const one = singlePointFields(defaultFormat('day'));
    const goods = (await call(post(salesPaths.all, one), token)) as Array<{
      goodsId: string;
    }>;
    const channels = (await call(post(channelPaths.channelInfo, {}), token)) as Array<{
      channelName: string;
    }>;
    const provinces = (await call(post(regionPaths.provinceInfo, {}), token)) as Array<{
      baidu_name: string;
    }>;
    const scenes = (await call(post(scenePaths.info, {}), token)) as Array<{
      scene: string;
    }>;
    const names = {
      goodsId: goods[0].goodsId,
      channel: channels[0].channelName,
      province: provinces[0].baidu_name,
      scene: scenes[0].scene,
    };
    // Every request of the table once: a table the data centre refuses is a broken benchmark.
    for (const period of periods()) {
      for (const step of script(period, names)) {
        const answer = await send(origin, agent, step, token, timeoutMs);
        if (answer.outcome !== 'ok' && answer.outcome !== 'refused') {
          throw new Error(
            `load table: ${step.path} ${JSON.stringify(step.body)}: ${answer.outcome}`,
          );
        }
      }
    }
    return names;
  } finally {
    agent.destroy();
  }
}

const periods = () => [defaultFormat('day'), defaultWeekFormat(), defaultMonthFormat()];

function percentile(sorted: readonly number[], share: number): number {
  return sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** Runs the load against `server` (a fresh demo data centre of its own). */
export async function runLoad(server: DemoServer, options: LoadOptions): Promise<LoadFigures> {
  const names = await prepare(server, options.timeoutMs);
  const origin = new URL(server.url);
  const scripts = periods().map((period) => script(period, names));
  const answers: Answer[] = [];
  const samples: string[] = [];
  const note = (answer: Answer, step: Step) => {
    answers.push(answer);
    if (answer.outcome !== 'ok' && answer.outcome !== 'refused' && samples.length < 10) {
      samples.push(`${step.path}: ${answer.outcome}`);
    }
  };
  const started = performance.now();
  const deadline = started + options.seconds * 1000;
  const client = async (index: number) => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      // All clients sign in at once, as a morning's users do.
      const signIn = await send(origin, agent, signInStep, '', options.timeoutMs);
      note(signIn, signInStep);
      if (signIn.outcome !== 'ok') return;
      const token = (signIn.data as { access_token: string }).access_token;
      // Each client its own period kind and its own place in the table, so that together the
      // clients ask every request of every kind.
      const steps = scripts[index % scripts.length];
      for (let i = (index * 37) % steps.length; performance.now() < deadline; i += 1) {
        const step = steps[i % steps.length];
        note(await send(origin, agent, step, token, options.timeoutMs), step);
      }
    } finally {
      agent.destroy();
    }
  };
  await Promise.all(Array.from({ length: options.clients }, (_, i) => client(i)));
  const seconds = (performance.now() - started) / 1000;
  const replied = answers
    .filter((answer) => answer.outcome !== 'timeout')
    .map((answer) => answer.ms)
    .sort((a, b) => a - b);
  return {
    clients: options.clients,
    seconds,
    requests: answers.length,
    timeouts: answers.filter((answer) => answer.outcome === 'timeout').length,
    errors: answers.filter((a) => !['ok', 'refused', 'timeout'].includes(a.outcome)).length,
    refused: answers.filter((answer) => answer.outcome === 'refused').length,
    p50Ms: percentile(replied, 0.5),
    p99Ms: percentile(replied, 0.99),
    maxMs: replied[replied.length - 1] ?? 0,
    samples,
  };
}

/** Starts a demo data centre of its own for the load (sign-ins of every client allowed). */
export function startLoadServer(options: LoadOptions): Promise<DemoServer> {
  return startServer({
    DEMO_RATE_SIGNIN: `${options.clients * 2}/60`,
    DEMO_LATENCY_MS: '',
  });
}

export function describeLoad(figures: LoadFigures): { name: string; value: string } {
  const ms = (value: number) => `${Math.round(value)} ms`;
  return {
    name: `load: ${figures.clients} clients, ${Math.round(figures.seconds)} s`,
    value:
      `${figures.timeouts} timeouts, ${figures.errors} errors of ${figures.requests} requests ` +
      `(${Math.round(figures.requests / figures.seconds)}/s), p50 ${ms(figures.p50Ms)}, ` +
      `p99 ${ms(figures.p99Ms)}`,
  };
}

export const loadTarget = '0 timeouts, p99 ≤ 2000 ms';

if (require.main === module) {
  (async () => {
    const server = await startLoadServer(defaultLoad);
    try {
      const figures = await runLoad(server, defaultLoad);
      const { name, value } = describeLoad(figures);
      console.log(`${name.padEnd(33)}${value}  target ${loadTarget}`);
      console.log(`  refused as expected ${figures.refused}, max ${Math.round(figures.maxMs)} ms`);
      for (const sample of figures.samples) console.log(`  ${sample}`);
    } finally {
      await server.stop();
    }
  })().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
