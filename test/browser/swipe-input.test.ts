/*
 * Drives the swipe recogniser with DOM pointer and key events and checks what polling it returns.
 * The tests share one rhythm: send events, advance the game with a step, then ask check for a
 * result. A gesture is expected to be handed out once, so where the events fall relative to the
 * steps decides the outcome. The last test looks at the listeners that recognisers add to the
 * game's controls.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PellawumpGame } from "../../src/game-object";
import { Swipe } from "../../src/input/swipe";
import { endTest, launchToTitle, step } from "./harness";
import { key, pointer } from "./input-events";

afterEach(endTest);

/** A recogniser on the stage, fed by real DOM events through the game's input. */
async function recogniser(): Promise<{ game: PellawumpGame; swipe: Swipe }> {
  const game = await launchToTitle();
  return { game, swipe: new Swipe(game) };
}

describe("Swipe on the stage", () => {
  it("judges a real drag once, from its press point", async () => {
    const { game, swipe } = await recogniser();
    const finger = pointer(game);
    finger.down(300, 200);
    finger.move(360, 200);
    step(game);
    expect(swipe.check()).toBeUndefined();
    // At 60 px the drag was still undecided. At 120 px across and 10 px down it counts as right,
    // reported at the press point (300, 200), not at the finger's current place.
    finger.move(420, 210);
    step(game);
    expect(swipe.check()).toEqual({ x: 300, y: 200, direction: Swipe.DIRECTION_RIGHT });
    finger.move(600, 210);
    step(game);
    expect(swipe.check()).toBeUndefined();
    finger.up(600, 210);
  });

  it("gives nothing for a flick released between two polls", async () => {
    const { game, swipe } = await recogniser();
    const finger = pointer(game);
    finger.down(300, 200);
    finger.move(300, 350);
    finger.up(300, 350);
    step(game);
    expect(swipe.check()).toBeUndefined();
  });

  it("turns real arrow keys into directions, ignoring the keyboard's repeats", async () => {
    const { game, swipe } = await recogniser();
    key("keydown", "ArrowLeft");
    key("keydown", "ArrowLeft", true);
    step(game);
    expect(swipe.check()).toBeUndefined();
    // Left is still held, so this press makes the pair up-left. Left alone gave nothing at the
    // poll before.
    key("keydown", "ArrowUp");
    step(game);
    expect(swipe.check()?.direction).toBe(Swipe.DIRECTION_UP_LEFT);
    key("keyup", "ArrowUp");
    key("keyup", "ArrowLeft");
    step(game);
    expect(swipe.check()).toBeUndefined();
    key("keydown", "ArrowDown");
    key("keyup", "ArrowDown");
    step(game);
    // A key has no press point, so its position is 0, 0.
    expect(swipe.check()).toEqual({ x: 0, y: 0, direction: Swipe.DIRECTION_DOWN });
  });

  it("leaves no subscription behind when its screen is left", async () => {
    const { game } = await recogniser();
    const before = game.controls.listenerCount;
    // One recogniser already exists when the count is taken, so the zero expected at the end
    // covers it as well as these five.
    for (let i = 0; i < 5; i++) new Swipe(game);
    expect(game.controls.listenerCount).toBeGreaterThan(before);
    game.screens.start("MainMenu");
    step(game);
    expect(game.controls.listenerCount).toBe(0);
  });
});
