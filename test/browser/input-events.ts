import type { PlatformGame } from "../../src/platform/game-object";

/**
 * Real DOM input for the browser tests, as a person's mouse, fingers and keyboard give it.
 * Phaser handles each event as it arrives, so the game's input signals have fired before the
 * next frame runs. Nothing here loads Phaser: the touch test sets the page up before it does.
 */

/** Gives a DOM event the time stamp a test wants: Phaser and the tap recogniser read it. */
function stamped<E extends Event>(event: E, timeStamp: number | undefined): E {
  if (timeStamp !== undefined) Object.defineProperty(event, "timeStamp", { value: timeStamp });
  return event;
}

/**
 * The mouse at (x, y) of the canvas. `at` gives an event its time stamp; without it the
 * browser's own stands. `upOutside` lifts the button over the page around the canvas, as
 * when the pointer is let go beyond the game's edge (Phaser listens for those on the topmost
 * window, which here is the test runner's page).
 */
export function pointer(game: PlatformGame) {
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

/** Touches at (x, y) of the canvas, each finger by its own identifier. */
export function fingers(game: PlatformGame) {
  const fire = (type: string, id: number, x: number, y: number) => {
    const canvas = game.canvas;
    const rect = canvas.getBoundingClientRect();
    const at = { clientX: rect.left + x, clientY: rect.top + y };
    const touch = new Touch({
      identifier: id,
      target: canvas,
      ...at,
      pageX: at.clientX + window.scrollX,
      pageY: at.clientY + window.scrollY,
    });
    const still = type === "touchend" ? [] : [touch];
    canvas.dispatchEvent(
      new TouchEvent(type, {
        changedTouches: [touch],
        touches: still,
        targetTouches: still,
        bubbles: true,
        cancelable: true,
      }),
    );
  };
  return {
    down: (id: number, x: number, y: number) => fire("touchstart", id, x, y),
    move: (id: number, x: number, y: number) => fire("touchmove", id, x, y),
    up: (id: number, x: number, y: number) => fire("touchend", id, x, y),
  };
}

export type ArrowCode = "ArrowUp" | "ArrowDown" | "ArrowLeft" | "ArrowRight";

const KEY_CODES: Record<ArrowCode | "Space", number> = {
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Space: 32,
};

let keyClock = 0;

/**
 * A key event on the page. Each has a time stamp of its own, as a keyboard gives: Phaser drops
 * an event of the same key, kind and time stamp as the one before it as a duplicate.
 */
export function key(type: "keydown" | "keyup", code: ArrowCode | "Space", repeat = false): void {
  const init = {
    code,
    key: code,
    keyCode: KEY_CODES[code],
    repeat,
    bubbles: true,
    cancelable: true,
  };
  keyClock += 10;
  window.dispatchEvent(stamped(new KeyboardEvent(type, init as KeyboardEventInit), keyClock));
}

/** Presses and lets go of an arrow key; the game takes the direction at its next poll. */
export function tapKey(code: ArrowCode): void {
  key("keydown", code);
  key("keyup", code);
}

let tapClock = 0;

/** Two quick taps of the mouse at (100, 100) between frames: a double tap. */
export function doubleTap(game: PlatformGame): void {
  tapClock += 10_000;
  const mouse = pointer(game);
  mouse.down(100, 100, tapClock);
  mouse.up(100, 100, tapClock + 50);
  mouse.down(100, 100, tapClock + 100);
  mouse.up(100, 100, tapClock + 150);
}
