/**
 * The background tune: eight bars of a bouncy major-key ditty (lead, bass,
 * off-beat chords and a little drum kit) at 22050 Hz, mono.
 *
 * It is built to loop without a seam: its length is a whole number of bars
 * to the sample, every note starts from silence at a zero crossing, and the
 * last bar leaves a short rest so nothing is still sounding at the end.
 * Anything that did ring past the end would be added back at the start
 * (the mix buffer wraps around), so the join is continuous either way.
 */
import { mulberry32 } from "../../seeded-random.mjs";
import { Biquad, midiHz, Pulse, pluck, RATE, Sine, Triangle } from "./dsp.mjs";

/** Samples per sixteenth note (about 131 beats a minute). */
const STEP = 2520;
const STEPS_PER_BAR = 16;
const BARS = 8;
export const LOOP_SAMPLES = STEP * STEPS_PER_BAR * BARS;

// note names to MIDI numbers for the tables below
const N = {
  C3: 48,
  D3: 50,
  E3: 52,
  F2: 41,
  G2: 43,
  A2: 45,
  B3: 59,
  C4: 60,
  D4: 62,
  E4: 64,
  F4: 65,
  G4: 67,
  A3: 57,
};
const M = { C5: 72, D5: 74, E5: 76, F5: 77, G5: 79, A5: 81, B5: 83, C6: 84, D6: 86 };

/** Lead line, bar by bar, as [note, eighths]; null is a rest. @type {Array<Array<[number | null, number]>>} */
const MELODY = [
  [
    [M.E5, 1],
    [M.G5, 1],
    [M.C6, 2],
    [M.G5, 1],
    [M.E5, 1],
    [M.G5, 2],
  ],
  [
    [M.D5, 1],
    [M.G5, 1],
    [M.B5, 2],
    [M.A5, 1],
    [M.G5, 1],
    [M.D5, 2],
  ],
  [
    [M.C5, 1],
    [M.E5, 1],
    [M.A5, 2],
    [M.G5, 1],
    [M.E5, 1],
    [M.C5, 1],
    [M.E5, 1],
  ],
  [
    [M.F5, 2],
    [M.A5, 1],
    [M.G5, 1],
    [M.F5, 1],
    [M.E5, 1],
    [M.D5, 2],
  ],
  [
    [M.E5, 1],
    [M.G5, 1],
    [M.C6, 2],
    [M.D6, 1],
    [M.C6, 1],
    [M.G5, 2],
  ],
  [
    [M.B5, 1],
    [M.A5, 1],
    [M.G5, 1],
    [M.D5, 1],
    [M.G5, 2],
    [M.B5, 2],
  ],
  [
    [M.A5, 1],
    [M.G5, 1],
    [M.F5, 1],
    [M.A5, 1],
    [M.G5, 1],
    [M.F5, 1],
    [M.E5, 1],
    [M.D5, 1],
  ],
  [
    [M.C5, 2],
    [M.E5, 1],
    [M.G5, 1],
    [M.C6, 3],
    [null, 1],
  ],
];

/** Chord of each half bar: bass root and the three chord tones. */
const HARMONY = [
  ["C", "C"],
  ["G", "G"],
  ["Am", "Am"],
  ["F", "F"],
  ["C", "C"],
  ["G", "G"],
  ["F", "G"],
  ["C", "C"],
];
/** @type {Record<string, { root: number, triad: number[] }>} */
const CHORDS = {
  C: { root: N.C3, triad: [N.C4, N.E4, N.G4] },
  G: { root: N.G2, triad: [N.B3, N.D4, N.G4] },
  Am: { root: N.A2, triad: [N.A3, N.C4, N.E4] },
  F: { root: N.F2, triad: [N.A3, N.C4, N.F4] },
};

/**
 * Add one voice into the looping mix, wrapping past the end to the start.
 * @param {Float32Array} mix
 * @param {number} start sample
 * @param {number} length samples
 * @param {(i: number) => number} voice sample i of the note
 */
function addNote(mix, start, length, voice) {
  for (let i = 0; i < length; i++) mix[(start + i) % mix.length] += voice(i);
}

/** @param {Float32Array} mix */
function lead(mix) {
  let pos = 0;
  for (const bar of MELODY) {
    for (const [note, eighths] of bar) {
      const len = eighths * 2 * STEP;
      if (note !== null) {
        const osc = new Pulse();
        const hz = midiHz(note);
        const hold = len * 0.82;
        addNote(mix, pos, Math.round(hold + 0.03 * RATE), (i) => {
          const t = i / RATE;
          const attack = Math.min(1, t / 0.004);
          const body =
            i < hold
              ? 0.75 + 0.25 * Math.exp(-t / 0.06)
              : 0.75 * Math.max(0, 1 - (i - hold) / (0.03 * RATE));
          const vib = t > 0.15 ? 1 + 0.006 * Math.sin(2 * Math.PI * 5.5 * t) : 1;
          return osc.next(hz * vib, 0.25) * attack * body * 0.16;
        });
      }
      pos += len;
    }
  }
}

/** @param {Float32Array} mix */
function bassAndChords(mix) {
  const halfBar = (STEPS_PER_BAR / 2) * STEP;
  HARMONY.forEach((halves, bar) => {
    halves.forEach((name, half) => {
      const chord = CHORDS[name];
      const start = bar * STEPS_PER_BAR * STEP + half * halfBar;
      const last = bar === BARS - 1 && half === 1;
      // bass on the eighths: root, octave, fifth, octave
      [0, 12, 7, 12].forEach((interval, k) => {
        if (last && k === 3) return;
        const osc = new Triangle();
        const hz = midiHz(chord.root + interval);
        addNote(mix, start + k * 2 * STEP, Math.round(1.7 * STEP), (i) => {
          const t = i / RATE;
          return osc.next(hz) * pluck(t, 0.004, (1.7 * STEP) / RATE) ** 0.5 * 0.32;
        });
      });
      // chord stabs on the off-beats
      [1, 3].forEach((k) => {
        if (last && k === 3) return;
        for (const note of chord.triad) {
          const osc = new Pulse();
          const lp = new Biquad().lowpass(2200);
          const hz = midiHz(note);
          addNote(mix, start + k * 2 * STEP, Math.round(0.1 * RATE), (i) => {
            const t = i / RATE;
            return lp.run(osc.next(hz, 0.5)) * pluck(t, 0.003, 0.1) * 0.05;
          });
        }
      });
    });
  });
}

/** @param {Float32Array} mix */
function drums(mix) {
  const rand = mulberry32(31);
  const noise = () => rand() * 2 - 1;
  for (let bar = 0; bar < BARS; bar++) {
    const base = bar * STEPS_PER_BAR * STEP;
    for (const s of [0, 8]) {
      const osc = new Sine();
      addNote(mix, base + s * STEP, Math.round(0.12 * RATE), (i) => {
        const t = i / RATE;
        return osc.next(45 + 110 * Math.exp(-t / 0.025)) * pluck(t, 0.002, 0.12) * 0.5;
      });
    }
    const snares = bar === BARS - 1 ? [4, 12, 14] : [4, 12];
    for (const s of snares) {
      const bp = new Biquad().bandpass(1800, 0.8);
      const osc = new Sine();
      addNote(mix, base + s * STEP, Math.round(0.11 * RATE), (i) => {
        const t = i / RATE;
        const env = pluck(t, 0.002, 0.11);
        return (bp.run(noise()) * 0.5 + osc.next(190) * 0.25 * Math.exp(-t / 0.03)) * env * 0.5;
      });
    }
    for (let s = 0; s < STEPS_PER_BAR; s += 2) {
      const hp = new Biquad().highpass(6000);
      const accent = s % 4 === 2 ? 1 : 0.6;
      addNote(mix, base + s * STEP, Math.round(0.035 * RATE), (i) => {
        const t = i / RATE;
        return hp.run(noise()) * pluck(t, 0.001, 0.035) * 0.14 * accent;
      });
    }
  }
}

/** @returns {Float32Array} exactly one loop of samples at RATE */
export function backgroundMusic() {
  const mix = new Float32Array(LOOP_SAMPLES);
  lead(mix);
  bassAndChords(mix);
  drums(mix);
  // a fixed gain and a gentle soft clip keep the peaks under full scale
  for (let i = 0; i < mix.length; i++) mix[i] = Math.tanh(mix[i] * 1.4) * 0.9;
  return mix;
}
