/**
 * Strict UTF-8 decoding: malformed bytes are an error, never a replacement character. Uses the
 * platform's TextDecoder where it offers the fatal mode, else the small decoder below (some
 * JavaScript engines of the phones lack it).
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const decoder = platformDecoder();
  return decoder ? decoder.decode(bytes) : decodeUtf8Fallback(bytes);
}

let cachedDecoder: TextDecoder | null | undefined;

function platformDecoder(): TextDecoder | null {
  if (cachedDecoder !== undefined) return cachedDecoder;
  try {
    cachedDecoder =
      typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
  } catch {
    cachedDecoder = null;
  }
  return cachedDecoder;
}

/** Decodes well-formed UTF-8 (RFC 3629) and throws a TypeError on anything else. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units: number[] = [];
  const parts: string[] = [];
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const malformed = (at: number): never => {
    throw new TypeError(`Malformed UTF-8 at byte ${at}`);
  };
  const continuation = (at: number): number => {
    const byte = bytes[at];
    if (byte === undefined || (byte & 0xc0) !== 0x80) malformed(at);
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const first = bytes[i];
    let codePoint: number;
    if (first < 0x80) {
      codePoint = first;
      i += 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      codePoint = ((first & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      codePoint = ((first & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      // Overlong forms and UTF-16 surrogates are not UTF-8.
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) malformed(i);
      i += 3;
    } else if (first >= 0xf0 && first <= 0xf4) {
      codePoint =
        ((first & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (codePoint < 0x10000 || codePoint > 0x10ffff) malformed(i);
      i += 4;
    } else {
      malformed(i);
    }
    if (codePoint! > 0xffff) {
      const offset = codePoint! - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint!);
    }
    if (units.length >= 8192) {
      parts.push(String.fromCharCode(...units));
      units.length = 0;
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
