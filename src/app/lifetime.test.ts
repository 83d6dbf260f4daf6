/*
 * Checks the two guards against late work: a lifetime that stops timers and handlers when its
 * screen ends, and tickets that tell the newest load from older ones.
 */
import { LatestOnly, ScreenLifetime } from './lifetime';

describe('ScreenLifetime', () => {
  // Fake timers let the test pass the 1000 ms deadline without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing scheduled or guarded once the screen has ended', () => {
    const lifetime = new ScreenLifetime();
    const timer = jest.fn();
    const handler = jest.fn();
    const cleanup = jest.fn();
    const guarded = lifetime.guard(handler);
    lifetime.setTimeout(timer, 1000);
    lifetime.onEnd(cleanup);
    guarded('before');
    lifetime.end();
    guarded('after');
    jest.advanceTimersByTime(2000);
    expect(timer).not.toHaveBeenCalled();
    expect(handler.mock.calls).toEqual([['before']]);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});

describe('LatestOnly', () => {
  it('lets only the newest ticket apply', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isCurrent(first), latest.isCurrent(second)]).toEqual([false, true]);
    // Invalidating moves the counter on without handing out a ticket, so even the newest one is
    // stale.
    latest.invalidate();
    expect(latest.isCurrent(second)).toBe(false);
  });
});
