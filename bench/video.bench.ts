/**
 * Video sources: the time to read the demo service's VAST answer (and one with many media files
 * and pixels) against a bare XML pass over the same text, and to read YouTube references.
 * Run: npx tsx bench/video.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { Parser } from 'htmlparser2';

import { vastDocument } from '../server/routes/ad_routes';
import { readVast } from '../src/ui/video/vast_document';
import { youtubeIdOf } from '../src/ui/video/youtube_id';

/** A large answer: 40 media files and 200 tracking pixels around the one playable file. */
function largeVast(): string {
  const media = Array.from(
    { length: 40 },
    (_, i) =>
      `<MediaFile delivery="progressive" type="video/3gpp">https://cdn.example/${i}.3gp</MediaFile>`,
  ).join('');
  const pixels = Array.from(
    { length: 200 },
    (_, i) => `<Tracking event="midpoint">https://t.example/mid/${i}?cb=[CACHEBUSTING]</Tracking>`,
  ).join('');
  return vastDocument('http://127.0.0.1:8787')
    .replace('<MediaFiles>', `<MediaFiles>${media}`)
    .replace('<TrackingEvents>', `<TrackingEvents>${pixels}`);
}

function bareParse(text: string): void {
  const parser = new Parser({}, { xmlMode: true });
  parser.write(text);
  parser.end();
}

function time(label: string, iterations: number, run: () => unknown): number {
  for (let i = 0; i < Math.min(200, iterations); i++) run();
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run();
  const perRun = (performance.now() - start) / iterations;
  console.log(`${label.padEnd(44)} ${(perRun * 1000).toFixed(1).padStart(9)} µs`);
  return perRun;
}

for (const [name, text] of [
  ['demo VAST answer', vastDocument('http://127.0.0.1:8787')],
  ['large VAST answer', largeVast()],
] as const) {
  if (readVast(text).kind !== 'inline') throw new Error(`${name}: no playable ad read`);
  const iterations = Math.max(200, Math.round(5_000_000 / text.length));
  const bare = time(`${name}, bare XML pass (${text.length} chars)`, iterations, () =>
    bareParse(text),
  );
  const read = time(`${name}, readVast`, iterations, () => readVast(text));
  console.log(`${''.padEnd(44)} ratio ${(read / bare).toFixed(2)}×`);
}

const references = [
  'dQw4w9WgXcQ',
  'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42',
  'https://youtu.be/dQw4w9WgXcQ?si=abc',
  'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1',
  'not a video at all, a longer text that matches no form',
];
time('youtubeIdOf, 5 references', 100_000, () => references.map(youtubeIdOf));
