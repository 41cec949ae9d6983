import { describe, expect, it } from "vitest";
import { FRAME_MS, FrameGate } from "../../src/platform/frame-gate";

/** A repeatable stream of numbers in [-1, 1), so a jittery display is the same every run. */
function jitterSource(seed = 12345): () => number {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state / 2147483647) * 2 - 1;
  };
}

interface Display {
  /** Refresh rate in Hz. */
  hz: number;
  /** How many display frames to show. */
  frames: number;
  /** Each frame's timestamp strays from its ideal moment by up to this many ms either way. */
  jitter?: number;
  /** Real time of the frame before the first one. */
  startAt?: number;
}

/**
 * Feeds a gate the way the display loop does (the time since the previous display frame)
 * and returns how many display frames ran a logic frame, and the last timestamp.
 */
function run(gate: FrameGate, { hz, frames, jitter = 0, startAt = 0 }: Display) {
  const stray = jitterSource();
  let previous = startAt;
  let accepted = 0;
  let time = startAt;
  for (let i = 1; i <= frames; i++) {
    time = startAt + (i * 1000) / hz + stray() * jitter;
    if (gate.accept(time - previous)) accepted++;
    previous = time;
  }
  return { accepted, end: time };
}

describe("FrameGate", () => {
  it.each([
    [60, 0],
    [60, 1],
    [60, 2],
    [60, 3],
    // Real "60 Hz" displays run a shade off.
    [59.94, 0.5],
    [60.05, 0.5],
    [60.1, 0.5],
  ])("takes every frame of a %s Hz display whose frames stray by up to %s ms", (hz, jitter) => {
    const frames = 60 * 60 * 10; // ten minutes
    expect(run(new FrameGate(), { hz, frames, jitter }).accepted).toBe(frames);
  });

  it.each([
    [75, 0],
    [90, 0],
    [120, 0],
    [120, 1],
    [144, 0],
    [144, 1],
    [165, 1],
    [240, 1],
  ])(
    "runs about 60 logic frames a second on a %s Hz display (frames stray by %s ms)",
    (hz, jitter) => {
      const seconds = 20;
      const { accepted } = run(new FrameGate(), { hz, frames: hz * seconds, jitter });
      expect(accepted / seconds).toBeGreaterThanOrEqual(59);
      expect(accepted / seconds).toBeLessThanOrEqual(61);
    },
  );

  it.each([60, 120, 144])("does not catch up a long pause on a %i Hz display", (hz) => {
    const gate = new FrameGate();
    const before = run(gate, { hz, frames: hz });
    // The page was hidden for five seconds; the first frame after it comes at once.
    const pauseEnd = before.end + 5000;
    expect(gate.accept(5000)).toBe(true);
    const after = run(gate, { hz, frames: hz, startAt: pauseEnd });
    // A second of frames after the pause runs a second of logic, give or take the one
    // frame owed, and not the 300 frames the pause lasted.
    expect(after.accepted).toBeGreaterThanOrEqual(59);
    expect(after.accepted).toBeLessThanOrEqual(62);
  });

  it("counts a missing or backward time step as no time at all", () => {
    const gate = new FrameGate();
    for (const odd of [Number.NaN, -50, Number.POSITIVE_INFINITY, 0]) {
      expect(gate.accept(odd)).toBe(false);
    }
    expect(gate.accept(FRAME_MS)).toBe(true);
  });
});
