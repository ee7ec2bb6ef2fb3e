/**
 * Writes the notification tone to assets/sounds/police_short_whitless.wav (`npm run sounds`).
 * The output is committed; the native builds take it from there as the channel's raw resource.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { alertSoundFile } from './alert_sound';

const OUT = join(__dirname, '..', 'assets', 'sounds', 'police_short_whitless.wav');
writeFileSync(OUT, alertSoundFile());
console.log(`Wrote ${OUT}`);
