/**
 * The loading of an analysis screen, declared instead of written: `useSections` owns the screen's
 * period, its load number and its busy state; each `useSection` declares one section (its request
 * from the period, the shaping of the reply, its value before the first reply and after a
 * failure) and hands back the value to draw.
 *
 * Every section is a plain TanStack Query query of the request it describes, keyed by the brand,
 * the path and the body (`src/state/queries/figures.ts`), so whatever the request reads is in its
 * key and a reply for another period, goods or brand can never show. The library sends, shares
 * and drops the requests: a key that changes (another period, goods, province …) is asked for on
 * the next commit, a pull-to-refresh is the library's refetch of every section, a request two
 * draws ask for is sent once, and a reply that arrives after the screen has gone reaches no one.
 * A failure shows the section's empty value at once: no retry, no message.
 *
 * Figures kept from before (earlier in the session, or on the device from an earlier start) show
 * at once while their request runs; the screen knows the oldest of them (`heldSince`), and its
 * frame says when they were received. While the device has no network, the requests wait (see
 * `src/state/queryClient.ts`): a section shows what it holds for what it asks, or its empty value,
 * and the screen loads again by itself once the network is back (when it is shown then, or else
 * when it is next shown).
 *
 * A load is a stretch from the moment some section starts asking until every section shows an
 * answer; the web build marks the screen with its load number and each section with the load
 * whose figures it shows (`data-load`, `data-figures`), which the benchmark and browser tests read.
 */
import { NavigationContext } from '@react-navigation/native';
import { keepPreviousData, onlineManager, useQuery } from '@tanstack/react-query';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { defaultFormat, type StatPeriod } from '../../common/period';
import { useOnline } from '../../state/online';
import { asQuery, type AskFor } from '../../state/queries/figures';
import { queryClient } from '../../state/queryClient';

import { figuresMark, loadMark } from './marks';
import { samePeriod } from './periodParam';

export interface SectionsOptions {
  /** The screen's name (its testID reads well). */
  id: string;
  /** The period first shown; yesterday when absent (screens without a period ignore it). */
  period?: StatPeriod | (() => StatPeriod);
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
  /** Makes `next` the period (a picker choice): a new load of every section, as `refresh`. */
  setPeriod(next: StatPeriod): void;
  /**
   * A new load of every section (pull-to-refresh, or a choice that reloads the whole screen,
   * called beside the state change it comes with): each asks again for what it shows after the
   * draw, a section whose request has just changed too, only once.
   */
  refresh(): void;
  /** On while a busy section is asking (plus the tail after its reply). */
  readonly busy: boolean;
  /** The number of the current load: 1 on the first show. */
  readonly load: number;
  /** Whether the device has network. */
  readonly online: boolean;
  /**
   * When the oldest figures were received that a section shows while its request has not
   * answered them (or cannot, offline); none when every section shows its latest answer.
   */
  readonly heldSince: number | undefined;
  /** When the oldest figures shown were received, whatever their age; none before any. */
  readonly oldestShown: number | undefined;
  /** Props that mark the screen's root view with its load number (web build only). */
  readonly mark: object;
  /** @internal the number of loads every section asks again in (period choices, refreshes). */
  readonly generation: number;
  /** @internal shared with `useSection`. */
  readonly core: ScreenCore;
}

export interface SectionDeclaration<Value, Reply = Value, Input = undefined> {
  /** Unique within the screen. */
  name: string;
  /**
   * What this section asks for the period (and its own input): a service's request, or a query
   * of `src/state/queries`. Its key is the request itself, so it may read anything it needs.
   */
  request: (period: StatPeriod, input: Input) => AskFor<Reply>;
  /** Turns the reply into the value drawn; the reply itself when absent. */
  shape?: (reply: Reply) => Value;
  /** The value before the first reply (and while waiting for a parent section). */
  initial: Value;
  /** The value after a failed request; `initial` when absent. */
  empty?: Value;
  /** A failed request keeps the value shown until then instead of the empty value. */
  keepOnFailure?: boolean;
  /** The section's own input (a tab inside its card, a parent's reply), handed to `request`. */
  input?: Input;
  /** False: the section sends nothing and shows `initial` (nothing to ask for yet). */
  enabled?: boolean;
  /** Sections whose replies this one needs: it asks once they have answered. */
  waitFor?: readonly SectionState<unknown>[];
  /**
   * The screen is busy while this section asks. When no section of a screen says so, every
   * section holds the busy state.
   */
  holdsBusy?: boolean;
}

export interface SectionState<Value> {
  /** What to draw: the shaped reply, the initial value or the empty value. */
  readonly value: Value;
  /** True once the section shows an answer to what it asks now (figures or a failure). */
  readonly ready: boolean;
  /** True when that answer was a failure (the value is then the empty value). */
  readonly failed: boolean;
  /** The number of the load whose figures (or failure) the section shows; none before any. */
  readonly shown: number | undefined;
  /** Props that mark the section's view with `shown` (web build). */
  readonly mark: object;
  /** Asks this section alone again. */
  reload(): void;
}

/** What the screen knows of one of its sections after the section's latest draw. */
interface SectionEntry {
  ready: boolean;
  failed: boolean;
  holds: boolean;
  settledAt: number;
  /** When the figures it shows were received; none while it shows no reply of its own. */
  shownAt: number | undefined;
  /** Those figures are not (yet) the answer of the current load. */
  held: boolean;
}

/** The sections of one screen, and how they tell the screen that they have drawn. */
class ScreenCore {
  readonly sections = new Map<string, SectionEntry>();
  /** Looks at the sections again; set by the screen on every draw, run after sections' draws. */
  review: () => void = () => undefined;
}

interface LoadState {
  period: StatPeriod;
  load: number;
  generation: number;
  /** A load runs: some section was asking when last looked at. */
  open: boolean;
  busy: boolean;
  heldSince: number | undefined;
  oldestShown: number | undefined;
}

const refetchQuietly = (refetch: () => Promise<unknown>) => () => {
  refetch().catch(() => undefined);
};

/** Key root of a section that asks nothing yet; its query never runs. */
const IDLE = 'section-idle';
const never = (): Promise<never> => new Promise(() => undefined);

/** The screen's period, load and busy state; call once per screen, before its sections. */
export function useSections(options: SectionsOptions): Sections {
  const { id, busyTailMs = 0 } = options;
  const [state, setState] = useState<LoadState>(() => ({
    period:
      typeof options.period === 'function' ? options.period() : (options.period ?? defaultFormat()),
    load: 1,
    generation: 0,
    open: true,
    busy: true,
    heldSince: undefined,
    oldestShown: undefined,
  }));
  const [core] = useState(() => new ScreenCore());
  const tail = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A period chosen, or a refresh: a new load in which every section asks again (one whose
  // request the new period changes asks for that; one it leaves alone asks for the same again).
  const reload = useCallback((next?: StatPeriod) => {
    setState((s) => ({
      ...s,
      period: next && !samePeriod(next, s.period) ? next : s.period,
      load: s.load + 1,
      generation: s.generation + 1,
      open: true,
      busy: true,
    }));
  }, []);
  const refresh = useCallback(() => reload(), [reload]);
  const setPeriod = useCallback((next: StatPeriod) => reload(next), [reload]);

  // After every draw of the screen or of one of its sections: a load starts when a section that
  // had answered asks again, and ends when every section has answered; the screen is busy while
  // a busy section asks and, after its successful reply, `busyTailMs` longer. Looked at before
  // the browser paints (a layout effect), so that no mark ever shows a load whose sections still
  // ask as if it were done.
  core.review = () => {
    if (tail.current) clearTimeout(tail.current);
    tail.current = undefined;
    const entries = [...core.sections.values()];
    const answered = entries.every((e) => e.ready);
    const declared = entries.filter((e) => e.holds);
    const holders = declared.length > 0 ? declared : entries;
    let busy = !holders.every((e) => e.ready);
    if (!busy && busyTailMs > 0 && !holders.some((e) => e.failed)) {
      const wait = Math.max(0, ...holders.map((e) => e.settledAt)) + busyTailMs - Date.now();
      if (wait > 0) {
        busy = true;
        tail.current = setTimeout(() => core.review(), wait);
      }
    }
    const oldest = (times: (number | undefined)[]) => {
      const known = times.filter((t): t is number => t !== undefined);
      return known.length > 0 ? Math.min(...known) : undefined;
    };
    const heldSince = oldest(entries.filter((e) => e.held).map((e) => e.shownAt));
    const oldestShown = oldest(entries.map((e) => e.shownAt));
    setState((s) => {
      let next = s;
      if (!s.open && !answered) next = { ...next, load: s.load + 1, open: true };
      else if (s.open && answered) next = { ...next, open: false };
      if (next.heldSince !== heldSince || next.oldestShown !== oldestShown) {
        next = { ...next, heldSince, oldestShown };
      }
      return next.busy === busy ? next : { ...next, busy };
    });
  };
  useLayoutEffect(() => core.review());
  useEffect(
    () => () => {
      if (tail.current) clearTimeout(tail.current);
    },
    [],
  );

  // Back online: the screen shown loads again; one not shown does so when it is next shown.
  const online = useOnline();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let wasOnline = onlineManager.isOnline();
    let missed = false;
    const offOnline = onlineManager.subscribe((isOnline) => {
      if (isOnline && !wasOnline) {
        if (!navigation || navigation.isFocused()) refresh();
        else missed = true;
      }
      wasOnline = isOnline;
    });
    const offFocus = navigation?.addListener('focus', () => {
      if (!missed) return;
      missed = false;
      refresh();
    });
    return () => {
      offOnline();
      offFocus?.();
    };
  }, [navigation, refresh]);

  const { period, load, generation, busy, heldSince, oldestShown } = state;
  return useMemo(
    () => ({
      id,
      period,
      setPeriod,
      refresh,
      busy,
      load,
      online,
      heldSince,
      oldestShown,
      mark: loadMark(load),
      generation,
      core,
    }),
    [id, period, setPeriod, refresh, busy, load, online, heldSince, oldestShown, generation, core],
  );
}

/**
 * `value` as it was when the current load began: a request that reads it asks again with the
 * next load (a period chosen, a refresh), not when the value changes (a stage selected on the
 * screen that requests name but need not ask for at once).
 */
export function useLoadValue<T>(screen: Sections, value: T): T {
  const [held, setHeld] = useState({ load: screen.load, value });
  if (held.load === screen.load) return held.value;
  setHeld({ load: screen.load, value });
  return value;
}

/** One section of the screen: its request, shaping and the value to draw. */
export function useSection<Value, Reply = Value, Input = undefined>(
  screen: Sections,
  section: SectionDeclaration<Value, Reply, Input>,
): SectionState<Value> {
  const { core, period } = screen;
  const parents = section.waitFor ?? [];
  const parentsReady = parents.every((parent) => parent.ready);
  const enabled = section.enabled !== false && parentsReady;
  // A section that asks nothing yet has no request to build (its inputs may not exist yet).
  const query = enabled
    ? asQuery(section.request(period, section.input as Input))
    : { queryKey: [IDLE, screen.id, section.name], queryFn: never };

  // The shaping runs once per reply (the library keeps its result while the reply stays).
  const shapeOf = useRef(section.shape);
  shapeOf.current = section.shape;
  const select = useCallback(
    (reply: Reply): Value =>
      shapeOf.current ? shapeOf.current(reply) : (reply as unknown as Value),
    [],
  );
  const result = useQuery(
    { ...query, enabled, select, placeholderData: keepPreviousData },
    queryClient,
  );

  // A refresh asks again, after this draw, every section that shows a reply it would ask for
  // again (a section waiting for its parent is not one: it asks once the parent has answered).
  const refreshed = useRef(screen.generation);
  const due = screen.generation > refreshed.current && result.isStale;
  useEffect(() => {
    if (!due) return;
    refreshed.current = screen.generation;
    // A request its new key has just sent is joined, not sent twice.
    result.refetch({ cancelRefetch: false }).catch(() => undefined);
  });

  // Offline, a request waits for the network (`paused`), or fails when the network went while it
  // ran: the section then shows what it holds for this very request (never a placeholder of
  // another period), or its empty value, as its answer for now.
  const own = result.isPlaceholderData ? undefined : result.data;
  const offline =
    enabled && (result.fetchStatus === 'paused' || (result.isError && !screen.online));
  const settled =
    enabled &&
    !due &&
    (offline ||
      (result.fetchStatus === 'idle' && !result.isPending && !result.isPlaceholderData));
  const ready = enabled ? settled : parentsReady;
  const failed = settled && (offline ? own === undefined : result.isError);

  const shown = useRef<{ value: Value; load: number | undefined }>({
    value: section.initial,
    load: undefined,
  });
  let value: Value;
  if (!enabled) value = parentsReady ? section.initial : (result.data ?? section.initial);
  else if (offline) value = own ?? section.empty ?? section.initial;
  else if (result.isError) {
    value = section.keepOnFailure ? shown.current.value : (section.empty ?? section.initial);
  } else value = result.data ?? section.initial;
  shown.current.value = value;
  if (ready) shown.current.load = screen.load;

  const reload = useMemo(() => refetchQuietly(result.refetch), [result.refetch]);
  const showsOwn = enabled && own !== undefined && value === own;
  core.sections.set(section.name, {
    ready,
    failed,
    holds: section.holdsBusy === true,
    settledAt: Math.max(result.dataUpdatedAt, result.errorUpdatedAt),
    shownAt: showsOwn ? result.dataUpdatedAt : undefined,
    held: showsOwn && (!settled || offline),
  });
  useLayoutEffect(() => core.review());
  const { name } = section;
  useLayoutEffect(
    () => () => {
      core.sections.delete(name);
      core.review();
    },
    [core, name],
  );

  return {
    value,
    ready,
    failed,
    shown: shown.current.load,
    mark: figuresMark(shown.current.load),
    reload,
  };
}
