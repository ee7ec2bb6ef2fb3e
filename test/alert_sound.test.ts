/*
 * Ties the committed alert sound to the script that generates it, byte for byte, and checks its
 * WAV header, length and silent ends.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { alertSoundFile } from '../scripts/alert_sound';

const committed = readFileSync(
  join(__dirname, '..', 'assets', 'sounds', 'police_short_whitless.wav'),
);

describe('the alert tone', () => {
  it('is the file our script makes (npm run sounds)', () => {
    expect(committed.equals(alertSoundFile())).toBe(true);
  });

  it('is 16-bit mono PCM, shorter than a second, and starts and ends in silence', () => {
    expect(committed.toString('ascii', 0, 4)).toBe('RIFF');
    expect(committed.toString('ascii', 8, 12)).toBe('WAVE');
    const [format, channels, rate, bits] = [
      committed.readUInt16LE(20),
      committed.readUInt16LE(22),
      committed.readUInt32LE(24),
      committed.readUInt16LE(34),
    ];
    expect([format, channels, bits]).toEqual([1, 1, 16]);
    // Offset 40 holds the data size in bytes, two per mono sample, and the samples start at 44;
    // the last one therefore sits at 44 + (samples - 1) * 2.
    const samples = committed.readUInt32LE(40) / 2;
    expect(samples / rate).toBeGreaterThan(0.2);
    expect(samples / rate).toBeLessThan(1);
    expect(committed.readInt16LE(44)).toBe(0);
    expect(committed.readInt16LE(44 + (samples - 1) * 2)).toBe(0);
  });
});
