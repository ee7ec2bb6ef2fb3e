import { realpathSync } from 'node:fs';
import { isAbsolute, resolve, sep } from 'node:path';

/**
 * Turns the path part of a request (still percent-encoded) into a file inside `root`, or null when
 * it would leave the folder: ".." or "." segments (plain or encoded), backslashes, NUL bytes,
 * malformed escapes, absolute paths and links pointing out of the folder are all refused.
 */
export function resolveInside(root: string, encodedPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.length === 0) return null;
  if (segments.some((s) => s === '..' || s === '.' || s.includes(':'))) return null;
  const relative = segments.join('/');
  if (isAbsolute(relative)) return null;
  const base = realpathSync(root);
  const candidate = resolve(base, relative);
  if (!candidate.startsWith(base + sep)) return null;
  let real: string;
  try {
    real = realpathSync(candidate);
  } catch {
    return candidate;
  }
  return real.startsWith(base + sep) ? real : null;
}
