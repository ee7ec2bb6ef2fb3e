import { useEffect } from 'react';

import { logger } from '../core/logger';
import { Short } from '../models/short';
import { readRecordId } from './record_id';
import { useServices } from './requests_provider';
import { useRequest } from './use_request';

/** The opening short of the viewer: the record once it is at hand, or that it never will be. */
export interface ShortRecord {
  short: Short | null;
  /** The record is at hand, or the id is unusable or its fetch failed (both logged). */
  settled: boolean;
}

/** The record an opener handed over, when it really is one (a web address carries only text). */
export function givenShort(value: unknown): Short | null {
  return value instanceof Short ? value : null;
}

/**
 * The short the viewer opens on: `initial` when the opener gave one, otherwise fetched once by
 * id with a plain request ("/fast/:id" addresses, alerts).
 */
export function useShortRecord(shortId: unknown, initial: Short | null): ShortRecord {
  const services = useServices();
  const id = initial === null ? readRecordId(shortId) : null;
  const unusable = initial === null && id === null;
  useEffect(() => {
    if (unusable) logger.warn(`Short viewer: ${JSON.stringify(shortId)} is not a short id`);
  }, [unusable, shortId]);
  const request = useRequest<Short>(
    `Short viewer: short ${id}`,
    ['short', id],
    () => services.short.getShortById(id ?? 0),
    { enabled: id !== null },
  );
  if (initial !== null) return { short: initial, settled: true };
  const short = request.data ?? null;
  return { short, settled: id === null || short !== null || request.failed };
}
