/**
 * The short sound effects: the bird's wing flap, the splop, and the yelp of
 * each kind of passer-by when a splop lands on them. Each is under half a
 * second, starts and ends in silence, and peaks a little below full scale.
 */
import { mulberry32 } from "../../seeded-random.mjs";
import { Biquad, curve, normalise, RATE, Sine, softEdges } from "./dsp.mjs";
import { voice } from "./voice.mjs";

/** @param {number} seconds */
const buffer = (seconds) => new Float32Array(Math.round(seconds * RATE));

/** Two quick puffs of air, the second softer: a wing beat. */
function flap() {
  const out = buffer(0.2);
  const rand = mulberry32(11);
  const bp = new Biquad();
  const puffs = [
    [0, 1],
    [0.075, 0.55],
  ];
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let env = 0;
    for (const [start, gain] of puffs) {
      const u = t - start;
      if (u >= 0) env += gain * (u < 0.012 ? u / 0.012 : Math.exp(-(u - 0.012) / 0.025));
    }
    if (i % 32 === 0) bp.bandpass(1400 - 5000 * Math.min(t, 0.12), 1.2);
    out[i] = bp.run(rand() * 2 - 1) * env;
  }
  return out;
}

/** A wet drop: a quick falling "plip" over a burst of splash, then a small bubble. */
function splop() {
  const out = buffer(0.3);
  const rand = mulberry32(12);
  const tone = new Sine();
  const bubble = new Sine();
  const lp = new Biquad().lowpass(2500);
  const drop = curve([
    [0, 950],
    [0.09, 170],
  ]);
  const pop = curve([
    [0.12, 280],
    [0.2, 520],
  ]);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const e1 = t < 0.004 ? t / 0.004 : Math.exp(-(t - 0.004) / 0.05);
    const splash = lp.run(rand() * 2 - 1) * (t < 0.003 ? t / 0.003 : Math.exp(-t / 0.018));
    let v = tone.next(drop(t)) * e1 + splash * 0.6;
    if (t >= 0.12) {
      const u = t - 0.12;
      v += bubble.next(pop(t)) * 0.45 * (u < 0.006 ? u / 0.006 : Math.exp(-(u - 0.006) / 0.03));
    }
    out[i] = v;
  }
  return out;
}

/** @type {Record<string, () => Float32Array>} */
const SYNTHS = {
  flap,
  splop,
  // a young woman's "eek!"
  chick: () =>
    voice({
      seconds: 0.36,
      pitch: [
        [0, 620],
        [0.08, 900],
        [0.25, 980],
        [0.36, 760],
      ],
      vowels: [
        [0, "e"],
        [0.1, "i"],
      ],
      loudness: [
        [0, 0],
        [0.02, 1],
        [0.26, 0.85],
        [0.36, 0],
      ],
      scale: 1.22,
      vibrato: 0.02,
      vibratoRate: 9,
      seed: 21,
    }),
  // a man's "hey!"
  dude: () =>
    voice({
      seconds: 0.34,
      pitch: [
        [0, 150],
        [0.1, 175],
        [0.34, 120],
      ],
      vowels: [
        [0, "e"],
        [0.14, "ae"],
        [0.26, "i"],
      ],
      loudness: [
        [0, 0],
        [0.03, 0.6],
        [0.06, 1],
        [0.24, 0.8],
        [0.34, 0],
      ],
      breath: 0.25,
      seed: 22,
    }),
  // a cat's "mrreow"
  cat: () =>
    voice({
      seconds: 0.46,
      pitch: [
        [0, 430],
        [0.14, 720],
        [0.3, 640],
        [0.46, 380],
      ],
      vowels: [
        [0, "m"],
        [0.06, "i"],
        [0.2, "a"],
        [0.38, "u"],
      ],
      loudness: [
        [0, 0],
        [0.05, 0.7],
        [0.15, 1],
        [0.36, 0.8],
        [0.46, 0],
      ],
      scale: 1.45,
      vibrato: 0.015,
      vibratoRate: 7,
      rasp: 0.3,
      seed: 23,
    }),
  // the caped man's deep "oof!"
  male: () =>
    voice({
      seconds: 0.32,
      pitch: [
        [0, 120],
        [0.06, 110],
        [0.32, 78],
      ],
      vowels: [
        [0, "uh"],
        [0.18, "u"],
      ],
      loudness: [
        [0, 0],
        [0.02, 1],
        [0.2, 0.7],
        [0.32, 0],
      ],
      scale: 0.92,
      rasp: 0.6,
      breath: 0.12,
      seed: 24,
    }),
  // a child's "waah!"
  kid: () =>
    voice({
      seconds: 0.42,
      pitch: [
        [0, 360],
        [0.1, 470],
        [0.3, 440],
        [0.42, 320],
      ],
      vowels: [
        [0, "u"],
        [0.08, "a"],
        [0.3, "ae"],
      ],
      loudness: [
        [0, 0],
        [0.04, 0.8],
        [0.1, 1],
        [0.32, 0.8],
        [0.42, 0],
      ],
      scale: 1.35,
      vibrato: 0.03,
      vibratoRate: 11,
      seed: 25,
    }),
  // an old lady's trembling "oh my!"
  granny: () =>
    voice({
      seconds: 0.48,
      pitch: [
        [0, 240],
        [0.12, 300],
        [0.3, 280],
        [0.48, 210],
      ],
      vowels: [
        [0, "o"],
        [0.16, "o"],
        [0.22, "m"],
        [0.28, "a"],
        [0.42, "i"],
      ],
      loudness: [
        [0, 0],
        [0.04, 0.9],
        [0.18, 0.8],
        [0.23, 0.45],
        [0.3, 1],
        [0.48, 0],
      ],
      scale: 1.15,
      vibrato: 0.05,
      vibratoRate: 6.5,
      breath: 0.12,
      seed: 26,
    }),
};

/** The names of the effects, which are also their file names. */
export const EFFECT_NAMES = Object.keys(SYNTHS);

/**
 * @param {string} name one of EFFECT_NAMES
 * @returns {Float32Array} samples at RATE
 */
export function effect(name) {
  const synth = SYNTHS[name];
  if (!synth) throw new Error(`no effect named ${name}`);
  return softEdges(normalise(synth(), 0.85), 0.004);
}
