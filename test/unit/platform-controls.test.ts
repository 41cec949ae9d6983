/*
 * Feeds Controls raw pointer and key events and checks what its subscribers hear and what its
 * pointer holds. Pointer downs and ups carry a finger's id, a position and a time given by the
 * caller, so tap timing is tested without waiting. Each test builds its own Controls, because held
 * fingers, held keys and handlers all persist between calls.
 */
import { describe, expect, it, vi } from "vitest";
import { Controls } from "../../src/platform/controls";

describe("Controls", () => {
  it("follows only the first pointer while it is down", () => {
    const controls = new Controls();
    const press = vi.fn();
    const release = vi.fn();
    controls.onPress(press);
    controls.onRelease(release);
    controls.pointerDown(1, 100, 100, 0);
    // A second finger comes and goes while the first is down: nothing of it is seen.
    controls.pointerDown(2, 400, 300, 10);
    controls.pointerMove(2, 410, 310);
    controls.pointerUp(2, 410, 310, 20);
    controls.pointerMove(1, 150, 120);
    // The second finger's 410, 310 has left no trace, and the move to 150, 120 leaves the press
    // point at 100, 100.
    expect(controls.pointer).toEqual({ x: 150, y: 120, downX: 100, downY: 100 });
    expect(press).toHaveBeenCalledOnce();
    expect(release).not.toHaveBeenCalled();
    controls.pointerUp(1, 160, 130, 30);
    expect(release).toHaveBeenCalledOnce();
    // Once the first is lifted, any finger may take its place.
    controls.pointerDown(2, 50, 60, 40);
    expect(controls.pointer).toEqual({ x: 50, y: 60, downX: 50, downY: 60 });
    expect(press).toHaveBeenCalledTimes(2);
  });

  it("sends each arrow key's press once per key-down and its release once per key-up", () => {
    const controls = new Controls();
    const down = vi.fn();
    const up = vi.fn();
    const other = vi.fn();
    controls.onKeyDown("left", down);
    controls.onKeyUp("left", up);
    controls.onKeyDown("right", other);
    controls.keyboardDown("ArrowLeft");
    controls.keyboardDown("ArrowLeft"); // a held key reported again
    // A key other than the arrows must reach no handler.
    controls.keyboardDown("Space");
    expect(down).toHaveBeenCalledOnce();
    controls.keyboardUp("ArrowLeft");
    // Counts as new because the key-up ended the hold: of three ArrowLeft downs, the first and
    // third are heard.
    controls.keyboardDown("ArrowLeft");
    expect(down).toHaveBeenCalledTimes(2);
    expect(up).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it("forgets keys held when the page lost focus, whose release never came", () => {
    const controls = new Controls();
    const down = vi.fn();
    controls.onKeyDown("up", down);
    controls.keyboardDown("ArrowUp");
    // Without this the second key-down would pass for a repeat of a held key, and `down` would be
    // called once only.
    controls.forgetHeldKeys();
    controls.keyboardDown("ArrowUp");
    expect(down).toHaveBeenCalledTimes(2);
  });

  it("tells the tap handlers where the tap ended and whether it completes a double tap", () => {
    const controls = new Controls();
    const taps: unknown[] = [];
    // The spread keeps the values as they were at this tap, even if later presses update the same
    // pointer object.
    controls.onTap((pointer, doubleTap) => taps.push({ ...pointer, doubleTap }));
    controls.pointerDown(1, 10, 20, 1000);
    controls.pointerUp(1, 12, 22, 1080);
    // The first tap was held for 80 and this press follows 70 after its release, which makes a
    // double tap. The last press is held for 500 and reaches no tap handler.
    controls.pointerDown(1, 30, 40, 1150);
    controls.pointerUp(1, 30, 40, 1200);
    controls.pointerDown(1, 30, 40, 2000);
    controls.pointerUp(1, 30, 40, 2500); // too slow for a tap
    expect(taps).toEqual([
      { x: 12, y: 22, downX: 10, downY: 20, doubleTap: false },
      { x: 30, y: 40, downX: 30, downY: 40, doubleTap: true },
    ]);
  });

  it("drops every handler at the end of a visit", () => {
    const controls = new Controls();
    const handler = vi.fn();
    controls.onPress(handler);
    controls.onRelease(handler);
    controls.onTap(handler);
    controls.onKeyDown("down", handler);
    controls.onKeyUp("down", handler);
    expect(controls.listenerCount).toBe(5);
    controls.endVisit();
    expect(controls.listenerCount).toBe(0);
    // Short and without movement, this would count as a tap, so together with the key events it
    // would reach all five handlers had they stayed.
    controls.pointerDown(1, 0, 0, 0);
    controls.pointerUp(1, 0, 0, 10);
    controls.keyboardDown("ArrowDown");
    controls.keyboardUp("ArrowDown");
    expect(handler).not.toHaveBeenCalled();
  });
});
