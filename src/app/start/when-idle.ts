/**
 * Runs `run` once the browser is idle: its drawing and any input come first. Safari has no idle
 * callback; a task of its own still lets the browser draw and answer before it.
 */
export function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}
