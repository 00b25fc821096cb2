/**
 * Runs `step` once the page has nothing else to do (at the latest after 3 s), or after `fallbackMs`
 * where the engine cannot tell. Gives the function that cancels it.
 */
export function whenIdle(step: () => void, fallbackMs = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(step, fallbackMs);
  return () => clearTimeout(timer);
}
