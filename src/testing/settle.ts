/**
 * Waits for what a test's step sets going (service calls, a screen's slide, tab timers, figure
 * requests), so that its end happens inside the test's own waits. An update that lands between
 * two steps happens outside act() and warns; those warnings would bury the ones that point at a
 * real fault.
 */
import type { EventArg } from '@react-navigation/native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { figuresClient } from '../core/figuresCache';

/**
 * Stays inside `act` until the calls of `spied` made since call number `from` have settled, so
 * that what their callers do with the replies happens inside it too. A reply that lands between
 * two steps of a test would update the screen outside `act`.
 */
export async function settled(spied: jest.SpyInstance, from = 0): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spied.mock.results.slice(from).map((result) => result.value));
  });
}

/** Presses `element`, whose handler calls `spied`, and waits for those calls as `settled` does. */
export async function pressAndWait(element: TestInstance, spied: jest.SpyInstance): Promise<void> {
  const from = spied.mock.results.length;
  await act(async () => {
    await fireEvent.press(element);
    await Promise.allSettled(spied.mock.results.slice(from).map((result) => result.value));
  });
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

/** Waits until no figure request of the screens is running and the replies have been drawn. */
export async function figuresSettled(): Promise<void> {
  await waitFor(() => expect(figuresClient.isFetching()).toBe(0));
}
