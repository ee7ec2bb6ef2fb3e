import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Android draws a notification's small icon from its transparency alone: a picture with colour
 * or an opaque ground shows as a white square. The source of assets/images/notification_icon.png
 * must stay white on transparent.
 */
describe('the small icon of the alerts', () => {
  const svg = readFileSync(join(__dirname, '../assets/images_src/notification_icon.svg'), 'utf8');
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render();
  const pixels = image.pixels;
  const alphaAt = (x: number, y: number) => pixels[(y * image.width + x) * 4 + 3];

  it('is square, 24 dp at 4x', () => {
    expect([image.width, image.height]).toEqual([96, 96]);
  });

  it('is white wherever it is not transparent', () => {
    const coloured: number[] = [];
    for (let i = 0; i < pixels.length; i += 4) {
      // Edge pixels are premultiplied by their alpha; a white one keeps r = g = b = a.
      const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      if (a > 0 && (r !== g || g !== b || Math.abs(r - a) > 1)) coloured.push(i / 4);
    }
    expect(coloured).toEqual([]);
  });

  it('has a transparent ground and a mark that covers a fair part of it', () => {
    expect([alphaAt(0, 0), alphaAt(95, 0), alphaAt(0, 95), alphaAt(95, 95)]).toEqual([0, 0, 0, 0]);
    let opaque = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] === 255) opaque += 1;
    const share = opaque / (image.width * image.height);
    expect(share).toBeGreaterThan(0.15);
    expect(share).toBeLessThan(0.7);
  });

  it('has a hole in the ball, so the mark reads in one colour', () => {
    // A point of the source's drawing (100 units) where the 96-pixel icon draws it.
    const at = (x: number, y: number) =>
      alphaAt(
        Math.round(((x - 0.176 * y + 8.8 - 50) * 0.9 + 50) * 0.96),
        Math.round(((y - 50) * 0.9 + 50) * 0.96),
      );
    expect(at(50, 69)).toBe(0);
    expect(at(56, 69)).toBe(255);
  });
});
