/**
 * @jest-environment jsdom
 */
import { IDLE_WAIT_LIMIT_MS, QUIET_IDLE_MS, whenPageIdle } from './page_idle';

type IdleCallback = (deadline: IdleDeadline) => void;

describe('a task for when the page is idle', () => {
  // Idle requests not yet served, oldest first; the browser's scheduler is replaced so that a test
  // chooses when an idle period comes and how long it lasts.
  let pending: { callback: IdleCallback; timeout?: number }[];

  beforeEach(() => {
    // The faked clock starts at 0, so a time set later equals the milliseconds elapsed.
    jest.useFakeTimers({ now: 0 });
    pending = [];
    // `push` returns the new length, which serves as the numeric handle a real request would give.
    Object.assign(globalThis, {
      requestIdleCallback: (callback: IdleCallback, options?: IdleRequestOptions) =>
        pending.push({ callback, timeout: options?.timeout }),
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    // The function is put on the global object by hand, so restoring the timers would not remove
    // it.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  /** Gives the oldest waiting idle callback a period with `left` ms left. */
  function idlePeriod(left: number, didTimeout = false) {
    // Taken off the list before it runs, so a request made from inside the callback stays behind
    // as the next one.
    const next = pending.shift();
    next?.callback({ timeRemaining: () => left, didTimeout });
  }

  it('waits past the short gaps of the start for a quiet moment', () => {
    const task = jest.fn();
    whenPageIdle(task);

    idlePeriod(3);
    idlePeriod(QUIET_IDLE_MS - 1);
    expect(task).not.toHaveBeenCalled();
    idlePeriod(QUIET_IDLE_MS);

    expect(task).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(0);
  });

  it('runs within its time limit on a page that is never quiet', () => {
    const task = jest.fn();
    whenPageIdle(task);
    expect(pending[0].timeout).toBe(IDLE_WAIT_LIMIT_MS);

    jest.setSystemTime(2_000);
    idlePeriod(1);
    expect(pending[0].timeout).toBe(IDLE_WAIT_LIMIT_MS - 2_000);
    idlePeriod(0, true);

    expect(task).toHaveBeenCalledTimes(1);
  });
});
