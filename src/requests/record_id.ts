/**
 * A record id as a route hands it over: a number, or the digits of a web address. Anything else
 * is no id.
 */
export function readRecordId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return readRecordId(Number(value));
  return null;
}
