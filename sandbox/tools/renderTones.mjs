// Renders the ring-back tone previews in sandbox/assets/tones/: eight short melodies, synthesised here and
// encoded to MP3 with the `lame` encoder (apt-get install lame). The MP3 files are committed; the sandbox itself
// only reads them.
//
//   node sandbox/tools/renderTones.mjs
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'tones');
const RATE = 22050;
const BEAT = 0.25; // seconds per note

// Semitones above A3 (220 Hz); null is a rest. Eight bars of eight notes, each a little tune of its own.
const MELODIES = [
  [3, 7, 10, 15, 14, 10, 7, 10, 12, 15, 19, 15, 14, 10, 7, null],
  [0, 4, 7, 12, 7, 4, 0, null, 2, 5, 9, 14, 9, 5, 2, null],
  [12, 11, 9, 7, 9, 11, 12, 16, 14, 12, 11, 9, 7, null, 7, null],
  [5, 5, 9, 12, 10, 9, 7, 5, 4, 7, 12, 10, 9, 7, 5, null],
  [7, 10, 14, 10, 7, 10, 14, 17, 15, 14, 10, 7, 3, 7, 10, null],
  [0, 7, 12, 7, 3, 10, 15, 10, 5, 12, 17, 12, 7, 14, 19, null],
  [14, 12, 10, 9, 10, 12, 14, 14, 12, 10, 12, 14, 17, 14, 12, null],
  [2, 6, 9, 14, 13, 9, 6, 2, 4, 7, 11, 16, 14, 11, 7, null],
];

function synthesise(notes) {
  const perNote = Math.round(BEAT * RATE);
  const samples = new Int16Array(perNote * notes.length);
  notes.forEach((note, n) => {
    if (note === null) return;
    const freq = 220 * 2 ** (note / 12);
    for (let i = 0; i < perNote; i++) {
      const t = i / RATE;
      // A plucked sound: a fast attack, an exponential decay and two soft overtones.
      const envelope = Math.min(1, i / 200) * Math.exp(-4 * t);
      const wave =
        Math.sin(2 * Math.PI * freq * t) +
        0.35 * Math.sin(4 * Math.PI * freq * t) +
        0.15 * Math.sin(6 * Math.PI * freq * t);
      samples[n * perNote + i] = Math.round(wave * envelope * 0.45 * 32767);
    }
  });
  return samples;
}

function wav(samples) {
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(OUT, { recursive: true });
MELODIES.forEach((melody, index) => {
  const file = join(OUT, `preview-${index + 1}.mp3`);
  const result = spawnSync(
    'lame',
    ['--quiet', '-m', 'm', '-b', '32', '--tt', `Preview ${index + 1}`, '-', file],
    {
      input: wav(synthesise(melody)),
    },
  );
  if (result.error || result.status !== 0) {
    console.error(`lame failed for ${file}: ${result.error?.message ?? result.stderr.toString()}`);
    process.exit(1);
  }
  console.log(`wrote ${file}`);
});
