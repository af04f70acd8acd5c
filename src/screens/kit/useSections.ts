/**
 * The loading of an analysis screen, declared instead of written: `useSections` owns the screen's
 * period, its load number and its busy state; each `useSection` declares one section (its request
 * from the period, the shaping of the reply, its value before the first reply and after a
 * failure) and hands back the value to draw.
 *
 * Every section is a TanStack Query query keyed by the brand, the screen, the section, the
 * period, the screen's inputs and the section's own input, so a reply for another period, goods
 * or brand can never show. On the first show, on every period change, on a change of the screen's
 * inputs and on pull-to-refresh (a new load), all sections send their requests at once; a reply
 * that belongs to an earlier load of the same key is not counted as this load's figures, and one
 * that arrives after the screen has gone reaches nothing. A failure shows the section's empty
 * value at once: no retry, no message.
 *
 * The web build marks the screen with its load number and each section with the load whose
 * figures it shows (`data-load`, `data-figures`), which the benchmark and browser tests read.
 */
import { hashKey, keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { defaultFormat, type StatPeriod } from '../../common/period';
import { figuresBrand, figuresClient } from '../../core/figuresCache';

import { figuresMark, loadMark } from './marks';

/** Root of every section key. */
export const SECTION_KEY = 'figures';

export interface SectionsOptions {
  /** The screen's name in every key of its sections (its testID reads well). */
  id: string;
  /** The period first shown; yesterday when absent (screens without a period ignore it). */
  period?: StatPeriod | (() => StatPeriod);
  /**
   * Screen-wide inputs besides the period (such as the current goods' id): part of every key;
   * a change starts a new load of every section. Plain values only (they are hashed).
   */
  inputs?: readonly unknown[];
  /**
   * How long the busy state outlasts the busy sections' successful replies (the overview keeps
   * its refresh indicator one second longer than its summary request).
   */
  busyTailMs?: number;
}

/** What a screen reads and calls; handed to every `useSection` and to `ScreenFrame`. */
export interface Sections {
  readonly id: string;
  readonly period: StatPeriod;
  /** Makes `next` the period and loads every section again (a picker choice). */
  setPeriod(next: StatPeriod): void;
  /** Pull-to-refresh: the same period as a new load. */
  refresh(): void;
  /** On from the start of a load until the busy sections have settled (plus the tail). */
  readonly busy: boolean;
  /** The number of the current load: 1 on the first show. */
  readonly load: number;
  /** Props that mark the screen's root view with its load number (web build only). */
  readonly mark: object;
  /** @internal shared with `useSection`. */
  readonly core: ScreenCore;
}

export interface SectionDeclaration<Value, Reply = Value, Input = undefined> {
  /** Unique within the screen; part of the key. */
  name: string;
  /** The request of this section for the period (and its own input). */
  request: (period: StatPeriod, input: Input) => Promise<Reply>;
  /** Turns the reply into the value drawn; the reply itself when absent. */
  shape?: (reply: Reply) => Value;
  /** The value before the first reply (and while waiting for a parent section). */
  initial: Value;
  /** The value after a failed request; `initial` when absent. */
  empty?: Value;
  /** A failed request keeps the value shown until then instead of the empty value. */
  keepOnFailure?: boolean;
  /**
   * The section's own input (a tab inside its card, a picked goods): part of its key and handed
   * to `request`. Changing it reloads this section alone, within the current load.
   */
  input?: Input;
  /** False: the section sends nothing and shows `initial` (nothing to ask for yet). */
  enabled?: boolean;
  /** Sections whose replies this one needs: it sends its request once they have settled. */
  waitFor?: readonly SectionState<unknown>[];
  /**
   * The screen stays busy until this section settles. When no section of a screen says so,
   * every section holds the busy state.
   */
  holdsBusy?: boolean;
}

export interface SectionState<Value> {
  /** What to draw: the shaped reply, the initial value or the empty value. */
  readonly value: Value;
  /** True once the section shows the outcome of the current load (figures or its failure). */
  readonly ready: boolean;
  /** True when the current load's request failed (the value is then the empty value). */
  readonly failed: boolean;
  /** The number of the load whose figures (or failure) the section shows; none before any. */
  readonly shown: number | undefined;
  /** Props that mark the section's view with `shown` (web build). */
  readonly mark: object;
  /** Sends this section's request again, within the current load. */
  reload(): void;
}

interface Tagged<Value> {
  value: Value;
  /** The load (global sequence) this reply was asked for. */
  seq: number;
}

/** A failed request of one load. */
class SectionFailure extends Error {
  constructor(
    readonly seq: number,
    readonly cause: unknown,
  ) {
    super('section request failed');
  }
}

interface SectionEntry {
  holdsBusy: boolean | undefined;
  ready: boolean;
  failed: boolean;
  settledAt: number;
}

interface ScreenCore {
  id: string;
  /** The current load's global sequence number. */
  seq: number;
  load: number;
  inputs: readonly unknown[];
  sections: Map<string, SectionEntry>;
  /** Ends the busy state once the busy sections have settled; run after every draw. */
  checkBusy: () => void;
  busyTimer?: ReturnType<typeof setTimeout>;
}

/** Global load sequence: a reply tagged with a lower number was asked for before this load. */
let sequence = 0;
const nextSeq = () => ++sequence;

/** Sequence number of the fetch in flight for each query (by key hash). */
const inFlight = new Map<string, number>();

/**
 * Queries last asked by a draw that React has not committed: key hash → that draw's load
 * sequence. A committed draw takes its entries out.
 */
const askedUncommitted = new Map<string, number>();

/** How long a reply to a thrown-away first draw can stand for the draw that stays, in ms. */
const ADOPT_MS = 5000;

interface LoadState {
  period: StatPeriod;
  load: number;
  seq: number;
  inputsKey: string;
  busy: boolean;
}

const periodKey = (period: StatPeriod) => [period.type, period.startDate, period.endDate];

/** The key of one section (the brand first, so a brand's figures can be dropped together). */
export function sectionKey(
  screen: Pick<Sections, 'id' | 'period' | 'core'>,
  name: string,
  input: unknown,
): QueryKey {
  return [
    SECTION_KEY,
    figuresBrand(),
    screen.id,
    name,
    periodKey(screen.period),
    screen.core.inputs,
    input ?? null,
  ];
}

/** The screen's period, load and busy state; call once per screen, before its sections. */
export function useSections(options: SectionsOptions): Sections {
  const { id, busyTailMs = 0 } = options;
  const inputs = options.inputs ?? [];
  const inputsKey = hashKey(inputs as unknown[]);
  const [state, setState] = useState<LoadState>(() => ({
    period:
      typeof options.period === 'function' ? options.period() : (options.period ?? defaultFormat()),
    load: 1,
    seq: nextSeq(),
    inputsKey,
    busy: true,
  }));
  let current = state;
  if (inputsKey !== state.inputsKey) {
    // New inputs are a new load, decided while drawing so no section asks with the old ones.
    current = { ...state, inputsKey, load: state.load + 1, seq: nextSeq(), busy: true };
    setState(current);
  }

  const coreRef = useRef<ScreenCore | null>(null);
  coreRef.current ??= {
    id,
    seq: current.seq,
    load: current.load,
    inputs,
    sections: new Map(),
    checkBusy: () => undefined,
  };
  const core = coreRef.current;
  core.seq = current.seq;
  core.load = current.load;
  core.inputs = inputs;

  const setPeriod = useCallback((next: StatPeriod) => {
    setState((s) => ({ ...s, period: next, load: s.load + 1, seq: nextSeq(), busy: true }));
  }, []);
  const refresh = useCallback(() => {
    setState((s) => ({
      ...s,
      period: { ...s.period },
      load: s.load + 1,
      seq: nextSeq(),
      busy: true,
    }));
  }, []);

  // Busy ends when every busy section shows this load's outcome: at once after a failure,
  // otherwise `busyTailMs` after the last of their replies. Sections drawn by child components
  // run this after their own draws too.
  const { busy, seq } = current;
  core.checkBusy = () => {
    if (core.busyTimer) clearTimeout(core.busyTimer);
    core.busyTimer = undefined;
    if (!busy || core.seq !== seq) return;
    const entries = [...core.sections.values()];
    const declared = entries.filter((e) => e.holdsBusy);
    const holders = declared.length > 0 ? declared : entries.filter((e) => e.holdsBusy !== false);
    if (!holders.every((e) => e.ready)) return;
    const clear = () => setState((s) => (s.seq === seq && s.busy ? { ...s, busy: false } : s));
    const failed = holders.some((e) => e.failed);
    const end = Math.max(0, ...holders.map((e) => e.settledAt)) + busyTailMs;
    const wait = failed || busyTailMs <= 0 ? 0 : end - Date.now();
    if (wait <= 0) clear();
    else core.busyTimer = setTimeout(clear, wait);
  };
  useEffect(() => core.checkBusy());
  useEffect(
    () => () => {
      if (core.busyTimer) clearTimeout(core.busyTimer);
    },
    [core],
  );

  return {
    id,
    period: current.period,
    setPeriod,
    refresh,
    busy: current.busy,
    load: current.load,
    mark: loadMark(current.load),
    core,
  };
}

const tagOf = (state: { status: string; data?: unknown; error?: unknown }): number | undefined => {
  if (state.status === 'success') return (state.data as Tagged<unknown>).seq;
  if (state.status === 'error' && state.error instanceof SectionFailure) return state.error.seq;
  return undefined;
};

/** One section of the screen: its request, shaping and the value to draw. */
export function useSection<Value, Reply = Value, Input = undefined>(
  screen: Sections,
  section: SectionDeclaration<Value, Reply, Input>,
): SectionState<Value> {
  const { core, period } = screen;
  const seq = core.seq;
  const parentsReady = (section.waitFor ?? []).every((parent) => parent.ready);
  const enabled = section.enabled !== false && parentsReady;
  const queryKey = sectionKey(screen, section.name, section.input);
  const input = section.input as Input;
  const { request, shape } = section;

  const queryFn = async ({ queryKey: key }: { queryKey: QueryKey }): Promise<Tagged<Value>> => {
    const hash = hashKey(key);
    inFlight.set(hash, seq);
    // The reply is tagged with the newest load that joined this fetch (see `ask`).
    const joined = () => Math.max(seq, inFlight.get(hash) ?? seq);
    try {
      const reply = await request(period, input);
      return { value: shape ? shape(reply) : (reply as unknown as Value), seq: joined() };
    } catch (error) {
      throw new SectionFailure(joined(), error);
    } finally {
      if (inFlight.get(hash) === joined()) inFlight.delete(hash);
    }
  };

  // Every load asks again, even where the key is unchanged (pull-to-refresh, the same period
  // picked again); a fetch of an earlier load in flight for this key is replaced.
  const ask = (inDraw: boolean) => {
    const options = figuresClient.defaultQueryOptions({ queryKey, queryFn });
    const query = figuresClient.getQueryCache().build(figuresClient, options);
    const hash = query.queryHash;
    const asked = () => {
      if (inDraw) askedUncommitted.set(hash, seq);
    };
    if (query.state.fetchStatus !== 'idle') {
      const flying = inFlight.get(hash);
      if (flying !== undefined && flying >= seq) return;
      if (flying !== undefined && core.load === 1) {
        // A screen's first load finds its request already on its way: asked by a first draw
        // of this screen that React threw away (a draw that suspended), or by the same screen
        // shown a moment ago. The same key is the same question: this load takes that reply.
        inFlight.set(hash, seq);
        asked();
        return;
      }
      // Asked for an earlier load: its reply is dropped, and this load asks anew.
      query.cancel({ silent: true }).catch(() => undefined);
      query.fetch(options).catch(() => undefined);
      asked();
      return;
    }
    const tag = tagOf(query.state);
    if (tag !== undefined && tag >= seq) return;
    if (
      core.load === 1 &&
      query.state.status === 'success' &&
      tag !== undefined &&
      askedUncommitted.get(hash) === tag &&
      Date.now() - query.state.dataUpdatedAt < ADOPT_MS
    ) {
      // The reply answers a first draw of this screen that React threw away (one that was
      // interrupted or suspended) and came before the draw that stays: this load takes it too.
      askedUncommitted.delete(hash);
      const data = query.state.data as Tagged<Value>;
      figuresClient.setQueryData<Tagged<Value>>(queryKey, { ...data, seq });
      return;
    }
    query.fetch(options).catch(() => undefined);
    asked();
  };
  // The draw that starts a load (or brings a new input) asks at once: the requests of all the
  // sections leave together while the screen is drawn, before its views are built and committed.
  // Asking again within the same load does nothing, so a draw that React repeats or throws away
  // sends nothing twice; the layout effect covers what no draw asked for.
  const asked = useRef<string | undefined>(undefined);
  const keyHash = hashKey(queryKey);
  const askKey = `${seq}|${keyHash}`;
  if (enabled && asked.current !== askKey) {
    asked.current = askKey;
    ask(true);
  }
  const result = useQuery<Tagged<Value>, Error, Tagged<Value>, QueryKey>(
    // The section asks itself (`ask`); a view that starts watching never asks on its own.
    { queryKey, queryFn, enabled, placeholderData: keepPreviousData, refetchOnMount: false },
    figuresClient,
  );

  useLayoutEffect(() => {
    // This draw was committed: what it asked is a real show's question.
    if (askedUncommitted.get(keyHash) === seq) askedUncommitted.delete(keyHash);
    if (enabled) ask(false);
  });

  const tag = result.isPlaceholderData ? undefined : tagOf(result);
  const settled = enabled && !result.isFetching && tag !== undefined && tag >= seq;
  const ready = enabled ? settled : parentsReady;
  const failed = settled && result.status === 'error';

  const shown = useRef<{ value: Value; load: number | undefined }>({
    value: section.initial,
    load: undefined,
  });
  let value: Value;
  if (!enabled) value = parentsReady ? section.initial : (result.data?.value ?? section.initial);
  else if (result.status === 'error') {
    value = section.keepOnFailure ? shown.current.value : (section.empty ?? section.initial);
  } else value = result.data?.value ?? section.initial;
  shown.current.value = value;
  if (ready) shown.current.load = core.load;

  core.sections.set(section.name, {
    holdsBusy: section.holdsBusy,
    ready,
    failed,
    settledAt: Math.max(result.dataUpdatedAt, result.errorUpdatedAt),
  });

  useEffect(() => core.checkBusy());
  const { name } = section;
  useEffect(
    () => () => {
      core.sections.delete(name);
    },
    [core, name],
  );

  const { refetch } = result;
  const reload = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  return {
    value,
    ready,
    failed,
    shown: shown.current.load,
    mark: figuresMark(shown.current.load),
    reload,
  };
}
