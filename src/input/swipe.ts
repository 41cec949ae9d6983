import { ARROW_KEYS, type ArrowKey, type HasInput } from "../platform/input-types";

const UP = 1;
const DOWN = 2;
const LEFT = 4;
const RIGHT = 8;
const UP_RIGHT = 16;
const UP_LEFT = 32;
const DOWN_RIGHT = 64;
const DOWN_LEFT = 128;

/** One direction, a single bit; results never combine them. Up is toward the top of the view. */
export type Direction =
  | typeof UP
  | typeof DOWN
  | typeof LEFT
  | typeof RIGHT
  | typeof UP_RIGHT
  | typeof UP_LEFT
  | typeof DOWN_RIGHT
  | typeof DOWN_LEFT;

/** A direction an arrow key gives on its own. */
type KeyDirection = typeof UP | typeof DOWN | typeof LEFT | typeof RIGHT;

/**
 * One result of `check`, owned by the caller. For a swipe, x and y are where the press began
 * (view pixels, y down); for an arrow key they are 0.
 */
export type DirectionRecord = { x: number; y: number; direction: Direction };

/** A swipe's callback gets the press point; an arrow key's callback gets nothing. */
export type DirectionCallback = (x?: number, y?: number) => void;

/** Told of each direction as it is produced; every callback is optional. */
export interface SwipeReceiver {
  up?: DirectionCallback;
  down?: DirectionCallback;
  left?: DirectionCallback;
  right?: DirectionCallback;
  upRight?: DirectionCallback;
  upLeft?: DirectionCallback;
  downRight?: DirectionCallback;
  downLeft?: DirectionCallback;
}

const CALLBACK_NAME: Record<Direction, keyof SwipeReceiver> = {
  [UP]: "up",
  [DOWN]: "down",
  [LEFT]: "left",
  [RIGHT]: "right",
  [UP_RIGHT]: "upRight",
  [UP_LEFT]: "upLeft",
  [DOWN_RIGHT]: "downRight",
  [DOWN_LEFT]: "downLeft",
};

const KEY_DIRECTION: Record<ArrowKey, KeyDirection> = {
  up: UP,
  down: DOWN,
  left: LEFT,
  right: RIGHT,
};

/**
 * Two arrow keys together. Row: the key waiting alone; column: the key pressed while it waits.
 * A vertical and a horizontal key give their diagonal whichever came first; any other pair,
 * opposite keys included, gives the pressed key's own direction.
 */
const CHORD: Record<KeyDirection, Record<ArrowKey, Direction>> = {
  [UP]: { up: UP, down: DOWN, left: UP_LEFT, right: UP_RIGHT },
  [DOWN]: { up: UP, down: DOWN, left: DOWN_LEFT, right: DOWN_RIGHT },
  [LEFT]: { up: UP_LEFT, down: DOWN_LEFT, left: LEFT, right: RIGHT },
  [RIGHT]: { up: UP_RIGHT, down: DOWN_RIGHT, left: LEFT, right: RIGHT },
};

/**
 * Turns pointer drags and the arrow keys into one of eight directions. Input signals only
 * change fields here; the owner calls `check` once per frame and gets at most one result.
 */
export class Swipe {
  static readonly DIRECTION_UP = UP;
  static readonly DIRECTION_DOWN = DOWN;
  static readonly DIRECTION_LEFT = LEFT;
  static readonly DIRECTION_RIGHT = RIGHT;
  static readonly DIRECTION_UP_RIGHT = UP_RIGHT;
  static readonly DIRECTION_UP_LEFT = UP_LEFT;
  static readonly DIRECTION_DOWN_RIGHT = DOWN_RIGHT;
  static readonly DIRECTION_DOWN_LEFT = DOWN_LEFT;

  readonly DIRECTION_UP = UP;
  readonly DIRECTION_DOWN = DOWN;
  readonly DIRECTION_LEFT = LEFT;
  readonly DIRECTION_RIGHT = RIGHT;
  readonly DIRECTION_UP_RIGHT = UP_RIGHT;
  readonly DIRECTION_UP_LEFT = UP_LEFT;
  readonly DIRECTION_DOWN_RIGHT = DOWN_RIGHT;
  readonly DIRECTION_DOWN_LEFT = DOWN_LEFT;

  /** Whose pointer and arrow keys are followed. */
  readonly game: HasInput;
  /** Told of each direction, when given. */
  readonly model: SwipeReceiver | undefined;
  /** Pixels from the press point the pointer must be at a poll; also the straight threshold. */
  dragLength = 100;
  /** A diagonal needs both offsets above `dragLength - diagonalDelta`. */
  diagonalDelta = 50;
  /** A press is under way and has not been judged yet. */
  swiping = false;
  /** A key direction waiting for the next poll. */
  direction: Direction | undefined = undefined;
  /** The own direction of an arrow key pressed alone, until the next arrow key press or release. */
  tmpDirection: KeyDirection | undefined = undefined;
  /** The receiver's callback for `tmpDirection`. */
  tmpCallback: DirectionCallback | undefined = undefined;
  /** When true, no swipe is judged diagonal. */
  diagonalDisabled = false;

  constructor(game: HasInput, model?: SwipeReceiver) {
    this.game = game;
    this.model = model;
    // Every press starts a new judgement, even one that comes while another is open.
    game.controls.onPress(() => {
      this.swiping = true;
    });
    game.controls.onRelease(() => {
      this.swiping = false;
    });
    this.setupKeyboard();
  }

  /** The poll: at most one direction record, or undefined. */
  check(): DirectionRecord | undefined {
    // A waiting key direction goes first; a press under way is judged at a later poll.
    if (this.direction !== undefined) {
      const record = { x: 0, y: 0, direction: this.direction };
      this.direction = undefined;
      return record;
    }
    if (!this.swiping) return undefined;

    const { x, y, downX, downY } = this.game.controls.pointer;
    const dx = x - downX;
    const dy = y - downY;
    // Not far enough yet: the press stays open and the next poll tries again.
    if (Math.sqrt(dx * dx + dy * dy) < this.dragLength) return undefined;

    // Each press is judged once, whatever the judgement is.
    this.swiping = false;
    const direction = this.swipeDirection(dx, dy);
    if (direction === undefined) return undefined;
    this.callbackFor(direction)?.call(this.model, downX, downY);
    return { x: downX, y: downY, direction };
  }

  /** Subscribes each arrow key's own press handler and the shared release handler. */
  setupKeyboard(): void {
    const { controls } = this.game;
    const keyUp = (): void => this.keyUp();
    for (const key of ARROW_KEYS) {
      controls.onKeyDown(key, () => this.keyDown(key));
      controls.onKeyUp(key, keyUp);
    }
  }

  /**
   * Any arrow key's release lets the key that waits alone act; with nothing waiting it
   * erases whatever direction was left for the poll.
   */
  keyUp(): void {
    this.direction = this.tmpDirection;
    this.tmpDirection = undefined;
    if (this.tmpCallback) {
      this.tmpCallback.call(this.model);
      this.tmpCallback = undefined;
    }
  }

  /** A key pressed while another waits alone makes a chord at once; otherwise it waits. */
  private keyDown(key: ArrowKey): void {
    const waiting = this.tmpDirection;
    if (waiting !== undefined) {
      const chord = CHORD[waiting][key];
      this.direction = chord;
      this.callbackFor(chord)?.call(this.model);
      // The waiting key's own callback is dropped.
      this.tmpDirection = undefined;
      this.tmpCallback = undefined;
      return;
    }
    this.tmpDirection = KEY_DIRECTION[key];
    this.tmpCallback = this.callbackFor(this.tmpDirection);
  }

  /** The direction of a drag whose distance has passed the gate, or undefined for none. */
  private swipeDirection(dx: number, dy: number): Direction | undefined {
    const ax = Math.abs(dx);
    const ay = Math.abs(dy);
    const diagonalLength = this.dragLength - this.diagonalDelta;

    if (!this.diagonalDisabled && ax > diagonalLength && ay > diagonalLength) {
      if (dy > 0) return dx > 0 ? DOWN_RIGHT : DOWN_LEFT;
      return dx > 0 ? UP_RIGHT : UP_LEFT;
    }
    if (ax > this.dragLength || ay > this.dragLength) {
      // A tie goes to the vertical axis.
      if (ax > ay) return dx > 0 ? RIGHT : LEFT;
      return dy > 0 ? DOWN : UP;
    }
    // The dead zone: the press is spent and gives nothing.
    return undefined;
  }

  private callbackFor(direction: Direction): DirectionCallback | undefined {
    return this.model?.[CALLBACK_NAME[direction]];
  }
}
