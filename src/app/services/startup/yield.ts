declare const scheduler: { yield?: () => Promise<void> } | undefined;

/**
 * Lets the browser handle input and paint before the next piece of start-up work, so that
 * no single task keeps a tap waiting for long.
 */
export function yieldToMain(): Promise<void> {
  if (typeof scheduler !== 'undefined' && scheduler.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}
