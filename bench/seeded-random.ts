import { setRandomSource } from "../src/platform/random";
import { mulberry32 } from "../tools/seeded-random.mjs";

/**
 * The game's draws for the bench: values the bench queues for a chosen spawn come first, then a
 * seeded generator, so that every run sends out the same passers-by.
 */
export class SeededRandom {
  private readonly generator: () => number;
  private readonly queued: number[] = [];

  constructor(seed: number) {
    this.generator = mulberry32(seed);
  }

  /** Feeds every draw of the game's rules from here. */
  install(): void {
    setRandomSource(() => this.next());
  }

  /** The next values the game draws, before the generator's. */
  queue(...values: number[]): void {
    this.queued.push(...values);
  }

  next(): number {
    return this.queued.shift() ?? this.generator();
  }
}
