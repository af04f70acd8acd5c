/**
 * Page-view bookkeeping of the root stack: when the stack shrinks to a new top, the page that was
 * left is reported with the time since the last navigation change.
 */
export interface PageEvent {
  pageName: string;
  referPage: string;
  duration: number;
}

export class PageEventTracker {
  private lastChange: number;
  private previousName = '';
  private previousCount = 0;

  constructor(now: number = Date.now()) {
    this.lastChange = now;
  }

  /** Takes the root stack's route names after a change; yields the event to send, if any. */
  change(routeNames: readonly string[], now: number = Date.now()): PageEvent | undefined {
    const n = routeNames.length;
    const elapsed = now - this.lastChange;
    let event: PageEvent | undefined;
    if (n > 0) {
      const top = routeNames[n - 1];
      if (top !== this.previousName && this.previousCount > n) {
        event = { pageName: this.previousName, referPage: top, duration: elapsed };
      }
      this.previousName = n > 1 ? routeNames[n - 2] : routeNames[n - 1];
    }
    this.lastChange = now;
    this.previousCount = n;
    return event;
  }
}

/** One bookkeeping for the process, started when the app starts. */
export const pageEvents = new PageEventTracker();
