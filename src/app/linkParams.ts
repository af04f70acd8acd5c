/**
 * Route parameters in web addresses and deep links. A pushed screen's parameters are records
 * (a period, a goods, the opener's request fields) and operations (a `callback`); written into the
 * address as they are they read "[object Object]". Each route declares how its record parameters
 * travel (`RouteDef.params`): as compact text that a reload reads back, or not at all. Text,
 * numbers and flags travel as they are; operations and undeclared records never reach the address,
 * so a reload opens the screen with what it can rebuild (its own defaults for the rest).
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';

/** How one parameter travels through the address. */
export interface ParamCodec {
  /** The parameter as address text; undefined keeps it out. */
  write(value: unknown): string | undefined;
  /** The parameter back from address text; undefined drops it. */
  read(text: string): unknown;
}

/** Records as JSON text. */
export const jsonParam: ParamCodec = {
  write: (value) => {
    if (value === undefined || typeof value === 'function') return undefined;
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  },
  read: (text) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
};

/** Never in the address (long lists shown only until the first reply, live operations). */
export const omitParam: ParamCodec = { write: () => undefined, read: () => undefined };

/** A statistics period as its kind and selected point ("weekly:2026-12-20"). */
export const periodParamCodec: ParamCodec = {
  write: (value) => {
    const period = value as { type?: unknown; end?: unknown } | null;
    if (!period || typeof period.type !== 'string' || typeof period.end !== 'string') {
      return undefined;
    }
    return `${period.type}:${period.end}`;
  },
  read: (text) => {
    const at = text.indexOf(':');
    return at > 0 ? { type: text.slice(0, at), end: text.slice(at + 1) } : undefined;
  },
};

/** A goods record as its identity, name and picture (ids keep their kind). */
export const goodsParamCodec: ParamCodec = {
  write: (value) => {
    const goods = value as { goodsId?: unknown; goodsName?: unknown; url?: unknown } | null;
    if (!goods || typeof goods !== 'object') return undefined;
    const { goodsId, goodsName, url } = goods;
    if (typeof goodsId !== 'string' && typeof goodsId !== 'number') return undefined;
    return jsonParam.write({ goodsId, goodsName, url });
  },
  read: jsonParam.read,
};

/** A record as the named fields of it that are text or numbers (a channel, a province). */
export function fieldsParam(fields: readonly string[]): ParamCodec {
  return {
    write: (value) => {
      if (!value || typeof value !== 'object') return undefined;
      const record = value as Record<string, unknown>;
      const picked = Object.fromEntries(
        fields
          .filter((f) => typeof record[f] === 'string' || typeof record[f] === 'number')
          .map((f) => [f, record[f]]),
      );
      return Object.keys(picked).length > 0 ? jsonParam.write(picked) : undefined;
    },
    read: jsonParam.read,
  };
}

export type RouteCodecs = Readonly<Record<string, Readonly<Record<string, ParamCodec>>>>;

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
  [field: string]: unknown;
}
interface StateLike {
  routes: RouteLike[];
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parameters as they go into the address. */
export function writeParams(
  params: Record<string, unknown>,
  codecs: Readonly<Record<string, ParamCodec>> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const codec = codecs[key];
    if (codec) {
      const text = codec.write(value);
      if (text !== undefined) out[key] = text;
    } else if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
      out[key] = value;
    } else if (key === 'params' && typeof params.screen === 'string' && isRecord(value)) {
      // A nested navigator's screen and its parameters (a tab not yet shown): its address.
      out[key] = writeParams(value);
    }
    // Anything else (operations, undeclared records) stays out of the address.
  }
  return out;
}

/** The parameters as read back from the address. */
export function readParams(
  params: Record<string, unknown>,
  codecs: Readonly<Record<string, ParamCodec>> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const codec = codecs[key];
    if (!codec) out[key] = value;
    else if (typeof value === 'string') {
      const read = codec.read(value);
      if (read !== undefined) out[key] = read;
    }
  }
  return out;
}

function mapState<S extends StateLike>(state: S, codecs: RouteCodecs, map: typeof writeParams): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params
        ? { params: map(route.params as Record<string, unknown>, codecs[route.name]) }
        : {}),
      ...(route.state ? { state: mapState(route.state, codecs, map) } : {}),
    })),
  };
}

type PathFromState = typeof defaultPathFromState;
type StateFromPath = typeof defaultStateFromPath;

/** `getPathFromState` and `getStateFromPath` of the linking options, with the routes' codecs. */
export function addressCodecs(codecs: RouteCodecs): {
  getPathFromState: PathFromState;
  getStateFromPath: StateFromPath;
} {
  return {
    getPathFromState: (state, options) =>
      defaultPathFromState(
        mapState(state as unknown as StateLike, codecs, writeParams) as unknown as typeof state,
        options,
      ),
    getStateFromPath: (path, options) => {
      const state = defaultStateFromPath(path, options);
      return state
        ? (mapState(state as unknown as StateLike, codecs, readParams) as unknown as typeof state)
        : state;
    },
  };
}
