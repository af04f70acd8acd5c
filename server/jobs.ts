/**
 * Work that outlives the request that started it (building a report). Stopping the server drops
 * jobs that have not started (they are picked up again on the next start) and waits for running
 * ones; tests wait until everything is done.
 */
export class Jobs {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly running = new Set<Promise<void>>();
  private readonly waiters: Array<() => void> = [];
  private stopped = false;

  /** Runs `job` after `delayMs`; its failure is the job's own business. */
  later(delayMs: number, job: () => Promise<void>): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      const run = job()
        .catch(() => undefined)
        .finally(() => {
          this.running.delete(run);
          this.notify();
        });
      this.running.add(run);
    }, delayMs);
    this.pending.add(timer);
  }

  private notify(): void {
    if (this.pending.size > 0 || this.running.size > 0) return;
    this.waiters.splice(0).forEach((resolve) => resolve());
  }

  /** Resolves once no job is waiting or running. */
  idle(): Promise<void> {
    if (this.pending.size === 0 && this.running.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
    await Promise.all([...this.running]);
    this.notify();
  }
}
