/**
 * Test helper of the account screens: every method of the account service is watched, so that a
 * step can wait, inside `act`, for all the calls it set going, one after the other (a binding
 * then the refresh of the user record), whatever the machine's load.
 */
import { act, fireEventAsync } from '@testing-library/react-native';
import type { ReactTestInstance as TestInstance } from 'react-test-renderer';

import { AccountService, type AccountServiceImpl } from '../../core/services/accountService';

type Method = {
  [K in keyof AccountServiceImpl]: AccountServiceImpl[K] extends (...args: never[]) => unknown
    ? K
    : never;
}[keyof AccountServiceImpl];

const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(AccountService)).filter(
  (name) => name !== 'constructor',
) as Method[];

export function watchAccountCalls() {
  const spies = methods.map((name) => jest.spyOn(AccountService, name));
  const results = () => spies.flatMap((spy) => spy.mock.results.map((r) => r.value as unknown));

  /** Waits until the calls made since `from` calls have settled and no new one follows. */
  const settleFrom = async (from: number) => {
    await act(async () => {
      let seen = from;
      for (;;) {
        const all = results();
        await Promise.allSettled(all.slice(seen));
        seen = all.length;
        await new Promise((resolve) => setTimeout(resolve, 20));
        if (results().length === seen) break;
      }
    });
  };

  return {
    /** Presses `element` and waits for every account call its handler starts. */
    async press(element: TestInstance): Promise<void> {
      const from = results().length;
      await act(async () => {
        await fireEventAsync.press(element);
      });
      await settleFrom(from);
    },
    /** Waits for the calls in flight (a screen's first load). */
    settle: () => settleFrom(0),
  };
}

/** Lets `ms` pass inside `act` (a countdown's second, a sheet's slide). */
export const pass = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
