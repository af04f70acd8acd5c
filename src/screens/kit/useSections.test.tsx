/*
 * Checks when sections send their requests, what they show in the meantime and how loads are
 * counted, on small screens whose `ask` requests the test settles by hand. A query that runs adds
 * an entry to `sent`; `settle` and `fail` end the latest entry of a name, and the outcome is read
 * from the drawn texts. `frame`, `states`, `setTab` and `setGoods` carry the probe's inner state
 * and setters out to the test. Comparing a section's `shown` with the screen's `load` tells
 * current figures from ones kept over. `sent` and the query cache are shared between tests and
 * emptied before each.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { StrictMode, Suspense, useState } from 'react';
import { Text, View } from 'react-native';

import { dayFormat, monthFormat, type StatPeriod } from '../../common/period';
import * as requests from '../../core/ServiceBase';
import { SessionStore } from '../../core/session/SessionStore';
import type { UserRecord } from '../../core/session/types';
import type { ServerQuery } from '../../state/queries';
import { clearServerState, queryClient } from '../../state/queryClient';

import { useSection, useSections, type Sections, type SectionState } from './useSections';

/** A request the test settles by hand, with what it asked for. */
interface Pending {
  name: string;
  period: string;
  /**
   * The section's declared `input`, or the goods that `Probe` passes in by itself.
   */
  asked: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

let sent: Pending[];
/** A query of `name` for the period and `asked`: its key is exactly what it asks. */
const ask =
  (name: string) =>
  (period: StatPeriod, asked?: unknown): ServerQuery<unknown> => ({
    queryKey: ['probe', name, period.end, asked ?? null],
    queryFn: () =>
      new Promise<unknown>((resolve, reject) => {
        // Added when the query runs, so a section that waits or is disabled leaves no entry.
        sent.push({ name, period: period.end, asked, resolve, reject });
      }),
  });

/** The latest request of a section. */
const last = (name: string) => [...sent].reverse().find((p) => p.name === name)!;
/**
 * Reaches only the newest request of the name; a test that wants to answer an older one must keep
 * a copy of `sent` first.
 */
const settle = (name: string, value: unknown) => act(async () => last(name).resolve(value));
const fail = (name: string) => act(async () => last(name).reject(new Error('down')));
const sentFor = (name: string) => sent.filter((p) => p.name === name);
/**
 * Pass the length of `sent` taken before an action to see only what that action sent. Sorted,
 * because the order among the sections is not under test.
 */
const names = (from = 0) =>
  sent
    .slice(from)
    .map((p) => p.name)
    .sort();

const DAY = dayFormat('2026-05-20');
const MONTH = monthFormat('2026-04');

/**
 * Replaced on every draw, so read it again after each action: an object kept from before describes
 * an older draw.
 */
let frame: Sections;
let states: Record<string, SectionState<unknown>>;
let setTab: (tab: string) => void;
let setGoods: (goods: string) => void;

/**
 * A screen of four sections: a summary of the chosen goods (holds busy), a goods list of that
 * goods' group, the detail of the first goods of the list (waits for it), and a tabbed card.
 * The goods is no declared input: the requests read it, and their keys are what they ask.
 */
function Probe({ tail = 0 }: { tail?: number }) {
  const [tab, tabTo] = useState('day');
  const [goods, goodsTo] = useState('G1');
  setTab = tabTo;
  setGoods = goodsTo;
  const s = useSections({ id: 'probe', period: DAY, busyTailMs: tail });
  const summary = useSection(s, {
    name: 'summary',
    // The goods comes in through the closure and not as `input`, so the query key alone tells the
    // section that its question has changed.
    request: (period) => ask('summary')(period, goods),
    shape: (reply) => `summary ${String(reply)}`,
    initial: 'summary -',
    empty: 'summary failed',
    holdsBusy: true,
  });
  // Has no `empty`, so a failed list falls back to its initial `[]`, which in turn disables
  // `detail`.
  const list = useSection(s, {
    name: 'list',
    request: (period) => ask('list')(period, goods),
    initial: [] as string[],
  });
  // With the list ['G7', 'G8'] this asks for 'G7'. With an empty list `input` is undefined, and
  // `enabled` keeps the request from going out.
  const detail = useSection(s, {
    name: 'detail',
    waitFor: [list],
    enabled: list.value.length > 0,
    input: list.value[0],
    request: ask('detail'),
    initial: 'detail -',
  });
  // Here the tab is a declared `input`, handed to `ask` as its second argument.
  const card = useSection(s, { name: 'card', input: tab, request: ask('card'), initial: '-' });
  frame = s;
  states = { summary, list, detail, card };
  return (
    <>
      <Text testID="busy">{s.busy ? 'busy' : 'idle'}</Text>
      <Text testID="load">{s.load}</Text>
      <Text testID="summary">{summary.value as string}</Text>
      <Text testID="list">{list.value.join(',')}</Text>
      <Text testID="detail">{detail.value as string}</Text>
      <Text testID="card">{String(card.value)}</Text>
    </>
  );
}

const text = (id: string) => String(screen.getByTestId(id).props.children);
/** The loads whose figures the sections show (the web build's `data-figures` marks). */
const marks = () =>
  Object.fromEntries(
    Object.entries(states).map(([name, state]) => [name, String(state.shown ?? '')]),
  );

beforeEach(() => {
  sent = [];
  clearServerState();
});

// As a hook this also brings the real timers back when the test that fakes them fails halfway.
afterEach(() => jest.useRealTimers());

async function show(tail?: number) {
  await renderAsync(<Probe tail={tail} />);
}

/**
 * The list must be settled before the detail: until it has answered there is no `detail` request,
 * and `last` would find nothing.
 */
async function fillAll() {
  await settle('summary', 1);
  await settle('list', ['G7', 'G8']);
  await settle('detail', 'of G7');
  await settle('card', 'day card');
}

describe('sections of a screen', () => {
  it('sends every section at once on the first show, the dependent one after its parent', async () => {
    await show();
    expect(names()).toEqual(['card', 'list', 'summary']);
    expect(text('busy')).toBe('busy');
    await settle('list', ['G7', 'G8']);
    expect(last('detail')).toMatchObject({ asked: 'G7', period: DAY.end });
    expect(text('detail')).toBe('detail -');
    await settle('detail', 'of G7');
    expect(text('detail')).toBe('of G7');
    expect(marks()).toMatchObject({ list: '1', detail: '1' });
  });

  it.each([
    ['a first draw that React throws away (a part still loading)', false],
    ['a strict first draw, whose effects run twice', true],
  ])('asks once for %s, and shows the reply', async (_case, strict) => {
    // The strict case starts with nothing pending, so `Loading` draws at once and only the doubled
    // effects are tested.
    let pending: Promise<void> | undefined = strict
      ? undefined
      : new Promise<void>((done) => setTimeout(done, 10));
    function Loading() {
      // Throwing the promise suspends the tree up to `Suspense`; it clears `pending` when done, so
      // the next draw gets through.
      if (pending) throw pending.then(() => (pending = undefined));
      return null;
    }
    // The hooks run before `Loading` suspends, so the first draw has already declared its section
    // when React discards it. A request tied to the draw itself would go out twice.
    function Screen() {
      const s = useSections({ id: 'first-draw', period: DAY });
      const a = useSection(s, { name: 'a', request: ask('a'), initial: '-' });
      return (
        <>
          <Loading />
          <Text testID="a">{String(a.value)}</Text>
        </>
      );
    }
    // The host view gives the renderer a root while the screen is suspended.
    const tree = (
      <View>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </View>
    );
    await renderAsync(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Outlasts the 10 ms for which `Loading` suspends, so the screen has been drawn again before
    // the requests are counted.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(sentFor('a')).toHaveLength(1);
    await settle('a', 1);
    expect(text('a')).toBe('1');
    expect(sentFor('a')).toHaveLength(1);
  });

  // Each row gives the failing section and the texts that must follow. `summary` has an `empty`
  // text to show; `list` and `card` have none and go back to their initial values, and a failed
  // list also leaves `detail` unasked.
  it.each<[string, Record<string, string>]>([
    ['summary', { summary: 'summary failed', list: 'G7,G8', card: 'day card' }],
    ['list', { summary: 'summary 1', list: '', detail: 'detail -', card: 'day card' }],
    ['card', { summary: 'summary 1', list: 'G7,G8', card: '-' }],
  ])(
    'a failed %s empties its own section only, at once, and is not asked again',
    async (failing, expected) => {
      await show();
      const replies: [string, unknown][] = [
        ['summary', 1],
        ['list', ['G7', 'G8']],
        ['card', 'day card'],
      ];
      for (const [name, reply] of replies) {
        if (name === failing) await fail(name);
        else await settle(name, reply);
      }
      for (const [id, value] of Object.entries(expected)) expect(text(id)).toBe(value);
      expect(states[failing].failed).toBe(true);
      // A failure counts as an outcome: a section that stayed unready would hold back whatever
      // waits for all sections, as `useAfterFigures` does.
      expect(states[failing].ready).toBe(true);
      expect(sentFor(failing)).toHaveLength(1);
    },
  );

  it('drops the reply of a superseded period and shows the new one', async () => {
    await show();
    // Kept because after the change `last` finds the month's requests, and the day's summary has
    // to be answered late, after the month's.
    const dayRequests = sent.slice();
    await act(async () => frame.setPeriod(MONTH));
    expect(text('load')).toBe('2');
    expect(last('summary').period).toBe(MONTH.end);
    await settle('summary', 'month');
    await act(async () => dayRequests.find((p) => p.name === 'summary')!.resolve('day'));
    expect(text('summary')).toBe('summary month');
  });

  it('keeps the figures shown until the new period answers, marked with their own load', async () => {
    await show();
    await fillAll();
    expect(marks()).toEqual({ summary: '1', list: '1', detail: '1', card: '1' });
    await act(async () => frame.setPeriod(MONTH));
    expect(text('summary')).toBe('summary 1');
    // The screen is at load 2 by now, so the mark '1' says that the figures still drawn belong to
    // the load before.
    expect(marks().summary).toBe('1');
    await settle('summary', 2);
    expect(marks().summary).toBe('2');
  });

  it('a period chosen asks every section again, one whose request names no period too', async () => {
    function Screen() {
      const s = useSections({ id: 'periodless', period: DAY });
      frame = s;
      const dated = useSection(s, { name: 'dated', request: ask('dated'), initial: '-' });
      const undated = useSection(s, {
        name: 'undated',
        // Ignores the period it is given, so its key is the same in both loads. A changed key
        // cannot be what sends it again; the new load has to.
        request: () => ask('undated')(DAY),
        initial: '-',
      });
      return <Text testID="both">{`${String(dated.value)} ${String(undated.value)}`}</Text>;
    }
    await renderAsync(<Screen />);
    await settle('dated', 'day');
    await settle('undated', 'once');
    await act(async () => frame.setPeriod(MONTH));
    expect(sentFor('dated').map((p) => p.period)).toEqual([DAY.end, MONTH.end]);
    expect(sentFor('undated')).toHaveLength(2);
    await settle('dated', 'month');
    await settle('undated', 'again');
    expect(text('both')).toBe('month again');
  });

  it.each([
    ['a pull-to-refresh', () => frame.refresh()],
    ['the same period chosen again', () => frame.setPeriod(dayFormat(DAY.end))],
  ])('%s asks every section again, the dependent one after its parent', async (_case, reload) => {
    await show();
    await fillAll();
    const before = sent.length;
    await act(async () => reload());
    // `detail` is missing although the old list, with its 'G7', is still on the screen: it waits
    // for the list's new answer.
    expect(names(before)).toEqual(['card', 'list', 'summary']);
    expect(text('busy')).toBe('busy');
    expect(marks()).toMatchObject({ summary: '1', list: '1' });
    await settle('summary', 3);
    await settle('list', ['G7', 'G8']);
    // The list came back unchanged and so did the input 'G7', yet `detail` is asked again, since
    // the reload covers it too.
    expect(names(before)).toEqual(['card', 'detail', 'list', 'summary']);
    await settle('detail', 'of G7 again');
    await settle('card', 'day card');
    expect(text('summary')).toBe('summary 3');
    expect(marks()).toEqual({ summary: '2', list: '2', detail: '2', card: '2' });
  });

  it('a refresh while a request is on its way sends it once; its reply is the new figures', async () => {
    await show();
    await act(async () => frame.refresh());
    // The refresh joins the request already on its way, so one reply serves both loads.
    expect(sentFor('summary')).toHaveLength(1);
    await settle('summary', 'fresh');
    expect(text('summary')).toBe('summary fresh');
  });

  it('a value a request reads is in its key: another goods asks the sections that read it, a new load', async () => {
    await show();
    await fillAll();
    const before = sent.length;
    await act(async () => setGoods('G2'));
    // Nothing was chosen or refreshed on the frame; the changed keys of `summary` and `list` alone
    // begin a new load.
    expect(text('load')).toBe('2');
    expect(sent.slice(before).map((p) => [p.name, p.asked])).toEqual([
      ['summary', 'G2'],
      ['list', 'G2'],
    ]);
    // The card answers for no goods: it shows its figures in the new load at once.
    expect(marks()).toMatchObject({ summary: '1', card: '2' });
    await settle('summary', 'of G2');
    await settle('list', ['G9']);
    // The new list starts with 'G9', so the dependent request follows it to the other goods.
    expect(last('detail').asked).toBe('G9');
    // Back to the first goods: its figures show at once from the cache, and are asked again.
    await settle('detail', 'of G9');
    await act(async () => setGoods('G1'));
    expect(text('summary')).toBe('summary 1');
    expect(last('summary').asked).toBe('G1');
  });

  it('a section with its own input asks alone; the others show their figures in the new load', async () => {
    await show();
    await fillAll();
    const before = sent.length;
    await act(async () => setTab('week'));
    expect(sent.slice(before).map((p) => [p.name, p.asked])).toEqual([['card', 'week']]);
    // `summary` is the section that holds the screen busy, and it has nothing to ask here.
    expect(text('busy')).toBe('idle');
    // The card keeps '1' because it still draws the day's figures while the week's are on their
    // way.
    expect(marks()).toEqual({ summary: '2', list: '2', detail: '2', card: '1' });
    expect(states.card.ready).toBe(false);
    await settle('card', 'week card');
    expect(marks().card).toBe('2');
    await act(async () => setTab('day'));
    // No reply was settled for this: the day's answer is still in the cache under its own key.
    expect(text('card')).toBe('day card');
  });

  it('nothing reaches a screen that has gone', async () => {
    const view = await renderAsync(<Probe />);
    // Copied before the unmount so that these same requests can be answered once the screen is
    // gone.
    const pending = sent.slice();
    await view.unmountAsync();
    await act(async () => pending.forEach((p) => p.resolve('late')));
    // The replies land in the cache only; no observer is left to hear them.
    const observed = queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.getObserversCount() > 0);
    expect(observed).toEqual([]);
  });

  it('keeps busy until the busy section succeeds, plus the tail; a failure ends it at once', async () => {
    // Must come before the screen is drawn, so that the tail's timer is a fake one from the start.
    jest.useFakeTimers();
    await show(1000);
    // An empty list keeps `detail` disabled, which leaves `summary` as the reason the screen is
    // still busy.
    await settle('list', []);
    expect(text('busy')).toBe('busy');
    await settle('summary', 1);
    // Tests the edge of the 1000 ms tail: busy after 999 ms, idle after one more.
    await act(async () => jest.advanceTimersByTime(999));
    expect(text('busy')).toBe('busy');
    await act(async () => jest.advanceTimersByTime(1));
    expect(text('busy')).toBe('idle');

    await act(async () => frame.refresh());
    expect(text('busy')).toBe('busy');
    await fail('summary');
    // Idle without any timer being advanced: the tail follows a success only.
    expect(text('busy')).toBe('idle');
  });

  it('takes sections drawn by child components (a list of cards the user configured)', async () => {
    // The section is declared on the parent's `Sections` object while the child draws, so the
    // screen learns of its sections from whichever cards are mounted.
    function Card({ screen, name }: { screen: Sections; name: string }) {
      const card = useSection(screen, { name, request: ask(name), initial: '-' });
      return <Text testID={name}>{String(card.value)}</Text>;
    }
    function Board({ cards }: { cards: string[] }) {
      const s = useSections({ id: 'board', period: DAY });
      frame = s;
      return (
        <>
          <Text testID="busy">{s.busy ? 'busy' : 'idle'}</Text>
          {cards.map((name) => (
            <Card key={name} screen={s} name={name} />
          ))}
        </>
      );
    }
    const view = await renderAsync(<Board cards={['a', 'b']} />);
    expect(names()).toEqual(['a', 'b']);
    await settle('a', 1);
    // No section here sets `holdsBusy`, so the screen stays busy until both cards have answered.
    expect(text('busy')).toBe('busy');
    await settle('b', 2);
    expect([text('a'), text('b'), text('busy')]).toEqual(['1', '2', 'idle']);

    // A card taken off no longer holds the screen busy.
    await act(async () => frame.refresh());
    // Removes `b` while its refresh is unanswered; only `a` is settled afterwards, and that must
    // be enough.
    await view.rerenderAsync(<Board cards={['a']} />);
    await settle('a', 3);
    expect(text('busy')).toBe('idle');
  });

  it('keys a service request by the brand, its path and its body: another brand never sees these figures', async () => {
    // The reply names the brand signed in at the moment of sending, so the drawn text shows whose
    // request produced it.
    const send = jest
      .spyOn(requests, 'send')
      .mockImplementation(() => Promise.resolve(`${SessionStore.user?.brandCode} figures`));
    // Shared by both brands, so the brand is the only part in which the two query keys differ.
    const body = { day: DAY.end };
    // Records the value of every draw, so that even a single draw with the other brand's figures
    // would be noticed.
    const drawn: string[] = [];
    function Figures() {
      const s = useSections({ id: 'figures', period: DAY });
      const a = useSection(s, {
        name: 'a',
        request: () => requests.postShaped('/api/brand/x', body, String),
        initial: '-',
      });
      drawn.push(a.value);
      return null;
    }
    const user = SessionStore.user;
    try {
      SessionStore.user = { brandCode: 'B1', brandName: 'one' } as UserRecord;
      const view = await renderAsync(<Figures />);
      // Gives the mocked reply time to resolve and reach the screen.
      await act(async () => undefined);
      expect(drawn.at(-1)).toBe('B1 figures');
      expect(
        queryClient
          .getQueryCache()
          .getAll()
          .map((q) => q.queryKey),
      ).toEqual([['figures', 'B1', '/api/brand/x', body]]);
      await view.unmountAsync();

      // The same request for another brand is another question: asked, never taken from B1's.
      SessionStore.user = { brandCode: 'B2', brandName: 'two' } as UserRecord;
      // Empties the array in place, because `Figures` goes on writing to this same one.
      drawn.length = 0;
      await renderAsync(<Figures />);
      await act(async () => undefined);
      // The second screen may draw only its initial '-' and its own figures; a draw of 'B1
      // figures' would add a third member to the set.
      expect(new Set(drawn)).toEqual(new Set(['-', 'B2 figures']));
      expect(send).toHaveBeenCalledTimes(2);
    } finally {
      // The session is shared by the whole module, so the user is put back even when an assertion
      // above has thrown.
      SessionStore.user = user;
      send.mockRestore();
    }
  });
});
