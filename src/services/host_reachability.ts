/** How long the reachability request may take before it counts as failed. */
export const REACHABILITY_TIME_LIMIT_MS = 5_000;

export interface HostRequestOptions {
  /** The request function; the platform's `fetch` unless a test gives another. */
  readonly request?: typeof fetch;
  readonly timeLimitMs?: number;
}

/**
 * Asks `https://<host>/` for its headers, bounded in time. React Native has no name-resolution
 * facility, so a request that gets any answer is what tells that the internet is reachable;
 * whatever the answer, the host was reached. Browsers hide the answer of another origin, hence
 * no-cors: an opaque answer still says the host answered.
 */
export async function isHostReachable(
  host: string,
  { request = fetch, timeLimitMs = REACHABILITY_TIME_LIMIT_MS }: HostRequestOptions = {},
): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<false>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeLimitMs);
  });
  const answer = (async () => {
    try {
      await request(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    }
  })();
  try {
    // The time limit answers even if a request ignores its abort signal.
    return await Promise.race([answer, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}
