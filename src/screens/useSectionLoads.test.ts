/*
 * Drives `LoadGenerations` directly, without React. Hand-settled promises fix the order in which
 * replies land, and one shared `seen` list records which callbacks ran and when.
 */
import { LoadGenerations } from './useSectionLoads';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once inside the constructor, so both functions are set before they are
  // returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so `seen` is complete
 * afterwards.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('section loads', () => {
  it('fills each section from its own reply and resets only the failed one', async () => {
    const loads = new LoadGenerations();
    const section = loads.start();
    const seen: string[] = [];
    const a = deferred<string>();
    const b = deferred<string>();
    section(
      a.promise,
      (d) => seen.push(`a:${d}`),
      () => seen.push('a:reset'),
    );
    section(
      b.promise,
      (d) => seen.push(`b:${d}`),
      () => seen.push('b:reset'),
    );
    // Settled in reverse order of the requests: the failure comes first and must not keep the
    // other section from filling.
    b.reject(new Error('x'));
    a.resolve('1');
    await flush();
    expect(seen).toEqual(['b:reset', 'a:1']);
  });

  it('drops replies of a superseded load and of a closed screen', async () => {
    const loads = new LoadGenerations();
    const seen: string[] = [];
    const old = deferred<string>();
    const fresh = deferred<string>();
    loads.start()(
      old.promise,
      (d) => seen.push(d),
      () => seen.push('old failed'),
    );
    loads.start()(fresh.promise, (d) => seen.push(d));
    // The newer load answers first; the old reply then belongs to generation 1 while 2 is current,
    // so it cannot overwrite 'week'.
    fresh.resolve('week');
    old.resolve('day');
    await flush();
    expect(seen).toEqual(['week']);

    const late = deferred<string>();
    // This load is the newest, so only the closed flag can drop its reply.
    loads.start()(late.promise, (d) => seen.push(d));
    loads.close();
    late.resolve('after close');
    await flush();
    expect(seen).toEqual(['week']);
  });
});
