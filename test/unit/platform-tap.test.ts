/*
 * Checks how TapDetector sorts presses by their length and by the gap between taps. The table
 * gives each case a list of presses; the helper feeds them in order to a fresh detector and
 * collects one outcome per press. The last test drives a detector directly, to reach releases that
 * have no press before them.
 */
import { describe, expect, it } from "vitest";
import { DOUBLE_TAP_MS, TAP_MS, TapDetector } from "../../src/platform/tap";

type Press = readonly [down: number, up: number];

/** Runs presses (press and release times in ms) through one detector, in order. */
function taps(presses: readonly Press[]) {
  // One detector serves the whole list, since a double tap depends on the tap before it.
  const detector = new TapDetector();
  return presses.map(([down, up]) => {
    detector.press(down);
    // A release that ends no tap gives undefined; the text makes it readable in the expected
    // lists.
    return detector.release(up) ?? "no tap";
  });
}

const TAP = { doubleTap: false };
const DOUBLE = { doubleTap: true };

describe("TapDetector", () => {
  it.each<[string, Press[], unknown[]]>([
    ["a quick press and release", [[0, 120]], [TAP]],
    ["a press held exactly as long as a tap may last", [[0, TAP_MS]], [TAP]],
    ["a slow press", [[0, TAP_MS + 1]], ["no tap"]],
    [
      "two quick taps",
      [
        [0, 50],
        [150, 200],
      ],
      [TAP, DOUBLE],
    ],
    [
      "two taps whose releases lie exactly the double-tap time apart",
      [
        [0, 50],
        [50 + DOUBLE_TAP_MS - 60, 50 + DOUBLE_TAP_MS],
      ],
      [TAP, DOUBLE],
    ],
    [
      "two taps too far apart",
      [
        [0, 50],
        [300, 50 + DOUBLE_TAP_MS + 1],
      ],
      [TAP, TAP],
    ],
    [
      // The tap that completes a double tap does not start another.
      "three quick taps",
      [
        [0, 50],
        [100, 150],
        [200, 250],
      ],
      [TAP, DOUBLE, TAP],
    ],
    [
      "four quick taps",
      [
        [0, 50],
        [100, 150],
        [200, 250],
        [300, 350],
      ],
      [TAP, DOUBLE, TAP, DOUBLE],
    ],
    [
      "a quick tap after a slow press",
      [
        [0, 250],
        [260, 300],
      ],
      ["no tap", TAP],
    ],
  ])("%s", (_name, presses, expected) => {
    expect(taps(presses)).toEqual(expected);
  });

  it("ends no tap on a release without a press", () => {
    const detector = new TapDetector();
    expect(detector.release(10)).toBeUndefined();
    detector.press(20);
    expect(detector.release(30)).toEqual(TAP);
    // The release at 30 used up the press at 20, so this one finds none.
    expect(detector.release(40)).toBeUndefined();
  });
});
