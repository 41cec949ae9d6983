import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { PellawumpGame } from "../../src/game-object";
import type { ArrowKey } from "../../src/platform/input-types";
import { addPressable } from "../../src/platform/pressable";
import { Screen } from "../../src/platform/screen";
import { launch, shutdownGame, step, stepUntil } from "./harness";

afterEach(() => {
  shutdownGame();
});

/** Gives a DOM event the time stamp a test wants: Phaser and the tap recogniser read it. */
function stamped<E extends Event>(event: E, timeStamp: number | undefined): E {
  if (timeStamp !== undefined) Object.defineProperty(event, "timeStamp", { value: timeStamp });
  return event;
}

/**
 * Real mouse events at (x, y) of the canvas. `outside` sends the event to the page around
 * the canvas instead, as when the pointer is lifted beyond the game's edge (Phaser listens
 * for those on the topmost window, which here is the test runner's page).
 */
function mouse(game: PellawumpGame) {
  const fire = (type: string, x: number, y: number, at?: number, outside = false) => {
    const canvas = game.canvas;
    const rect = canvas.getBoundingClientRect();
    const event = new MouseEvent(type, {
      clientX: rect.left + x,
      clientY: rect.top + y,
      bubbles: true,
      cancelable: true,
      button: 0,
      buttons: type === "mouseup" ? 0 : 1,
    });
    const target = outside ? (window.top ?? window).document.body : canvas;
    target.dispatchEvent(stamped(event, at));
  };
  return {
    down: (x: number, y: number, at?: number) => fire("mousedown", x, y, at),
    move: (x: number, y: number, at?: number) => fire("mousemove", x, y, at),
    up: (x: number, y: number, at?: number) => fire("mouseup", x, y, at),
    upOutside: (x: number, y: number, at?: number) => fire("mouseup", x, y, at, true),
  };
}

const KEY_CODES: Record<ArrowKey, [code: string, keyCode: number]> = {
  left: ["ArrowLeft", 37],
  up: ["ArrowUp", 38],
  right: ["ArrowRight", 39],
  down: ["ArrowDown", 40],
};

let keyTime = 0;

/** A real keyboard event on the page, each with its own time stamp as a keyboard gives. */
function key(type: "keydown" | "keyup", which: ArrowKey | "Space", repeat = false): void {
  const [code, keyCode] = which === "Space" ? ["Space", 32] : KEY_CODES[which];
  const init = { code, key: code, keyCode, repeat, bubbles: true, cancelable: true };
  keyTime += 10;
  window.dispatchEvent(stamped(new KeyboardEvent(type, init as KeyboardEventInit), keyTime));
}

/** Launches the game onto a blank screen that `setUp` fills in its create step. */
async function launchOnto(setUp: (screen: Screen) => void): Promise<PellawumpGame> {
  const game = await launch();
  let created = false;
  game.screens.add(
    "Bench",
    class extends Screen {
      create(): void {
        setUp(this);
        created = true;
      }
    },
  );
  game.screens.start("Bench");
  await stepUntil(game, () => created);
  step(game);
  return game;
}

describe("pressable text", () => {
  const TEXT_AT = { x: 300, y: 150 };
  const AWAY = { x: 700, y: 330 };

  let game: PellawumpGame;
  let action: Mock<() => void>;
  let text: Phaser.GameObjects.Text;

  beforeEach(async () => {
    action = vi.fn<() => void>();
    game = await launchOnto((screen) => {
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
    });
  });

  type Move = ["down" | "move" | "up" | "upOutside", number, number];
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
    const finger = mouse(game);
    for (const [kind, x, y] of moves) finger[kind](x, y);
    step(game);
    expect(action).toHaveBeenCalledTimes(acts);
  });

  it("acts once for each release, and not on a release whose press it did not see", () => {
    const finger = mouse(game);
    finger.down(TEXT_AT.x, TEXT_AT.y);
    finger.up(TEXT_AT.x, TEXT_AT.y);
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
    const game = await launchOnto((screen) => {
      const p = screen.controls.pointer;
      screen.controls.onPress(() => seen.push(`press ${p.x},${p.y} from ${p.downX},${p.downY}`));
      screen.controls.onRelease(() =>
        seen.push(`release ${p.x},${p.y} from ${p.downX},${p.downY}`),
      );
    });
    const finger = mouse(game);
    finger.down(100, 120);
    finger.move(250, 180);
    step(game);
    expect(game.controls.pointer).toEqual({ x: 250, y: 180, downX: 100, downY: 120 });
    finger.up(260, 190);
    step(game);
    expect(seen).toEqual(["press 100,120 from 100,120", "release 260,190 from 100,120"]);
  });

  it("send a tap, then a double tap, and nothing for a slow press", async () => {
    const taps: string[] = [];
    const game = await launchOnto((screen) => {
      screen.controls.onTap((pointer, doubleTap) =>
        taps.push(`${doubleTap ? "double tap" : "tap"} at ${pointer.x},${pointer.y}`),
      );
    });
    const finger = mouse(game);
    const t = performance.now() + 1000;
    finger.down(100, 100, t);
    finger.up(102, 101, t + 80);
    finger.down(110, 100, t + 200);
    finger.up(110, 100, t + 260);
    // A third quick tap starts a new pair rather than completing another double tap.
    finger.down(120, 100, t + 330);
    finger.up(120, 100, t + 380);
    // Held too long to be a tap.
    finger.down(130, 100, t + 1000);
    finger.up(130, 100, t + 1400);
    step(game);
    expect(taps).toEqual(["tap at 102,101", "double tap at 110,100", "tap at 120,100"]);
  });
});

describe("arrow keys", () => {
  it("send one press per key-down, none for the keyboard's repeats, and one release", async () => {
    const seen: string[] = [];
    let keyDownsDelivered = 0;
    const game = await launchOnto((screen) => {
      for (const which of ["left", "up"] as const) {
        screen.controls.onKeyDown(which, () => seen.push(`${which} down`));
        screen.controls.onKeyUp(which, () => seen.push(`${which} up`));
      }
      screen.stage.input.keyboard?.on("keydown", () => keyDownsDelivered++);
    });
    key("keydown", "left");
    key("keydown", "left", true);
    key("keydown", "left", true);
    key("keydown", "up");
    key("keydown", "Space");
    key("keyup", "left");
    key("keydown", "up", true);
    key("keyup", "up");
    key("keydown", "left");
    step(game);
    // The repeats did reach the game; the signals left them out.
    expect(keyDownsDelivered).toBe(7);
    expect(seen).toEqual(["left down", "up down", "left up", "up up", "left down"]);
  });

  it("forget a key held while the page lost focus", async () => {
    const seen: string[] = [];
    const game = await launchOnto((screen) => {
      screen.controls.onKeyDown("right", () => seen.push("right down"));
    });
    key("keydown", "right");
    window.dispatchEvent(new Event("blur"));
    // Its release went to another window; the next key-down is a new press.
    key("keydown", "right");
    step(game);
    expect(seen).toEqual(["right down", "right down"]);
  });
});
