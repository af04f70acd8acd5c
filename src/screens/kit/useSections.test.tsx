import { act, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Text, View } from 'react-native';

import { dayFormat, monthFormat, type StatPeriod } from '../../common/period';
import { clearFigures, figuresClient } from '../../core/figuresCache';
import { SessionStore } from '../../core/session/SessionStore';
import type { UserRecord } from '../../core/session/types';

import { useSection, useSections, type Sections, type SectionState } from './useSections';

/** A request the test settles by hand, with the fields it was sent with. */
interface Pending {
  name: string;
  period: string;
  input: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

let sent: Pending[];
const request = (name: string) => (period: StatPeriod, input?: unknown) =>
  new Promise<unknown>((resolve, reject) => {
    sent.push({ name, period: period.end, input, resolve, reject });
  });

/** The latest request of a section. */
const last = (name: string) => [...sent].reverse().find((p) => p.name === name)!;
const settle = (name: string, value: unknown) => act(async () => last(name).resolve(value));
const fail = (name: string) => act(async () => last(name).reject(new Error('down')));
const sentFor = (name: string) => sent.filter((p) => p.name === name);

const DAY = dayFormat('2026-05-20');
const MONTH = monthFormat('2026-04');

let frame: Sections;
let states: Record<string, SectionState<unknown>>;
let setTab: (tab: string) => void;
let setGoods: (goods: string) => void;

/**
 * A screen of four sections: a summary (holds busy), a goods list, the detail of the first goods
 * of that list (waits for it), and a tabbed card that reloads alone.
 */
function Probe({ tail = 0 }: { tail?: number }) {
  const [tab, tabTo] = useState('day');
  const [goods, goodsTo] = useState('G1');
  setTab = tabTo;
  setGoods = goodsTo;
  const s = useSections({ id: 'probe', period: DAY, inputs: [goods], busyTailMs: tail });
  const summary = useSection(s, {
    name: 'summary',
    request: request('summary'),
    shape: (reply) => `summary ${String(reply)}`,
    initial: 'summary -',
    empty: 'summary failed',
    holdsBusy: true,
  });
  const list = useSection(s, { name: 'list', request: request('list'), initial: [] as string[] });
  const detail = useSection(s, {
    name: 'detail',
    waitFor: [list],
    enabled: list.value.length > 0,
    input: list.value[0],
    request: request('detail'),
    initial: 'detail -',
  });
  const card = useSection(s, { name: 'card', input: tab, request: request('card'), initial: '-' });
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
  clearFigures();
});

afterEach(() => jest.useRealTimers());

async function show(tail?: number) {
  await renderAsync(<Probe tail={tail} />);
}

async function fillAll() {
  await settle('summary', 1);
  await settle('list', ['G7', 'G8']);
  await settle('detail', 'of G7');
  await settle('card', 'day card');
}

describe('sections of a screen', () => {
  it('sends every section at once on the first show, the dependent one after its parent', async () => {
    await show();
    expect(sent.map((p) => p.name).sort()).toEqual(['card', 'list', 'summary']);
    expect(text('busy')).toBe('busy');
    await settle('list', ['G7', 'G8']);
    expect(last('detail')).toMatchObject({ input: 'G7', period: DAY.end });
    expect(text('detail')).toBe('detail -');
    await settle('detail', 'of G7');
    expect(text('detail')).toBe('of G7');
  });

  it('sends the requests while the screen draws, before its views are built, and once', async () => {
    const seen: number[] = [];
    // A view of the screen records how many requests have left when it is drawn.
    function Part() {
      seen.push(sent.length);
      return null;
    }
    function Early() {
      const s = useSections({ id: 'early', period: DAY });
      const a = useSection(s, { name: 'a', request: request('a'), initial: '-' });
      useSection(s, { name: 'b', request: request('b'), initial: '-' });
      return (
        <>
          <Part />
          <Text testID="a">{String(a.value)}</Text>
        </>
      );
    }
    await renderAsync(<Early />);
    expect(seen[0]).toBe(2);
    await settle('a', 1);
    expect(text('a')).toBe('1');
    expect(sent.map((p) => p.name)).toEqual(['a', 'b']);
  });

  it.each([
    ['after', false],
    ['before', true],
  ])(
    'a first draw that React throws away sends nothing twice; the drawn screen takes its reply (the reply comes %s the redraw)',
    async (_when, repliedEarly) => {
      // The screen's first draw suspends once (a part still loading), so React draws it afresh.
      let pending: Promise<void> | undefined = new Promise<void>((done) => setTimeout(done, 10));
      function Loading() {
        if (pending) throw pending.then(() => (pending = undefined));
        return null;
      }
      function Screen() {
        const s = useSections({ id: `suspends-${String(repliedEarly)}`, period: DAY });
        const a = useSection(s, { name: 'a', request: request('a'), initial: '-' });
        return (
          <>
            <Loading />
            <Text testID="a">{String(a.value)}</Text>
          </>
        );
      }
      // The host view gives the renderer a root while the screen is suspended.
      await renderAsync(
        <View>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </View>,
      );
      if (repliedEarly) await settle('a', 1);
      await act(() => new Promise((done) => setTimeout(done, 20)));
      if (!repliedEarly) {
        expect(text('a')).toBe('-');
        await settle('a', 1);
      }
      expect(text('a')).toBe('1');
      expect(sentFor('a')).toHaveLength(1);
    },
  );

  it.each<[string, Record<string, string>]>([
    ['summary', { summary: 'summary failed', list: 'G7,G8', card: 'day card' }],
    ['list', { summary: 'summary 1', list: '', detail: 'detail -', card: 'day card' }],
    ['card', { summary: 'summary 1', list: 'G7,G8', card: '-' }],
  ])('a failed %s empties its own section only, at once', async (failing, expected) => {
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
    expect(sentFor(failing)).toHaveLength(1); // no retry
  });

  it('drops the reply of a superseded period and shows the new one', async () => {
    await show();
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
    expect(marks().summary).toBe('1');
    await settle('summary', 2);
    expect(marks().summary).toBe('2');
  });

  it('refresh sends every section again for the same period and counts only the new replies', async () => {
    await show();
    await fillAll();
    const before = sent.length;
    await act(async () => frame.refresh());
    expect(
      sent
        .slice(before)
        .map((p) => [p.name, p.period])
        .sort(),
    ).toEqual([
      ['card', DAY.end],
      ['list', DAY.end],
      ['summary', DAY.end],
    ]);
    expect(text('busy')).toBe('busy');
    expect(marks().summary).toBe('1');
    await settle('summary', 3);
    await settle('list', ['G7', 'G8']);
    await settle('detail', 'of G7 again');
    expect(text('summary')).toBe('summary 3');
    expect(marks()).toMatchObject({ summary: '2', list: '2', detail: '2' });
  });

  it('a refresh while a request is on its way replaces it; the late reply counts for nothing', async () => {
    await show();
    const first = last('summary');
    await act(async () => frame.refresh());
    expect(sentFor('summary')).toHaveLength(2);
    await act(async () => first.resolve('early'));
    expect(text('summary')).toBe('summary -');
    await settle('summary', 'fresh');
    expect(text('summary')).toBe('summary fresh');
  });

  it('a change of the screen inputs is a new load of every section', async () => {
    await show();
    await fillAll();
    const before = sent.length;
    await act(async () => setGoods('G2'));
    expect(text('load')).toBe('2');
    expect(
      sent
        .slice(before)
        .map((p) => p.name)
        .sort(),
    ).toEqual(['card', 'list', 'summary']);
  });

  it('a section with its own input reloads alone, within the current load', async () => {
    await show();
    await fillAll();
    const before = sent.length;
    await act(async () => setTab('week'));
    expect(sent.slice(before).map((p) => [p.name, p.input])).toEqual([['card', 'week']]);
    expect(text('load')).toBe('1');
    expect(marks().card).toBe('1');
    expect(states.card.ready).toBe(false);
    await settle('card', 'week card');
    expect(states.card.ready).toBe(true);
    // Back to the first tab: its figures show at once from the cache, and are asked again.
    await act(async () => setTab('day'));
    expect(text('card')).toBe('day card');
  });

  it('nothing reaches a screen that has gone', async () => {
    const view = await renderAsync(<Probe />);
    const pending = sent.slice();
    const renders = jest.fn();
    const unsubscribe = figuresClient.getQueryCache().subscribe(renders);
    await view.unmountAsync();
    await act(async () => pending.forEach((p) => p.resolve('late')));
    unsubscribe();
    // The replies land in the cache only; no observer is left to hear them.
    const observed = figuresClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.getObserversCount() > 0);
    expect(observed).toEqual([]);
  });

  it('keeps busy until the busy section succeeds, plus the tail; a failure ends it at once', async () => {
    jest.useFakeTimers();
    await show(1000);
    await settle('list', []);
    expect(text('busy')).toBe('busy');
    await settle('summary', 1);
    await act(async () => jest.advanceTimersByTime(999));
    expect(text('busy')).toBe('busy');
    await act(async () => jest.advanceTimersByTime(1));
    expect(text('busy')).toBe('idle');

    await act(async () => frame.refresh());
    expect(text('busy')).toBe('busy');
    await fail('summary');
    expect(text('busy')).toBe('idle');
  });

  it('takes sections drawn by child components (a list of cards the user configured)', async () => {
    function Card({ screen, name }: { screen: Sections; name: string }) {
      const card = useSection(screen, { name, request: request(name), initial: '-' });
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
    expect(sent.map((p) => p.name)).toEqual(['a', 'b']);
    await settle('a', 1);
    expect(text('busy')).toBe('busy');
    await settle('b', 2);
    expect([text('a'), text('b'), text('busy')]).toEqual(['1', '2', 'idle']);

    // A card taken off no longer holds the screen busy.
    await act(async () => frame.refresh());
    await view.rerenderAsync(<Board cards={['a']} />);
    await settle('a', 3);
    expect(text('busy')).toBe('idle');
  });

  it('keys every section by brand: another brand never sees these figures', async () => {
    const user = SessionStore.user;
    try {
      SessionStore.user = { brandCode: 'B1', brandName: 'one' } as UserRecord;
      await show();
      await settle('summary', 'of B1');
      const brands = figuresClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey[1]);
      expect(new Set(brands)).toEqual(new Set(['B1']));
      await screen.unmountAsync();

      SessionStore.user = { brandCode: 'B2', brandName: 'two' } as UserRecord;
      sent = [];
      await show();
      expect(text('summary')).toBe('summary -');
      expect(sentFor('summary')).toHaveLength(1);
    } finally {
      SessionStore.user = user;
    }
  });
});
