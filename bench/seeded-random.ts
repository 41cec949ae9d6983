import { setRandomSource } from "../src/platform/random";

/**
 * The game's draws for the bench: values the bench queues for a chosen spawn come first, then a
 * seeded generator, so that every run sends out the same passers-by. Mulberry32, a tiny
 * well-known generator, is written out here because the page needs nothing more.
 */
export class SeededRandom {
  private state: number;
  private readonly queued: number[] = [];

  constructor(seed: number) {
    this.state = seed >>> 0;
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
    const queued = this.queued.shift();
    if (queued !== undefined) return queued;
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
