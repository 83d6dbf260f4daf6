/**
 * What a screen owns while it is shown: its timers, its host subscriptions and the right to
 * apply replies. After `end()` nothing scheduled through it runs.
 */
export class ScreenLifetime {
  private alive = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: Array<() => void> = [];

  get isAlive(): boolean {
    return this.alive;
  }

  setTimeout(callback: () => void, ms: number): void {
    if (!this.alive) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) callback();
    }, ms);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** Wraps a handler so it does nothing once the screen is gone. */
  guard<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.alive) handler(...args);
    };
  }

  onEnd(cleanup: () => void): void {
    if (this.alive) this.cleanups.push(cleanup);
    else cleanup();
  }

  /** Mount again after a development-mode remount. */
  begin(): void {
    this.alive = true;
  }

  end(): void {
    this.alive = false;
    this.clearTimers();
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
  }
}

/** Hands out tickets so that only the newest of overlapping loads is applied. */
export class LatestOnly {
  private current = 0;

  next(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Makes every outstanding ticket stale. */
  invalidate(): void {
    this.current += 1;
  }
}
