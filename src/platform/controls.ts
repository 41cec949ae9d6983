import type Phaser from "phaser";
import type { ArrowKey, InputSignals, PointerState } from "./input-types";
import { Signal } from "./signals";
import { TapDetector } from "./tap";

const KEY_CODES: Record<string, ArrowKey> = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
};

/**
 * The game's pointer and arrow-key signals, fed by the stage's Phaser input. It keeps one
 * active pointer (a second finger is ignored while the first is down), sends each key's press
 * once per key-down (never for the keyboard's repeats), and recognises taps. Every handler
 * belongs to the screen visit that added it: `endVisit` drops them all.
 */
export class Controls implements InputSignals {
  private readonly pointerState = { x: 0, y: 0, downX: 0, downY: 0 };
  private readonly press = new Signal();
  private readonly release = new Signal();
  private readonly tap = new Signal<[PointerState, boolean]>();
  private readonly keyDown = new Map<ArrowKey, Signal>();
  private readonly keyUp = new Map<ArrowKey, Signal>();
  private readonly held = new Set<ArrowKey>();
  private readonly taps = new TapDetector();
  private activePointer: number | undefined;
  private pointerLimit = 1;

  constructor() {
    for (const key of Object.values(KEY_CODES)) {
      this.keyDown.set(key, new Signal());
      this.keyUp.set(key, new Signal());
    }
  }

  get pointer(): PointerState {
    return this.pointerState;
  }

  /** How many pointers may be active at once; the game uses one. */
  setPointerLimit(limit: number): void {
    this.pointerLimit = Math.max(1, Math.floor(limit));
  }

  onPress(handler: () => void): void {
    this.press.add(handler);
  }
  onRelease(handler: () => void): void {
    this.release.add(handler);
  }
  onTap(handler: (pointer: PointerState, doubleTap: boolean) => void): void {
    this.tap.add(handler);
  }
  onKeyDown(key: ArrowKey, handler: () => void): void {
    this.keyDown.get(key)?.add(handler);
  }
  onKeyUp(key: ArrowKey, handler: () => void): void {
    this.keyUp.get(key)?.add(handler);
  }

  /**
   * Drops every handler and forgets the last tap; the stage calls this at each screen switch,
   * so that each screen's taps stand alone (the second tap of a quick double press on "PLAY
   * GAME" is no double tap in the game).
   */
  endVisit(): void {
    this.taps.forget();
    this.press.clear();
    this.release.clear();
    this.tap.clear();
    for (const s of this.keyDown.values()) s.clear();
    for (const s of this.keyUp.values()) s.clear();
  }

  /** Number of handlers now subscribed, all signals together. */
  get listenerCount(): number {
    let n = this.press.size + this.release.size + this.tap.size;
    for (const s of this.keyDown.values()) n += s.size;
    for (const s of this.keyUp.values()) n += s.size;
    return n;
  }

  // --- feeding from the platform ---

  pointerDown(id: number, x: number, y: number, time: number): void {
    if (this.activePointer !== undefined && this.activePointer !== id && this.pointerLimit <= 1)
      return;
    this.activePointer = id;
    Object.assign(this.pointerState, { x, y, downX: x, downY: y });
    this.taps.press(time);
    this.press.dispatch();
  }

  pointerMove(id: number, x: number, y: number): void {
    if (this.activePointer !== undefined && this.activePointer !== id) return;
    this.pointerState.x = x;
    this.pointerState.y = y;
  }

  pointerUp(id: number, x: number, y: number, time: number): void {
    if (this.activePointer !== id) return;
    this.activePointer = undefined;
    this.pointerState.x = x;
    this.pointerState.y = y;
    this.release.dispatch();
    const tap = this.taps.release(time);
    if (tap) this.tap.dispatch(this.pointerState, tap.doubleTap);
  }

  keyboardDown(code: string): void {
    const key = KEY_CODES[code];
    if (key === undefined || this.held.has(key)) return;
    this.held.add(key);
    this.keyDown.get(key)?.dispatch();
  }

  keyboardUp(code: string): void {
    const key = KEY_CODES[code];
    if (key === undefined) return;
    this.held.delete(key);
    this.keyUp.get(key)?.dispatch();
  }

  /** Keys held when the page loses focus never report their release; forget them. */
  forgetHeldKeys(): void {
    this.held.clear();
  }

  /** Wires the controls to a scene's Phaser input. */
  attach(scene: Phaser.Scene): void {
    const input = scene.input;
    const time = (p: Phaser.Input.Pointer, fallback: number) =>
      Number.isFinite(p.event?.timeStamp) ? p.event.timeStamp : fallback;
    input.on("pointerdown", (p: Phaser.Input.Pointer) =>
      this.pointerDown(p.id, p.x, p.y, time(p, p.downTime)),
    );
    input.on("pointermove", (p: Phaser.Input.Pointer) => this.pointerMove(p.id, p.x, p.y));
    const up = (p: Phaser.Input.Pointer) => this.pointerUp(p.id, p.x, p.y, time(p, p.upTime));
    input.on("pointerup", up);
    input.on("pointerupoutside", up);
    const keyboard = input.keyboard;
    if (keyboard) {
      keyboard.addCapture(["UP", "DOWN", "LEFT", "RIGHT"]);
      keyboard.on("keydown", (e: KeyboardEvent) => {
        if (!e.repeat) this.keyboardDown(e.code || e.key);
      });
      keyboard.on("keyup", (e: KeyboardEvent) => this.keyboardUp(e.code || e.key));
    }
    scene.game.events.on("blur", () => this.forgetHeldKeys());
  }
}
