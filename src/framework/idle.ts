/**
 * Runs a task after the next paint, once the page is idle (or after `timeoutMs` at the latest);
 * answers a cancel. Where the browser cannot tell idle time, the task runs shortly after the paint.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs = 2000): () => void {
  let cancelled = false;
  let idleId: number | undefined;
  let timerId: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timerId = setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') {
        idleId = requestIdleCallback(() => cancelled || task(), { timeout: timeoutMs });
      } else {
        timerId = setTimeout(() => cancelled || task(), 200);
      }
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timerId !== undefined) clearTimeout(timerId);
    if (idleId !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idleId);
  };
}
