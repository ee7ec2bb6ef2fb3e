/*
 * Checks strict UTF-8 decoding through both entry points, the hand-written fallback and the
 * function that prefers the platform's decoder. Well-formed rows take their expected text from
 * TextDecoder itself, and malformed rows must throw.
 */
import { decodeUtf8Fallback, decodeUtf8Strict } from './utf8';

const wellFormed: [string, number[]][] = [
  ['ASCII', [0x7b, 0x7d]],
  ['French accents', [0xc3, 0xa9, 0xc3, 0xa0]],
  ['Arabic', [0xd8, 0xa7, 0xd9, 0x84]],
  ['a three-byte character', [0xe2, 0x80, 0x99]],
  ['an emoji (four bytes, surrogate pair)', [0xf0, 0x9f, 0x8f, 0x86]],
  ['a byte-order mark, which is dropped', [0xef, 0xbb, 0xbf, 0x41]],
  ['nothing', []],
];

/**
 * The rows reach different checks of the fallback: 0xc0 is refused as a first byte, while e0 80 af
 * works out to 0x2f, below the 0x800 a three-byte form needs.
 */
const malformed: [string, number[]][] = [
  ['a lone continuation byte', [0x80]],
  ['a truncated two-byte sequence', [0xc3]],
  ['a bad continuation', [0xc3, 0x28]],
  ['an overlong slash', [0xc0, 0xaf]],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a 0xFF byte', [0xff]],
];

describe('strict UTF-8 decoding', () => {
  test.each(wellFormed)('%s decodes as the platform decoder does', (_, bytes) => {
    const input = Uint8Array.from(bytes);
    const expected = new TextDecoder('utf-8', { fatal: true }).decode(input);
    expect(decodeUtf8Fallback(input)).toBe(expected);
    expect(decodeUtf8Strict(input)).toBe(expected);
  });

  test.each(malformed)('%s is refused by both decoders', (_, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(() => decodeUtf8Fallback(input)).toThrow(TypeError);
    // Matched by message in either case, because the wording depends on which decoder was picked.
    expect(() => decodeUtf8Strict(input)).toThrow(/UTF-8|utf-8/);
  });

  test('a long text decodes in chunks without loss', () => {
    // One copy is 17 UTF-16 units, so the text has 85,000 and passes the fallback's 8192-unit
    // flush about ten times.
    const text = 'Raja – الرجاء 🏆 '.repeat(5000);
    expect(decodeUtf8Fallback(new TextEncoder().encode(text))).toBe(text);
  });
});
