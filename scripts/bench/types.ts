/**
 * A row of the benchmark's screen table: one screen load measured in the browser. Each area keeps
 * its rows in its own file under `scripts/bench/screens/` (found by the benchmark, run in file
 * name order), so adding a screen adds a file or a row and touches nothing else.
 */
import type { Page } from 'playwright-core';

export interface BenchHelpers {
  /** The demo data centre's address. */
  url: string;
  /**
   * Marks the start of the measured load: call it right before the action that starts it (a tap,
   * a picker's "确认", a navigation). Requests from then on count.
   */
  start(): Promise<void>;
  /** Opens the app afresh at its home screen (the session is kept) and waits for the tab bar. */
  home(): Promise<void>;
  /**
   * Signs the first demo account in through the sign-in form (from a fresh page without a
   * session); the measured load starts at the tap on the sign-in button.
   */
  signIn(): Promise<void>;
}

export interface BenchRow {
  /** The line's name, such as "SaleTop period change". */
  name: string;
  /** Test id of the screen's root, the view that carries `data-load` (the frame's `testID`). */
  testID: string;
  /** Paths of the load's requests: the line waits for each and divides by the slowest. */
  paths: string[];
  /**
   * Brings the screen to the load measured, from wherever the previous row of the same file
   * left the page. The first row of a file finds the app signed in, on some screen: it starts
   * with `home()` (or `signIn()`).
   */
  reach(page: Page, helpers: BenchHelpers): Promise<void>;
  /**
   * Requests that are sent only once others have answered (a path → the paths whose replies it
   * needs). The line then divides by the longest such chain of requests (the sum of their
   * durations) instead of the slowest single request.
   */
  after?: Readonly<Record<string, readonly string[]>>;
  /** Target of the ratio to the slowest request (or chain); 1.15 when absent. */
  target?: number;
}
