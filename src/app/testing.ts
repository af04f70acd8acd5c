/**
 * Test helpers: a back key that works under both jest projects, and waits for what a step sets
 * going (service calls, a screen's slide), so that its end happens inside the test's own waits.
 */
import type { EventArg } from '@react-navigation/native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { TestInstance } from 'test-renderer';

type BackListener = () => boolean | null | undefined;

/**
 * The back key. Its listeners are captured as they are added, and a press calls them newest
 * first until one handles it, as the phone does.
 */
export function captureBackKey(): { press(): Promise<boolean> } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** True when a listener handled the press; false means the app would be left. */
    async press() {
      let handled = false;
      await act(async () => {
        for (let i = listeners.length - 1; i >= 0 && !handled; i--) handled = !!listeners[i]();
      });
      return handled;
    },
  };
}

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
