/**
 * Runs the job once the interface has finished what it is busy with: when
 * the event loop is idle where the platform tells (requestIdleCallback, on
 * phones and in browsers), else on the next turn. React Native's
 * InteractionManager did this and is deprecated in favour of idle callbacks.
 */
export function afterInteractions(job: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => job());
  } else {
    setTimeout(job, 0);
  }
}
