/**
 * The alert tone of the app's notifications, synthesised: two short blasts of a pea whistle (a
 * high tone that warbles as the pea spins), 16-bit mono PCM in a WAV file. Deterministic, so the
 * committed file can be checked against this code.
 */

export const SAMPLE_RATE = 22_050;
/** The whistle's pitch and how far and how fast the pea makes it warble. */
const PITCH_HZ = 2_900;
const WARBLE_DEPTH_HZ = 140;
const WARBLE_HZ = 38;
/** The two blasts, in seconds from the start: a long one and a short one. */
const BLASTS: readonly { start: number; end: number }[] = [
  { start: 0, end: 0.34 },
  { start: 0.42, end: 0.62 },
];
/** Rise and fall of each blast, so it starts and stops without a click. */
const EDGE_S = 0.012;
const PEAK = 0.6;

export const DURATION_S = BLASTS[BLASTS.length - 1].end + 0.02;

/** The samples, in -1 .. 1. */
export function alertSamples(): Float64Array {
  const count = Math.round(DURATION_S * SAMPLE_RATE);
  const samples = new Float64Array(count);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const warble = Math.sin(2 * Math.PI * WARBLE_HZ * t);
    phase += (2 * Math.PI * (PITCH_HZ + WARBLE_DEPTH_HZ * warble)) / SAMPLE_RATE;
    const blast = BLASTS.find(({ start, end }) => t >= start && t < end);
    if (!blast) continue;
    const edge = Math.min(1, (t - blast.start) / EDGE_S, (blast.end - t) / EDGE_S);
    const tremolo = 0.8 + 0.2 * warble;
    const tone = Math.sin(phase) + 0.18 * Math.sin(2 * phase);
    samples[i] = (PEAK * edge * tremolo * tone) / 1.18;
  }
  return samples;
}

/** A RIFF/WAVE file of 16-bit mono PCM. */
export function wavFile(samples: Float64Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    file.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
  });
  return file;
}

export function alertSoundFile(): Buffer {
  return wavFile(alertSamples());
}
