// Synthesises the app's four sounds and encodes them to assets/sounds/*.mp3.
// Each sound is built as mono 16-bit PCM at 44.1 kHz, wrapped in a WAV header
// and piped through ffmpeg (libmp3lame). Needs ffmpeg on the PATH.
// Usage: node scripts/build-sounds.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds');

const TAU = Math.PI * 2;

/** Triangle wave with the same phase convention as Math.sin. */
function triangle(phase) {
  const x = (phase / TAU) % 1;
  return x < 0.25 ? 4 * x : x < 0.75 ? 2 - 4 * x : 4 * x - 4;
}

/**
 * Adds one note to `out`: a sum of partials (ratio to the fundamental, gain, wave)
 * shaped by a linear attack and an exponential decay. `glideTo` bends the
 * fundamental linearly over the note; the phase is integrated so the bend is smooth.
 */
function addNote(out, { start, duration, freq, glideTo = freq, gain, attack = 0.005, decay, partials }) {
  const first = Math.round(start * RATE);
  const count = Math.min(Math.round(duration * RATE), out.length - first);
  const phases = partials.map(() => 0);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    const f = freq + (glideTo - freq) * (i / count);
    const env = Math.min(1, t / attack) * Math.exp(-t / decay);
    let sample = 0;
    partials.forEach(([ratio, level, wave], k) => {
      phases[k] += (TAU * f * ratio) / RATE;
      sample += level * (wave === 'tri' ? triangle(phases[k]) : Math.sin(phases[k]));
    });
    out[first + i] += gain * env * sample;
  }
}

/** Scales to the wanted peak and fades the last few milliseconds to silence. */
function finish(samples, peak) {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  const scale = max > 0 ? peak / max : 0;
  const fade = Math.min(samples.length, Math.round(0.005 * RATE));
  return samples.map((s, i) => {
    const left = samples.length - i;
    return s * scale * (left < fade ? left / fade : 1);
  });
}

function buffer(seconds) {
  return new Float64Array(Math.round(seconds * RATE));
}

const bell = [
  [1, 1, 'sin'],
  [2, 0.35, 'sin'],
  [3, 0.12, 'sin'],
  [4.2, 0.05, 'sin'],
];

function correct() {
  const out = buffer(0.35);
  addNote(out, { start: 0, duration: 0.35, freq: 1046.5, gain: 0.8, decay: 0.09, partials: bell }); // C6
  addNote(out, { start: 0.08, duration: 0.27, freq: 1568, gain: 1, decay: 0.11, partials: bell }); // G6
  return finish(out, 0.7);
}

function wrong() {
  const out = buffer(0.35);
  const buzz = [
    [1, 1, 'tri'],
    [1.01, 0.6, 'tri'],
    [0.5, 0.5, 'sin'],
  ];
  addNote(out, { start: 0, duration: 0.35, freq: 165, glideTo: 120, gain: 1, attack: 0.02, decay: 0.16, partials: buzz });
  return finish(out, 0.55);
}

function levelup() {
  const out = buffer(0.8);
  const voice = [
    [1, 1, 'tri'],
    [2, 0.3, 'sin'],
    [3, 0.1, 'sin'],
  ];
  const notes = [523.25, 659.25, 783.99, 1046.5]; // C5 E5 G5 C6
  notes.forEach((freq, i) => {
    const start = i * 0.1;
    const last = i === notes.length - 1;
    addNote(out, { start, duration: 0.8 - start, freq, gain: last ? 1 : 0.8, decay: last ? 0.22 : 0.1, partials: voice });
  });
  // a high sparkle over the last note
  addNote(out, { start: 0.3, duration: 0.5, freq: 2093, gain: 0.25, decay: 0.15, partials: bell });
  return finish(out, 0.7);
}

function touch() {
  const out = buffer(0.04);
  addNote(out, { start: 0, duration: 0.04, freq: 1800, glideTo: 1200, gain: 1, attack: 0.001, decay: 0.006, partials: [[1, 1, 'sin']] });
  // a short burst of deterministic noise for the "tick" edge
  let seed = 12345;
  const edge = Math.round(0.004 * RATE);
  for (let i = 0; i < edge; i += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    out[i] += 0.4 * (seed / 1073741824 - 1) * (1 - i / edge);
  }
  return finish(out, 0.3);
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function encode(name, samples) {
  const file = join(outDir, `${name}.mp3`);
  const args = ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'wav', '-i', 'pipe:0', '-ac', '1', '-ar', String(RATE),
    '-codec:a', 'libmp3lame', '-b:a', '80k', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', file];
  const result = spawnSync('ffmpeg', args, { input: wav(samples) });
  if (result.error) throw new Error(`ffmpeg could not start: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`ffmpeg failed for ${name}: ${result.stderr.toString()}`);
  console.log(`wrote ${file}`);
}

mkdirSync(outDir, { recursive: true });
const sounds = { correct, wrong, levelup, touch };
for (const [name, make] of Object.entries(sounds)) encode(name, make());
