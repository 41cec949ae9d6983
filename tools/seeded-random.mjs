/**
 * Mulberry32, a tiny seeded generator of numbers in [0, 1). Math.random cannot be seeded; the
 * randomised tests, the benchmarks and the asset generator use this, so that a run can be
 * replayed from its seed and every run of the generator writes the same files. Plain
 * JavaScript, so that the asset generator, which runs in Node without a build step, can load it.
 *
 * @param {number} seed any 32-bit whole number
 * @returns {() => number} a function giving numbers in [0, 1)
 */
export function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A whole number in [min, max] from a random source.
 *
 * @param {() => number} rand
 * @param {number} min
 * @param {number} max
 * @returns {number}
 */
export function randInt(rand, min, max) {
  return min + Math.floor(rand() * (max - min + 1));
}
