/**
 * Runs the job once the interface has finished what it is busy with: when
 * the event loop is idle where the platform tells (requestIdleCallback, on
 * phones and in browsers), else on the next turn. React Native's
 * InteractionManager did this and is deprecated in favour of idle callbacks.
 */
type IdleScheduler = (job: () => void) => unknown;

export function afterInteractions(job: () => void): void {
  const idle = (globalThis as {requestIdleCallback?: IdleScheduler}).requestIdleCallback;
  if (typeof idle === 'function') {
    idle.call(globalThis, () => job());
  } else {
    setTimeout(job, 0);
  }
}
