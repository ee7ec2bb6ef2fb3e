/** The white glyphs of the short viewer, as shapes in a 24×24 box, drawn by either leaf. */
export type ShortGlyphName = 'liked' | 'unliked' | 'play' | 'pause' | 'up' | 'down';

export const GLYPH_COLOUR = '#FFFFFF';
export const GLYPH_BOX = 24;

export type GlyphShape =
  | {
      kind: 'path';
      d: string;
      /** Filled white when absent; otherwise an outline of this width. */
      stroke?: number;
      /** Rounded ends for open strokes. */
      round?: boolean;
    }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number };

const HEART =
  'M12 20.6C11.7 20.4 3 14.6 3 8.7 3 5.8 5.2 3.6 8 3.6c1.7 0 3.1.8 4 2.1.9-1.3 2.3-2.1 4-2.1 ' +
  '2.8 0 5 2.2 5 5.1 0 5.9-8.7 11.7-9 11.9z';
const CHEVRON_STROKE = 2.6;

export const GLYPH_SHAPES: Record<ShortGlyphName, readonly GlyphShape[]> = {
  liked: [{ kind: 'path', d: HEART }],
  unliked: [{ kind: 'path', d: HEART, stroke: 1.8 }],
  play: [{ kind: 'path', d: 'M8 5.2v13.6L19 12z' }],
  pause: [
    { kind: 'rect', x: 6, y: 5, width: 4, height: 14, rx: 1 },
    { kind: 'rect', x: 14, y: 5, width: 4, height: 14, rx: 1 },
  ],
  up: [{ kind: 'path', d: 'M5 15l7-7 7 7', stroke: CHEVRON_STROKE, round: true }],
  down: [{ kind: 'path', d: 'M5 9l7 7 7-7', stroke: CHEVRON_STROKE, round: true }],
};

export interface ShortGlyphProps {
  name: ShortGlyphName;
  size: number;
}
