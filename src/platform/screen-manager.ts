import type { PellawumpGame } from "./game-object";
import type { Screen, ScreenClass, ScreenSteps } from "./screen";

type Visit = Screen & ScreenSteps;

/**
 * Registers screens by key and switches between them. A start request takes effect at the
 * start of the next frame (two requests in one frame give one switch, to the later key). The
 * switch runs the old screen's `shutdown`, empties the display world, then runs the new
 * screen's `init` and `preload`; `create` follows once every queued file has loaded, and from
 * the frame of `create` on `update` runs once per frame. One screen object per key serves
 * every visit. A request for a key that is not registered changes nothing.
 */
export class ScreenManager {
  private readonly screens = new Map<string, Visit>();
  private current: Visit | undefined;
  private currentKey: string | undefined;
  private pending: string | undefined;
  private phase: "none" | "loading" | "loaded" | "running" = "none";
  private visit = 0;
  private waitBeforeCreate: Promise<unknown> | undefined;

  constructor(private readonly game: PellawumpGame) {}

  add(key: string, screen: ScreenClass): void {
    if (!this.screens.has(key)) this.screens.set(key, new screen(this.game));
  }

  get(key: string): Visit | undefined {
    return this.screens.get(key);
  }

  start(key: string): void {
    if (this.screens.has(key)) this.pending = key;
  }

  /** The key of the screen now shown. */
  get key(): string | undefined {
    return this.currentKey;
  }

  /** The key asked for and not yet switched to. */
  get requested(): string | undefined {
    return this.pending;
  }

  /** Something the next screen's `create` must wait for besides its files (the font). */
  holdCreateUntil(promise: Promise<unknown>): void {
    this.waitBeforeCreate = promise;
  }

  /** Start of a frame: the pending switch, or the `create` that loading was waiting for. */
  beginFrame(): void {
    if (this.pending !== undefined) {
      const key = this.pending;
      this.pending = undefined;
      this.switchTo(key);
    } else if (this.phase === "loaded") {
      this.runCreate();
    }
  }

  /** The frame's update step of the screen shown. */
  updateFrame(): void {
    if (this.phase === "running") this.current?.update?.();
  }

  private switchTo(key: string): void {
    const next = this.screens.get(key);
    if (!next) return;
    this.current?.shutdown?.();
    this.game.stage.emptyWorld();
    this.game.controls.endVisit();
    this.current = next;
    this.currentKey = key;
    this.visit++;
    next.init?.();
    next.preload?.();
    const loader = this.game.stage.load;
    const waits: Promise<unknown>[] = [];
    if (loader.list.size > 0) {
      waits.push(new Promise((resolve) => loader.once("complete", resolve)));
      loader.start();
    }
    if (this.waitBeforeCreate) waits.push(this.waitBeforeCreate);
    if (waits.length === 0) {
      this.runCreate();
      return;
    }
    this.phase = "loading";
    const visit = this.visit;
    Promise.all(waits).then(() => {
      if (this.visit === visit && this.phase === "loading") this.phase = "loaded";
    });
  }

  private runCreate(): void {
    this.waitBeforeCreate = undefined;
    this.phase = "running";
    this.current?.create?.();
  }
}
