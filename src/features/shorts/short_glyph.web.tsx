import { useMemo } from 'react';
import { Image } from 'react-native';

import {
  GLYPH_BOX,
  GLYPH_COLOUR,
  GLYPH_SHAPES,
  type GlyphShape,
  type ShortGlyphName,
  type ShortGlyphProps,
} from './short_glyph_shapes';

function markup(shape: GlyphShape): string {
  if (shape.kind === 'rect') {
    const { x, y, width, height, rx } = shape;
    return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${rx}" fill="${GLYPH_COLOUR}"/>`;
  }
  const paint =
    shape.stroke === undefined
      ? `fill="${GLYPH_COLOUR}"`
      : `fill="none" stroke="${GLYPH_COLOUR}" stroke-width="${shape.stroke}"` +
        (shape.round ? ' stroke-linecap="round"' : '');
  return `<path d="${shape.d}" ${paint} stroke-linejoin="round"/>`;
}

/** The glyphs' pictures, made once: they never change. */
const pictures = new Map<ShortGlyphName, string>();

function pictureOf(name: ShortGlyphName): string {
  let uri = pictures.get(name);
  if (!uri) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GLYPH_BOX} ${GLYPH_BOX}">` +
      `${GLYPH_SHAPES[name].map(markup).join('')}</svg>`;
    uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    pictures.set(name, uri);
  }
  return uri;
}

/**
 * The same glyph as a picture: the browser draws an SVG image itself, so the viewer needs no
 * vector-drawing library on the web.
 */
export function ShortGlyph({ name, size }: ShortGlyphProps) {
  const uri = useMemo(() => pictureOf(name), [name]);
  return (
    <Image source={{ uri, width: size, height: size }} style={{ width: size, height: size }} />
  );
}
