/*
 * Exercises the device store of query replies. The filter and size rules are called directly with
 * a fixed time; the rest are round trips, where a reply is put into the cache, saved, the cache
 * cleared and the store restored. Saves are throttled, so the round trips poll the storage before
 * going on. All tests share one query client and one storage, which are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import {
  deserializeKept,
  forgetOtherAccounts,
  forgetServerState,
  keepFigures,
  keptOnDevice,
  serializeWithin,
  storeKey,
} from './persistence';
import { KEPT, keptWhileFilled } from './queries';
import { BOARD } from './queries/board';
import { FIGURES } from './queries/figures';
import { REGION_FILE } from './queries/regions';
import { TAGS } from './queries/tags';
import {
  clearServerState,
  KEPT_ON_DEVICE_MS,
  KEPT_ON_DEVICE_ROOTS,
  queryClient,
} from './queryClient';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2027, 0, 4, 3);

/**
 * A1 and A2 share the account, A1 and B1 the brand, so a removal that went by the wrong part of
 * the key would show.
 */
const A1 = { accountId: 'a', brandCode: 'one' };
const A2 = { accountId: 'a', brandCode: 'two' };
const B1 = { accountId: 'b', brandCode: 'one' };

/**
 * The root comes first because the filter looks only at the first element of a key; `n` tells
 * replies apart.
 */
const figureKey = (brand: string, n: number) => [FIGURES, brand, '/api/x', { n }];

async function storedKeys(owner: typeof A1): Promise<string[]> {
  const text = await AsyncStorage.getItem(storeKey(owner));
  // A missing store and an empty one both give an empty list; tests that need the store to be gone
  // ask `getItem` for null.
  if (!text) return [];
  return (JSON.parse(text) as PersistedClient).clientState.queries.map((q) => q.queryHash);
}

/** Waits until the store of `owner` holds the reply of `key` (saves are throttled). */
async function savedWith(owner: typeof A1, key: unknown[]): Promise<void> {
  // The library hashes a key as JSON with sorted object properties; with the single property `n`,
  // plain JSON gives the same text.
  const hash = JSON.stringify(key);
  for (let i = 0; i < 100; i++) {
    if ((await storedKeys(owner)).includes(hash)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`never saved: ${hash}`);
}

beforeEach(async () => {
  // The cache goes first: clearing makes `keepFigures` leave the store in use, so a save still
  // waiting cannot refill the storage emptied next.
  clearServerState();
  await AsyncStorage.clear();
});
afterAll(() => clearServerState());

describe('what goes to the device', () => {
  const query = (root: string, age: number, status = 'success', data: unknown = [1]) => ({
    queryKey: [root, 'one'],
    state: { status, data, dataUpdatedAt: NOW - age },
  });

  // The limit is inclusive: a reply exactly that old stays, one millisecond more drops it. The
  // user record and the captcha are successful replies and are refused for their root alone.
  it.each([
    ['a figure of six days', query(FIGURES, 6 * DAY), true],
    ['a figure just within the limit', query(FIGURES, KEPT_ON_DEVICE_MS), true],
    ['a figure past the limit', query(FIGURES, KEPT_ON_DEVICE_MS + 1), false],
    ['a failed request', query(FIGURES, 0, 'error', undefined), false],
    ['the region file', query(REGION_FILE, DAY), true],
    ['the tag catalogue', query(TAGS, DAY), true],
    ['the board configuration', query(BOARD, DAY), true],
    ['the user record', query('account', DAY), false],
    ['a captcha', query('captcha', 0), false],
  ])('%s', (_name, q, kept) => {
    expect(keptOnDevice(q as never, NOW)).toBe(kept);
  });

  // A root renamed on one side only would raise no error; its replies would just stop being kept.
  // Order does not matter, hence the sorting.
  it('names the roots the query modules use', () => {
    expect([...KEPT_ON_DEVICE_ROOTS].sort()).toEqual([BOARD, FIGURES, REGION_FILE, TAGS].sort());
  });

  it('reads back only replies within the age limit, whatever the store holds', () => {
    const entry = (n: number, age: number) => ({
      queryKey: figureKey('one', n),
      queryHash: JSON.stringify(figureKey('one', n)),
      state: { dataUpdatedAt: NOW - age, data: n, status: 'success' },
    });
    const text = JSON.stringify({
      timestamp: NOW,
      buster: '1',
      clientState: {
        mutations: [],
        queries: [entry(1, DAY), entry(2, 8 * DAY), null, { queryKey: 'x' }, entry(3, 0)],
      },
    });
    // Entry 2 is too old, and the null and the text key fail the array check without throwing; 1
    // and 3 keep their order.
    expect(deserializeKept(text, NOW).clientState.queries.map((q) => q.state.data)).toEqual([1, 3]);
  });
});

describe('the size bound', () => {
  const client = (ages: number[]): PersistedClient => ({
    timestamp: NOW,
    buster: '1',
    clientState: {
      mutations: [],
      queries: ages.map(
        (age, n) =>
          ({
            queryKey: figureKey('one', n),
            queryHash: String(n),
            state: { dataUpdatedAt: NOW - age, data: 'x'.repeat(1000) },
          }) as never,
      ),
    },
  });

  it('keeps the newest replies and drops the oldest first', () => {
    // By age the order is 3, 1, 2, 0, 4. Each entry takes a little over 1000 characters, so two
    // fit in 2600 with the frame and the third ends the loop.
    const text = serializeWithin(client([5 * DAY, DAY, 3 * DAY, 0, 6 * DAY]), 2600);
    expect(text.length).toBeLessThanOrEqual(2600);
    const kept = (JSON.parse(text) as PersistedClient).clientState.queries.map((q) => q.queryHash);
    expect(kept).toEqual(['3', '1']);
  });

  it('a full device store drops the oldest replies and never breaks the app', async () => {
    await keepFigures(A1);
    // Replacing the method after `keepFigures` works because the persister's storage looks up
    // `AsyncStorage.setItem` at each save.
    const { setItem } = AsyncStorage;
    // The device refuses any store text longer than about two replies' worth.
    AsyncStorage.setItem = async (key, value) => {
      if (value.length > 700) throw new Error('QuotaExceededError');
      await setItem(key, value);
    };
    try {
      for (let n = 0; n < 4; n++) {
        // Reply 0 is the oldest, four seconds before NOW, and reply 3 the newest; each refused
        // save drops the oldest one left and tries again.
        queryClient.setQueryData(figureKey('one', n), n, { updatedAt: NOW - (4 - n) * 1000 });
      }
      await savedWith(A1, figureKey('one', 3));
      const kept = await storedKeys(A1);
      expect(kept).toContain(JSON.stringify(figureKey('one', 3)));
      expect(kept).not.toContain(JSON.stringify(figureKey('one', 0)));
      // Only the store loses the reply; the cache on screen still holds it.
      expect(queryClient.getQueryData(figureKey('one', 0))).toBe(0);
    } finally {
      AsyncStorage.setItem = setItem;
    }
  });
});

describe('stores per account and brand', () => {
  it('a brand switch leaves each brand its own figures, and the first comes back', async () => {
    await keepFigures(A1);
    queryClient.setQueryData(figureKey('one', 1), 'figures of one');
    await savedWith(A1, figureKey('one', 1));

    // The switch: the cache goes, the second brand's store starts empty.
    clearServerState();
    await keepFigures(A2);
    expect(queryClient.getQueryData(figureKey('one', 1))).toBeUndefined();
    queryClient.setQueryData(figureKey('two', 1), 'figures of two');
    await savedWith(A2, figureKey('two', 1));

    clearServerState();
    await keepFigures(A1);
    expect(queryClient.getQueryData(figureKey('one', 1))).toBe('figures of one');
    // Restoring reads the one store of the account and brand, so the second brand's figures stay
    // out of the cache.
    expect(queryClient.getQueryData(figureKey('two', 1))).toBeUndefined();
    // The first brand's store was not emptied by the switch away from it.
    expect(await storedKeys(A2)).toEqual([JSON.stringify(figureKey('two', 1))]);
  });

  it('restores the time the figures were received, not the time they were restored', async () => {
    await keepFigures(A1);
    queryClient.setQueryData(figureKey('one', 1), 'x', { updatedAt: NOW - DAY });
    await savedWith(A1, figureKey('one', 1));
    clearServerState();
    await keepFigures(A1);
    // If a restore renewed this time, every start would extend a reply's life and the age limit
    // would never be reached.
    expect(queryClient.getQueryState(figureKey('one', 1))?.dataUpdatedAt).toBe(NOW - DAY);
  });

  // A new start asks every restored reply again once, those kept for the session too (the goods
  // catalogue, the channel list, the default goods of 价格); the kept reply shows meanwhile, and
  // a reply kept for the session is then not asked again in it.
  it.each([
    ['asked whenever shown', {}, false],
    ['kept for the session once read', KEPT, true],
    ['kept for the session while filled', keptWhileFilled, true],
  ])('a restored reply %s is asked again once in the new start', async (_, options, kept) => {
    const key = figureKey('one', 1);
    await keepFigures(A1);
    queryClient.setQueryData(key, ['before']);
    await savedWith(A1, key);
    clearServerState();
    await keepFigures(A1);

    const queryFn = jest.fn(async () => ['now']);
    const shown: unknown[] = [];
    // Subscribing is what makes the observer fetch, as mounting a screen would; the returned
    // function unsubscribes.
    const open = () => {
      const observer = new QueryObserver(queryClient, { queryKey: key, queryFn, ...options });
      return observer.subscribe((result) => shown.push(result.data));
    };
    const first = open();
    // The restored reply was marked invalidated, so even the options that keep a reply for the
    // session ask once.
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(key)).toEqual(['before']);
    await queryClient.getQueryCache().find({ queryKey: key })?.promise;
    expect(shown.at(-1)).toEqual(['now']);
    first();

    // The fresh reply has cleared that mark, so now the options decide: the plain query asks a
    // second time, the kept ones do not.
    open()();
    expect(queryFn).toHaveBeenCalledTimes(kept ? 1 : 2);
  });

  it('restores nothing past the age limit', async () => {
    await keepFigures(A1);
    // Saving and restoring judge age by the real clock here, so the old reply is dated from
    // `Date.now()`. It is already refused when saving; the filter on reading has its own test
    // above.
    queryClient.setQueryData(figureKey('one', 1), 'old', { updatedAt: Date.now() - 8 * DAY });
    queryClient.setQueryData(figureKey('one', 2), 'new');
    await savedWith(A1, figureKey('one', 2));
    clearServerState();
    await keepFigures(A1);
    expect(queryClient.getQueryData(figureKey('one', 1))).toBeUndefined();
    expect(queryClient.getQueryData(figureKey('one', 2))).toBe('new');
  });

  it('drops a store it cannot read and goes on', async () => {
    // The text makes `JSON.parse` throw during the restore; `keepFigures` must still resolve, or a
    // start would fail on a damaged store.
    await AsyncStorage.setItem(storeKey(A1), '{not json');
    await expect(keepFigures(A1)).resolves.toBeUndefined();
    expect(await storedKeys(A1)).toEqual([]);
  });
});

describe('clearing', () => {
  async function threeStores() {
    for (const owner of [A1, A2, B1]) {
      // Without clearing between owners, the cache of one would be saved into the next one's
      // store. The clearing after the loop leaves no store in use.
      clearServerState();
      await keepFigures(owner);
      queryClient.setQueryData(figureKey(owner.brandCode, 1), owner.accountId);
      await savedWith(owner, figureKey(owner.brandCode, 1));
    }
    clearServerState();
  }

  it.each([
    ['sign-out and account closing', {}],
    ['清理缓存', { keepOn: true }],
  ])('%s remove every store of the account and no other', async (_name, options) => {
    await threeStores();
    await keepFigures(A1);
    queryClient.setQueryData(figureKey('one', 2), 'shown');
    await forgetServerState(A1, options);
    expect(queryClient.getQueryData(figureKey('one', 2))).toBeUndefined();
    // With `keepOn` a new, empty store may already exist for A1, so its list is checked; nothing
    // reopens A2, so that one must be null.
    expect(await storedKeys(A1)).toEqual([]);
    expect(await AsyncStorage.getItem(storeKey(A2))).toBeNull();
    expect(await storedKeys(B1)).toEqual([JSON.stringify(figureKey('one', 1))]);
  });

  it('a save still waiting when the account signs out writes nothing', async () => {
    await keepFigures(A1);
    queryClient.setQueryData(figureKey('one', 1), 'x');
    // Waiting for the first save leaves the second change alone in the throttle when the account
    // signs out.
    await savedWith(A1, figureKey('one', 1));
    // Within the save throttle: this change is saved later, if at all.
    queryClient.setQueryData(figureKey('one', 2), 'y');
    await forgetServerState(A1);
    // Longer than the persister's throttle, one second by default, so a late save would have run
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await AsyncStorage.getItem(storeKey(A1))).toBeNull();
  });

  it('after 清理缓存 the signed-in account keeps new figures again', async () => {
    await keepFigures(A1);
    await forgetServerState(A1, { keepOn: true });
    queryClient.setQueryData(figureKey('one', 3), 'after');
    // This wait is the check itself: it throws if the reopened store never receives the reply.
    await savedWith(A1, figureKey('one', 3));
  });

  it('a sign-in removes every other account’s stores', async () => {
    await threeStores();
    // Stores are matched by the account part of their key, so both brands of account a go although
    // none is in use.
    await forgetOtherAccounts('b');
    expect(await AsyncStorage.getItem(storeKey(A1))).toBeNull();
    expect(await AsyncStorage.getItem(storeKey(A2))).toBeNull();
    expect(await storedKeys(B1)).toHaveLength(1);
  });
});
