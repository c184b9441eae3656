/*
 * Checks that the reachability question always ends in true or false: any HTTP answer gives true,
 * while a failed request or a reached time limit gives false. Each test passes its own request
 * function, so no network is used. The time limit tests run on fake timers and move the clock by
 * hand.
 */
import { isHostReachable, REACHABILITY_TIME_LIMIT_MS } from './host_reachability';

type Request = typeof fetch;

/** A request that settles only when aborted, or never if it ignores its signal. */
function hangingRequest({ honoursAbort }: { honoursAbort: boolean }): Request {
  return (_input, init) =>
    new Promise((_resolve, reject) => {
      // Without this listener the promise stays pending even after the abort, leaving the time
      // limit alone to answer.
      if (honoursAbort) {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }
    });
}

describe('isHostReachable', () => {
  afterEach(() => jest.useRealTimers());

  // A 503 still proves that the host answered, so the status plays no part.
  it('asks the host itself for its headers, and any answer means reachable', async () => {
    const request = jest.fn<ReturnType<Request>, Parameters<Request>>(
      async () => new Response(null, { status: 503 }),
    );
    await expect(isHostReachable('example.org', { request })).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(
      'https://example.org/',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it.each<[string, Request]>([
    ['refused', async () => Promise.reject(new TypeError('Network request failed'))],
    [
      'aborted',
      async () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError')),
    ],
    ['failing with anything else', async () => Promise.reject('no reason')],
  ])('answers false when the request is %s', async (_case, request) => {
    await expect(isHostReachable('example.org', { request })).resolves.toBe(false);
  });

  it.each([
    ['stops at its abort signal', true],
    ['ignores its abort signal', false],
  ])('answers false at the time limit when the request %s', async (_case, honoursAbort) => {
    // Must come before the call, which starts its timer at once.
    jest.useFakeTimers();
    let settled: boolean | undefined;
    // Stored rather than awaited, as the promise cannot settle until the clock moves.
    void isHostReachable('example.org', { request: hangingRequest({ honoursAbort }) }).then(
      (value) => {
        settled = value;
      },
    );
    // At 4,999 ms there must be no answer yet; the next millisecond reaches the limit of 5,000.
    await jest.advanceTimersByTimeAsync(REACHABILITY_TIME_LIMIT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
  });

  it('aborts the request it gave up on', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const request: Request = (_input, init) => {
      signal = init?.signal ?? undefined;
      // Never settles, so the abort can only be seen on the captured signal.
      return new Promise(() => {});
    };
    const answer = isHostReachable('example.org', { request });
    await jest.advanceTimersByTimeAsync(REACHABILITY_TIME_LIMIT_MS);
    await expect(answer).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
