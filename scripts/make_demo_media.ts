/**
 * Draws the demo league service's pictures and clips into server/media/Files. Run once at dev time
 * (`tsx scripts/make_demo_media.ts`, needs ffmpeg on PATH); the outputs are committed so a fresh
 * clone serves them as they are. Every picture is drawn here: nothing is downloaded.
 */
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import jpeg from 'jpeg-js';

import { CLUBS, EVENT_KINDS, LINK_ICONS, MEDIA, NETWORK_ICONS } from '../server/data/catalog';

/**
 * The paths that MEDIA returns are relative to this folder; out() joins them on.
 */
const ROOT = join(__dirname, '..', 'server', 'media');
/**
 * The order matters: pictures take their colours by index, so moving an entry recolours them. Each
 * entry must stay a # and six hex digits, since clip() drops the first character and puts 0x
 * before the rest.
 */
const PALETTE = [
  '#0D1333',
  '#2DFFF5',
  '#F2055D',
  '#023E74',
  '#13131C',
  '#20E3DA',
  '#9F9FB5',
  '#FFB300',
];

/**
 * Creates the parent folder as well as returning the path, because neither writeFileSync nor
 * ffmpeg makes missing folders.
 */
function out(relative: string): string {
  const file = join(ROOT, relative);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

/**
 * Draws at the width and height the SVG itself declares, as no fitting is asked for. System fonts
 * are loaded because the crests, silhouettes and round icons hold text; its look therefore depends
 * on the fonts installed.
 */
function render(svg: string): { png: Buffer; rgba: Buffer; width: number; height: number } {
  const image = new Resvg(svg, { font: { loadSystemFonts: true } }).render();
  return {
    png: image.asPng(),
    rgba: Buffer.from(image.pixels),
    width: image.width,
    height: image.height,
  };
}

function writePng(relative: string, svg: string): void {
  writeFileSync(out(relative), render(svg).png);
}

/**
 * JPEG keeps no transparency, so the drawing should cover its whole canvas, as picture() does with
 * its full-size gradient.
 */
function writeJpeg(relative: string, svg: string, quality = 70): void {
  const { rgba, width, height } = render(svg);
  writeFileSync(out(relative), jpeg.encode({ data: rgba, width, height }, quality).data);
}

/**
 * Three or more initials get the smaller type, 24 instead of 30, to stay inside the shield. They
 * go into the markup unescaped, so they must hold no & or <.
 */
function crest(initials: string, [main, second]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <path d="M64 6 L116 22 L110 80 Q100 110 64 124 Q28 110 18 80 L12 22 Z" fill="${main}" stroke="${second}" stroke-width="6"/>
  <path d="M64 14 L64 118" stroke="${second}" stroke-width="4" opacity="0.35"/>
  <circle cx="64" cy="46" r="12" fill="${second}" opacity="0.9"/>
  <text x="64" y="92" font-family="DejaVu Sans" font-weight="bold" font-size="${initials.length > 2 ? 24 : 30}" text-anchor="middle" fill="${second}">${initials}</text>
</svg>`;
}

/**
 * Counts from 1: n = 1 takes the second palette colour and the first shape. Shapes repeat after
 * four and colours after eight, while n = 0 would index shapes at -1 and find nothing.
 */
function competitionIcon(n: number): string {
  const colour = PALETTE[n % PALETTE.length];
  const shapes = [
    '<path d="M40 30 H88 V52 Q88 80 64 84 Q40 80 40 52 Z" fill="#FFB300"/><rect x="58" y="84" width="12" height="14" fill="#FFB300"/><rect x="44" y="98" width="40" height="8" rx="2" fill="#FFB300"/>',
    '<circle cx="64" cy="64" r="30" fill="#FFFFFF"/><path d="M64 44 L76 54 L72 70 L56 70 L52 54 Z" fill="#13131C"/>',
    '<path d="M64 24 L74 52 L104 52 L80 70 L90 100 L64 82 L38 100 L48 70 L24 52 L54 52 Z" fill="#FFFFFF"/>',
    '<circle cx="48" cy="64" r="22" fill="none" stroke="#FFFFFF" stroke-width="8"/><circle cx="80" cy="64" r="22" fill="none" stroke="#2DFFF5" stroke-width="8"/>',
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128"><rect width="128" height="128" rx="28" fill="${colour}"/>${shapes[(n - 1) % shapes.length]}</svg>`;
}

/**
 * The two gradient colours sit three palette places apart, so they always differ. For n = 6 they
 * are entries 6 and 1 (9 wraps past 8), and the number on the chest is 22. The ground rectangle
 * has zero opacity, which leaves the PNG clear around the figure.
 */
function silhouette(n: number): string {
  const [a, b] = [PALETTE[n % PALETTE.length], PALETTE[(n + 3) % PALETTE.length]];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="200" height="240" fill="url(#g)" opacity="0"/>
  <circle cx="100" cy="70" r="40" fill="#E8E8F0"/>
  <path d="M30 240 Q30 130 100 126 Q170 130 170 240 Z" fill="url(#g)"/>
  <text x="100" y="205" font-family="DejaVu Sans" font-weight="bold" font-size="40" text-anchor="middle" fill="#FFFFFF" opacity="0.8">${n * 3 + 4}</text>
</svg>`;
}

/**
 * The Record type makes the compiler ask for a drawing whenever EVENT_KINDS gains a kind.
 */
function eventIcon(kind: (typeof EVENT_KINDS)[number]): string {
  const body: Record<typeof kind, string> = {
    goal: '<circle cx="40" cy="50" r="30" fill="#FFFFFF" stroke="#13131C" stroke-width="4"/><path d="M40 30 L52 40 L48 56 L32 56 L28 40 Z" fill="#13131C"/>',
    yellow_card: '<rect x="22" y="12" width="36" height="76" rx="4" fill="#F2C94C"/>',
    red_card: '<rect x="22" y="12" width="36" height="76" rx="4" fill="#F2055D"/>',
    substitution:
      '<path d="M20 40 H52 V26 L70 46 L52 66 V52 H20 Z" fill="#27AE60"/><path d="M60 60 H28 V46 L10 66 L28 86 V72 H60 Z" fill="#F2055D"/>',
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="100">${body[kind]}</svg>`;
}

/**
 * The three colour indexes never coincide: n, 3n + 1 and 5n + 2 lie 2n + 1 or 4n + 2 apart, and
 * neither is a multiple of 8. For n = 21 they are 5, 0 and 3.
 */
function picture(n: number, width: number, height: number): string {
  const a = PALETTE[n % PALETTE.length];
  const b = PALETTE[(n * 3 + 1) % PALETTE.length];
  const c = PALETTE[(n * 5 + 2) % PALETTE.length];
  // Wraps the large circle's centre into the canvas: n = 21 at width 180 gives 1113 % 180 = 33.
  const cx = (n * 53) % width;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${cx}" cy="${height * 0.6}" r="${Math.min(width, height) * 0.35}" fill="${c}" opacity="0.45"/>
  <rect x="0" y="${height * 0.78}" width="${width}" height="${height * 0.22}" fill="#1B7F3B" opacity="0.7"/>
  <circle cx="${width * 0.7}" cy="${height * 0.72}" r="${Math.min(width, height) * 0.06}" fill="#FFFFFF"/>
</svg>`;
}

function roundIcon(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="46" fill="${colour}"/>
  <text x="48" y="60" font-family="DejaVu Sans" font-weight="bold" font-size="34" text-anchor="middle" fill="#FFFFFF">${label}</text></svg>`;
}

/**
 * A network's icon as networks ship theirs: a black glyph on a clear ground, so that an app that
 * paints it in one colour gets the glyph, not a filled square or disc.
 */
function networkGlyph(name: (typeof NETWORK_ICONS)[number]): string {
  // In the mask white keeps and black removes, so the play mark becomes a real hole and survives
  // when the icon is painted in one colour.
  const glyphs: Record<(typeof NETWORK_ICONS)[number], string> = {
    // A screen with its play mark cut out of it.
    video:
      '<mask id="cut"><rect width="96" height="96" fill="#FFFFFF"/><path d="M40 34 L62 48 L40 62 Z" fill="#000000"/></mask><rect x="8" y="20" width="80" height="56" rx="16" fill="#000000" mask="url(#cut)"/>',
    photo:
      '<rect x="10" y="10" width="76" height="76" rx="22" fill="none" stroke="#000000" stroke-width="9"/><circle cx="48" cy="48" r="17" fill="none" stroke="#000000" stroke-width="9"/><circle cx="70" cy="26" r="5" fill="#000000"/>',
    social:
      '<path d="M30 48 L66 26 M30 48 L66 70" stroke="#000000" stroke-width="8"/><circle cx="26" cy="48" r="13" fill="#000000"/><circle cx="68" cy="24" r="13" fill="#000000"/><circle cx="68" cy="72" r="13" fill="#000000"/>',
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">${glyphs[name]}</svg>`;
}

/**
 * Blocks until ffmpeg ends and throws if it is missing or fails, which stops the run with earlier
 * outputs already written. The -y flag overwrites old files without asking. No shell is involved,
 * so quotes and brackets in the filters reach ffmpeg untouched.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-y', '-hide_banner', '-loglevel', 'error', ...args], {
    stdio: 'inherit',
  });
}

/**
 * The size is width x height, both even because yuv420p halves the colour planes. The seed picks
 * the colours and also feeds the gradient generator.
 */
function clip(
  relative: string,
  size: string,
  seconds: number,
  seed: number,
  bitrate: string,
): void {
  // Turns palette entries into ffmpeg's form: seed 31 picks entries 7, 1 and 4, so c0 becomes
  // 0xFFB300.
  const c0 = PALETTE[seed % PALETTE.length].slice(1);
  const c1 = PALETTE[(seed + 2) % PALETTE.length].slice(1);
  const c2 = PALETTE[(seed + 5) % PALETTE.length].slice(1);
  // At 15 frames a second a 3-second clip has 45 frames. The inner single quotes are for ffmpeg's
  // filter parser, which would otherwise end the filter at the comma in mod(). With +faststart the
  // index moves to the front of the file, so playback can begin before the download ends.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `gradients=s=${size}:r=15:c0=0x${c0}:c1=0x${c1}:c2=0x${c2}:n=3:speed=0.04:seed=${seed}:d=${seconds}`,
    '-vf',
    `drawbox=x='mod(t*60,iw)':y=ih*0.7:w=iw/5:h=iw/5:color=white@0.8:t=fill`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    bitrate,
    '-movflags',
    '+faststart',
    '-an',
    out(relative),
  ]);
}

function main(): void {
  for (const name of NETWORK_ICONS) writePng(MEDIA.linkIcon(name), networkGlyph(name));
  // `-- networks` redraws the network icons alone (no video tools needed).
  if (process.argv.includes('networks')) return;
  for (const entry of CLUBS)
    writePng(MEDIA.teamCrest(entry.id), crest(entry.initials, entry.colours));
  // Four icons use each of the four shapes once.
  for (let n = 1; n <= 4; n++) writePng(MEDIA.competitionIcon(n), competitionIcon(n));
  for (let n = 1; n <= MEDIA.silhouetteCount; n++) writePng(MEDIA.silhouette(n), silhouette(n));
  for (const kind of EVENT_KINDS) writePng(MEDIA.eventIcon(kind), eventIcon(kind));
  for (let n = 1; n <= MEDIA.articlePictureCount; n++) {
    writeJpeg(MEDIA.articlePicture(n), picture(n, 480, 270));
  }
  // No wrap here: n + 1 runs from 2 to 4, inside the palette.
  for (let n = 1; n <= 3; n++) writePng(MEDIA.liveIcon(n), roundIcon(`TV${n}`, PALETTE[n + 1]));
  // The index is not wrapped either, so LINK_ICONS can hold at most eight names. These go through
  // the same MEDIA.linkIcon() as the network glyphs, so a name in both lists would replace its
  // glyph with a lettered disc.
  LINK_ICONS.forEach((name, i) => {
    writePng(MEDIA.linkIcon(name), roundIcon(name.slice(0, 1).toUpperCase(), PALETTE[i]));
  });
  // The still has the clip's 180x320 size, so one can stand in for the other without a change of
  // shape. Adding 20 gives it a different picture number from the clip's seed.
  for (let n = 1; n <= MEDIA.shortClipCount; n++) {
    writeJpeg(MEDIA.shortStill(n), picture(n + 20, 180, 320), 65);
    clip(MEDIA.shortClip(n), '180x320', 3, n, '60k');
  }
  clip(MEDIA.adClip, '320x180', 5, 31, '90k');
  // Seeds 40 and 43 start from different palette entries, 0 and 3, which keeps the two streams
  // distinguishable.
  clip(MEDIA.liveStream, '320x180', 12, 40, '90k');
  clip(MEDIA.liveStream2, '320x180', 12, 43, '90k');
}

main();
