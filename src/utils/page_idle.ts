/**
 * Runs `task` once the page has loaded and the browser has nothing more urgent to do (within
 * five seconds all the same). For the web's start: what the first screen does not need waits
 * for it.
 */
export function whenPageIdle(task: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(task, { timeout: 5_000 })
      : setTimeout(task, 200);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
