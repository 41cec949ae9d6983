import type {
  ArrowKey,
  HasInput,
  InputSignals,
  PointerState,
} from "../../src/platform/input-types";

type Handler = () => void;
type TapHandler = (pointer: PointerState, doubleTap: boolean) => void;

/** A subscription in the order it was made, for tests that care about the order. */
export type Subscription =
  | { signal: "press" | "release"; handler: Handler }
  | { signal: "tap"; handler: TapHandler }
  | { signal: "keyDown" | "keyUp"; key: ArrowKey; handler: Handler };

/**
 * Input signals driven by hand: one pointer and the four arrow keys. Every handler is kept,
 * in order, in `subscriptions`; nothing is ever dropped (a test is one screen visit).
 */
export class FakeInput implements InputSignals {
  readonly pointer = { x: 0, y: 0, downX: 0, downY: 0 };
  readonly subscriptions: Subscription[] = [];

  /** The game object as input consumers see it. */
  readonly game: HasInput = { controls: this };

  onPress(handler: Handler): void {
    this.subscriptions.push({ signal: "press", handler });
  }

  onRelease(handler: Handler): void {
    this.subscriptions.push({ signal: "release", handler });
  }

  onTap(handler: TapHandler): void {
    this.subscriptions.push({ signal: "tap", handler });
  }

  onKeyDown(key: ArrowKey, handler: Handler): void {
    this.subscriptions.push({ signal: "keyDown", key, handler });
  }

  onKeyUp(key: ArrowKey, handler: Handler): void {
    this.subscriptions.push({ signal: "keyUp", key, handler });
  }

  /** The pointer goes down at (x, y). */
  press(x: number, y: number): void {
    Object.assign(this.pointer, { x, y, downX: x, downY: y });
    this.send("press");
  }

  /** The pointer moves to (x, y); the press point stays. */
  moveTo(x: number, y: number): void {
    Object.assign(this.pointer, { x, y });
  }

  /** The pointer moves to (dx, dy) from where its press began. */
  moveFromPress(dx: number, dy: number): void {
    this.moveTo(this.pointer.downX + dx, this.pointer.downY + dy);
  }

  /** The pointer goes up where it is. */
  release(): void {
    this.send("release");
  }

  keyDown(key: ArrowKey): void {
    this.sendKey("keyDown", key);
  }

  keyUp(key: ArrowKey): void {
    this.sendKey("keyUp", key);
  }

  /** Down and up again. */
  tapKey(key: ArrowKey): void {
    this.keyDown(key);
    this.keyUp(key);
  }

  private send(signal: "press" | "release"): void {
    for (const s of this.subscriptions) {
      if (s.signal === signal) s.handler();
    }
  }

  private sendKey(signal: "keyDown" | "keyUp", key: ArrowKey): void {
    for (const s of this.subscriptions) {
      if (s.signal === signal && s.key === key) s.handler();
    }
  }
}
