/*
 * Checks two questions asked of the stored best score, whether a new score beats it and whether it
 * is shown, over texts that are missing, numeric or malformed.
 */
import { describe, expect, it } from "vitest";
import { beatsHighScore, showsHighScore } from "../../src/game/score-record";

describe("the stored best score, compared as a number", () => {
  // stored text, beaten by a score of 5, shown on the game-over screen
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, true, false],
    ["", true, false],
    ["0", true, false],
    ["4", true, true],
    ["5", false, true],
    ["12", false, true],
    [" 7", false, true],
    ["4.5", true, true],
    ["-3", true, false],
    ["abc", false, false],
    ["NaN", false, false],
    ["1e400", false, false],
    ["7abc", false, false],
  ])("%j: beaten by 5 → %s, shown → %s", (stored, beaten, shown) => {
    expect(beatsHighScore(stored, 5)).toBe(beaten);
    // The answers are independent: "4" is both beaten by 5 and shown, "abc" is neither.
    expect(showsHighScore(stored)).toBe(shown);
  });

  it("is not beaten by a game that scored nothing when nothing is stored", () => {
    expect(beatsHighScore(undefined, 0)).toBe(false);
  });
});
