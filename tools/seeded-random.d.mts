/** Mulberry32, a tiny seeded generator of numbers in [0, 1). */
export function mulberry32(seed: number): () => number;

/** A whole number in [min, max] from a random source. */
export function randInt(rand: () => number, min: number, max: number): number;
