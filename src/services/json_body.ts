import { ServiceError } from '../core/service_error';
import { decodeUtf8Strict } from './utf8';

/** Strict UTF-8 text of a body; malformed bytes are a parse failure. */
export function decodeBody(url: string, bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch (cause) {
    throw ServiceError.parse(url, cause);
  }
}

export function parseJson(url: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    throw ServiceError.parse(url, cause);
  }
}
