/*
 * Checks the input layer with real DOM events on a blank screen: pressable texts, pointer signals
 * with taps, and arrow keys. launchOnto runs the test's own create, where the listeners are
 * attached, and resolves after it, so events sent afterwards find them in place. Phaser handles an
 * event when it is dispatched, so several can be sent in a row; the step that follows gives late
 * or repeated signals a chance to show before the record is compared.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { PellawumpGame } from "../../src/game-object";
import { addPressable } from "../../src/platform/pressable";
import { endTest, launchOnto, step } from "./harness";
import { key, pointer } from "./input-events";

afterEach(endTest);

describe("pressable text", () => {
  const TEXT_AT = { x: 300, y: 150 };
  const AWAY = { x: 700, y: 330 };

  // Made anew by beforeEach. The text is set inside create, which has run by the time launchOnto
  // resolves.
  let game: PellawumpGame;
  let action: Mock<() => void>;
  let text: Phaser.GameObjects.Text;

  beforeEach(async () => {
    action = vi.fn<() => void>();
    game = await launchOnto({
      create: (screen) => {
        text = addPressable(
          screen.stage,
          TEXT_AT.x,
          TEXT_AT.y,
          "PRESS ME",
          {
            font: "amatic",
            size: 28,
            fill: "#000000",
          },
          action,
        );
        text.setAlpha(0.3); // as dim as the pulse makes it
      },
    });
  });

  // The first member is also the name of a method on pointer(), so a row's moves can be replayed
  // by indexing with it.
  type Move = ["down" | "move" | "up" | "upOutside", number, number];
  // Where the press begins decides; where it ends does not. (900, 500) lies beyond the default 844
  // by 390 window, so upOutside lifts over the page instead of the canvas.
  it.each<{ press: string; moves: Move[]; acts: number }>([
    {
      press: "begins and ends on the text",
      moves: [
        ["down", 300, 150],
        ["up", 305, 152],
      ],
      acts: 1,
    },
    {
      press: "begins on the text and ends off it",
      moves: [
        ["down", 300, 150],
        ["move", 700, 330],
        ["up", 700, 330],
      ],
      acts: 1,
    },
    {
      press: "begins on the text and ends beyond the game",
      moves: [
        ["down", 300, 150],
        ["upOutside", 900, 500],
      ],
      acts: 1,
    },
    {
      press: "begins off the text and ends on it",
      moves: [
        ["down", 700, 330],
        ["move", 300, 150],
        ["up", 300, 150],
      ],
      acts: 0,
    },
    {
      press: "begins and ends off the text",
      moves: [
        ["down", 700, 330],
        ["up", 710, 330],
      ],
      acts: 0,
    },
  ])("a press that $press acts $acts time(s)", ({ moves, acts }) => {
    const finger = pointer(game);
    for (const [kind, x, y] of moves) finger[kind](x, y);
    step(game);
    expect(action).toHaveBeenCalledTimes(acts);
  });

  it("acts once for each release, and not on a release whose press it did not see", () => {
    const finger = pointer(game);
    finger.down(TEXT_AT.x, TEXT_AT.y);
    finger.up(TEXT_AT.x, TEXT_AT.y);
    // The release after this press lands on the text but must not act. If the first press were
    // still remembered, the count would be 3 instead of 2.
    finger.down(AWAY.x, AWAY.y);
    finger.up(TEXT_AT.x, TEXT_AT.y);
    finger.down(TEXT_AT.x, TEXT_AT.y);
    finger.up(AWAY.x, AWAY.y);
    step(game);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("is centred on its position and fixed to the camera", () => {
    expect([text.x, text.y, text.originX, text.originY]).toEqual([TEXT_AT.x, TEXT_AT.y, 0.5, 0.5]);
    expect([text.scrollFactorX, text.scrollFactorY]).toEqual([0, 0]);
  });
});

describe("pointer signals", () => {
  it("report the press, the pointer's place and where the press began, and the release", async () => {
    const seen: string[] = [];
    const game = await launchOnto({
      create: (screen) => {
        const p = screen.controls.pointer;
        // The pointer's fields change as it moves, so the string is built inside the handler to
        // keep the values of that moment.
        screen.controls.onPress(() => seen.push(`press ${p.x},${p.y} from ${p.downX},${p.downY}`));
        screen.controls.onRelease(() =>
          seen.push(`release ${p.x},${p.y} from ${p.downX},${p.downY}`),
        );
      },
    });
    const finger = pointer(game);
    finger.down(100, 120);
    finger.move(250, 180);
    step(game);
    expect(game.controls.pointer).toEqual({ x: 250, y: 180, downX: 100, downY: 120 });
    // No move to this place goes before the lift, so the release itself has to update the
    // pointer's position.
    finger.up(260, 190);
    step(game);
    expect(seen).toEqual(["press 100,120 from 100,120", "release 260,190 from 100,120"]);
  });

  it("send a tap, then a double tap, and nothing for a slow press", async () => {
    const taps: string[] = [];
    const game = await launchOnto({
      create: (screen) => {
        screen.controls.onTap((pointer, doubleTap) =>
          taps.push(`${doubleTap ? "double tap" : "tap"} at ${pointer.x},${pointer.y}`),
        );
      },
    });
    const finger = pointer(game);
    // Time stamps are set by hand from one base, so the gaps do not depend on how fast the test
    // runs.
    const t = performance.now() + 1000;
    finger.down(100, 100, t);
    finger.up(102, 101, t + 80);
    // Comes 120 ms after the first lift and about 8 px from it, and still completes the pair.
    finger.down(110, 100, t + 200);
    finger.up(110, 100, t + 260);
    // A third quick tap starts a new pair rather than completing another double tap.
    finger.down(120, 100, t + 330);
    finger.up(120, 100, t + 380);
    // Held too long to be a tap.
    finger.down(130, 100, t + 1000);
    // Held for 400 ms, against 50 to 80 ms for the taps above.
    finger.up(130, 100, t + 1400);
    step(game);
    expect(taps).toEqual(["tap at 102,101", "double tap at 110,100", "tap at 120,100"]);
  });
});

describe("arrow keys", () => {
  it("send one press per key-down, none for the keyboard's repeats, and one release", async () => {
    const seen: string[] = [];
    let keyDownsDelivered = 0;
    const game = await launchOnto({
      create: (screen) => {
        for (const which of ["left", "up"] as const) {
          screen.controls.onKeyDown(which, () => seen.push(`${which} down`));
          screen.controls.onKeyUp(which, () => seen.push(`${which} up`));
        }
        // Counts the key-downs that arrive, whatever the key. Of the seven sent, three are repeats
        // and one is Space, which leaves three that give a signal.
        screen.stage.input.keyboard?.on("keydown", () => keyDownsDelivered++);
      },
    });
    key("keydown", "ArrowLeft");
    key("keydown", "ArrowLeft", true);
    key("keydown", "ArrowLeft", true);
    key("keydown", "ArrowUp");
    key("keydown", "Space");
    key("keyup", "ArrowLeft");
    key("keydown", "ArrowUp", true);
    key("keyup", "ArrowUp");
    key("keydown", "ArrowLeft");
    step(game);
    // The repeats did reach the game; the signals left them out.
    expect(keyDownsDelivered).toBe(7);
    expect(seen).toEqual(["left down", "up down", "left up", "up up", "left down"]);
  });

  it("forget a key held while the page lost focus", async () => {
    const seen: string[] = [];
    const game = await launchOnto({
      create: (screen) => {
        screen.controls.onKeyDown("right", () => seen.push("right down"));
      },
    });
    // Both key-downs are sent without the repeat flag. If the blur did not clear the held state,
    // the second could be taken for a key already down and give no signal.
    key("keydown", "ArrowRight");
    window.dispatchEvent(new Event("blur"));
    // Its release went to another window; the next key-down is a new press.
    key("keydown", "ArrowRight");
    step(game);
    expect(seen).toEqual(["right down", "right down"]);
  });
});
