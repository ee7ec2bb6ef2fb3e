/**
 * Runs `work` once the browser has drawn the page and has time to spare, at most `limitMs` later;
 * where there is no idle callback (phones, tests), on the next turn. Returns its cancellation.
 */
export function afterContent(work: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
