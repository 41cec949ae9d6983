let source: () => number = Math.random;

/** A uniform random number in [0, 1): every random draw of the game's rules comes from here. */
export function random(): number {
  return source();
}

/**
 * Replaces the source of the game's draws (tests and benchmarks seed it); no argument puts
 * `Math.random` back. Phaser's own uses of `Math.random` (unique texture names) are untouched.
 */
export function setRandomSource(next?: () => number): void {
  source = next ?? Math.random;
}
