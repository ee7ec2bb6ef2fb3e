/*
 * Turns a glyph's list of shapes into SVG elements, filling a shape that has no stroke width and
 * outlining one that has.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { GLYPH_BOX, GLYPH_COLOUR, GLYPH_SHAPES, type ShortGlyphProps } from './short_glyph_shapes';

/** A glyph of the short viewer, drawn by the vector library. */
export function ShortGlyph({ name, size }: ShortGlyphProps) {
  // The view box scales everything, strokes included: at size 18 a 2.6 stroke is drawn 1.95 wide.
  // Index keys are enough because each glyph's shape list is constant.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}>
      {GLYPH_SHAPES[name].map((shape, index) =>
        shape.kind === 'rect' ? (
          <Rect
            key={index}
            x={shape.x}
            y={shape.y}
            width={shape.width}
            height={shape.height}
            rx={shape.rx}
            fill={GLYPH_COLOUR}
          />
        ) : (
          <Path
            key={index}
            d={shape.d}
            fill={shape.stroke === undefined ? GLYPH_COLOUR : 'none'}
            stroke={shape.stroke === undefined ? undefined : GLYPH_COLOUR}
            strokeWidth={shape.stroke}
            strokeLinecap={shape.round ? 'round' : undefined}
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}
