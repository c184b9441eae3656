/*
 * Runs the limit on fake timers, with promises settled beforehand and with one that never settles,
 * so that time passes only when a test advances it.
 */
import { withTimeLimit } from './time_limit';

const late = () => new Error('too late');

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer', Promise.resolve(42), { resolves: 42 }],
    ['a failure', Promise.reject(new Error('no service')), { rejects: 'no service' }],
  ] as const)('passes %s on and leaves no timer behind', async (_case, promise, outcome) => {
    const limited = withTimeLimit<number>(promise, 1000, late);
    if ('resolves' in outcome) await expect(limited).resolves.toBe(outcome.resolves);
    else await expect(limited).rejects.toThrow(outcome.rejects);
    // A timer left pending would still be counted, so zero shows that the path just taken cleared
    // it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the given error once the limit has passed, not before', async () => {
    let settled = false;
    const limited = withTimeLimit(new Promise<number>(() => {}), 1000, late);
    // Besides setting the flag, this handles the rejection while the clock advances, before the
    // last assertion attaches its own handler.
    limited.catch(() => (settled = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(limited).rejects.toThrow('too late');
  });
});
