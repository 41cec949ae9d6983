/**
 * Small building blocks for synthesising sounds sample by sample.
 */

export const RATE = 22050;

/**
 * A sawtooth with the step smoothed (PolyBLEP), so high squeaky voices do
 * not alias into noise at this low sample rate.
 */
export class Saw {
  constructor() {
    this.phase = 0;
  }

  /** @param {number} freq Hz @returns {number} */
  next(freq) {
    const dt = freq / RATE;
    this.phase += dt;
    if (this.phase >= 1) this.phase -= 1;
    let v = 2 * this.phase - 1;
    v -= blep(this.phase, dt);
    return v;
  }
}

/** A pulse wave (width 0..1), also smoothed. */
export class Pulse {
  constructor() {
    this.phase = 0;
  }

  /** @param {number} freq @param {number} width @returns {number} */
  next(freq, width) {
    const dt = freq / RATE;
    this.phase += dt;
    if (this.phase >= 1) this.phase -= 1;
    let v = this.phase < width ? 1 : -1;
    v += blep(this.phase, dt);
    let p2 = this.phase - width;
    if (p2 < 0) p2 += 1;
    v -= blep(p2, dt);
    return v;
  }
}

/** @param {number} t phase in [0, 1) @param {number} dt phase step */
function blep(t, dt) {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** A triangle wave, started where it crosses zero. */
export class Triangle {
  constructor() {
    this.phase = 0.25;
  }

  /** @param {number} freq @returns {number} */
  next(freq) {
    this.phase += freq / RATE;
    if (this.phase >= 1) this.phase -= 1;
    return 4 * Math.abs(this.phase - 0.5) - 1;
  }
}

/** A sine that starts at phase 0, so a note starts at a zero crossing. */
export class Sine {
  constructor() {
    this.phase = 0;
  }

  /** @param {number} freq @returns {number} */
  next(freq) {
    const v = Math.sin(2 * Math.PI * this.phase);
    this.phase += freq / RATE;
    if (this.phase >= 1) this.phase -= 1;
    return v;
  }
}

/**
 * A two-pole filter (the usual "cookbook" biquad), retunable every sample.
 */
export class Biquad {
  constructor() {
    this.x1 = 0;
    this.x2 = 0;
    this.y1 = 0;
    this.y2 = 0;
    this.b0 = 1;
    this.b1 = 0;
    this.b2 = 0;
    this.a1 = 0;
    this.a2 = 0;
  }

  /** Band-pass with 0 dB at the centre. @param {number} freq @param {number} q */
  bandpass(freq, q) {
    const w = (2 * Math.PI * Math.min(freq, RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    this.b0 = alpha / a0;
    this.b1 = 0;
    this.b2 = -alpha / a0;
    this.a1 = (-2 * Math.cos(w)) / a0;
    this.a2 = (1 - alpha) / a0;
    return this;
  }

  /** @param {number} freq @param {number} [q] */
  lowpass(freq, q = Math.SQRT1_2) {
    const w = (2 * Math.PI * Math.min(freq, RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    this.b0 = (1 - cos) / 2 / a0;
    this.b1 = (1 - cos) / a0;
    this.b2 = (1 - cos) / 2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
    return this;
  }

  /** @param {number} freq @param {number} [q] */
  highpass(freq, q = Math.SQRT1_2) {
    const w = (2 * Math.PI * Math.min(freq, RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    this.b0 = (1 + cos) / 2 / a0;
    this.b1 = -(1 + cos) / a0;
    this.b2 = (1 + cos) / 2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
    return this;
  }

  /** @param {number} x @returns {number} */
  run(x) {
    const y =
      this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/**
 * A straight-line curve through [time, value] points, held flat past the
 * ends: pitch contours, formant moves, loudness.
 * @param {Array<[number, number]>} points times in seconds, rising
 * @returns {(t: number) => number}
 */
export function curve(points) {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      }
    }
    return points[points.length - 1][1];
  };
}

/**
 * Attack, then an exponential-looking decay to silence at `length`.
 * @param {number} t seconds since the start
 * @param {number} attack seconds
 * @param {number} length seconds until silence
 */
export function pluck(t, attack, length) {
  if (t < 0 || t >= length) return 0;
  if (t < attack) return t / attack;
  const x = (t - attack) / (length - attack);
  return (1 - x) ** 3;
}

/**
 * Scale samples so the loudest one reaches `peak`.
 * @param {Float32Array} s @param {number} peak
 */
export function normalise(s, peak) {
  let max = 0;
  for (const v of s) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < s.length; i++) s[i] *= peak / max;
  return s;
}

/**
 * Short fades at both ends (a few ms) so an effect neither clicks on nor off.
 * @param {Float32Array} s @param {number} seconds
 */
export function softEdges(s, seconds) {
  const n = Math.min(Math.floor(seconds * RATE), Math.floor(s.length / 2));
  for (let i = 0; i < n; i++) {
    const g = i / n;
    s[i] *= g;
    s[s.length - 1 - i] *= g;
  }
  s[0] = 0;
  s[s.length - 1] = 0;
  return s;
}

/** @param {number} midi note number, 69 = A 440 Hz */
export function midiHz(midi) {
  return 440 * 2 ** ((midi - 69) / 12);
}
