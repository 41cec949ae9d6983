import { afterEach, expect, it } from "vitest";
import type { PellawumpGame } from "../../src/game-object";
import { fingers, pointer } from "./input-events";

// Phaser decides once, as it loads, whether the device has a touch screen; this desktop
// browser has none, so it is told otherwise before the game's code is loaded (the input
// events above load none of it).
Object.defineProperty(document.documentElement, "ontouchstart", {
  value: null,
  configurable: true,
});
const { endTest, launchToTitle, step } = await import("./harness");

afterEach(endTest);

/** The real start-up, to the title screen, with the pointer signals written into `seen`. */
async function launchListening(seen: string[]): Promise<PellawumpGame> {
  const game = await launchToTitle();
  const p = game.controls.pointer;
  game.controls.onPress(() => seen.push(`press ${p.x},${p.y}`));
  game.controls.onRelease(() => seen.push(`release ${p.x},${p.y} from ${p.downX},${p.downY}`));
  return game;
}

it("sees only the first finger while it is down", async () => {
  const seen: string[] = [];
  const game = await launchListening(seen);
  const touch = fingers(game);
  // Away from the title's texts, so the presses only move the pointer.
  touch.down(1, 100, 100);
  touch.down(2, 400, 200);
  touch.move(2, 450, 250);
  touch.up(2, 450, 250);
  step(game);
  expect(seen).toEqual(["press 100,100"]);
  expect(game.controls.pointer).toMatchObject({ downX: 100, downY: 100 });
  touch.up(1, 120, 110);
  touch.down(3, 300, 300);
  step(game);
  expect(seen).toEqual(["press 100,100", "release 120,110 from 100,100", "press 300,300"]);
});

it("ignores a finger that touches the screen while the mouse button is down", async () => {
  const seen: string[] = [];
  const game = await launchListening(seen);
  const mouse = pointer(game);
  const touch = fingers(game);
  mouse.down(200, 150);
  touch.down(1, 500, 300);
  touch.up(1, 500, 300);
  mouse.up(220, 160);
  step(game);
  expect(seen).toEqual(["press 200,150", "release 220,160 from 200,150"]);
});
