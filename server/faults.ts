/**
 * Injected latency and failures for the API, gateway and account routes, so benchmarks and
 * fault tests can see a slow or failing server.
 *
 * DEMO_LATENCY_MS: "300" delays every such request by 300 ms; "100-400" by a random delay
 * between 100 and 400 ms.
 *
 * DEMO_FAULTS: rules separated by ";" or ",":
 *   rate=0.1                  a tenth of all requests fail (any share from 0 to 1)
 *   path=/api/brand/x         every request to exactly this path fails (repeatable)
 *   path=/api/brand/*         every request whose path starts with "/api/brand/" fails
 *   status=503                HTTP status of the injected failures (default 500)
 * e.g. DEMO_FAULTS="rate=0.05;path=/tarvo/account/login/queryAllReports;status=502".
 * A failing request gets that HTTP status and an envelope with the same code.
 */
import type { FastifyInstance } from 'fastify';

export interface LatencyRange {
  minMs: number;
  maxMs: number;
}

export interface FaultRules {
  /** Share of requests that fail, 0 to 1. */
  rate: number;
  /** Exact paths that always fail. */
  paths: string[];
  /** Path prefixes that always fail (rules written with a trailing "*"). */
  prefixes: string[];
  /** HTTP status of a failure. */
  status: number;
}

export const noFaults: FaultRules = { rate: 0, paths: [], prefixes: [], status: 500 };

export function parseLatency(value: string | undefined): LatencyRange | null {
  const textValue = value?.trim();
  if (!textValue) return null;
  const match = /^(\d+)(?:\s*-\s*(\d+))?$/.exec(textValue);
  if (!match) throw new Error('DEMO_LATENCY_MS must be "300" or "100-400"');
  const minMs = Number(match[1]);
  const maxMs = match[2] === undefined ? minMs : Number(match[2]);
  if (maxMs < minMs) throw new Error('DEMO_LATENCY_MS: the range must not fall');
  return { minMs, maxMs };
}

export function parseFaults(value: string | undefined): FaultRules {
  const rules: FaultRules = { ...noFaults, paths: [], prefixes: [] };
  for (const part of (value ?? '').split(/[;,]/)) {
    const rule = part.trim();
    if (!rule) continue;
    const eq = rule.indexOf('=');
    const key = eq < 0 ? rule : rule.slice(0, eq).trim();
    const arg = eq < 0 ? '' : rule.slice(eq + 1).trim();
    if (key === 'rate') {
      const rate = Number(arg);
      if (!(rate >= 0 && rate <= 1)) throw new Error('DEMO_FAULTS: rate must be between 0 and 1');
      rules.rate = rate;
    } else if (key === 'path' && arg.startsWith('/')) {
      if (arg.endsWith('*')) rules.prefixes.push(arg.slice(0, -1));
      else rules.paths.push(arg);
    } else if (key === 'status' && /^[45]\d\d$/.test(arg)) {
      rules.status = Number(arg);
    } else {
      throw new Error(`DEMO_FAULTS: cannot read the rule "${rule}"`);
    }
  }
  return rules;
}

/** Routes that latency and faults apply to. */
export function isServicePath(pathname: string): boolean {
  return /^\/(api|tarvo|account)(\/|$)/.test(pathname);
}

export function shouldFail(rules: FaultRules, pathname: string, random: () => number): boolean {
  if (rules.paths.includes(pathname)) return true;
  if (rules.prefixes.some((prefix) => pathname.startsWith(prefix))) return true;
  return rules.rate > 0 && random() < rules.rate;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Adds the latency and fault hook to every service route. */
export function installFaults(
  app: FastifyInstance,
  latency: LatencyRange | null,
  rules: FaultRules,
  random: () => number = Math.random,
): void {
  if (!latency && rules.rate === 0 && rules.paths.length === 0 && rules.prefixes.length === 0) {
    return;
  }
  app.addHook('onRequest', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || !isServicePath(pathname)) return;
    if (latency) {
      await sleep(latency.minMs + Math.round(random() * (latency.maxMs - latency.minMs)));
    }
    if (shouldFail(rules, pathname, random)) {
      return reply
        .code(rules.status)
        .send({ code: rules.status, msg: '服务器发生错误，请稍后再试', data: null });
    }
  });
}
