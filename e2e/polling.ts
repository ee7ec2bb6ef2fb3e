import assert from 'node:assert/strict';

/** Asks `check` every `everyMs` until it holds; after `timeoutMs`, fails naming `what`. */
export async function until(
  check: () => Promise<boolean> | boolean,
  what: string,
  timeoutMs = 10000,
  everyMs = 100,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never within ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/**
 * Reads until `read` gives `expected` (the app writes and redraws a moment after a tap); after
 * `timeoutMs`, fails showing the last value read.
 */
export async function untilEqual<T>(
  read: () => Promise<T>,
  expected: T,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await read();
    if (JSON.stringify(found) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) assert.deepEqual(found, expected, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
