/**
 * A small seeded random source, so that every run of the generator draws
 * the same "random" noise, stars and window lights (Math.random would
 * change the files on every run).
 *
 * The algorithm is mulberry32: tiny, fast and good enough for art noise.
 *
 * @param {number} seed any 32-bit whole number
 * @returns {() => number} a function giving numbers in [0, 1)
 */
export function seededRandom(seed) {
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
 * @param {() => number} rand
 * @param {number} min
 * @param {number} max
 */
export function randInt(rand, min, max) {
  return min + Math.floor(rand() * (max - min + 1));
}
