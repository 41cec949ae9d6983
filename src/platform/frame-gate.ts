/** One logic frame advances everything by exactly this much. */
export const FRAME_MS = 1000 / 60;

/**
 * Decides which display frames run a logic frame, so that the game never runs faster than
 * 60 frames a second on 90, 120 or 144 Hz displays, yet takes every frame of a 60 Hz display
 * whose timing jitters a little. Phaser's own fps limiter drops jittery 60 Hz frames, hence
 * this small accumulator of real time.
 */
export class FrameGate {
  /** How early a frame may come and still count as the next 60 Hz frame. */
  static readonly SLACK_MS = 3;
  /**
   * How much an early frame may borrow from the next one. On a 60 Hz display early and late
   * frames even out; on a faster one the borrowing adds up until a frame is skipped. Without
   * the debt, two 144 Hz frames would pass as one 60 Hz frame: 72 logic frames a second.
   * Capping it keeps a display a shade faster than 60 Hz (up to about 63 Hz) on every frame.
   */
  static readonly MAX_BORROW_MS = 2;
  private owed = 0;

  /** `elapsed` is the real time since the previous display frame, in ms. */
  accept(elapsed: number): boolean {
    const step = Number.isFinite(elapsed) && elapsed > 0 ? elapsed : 0;
    // A long pause (a hidden page, a debugger) is not caught up: at most one frame is owed.
    this.owed = Math.min(this.owed + step, 2 * FRAME_MS);
    if (this.owed < FRAME_MS - FrameGate.SLACK_MS) return false;
    this.owed = Math.max(-FrameGate.MAX_BORROW_MS, this.owed - FRAME_MS);
    return true;
  }

  reset(): void {
    this.owed = 0;
  }
}
