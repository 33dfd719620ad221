/**
 * Runs `run` once the page is idle, at the latest after `timeoutMs`. Where the browser has no idle
 * callbacks (the iOS web view among them), it runs after `fallbackDelayMs`.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackDelayMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, fallbackDelayMs);
}
