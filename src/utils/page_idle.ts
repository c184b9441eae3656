/** How much of an idle period the page must have left for it to count as done with its start. */
export const QUIET_IDLE_MS = 40;
/** The longest wait: the task runs after this all the same, on a page that is never quiet. */
export const IDLE_WAIT_LIMIT_MS = 5_000;

/**
 * Runs `task` once the page has loaded and the browser has a quiet moment: an idle period with
 * most of a frame left, not one of the short gaps between the tasks of the app's start (which
 * would put the task in the middle of drawing the first screen). Within five seconds all the
 * same. For the web's start: what the first screen does not need waits for it.
 */
export function whenPageIdle(task: () => void): void {
  const startedAt = Date.now();
  const idle = () => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(task, 200);
      return;
    }
    const wait = () => {
      const left = IDLE_WAIT_LIMIT_MS - (Date.now() - startedAt);
      requestIdleCallback(
        (deadline) => {
          const quiet = deadline.timeRemaining() >= QUIET_IDLE_MS;
          if (quiet || deadline.didTimeout || Date.now() - startedAt >= IDLE_WAIT_LIMIT_MS) task();
          else wait();
        },
        { timeout: Math.max(0, left) },
      );
    };
    wait();
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
