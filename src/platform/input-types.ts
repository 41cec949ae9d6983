/** What gameplay code needs of the pointer and the arrow keys. */

export type ArrowKey = "up" | "down" | "left" | "right";

export const ARROW_KEYS: readonly ArrowKey[] = ["up", "down", "left", "right"];

/** The active pointer, in pixels of the view: origin top-left, y down, not moved by the camera. */
export interface PointerState {
  /** Current position. */
  readonly x: number;
  readonly y: number;
  /** Where the current (or last) press began. */
  readonly downX: number;
  readonly downY: number;
}

/**
 * The input signals of the game. Every subscription lasts until the current screen is left:
 * the stage drops them all at each screen switch.
 */
export interface InputSignals {
  readonly pointer: PointerState;
  /** A pointer went down (only the one active pointer is reported). */
  onPress(handler: () => void): void;
  /** The active pointer went up, wherever it is. */
  onRelease(handler: () => void): void;
  /** A press released within 200 ms; `doubleTap` is true when it completes a double tap. */
  onTap(handler: (pointer: PointerState, doubleTap: boolean) => void): void;
  /** Sent once when the key goes down; the keyboard's own repeats send nothing. */
  onKeyDown(key: ArrowKey, handler: () => void): void;
  /** Sent once when the key goes up. */
  onKeyUp(key: ArrowKey, handler: () => void): void;
}

/** The part of the game object that input consumers see. */
export interface HasInput {
  readonly controls: InputSignals;
}
