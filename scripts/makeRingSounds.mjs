// Synthesises the app's two ring sounds into assets/sounds/ as small mono 16-bit WAV files:
//   node scripts/makeRingSounds.mjs
// ringtone.wav — the callee's ring: a bright three-note figure played twice, then a rest.
// ringback.wav — the caller's ring-back tone: a soft 425 Hz tone, 1 s on, 3 s off.
// Both loop seamlessly: each file is exactly one period of its pattern.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = (name) => path.join(root, 'assets', 'sounds', name);

function wav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    const v = Math.max(-1, Math.min(1, s));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  });
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

// A struck, marimba-like note: a fundamental with a quiet fourth harmonic, fast attack,
// exponential decay.
function note(buffer, rate, startS, freq, lengthS, gain) {
  const start = Math.round(startS * rate);
  const n = Math.round(lengthS * rate);
  for (let i = 0; i < n && start + i < buffer.length; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.004);
    const decay = Math.exp(-t * 6);
    const tone =
      Math.sin(2 * Math.PI * freq * t) +
      0.25 * Math.sin(2 * Math.PI * freq * 4 * t) * Math.exp(-t * 18);
    buffer[start + i] += gain * attack * decay * tone;
  }
}

function ringtone() {
  const rate = 16000;
  const buffer = new Float32Array(Math.round(3.2 * rate));
  // D5, F#5, A5 — then the figure again a fourth higher at the top.
  const figure = [
    [0.0, 587.33],
    [0.14, 739.99],
    [0.28, 880.0],
    [0.62, 587.33],
    [0.76, 739.99],
    [0.9, 1174.66],
  ];
  for (const [at, f] of figure) note(buffer, rate, at, f, 0.7, 0.42);
  return wav(buffer, rate);
}

function ringback() {
  const rate = 8000;
  const buffer = new Float32Array(4 * rate);
  const on = rate; // 1 s
  const ramp = Math.round(0.02 * rate);
  for (let i = 0; i < on; i++) {
    const t = i / rate;
    const edge = Math.min(1, i / ramp, (on - i) / ramp);
    buffer[i] = 0.35 * edge * Math.sin(2 * Math.PI * 425 * t);
  }
  return wav(buffer, rate);
}

writeFileSync(out('ringtone.wav'), ringtone());
writeFileSync(out('ringback.wav'), ringback());
console.log('wrote assets/sounds/ringtone.wav and assets/sounds/ringback.wav');
