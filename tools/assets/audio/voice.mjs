/**
 * A tiny formant voice for the passers-by's yelps: a buzzing source (a
 * smoothed sawtooth, with a little breath noise) shaped by three band-pass
 * filters that sit on the resonances of a vowel. Moving the pitch and the
 * vowel over time gives "eek!", "hey!", "meow" and so on.
 */
import { mulberry32 } from "../../seeded-random.mjs";
import { Biquad, curve, RATE, Saw } from "./dsp.mjs";

/** Resonances (F1, F2, F3 in Hz) of an adult voice for a few vowels. */
export const VOWELS = {
  a: [730, 1090, 2440],
  ae: [660, 1720, 2410],
  e: [530, 1840, 2480],
  i: [300, 2300, 3000],
  o: [570, 840, 2410],
  u: [320, 870, 2240],
  uh: [640, 1190, 2390],
  m: [250, 1000, 2200],
};

/** @typedef {keyof typeof VOWELS} Vowel */

/**
 * @typedef {object} VoiceShape
 * @property {number} seconds length of the sound
 * @property {Array<[number, number]>} pitch [time s, Hz] points
 * @property {Array<[number, Vowel]>} vowels [time s, vowel] points, blended between
 * @property {Array<[number, number]>} loudness [time s, 0..1] points
 * @property {number} [scale] formant scale: 1 adult man, ~1.2 woman, ~1.35 child
 * @property {number} [vibrato] depth as a fraction of the pitch
 * @property {number} [vibratoRate] Hz
 * @property {number} [breath] share of noise in the source, 0..1
 * @property {number} [rasp] random pitch jitter, 0..1, for a rough voice
 * @property {number} [seed]
 */

/**
 * @param {VoiceShape} shape
 * @returns {Float32Array}
 */
export function voice(shape) {
  const n = Math.round(shape.seconds * RATE);
  const out = new Float32Array(n);
  const rand = mulberry32(shape.seed ?? 7);
  const pitch = curve(shape.pitch);
  const loud = curve(shape.loudness);
  const scale = shape.scale ?? 1;
  const formant = [0, 1, 2].map((k) =>
    curve(
      shape.vowels.map(([t, v]) => /** @type {[number, number]} */ ([t, VOWELS[v][k] * scale])),
    ),
  );
  const gains = [1, 0.55, 0.25];
  const widths = [90, 120, 180].map((b) => b * scale);
  const filters = [new Biquad(), new Biquad(), new Biquad()];
  const src = new Saw();
  let jitter = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    if (i % 64 === 0) {
      for (let k = 0; k < 3; k++) {
        const f = formant[k](t);
        filters[k].bandpass(f, f / widths[k]);
      }
      jitter = (rand() - 0.5) * (shape.rasp ?? 0);
    }
    const vib = 1 + (shape.vibrato ?? 0) * Math.sin(2 * Math.PI * (shape.vibratoRate ?? 6) * t);
    const f0 = pitch(t) * vib * (1 + jitter * 0.08);
    const breath = shape.breath ?? 0.05;
    const x = src.next(f0) * (1 - breath) + (rand() * 2 - 1) * breath;
    let y = 0;
    for (let k = 0; k < 3; k++) y += filters[k].run(x) * gains[k];
    out[i] = y * loud(t);
  }
  return out;
}
