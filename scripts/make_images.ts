/**
 * Renders the editable SVG sources in assets/images_src/ to the pictures the app loads from
 * assets/images/ (`npm run images`). The outputs are committed, so a fresh clone needs no run.
 *
 * Output widths are three times the largest size the app draws each picture at (full-screen
 * backgrounds at a 1170-pixel-wide phone), so they stay sharp on dense screens yet small.
 */
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import jpeg from 'jpeg-js';

const ROOT = join(__dirname, '..');
const SRC_DIR = join(ROOT, 'assets', 'images_src');
const OUT_DIR = join(ROOT, 'assets', 'images');
/** Pictures the web build serves as they are (the installed app's icons), outside the bundle. */
const PUBLIC_DIR = join(ROOT, 'public');

/** JPEG quality: photographic backgrounds with soft gradients show no banding at this level. */
const JPEG_QUALITY = 84;

/** Ground painted under JPEG outputs, which have no transparency. */
const JPEG_GROUND = '#0D1333';

type Output = {
  /** Source file in assets/images_src/. */
  src: string;
  /** File name in assets/images/; the extension chooses the format (png, jpg or svg). */
  out: string;
  /** Rendered width in pixels; the height follows the source's aspect ratio. Unused for svg. */
  width: number;
  /** Folder of the output, assets/images/ unless given. */
  dir?: string;
};

const out = (src: string, width: number, ext: 'png' | 'jpg' = 'png'): Output => ({
  src: `${src}.svg`,
  out: `${src}.${ext}`,
  width,
});

const OUTPUTS: Output[] = [
  // Full-screen pictures (390 x 844 points at 3x).
  out('splash_screen', 1170),
  out('background', 1170, 'jpg'),
  out('bg_ardano', 1170, 'jpg'),
  out('bg_light_ardano', 1170, 'jpg'),
  // Brand.
  { src: 'logo_ardano.svg', out: 'logo_ardano.png', width: 1024 },
  // Phones' launcher and launch screen: the adaptive icon's layers (432 px at the densest
  // screens, drawn larger for the launcher's zoom) and the launch mark (200 points at 3x).
  out('icon_foreground', 1024),
  out('icon_monochrome', 1024),
  out('splash_mark', 600),
  // Icons of the installed web app (its manifest); the mark sits inside the maskable safe zone.
  { src: 'logo_ardano.svg', out: 'icons/icon-192.png', width: 192, dir: PUBLIC_DIR },
  { src: 'logo_ardano.svg', out: 'icons/icon-512.png', width: 512, dir: PUBLIC_DIR },
  { src: 'logo_ardano_old.svg', out: 'logo_ardano_old.svg', width: 0 },
  // The alerts' small icon (Android's status bar): white on transparent, 24 dp at 4x.
  out('notification_icon', 96),
  out('logo_menu', 270),
  // Illustrations and placeholders.
  out('pitch', 1170, 'jpg'),
  out('congratulation', 720),
  out('empty_saved', 540),
  out('empty_search', 540),
  out('no_match', 144),
  out('loading_article', 780),
  out('loading_short', 420),
  out('bg_scorer', 540),
  out('avatar', 450),
  out('ball', 144),
  out('live_style', 240),
  out('live_style_ar', 240),
  // Bottom tab bar (24 points high).
  out('tab_home', 93),
  out('tab_match', 81),
  out('fast_icon', 63),
  out('tab_watch', 69),
  out('tab_news', 60),
  out('tab_saved', 72),
  // Glyphs.
  out('back_arrow', 72),
  out('right_arrow', 24),
  out('right_arrow_2', 60),
  out('close', 60),
  out('menu', 78),
  out('search', 72),
  out('share', 60),
  out('remove', 66),
  out('heart', 72),
  out('heart_fill', 72),
  out('save', 72),
  out('save_fill', 72),
  out('calendar', 72),
  out('camera_fill', 72),
  out('composition', 72),
  out('statistique', 72),
  out('stadium', 72),
  out('video', 72),
  out('play', 120),
  out('chanel_icon', 48),
  out('lineup', 48),
  out('substitute', 48),
  out('red_card', 60),
  out('check', 48),
  out('lost', 48),
  out('tirer', 36),
  out('rond', 24),
  out('ring', 75),
  out('epingle', 48),
  out('dark_icon', 63),
  out('light_icon', 72),
];

function render(svg: string, width: number, ground?: string) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    ...(ground ? { background: ground } : {}),
  });
  return resvg.render();
}

function build(item: Output): string {
  const srcPath = join(SRC_DIR, item.src);
  const outPath = join(item.dir ?? OUT_DIR, item.out);
  mkdirSync(dirname(outPath), { recursive: true });
  if (item.out.endsWith('.svg')) {
    copyFileSync(srcPath, outPath);
    return 'vector';
  }
  const svg = readFileSync(srcPath, 'utf8');
  if (item.out.endsWith('.jpg')) {
    const image = render(svg, item.width, JPEG_GROUND);
    const encoded = jpeg.encode(
      { data: Buffer.from(image.pixels), width: image.width, height: image.height },
      JPEG_QUALITY,
    );
    writeFileSync(outPath, encoded.data);
    return `${image.width}x${image.height}`;
  }
  const image = render(svg, item.width);
  writeFileSync(outPath, image.asPng());
  return `${image.width}x${image.height}`;
}

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  const only = process.argv.slice(2);
  let total = 0;
  for (const item of OUTPUTS) {
    if (only.length > 0 && !only.some((name) => item.out.startsWith(name))) continue;
    const size = build(item);
    const bytes = statSync(join(item.dir ?? OUT_DIR, item.out)).size;
    total += bytes;
    console.log(`${item.out.padEnd(24)} ${size.padEnd(10)} ${(bytes / 1024).toFixed(1)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

main();
