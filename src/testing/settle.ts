/**
 * Waits for what a test's step sets going (service calls, a screen's slide, tab timers, figure
 * requests), so that its end happens inside the test's own waits. An update that lands between
 * two steps happens outside act() and warns; those warnings would bury the ones that point at a
 * real fault.
 */
import type { EventArg } from '@react-navigation/native';
import { act, fireEventAsync, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance as TestInstance } from 'react-test-renderer';

import { send, type DataRequest } from '../core/ServiceBase';
import { queryClient } from '../state/queryClient';

/**
 * Stays inside `act` until the calls of `spied` made since call number `from` have settled, so
 * that what their callers do with the replies happens inside it too. A reply that lands between
 * two steps of a test would update the screen outside `act`.
 */
export async function settled(spied: jest.SpyInstance, from = 0): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spied.mock.results.slice(from).map((result) => result.value));
  });
  await framesSettled();
}

/** Whether jest's fake timers are on (a frame then comes only when the test moves the clock). */
const fakeTimers = () =>
  (setTimeout as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Lets the animation frames that the latest renders asked for run inside `act`: a list that got
 * its rows marks itself loaded on the next frame, and what that starts would otherwise end
 * outside `act`, after a wait that the frame happened to fall into.
 */
export async function framesSettled(): Promise<void> {
  if (fakeTimers()) return;
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Runs one of the test's own requests (a call, or a service's request, which it sends) inside
 * `act` and returns its reply: the screen's replies that land while the test waits for its own
 * are then inside `act` too.
 */
export async function ownRequest<T>(request: () => Promise<T> | DataRequest<T>): Promise<T> {
  let reply: { value: T } | undefined;
  await act(async () => {
    const asked = request();
    reply = { value: await ('path' in asked ? send(asked) : asked) };
  });
  return reply!.value;
}

/** Presses `element`, whose handler calls `spied`, and waits for those calls as `settled` does. */
export async function pressAndWait(element: TestInstance, spied: jest.SpyInstance): Promise<void> {
  const from = spied.mock.results.length;
  await act(async () => {
    await fireEventAsync.press(element);
    await Promise.allSettled(spied.mock.results.slice(from).map((result) => result.value));
  });
  await framesSettled();
}

/**
 * Listeners for `RootNavigator` that note every route whose opening slide has ended, and a wait
 * for the next one of a route: the stack updates itself when a slide ends, after the screen
 * already shows.
 */
export function slides() {
  const ended: string[] = [];
  const waited: Record<string, number> = {};
  return {
    screenListeners: ({ route }: { route: { name: string } }) => ({
      transitionEnd: (e: EventArg<'transitionEnd', false, { closing: boolean }>) => {
        if (!e.data?.closing) ended.push(route.name);
      },
    }),
    /** Resolves when `name` has slid in once more than the earlier calls for it waited for. */
    async opened(name: string): Promise<void> {
      const count = (waited[name] ?? 0) + 1;
      waited[name] = count;
      await waitFor(() =>
        expect(ended.filter((n) => n === name).length).toBeGreaterThanOrEqual(count),
      );
    },
  };
}

/**
 * Lets tabs finish a switch (or their first showing) inside `act`: the bottom tabs keep the
 * screen they left attached for a moment, and a tab bar that is a list renders its cells in
 * batches, each on a short timer of its own.
 */
export async function tabsSettled(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** How long `figuresSettled` waits for the figure requests at the most. */
const FIGURES_WAIT_MS = 5000;

/** Resolves when no figure request runs, or at `deadline`. */
function noFigureRequest(deadline: number): Promise<void> {
  return new Promise((resolve) => {
    const cache = queryClient.getQueryCache();
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const off = cache.subscribe(() => {
      if (queryClient.isFetching() === 0) done();
    });
    const timer = setTimeout(done, Math.max(0, deadline - Date.now()));
    if (queryClient.isFetching() === 0) done();
  });
}

/**
 * Waits until no figure request of the screens is running and the replies have been drawn. The
 * wait is inside `act`, round after round until a draw starts no new request (a section that
 * waits for another's reply asks once that reply is drawn): a reply drawn in a wait outside `act`
 * may finish drawing after it, outside `act`.
 */
export async function figuresSettled(): Promise<void> {
  if (fakeTimers()) {
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    return;
  }
  const deadline = Date.now() + FIGURES_WAIT_MS;
  do {
    await act(() => noFigureRequest(deadline));
  } while (queryClient.isFetching() > 0 && Date.now() < deadline);
  expect(queryClient.isFetching()).toBe(0);
  await framesSettled();
}
