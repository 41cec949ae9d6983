/** A press released within this time is a tap. */
export const TAP_MS = 200;
/** Two taps whose releases lie at most this far apart make a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface TapResult {
  doubleTap: boolean;
}

/**
 * Tells taps and double taps apart from press and release times (ms). Phaser has no tap
 * signal of its own, hence this small recogniser. The tap that completes a double tap is
 * not the first tap of another, so three quick taps give one double tap.
 */
export class TapDetector {
  private downAt: number | undefined;
  private lastTapAt: number | undefined;

  press(time: number): void {
    this.downAt = time;
  }

  /** The tap that this release ends, or undefined when it ends no tap. */
  release(time: number): TapResult | undefined {
    const downAt = this.downAt;
    this.downAt = undefined;
    if (downAt === undefined || time - downAt > TAP_MS) return undefined;
    const doubleTap = this.lastTapAt !== undefined && time - this.lastTapAt <= DOUBLE_TAP_MS;
    this.lastTapAt = doubleTap ? undefined : time;
    return { doubleTap };
  }

  /** Forgets the press and the last tap: what follows starts afresh. */
  forget(): void {
    this.downAt = undefined;
    this.lastTapAt = undefined;
  }
}
