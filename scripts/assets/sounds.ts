/**
 * Synthesises the three cue sounds into app/public/audio/: touch.wav (a soft
 * tick), ready.wav (a two-note rising chime) and reveal.wav (a shimmering
 * three-note arpeggio). 16-bit PCM, mono, 44.1 kHz; sine partials under
 * envelopes that start and end at silence, so nothing clicks.
 *
 * Needs nothing but Node. Run from the repository root:
 *   npx tsx scripts/assets/sounds.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'app/public/audio');
const rate = 44_100;

type Partial = { readonly ratio: number; readonly gain: number; readonly detune?: number };

type Note = {
  readonly at: number; // seconds from the start
  readonly freq: number; // Hz
  readonly gain: number;
  readonly attack: number; // seconds
  readonly decay: number; // time constant of the exponential fall, seconds
  readonly partials: readonly Partial[];
  readonly tremolo?: number; // Hz of a gentle shimmer
};

/** A bell-like voice: the fundamental, a soft octave and a faint fifth above it. */
const chime: readonly Partial[] = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.28 },
  { ratio: 3, gain: 0.08 },
];

/** Two voices a few hertz apart beat slowly against each other: the shimmer. */
const shimmer: readonly Partial[] = [
  { ratio: 1, gain: 0.7 },
  { ratio: 1, gain: 0.35, detune: 2.7 },
  { ratio: 2, gain: 0.22, detune: -1.9 },
  { ratio: 4, gain: 0.05 },
];

function render(
  seconds: number,
  notes: readonly Note[],
  peak: number,
  fadeOut: number,
): Int16Array {
  const length = Math.round(seconds * rate);
  const mixed = new Float64Array(length);
  for (const note of notes) {
    const start = Math.round(note.at * rate);
    for (let i = start; i < length; i++) {
      const t = (i - start) / rate;
      // Raised-cosine attack from silence, then an exponential ring-out.
      const rise = t < note.attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / note.attack) : 1;
      const envelope = rise * Math.exp(-Math.max(0, t - note.attack) / note.decay);
      if (envelope < 1e-5 && t > note.attack) break;
      const wobble =
        note.tremolo === undefined
          ? 1
          : 1 - 0.18 * (0.5 - 0.5 * Math.cos(2 * Math.PI * note.tremolo * t));
      let sample = 0;
      for (const p of note.partials) {
        const f = note.freq * p.ratio + (p.detune ?? 0);
        // Higher partials die sooner, as on a struck bar.
        sample +=
          p.gain *
          Math.sin(2 * Math.PI * f * t) *
          Math.exp((-t * (p.ratio - 1)) / (note.decay * 2));
      }
      mixed[i] = (mixed[i] ?? 0) + note.gain * envelope * wobble * sample;
    }
  }
  // The tail fades to exact silence.
  const fade = Math.round(fadeOut * rate);
  for (let i = 0; i < fade; i++) {
    const k = length - fade + i;
    mixed[k] = (mixed[k] ?? 0) * (0.5 + 0.5 * Math.cos((Math.PI * i) / fade));
  }
  const loudest = mixed.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  return Int16Array.from(mixed, (v) => Math.round((v / loudest) * peak * 32767));
}

function wav(samples: Int16Array): Buffer {
  const data = samples.length * 2;
  const file = Buffer.alloc(44 + data);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + data, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // fmt chunk size
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(rate, 24);
  file.writeUInt32LE(rate * 2, 28); // bytes per second
  file.writeUInt16LE(2, 32); // bytes per frame
  file.writeUInt16LE(16, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(data, 40);
  samples.forEach((s, i) => file.writeInt16LE(s, 44 + i * 2));
  return file;
}

const E5 = 659.25;
const A5 = 880;
const Cs6 = 1108.73;
const E6 = 1318.51;

const cues: Record<string, Int16Array> = {
  // A soft wooden tick: a low body and a brief bright click, gone in 40 ms.
  touch: render(
    0.04,
    [
      {
        at: 0,
        freq: 1250,
        gain: 1,
        attack: 0.0015,
        decay: 0.007,
        partials: [{ ratio: 1, gain: 1 }],
      },
      {
        at: 0,
        freq: 2900,
        gain: 0.35,
        attack: 0.001,
        decay: 0.003,
        partials: [{ ratio: 1, gain: 1 }],
      },
    ],
    0.32,
    0.012,
  ),
  // A rising fourth: the partner is here, or the answers are in.
  ready: render(
    0.35,
    [
      { at: 0, freq: E5, gain: 0.8, attack: 0.006, decay: 0.09, partials: chime },
      { at: 0.11, freq: A5, gain: 1, attack: 0.006, decay: 0.11, partials: chime },
    ],
    0.6,
    0.05,
  ),
  // An A major arpeggio with a slow beat in every note.
  reveal: render(
    0.7,
    [
      { at: 0, freq: A5, gain: 0.75, attack: 0.012, decay: 0.22, partials: shimmer, tremolo: 7 },
      { at: 0.1, freq: Cs6, gain: 0.8, attack: 0.012, decay: 0.22, partials: shimmer, tremolo: 7 },
      { at: 0.2, freq: E6, gain: 0.9, attack: 0.012, decay: 0.26, partials: shimmer, tremolo: 7 },
    ],
    0.6,
    0.12,
  ),
};

mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(cues)) {
  writeFileSync(join(out, `${name}.wav`), wav(samples));
  console.log(`${name}.wav: ${((samples.length / rate) * 1000).toFixed(0)} ms`);
}
