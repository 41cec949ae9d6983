import type { PlatformGame } from "./game-object";
import type { ScreenClass, ScreenSteps } from "./screen";

/**
 * Registers screens by key and switches between them. A start request takes effect at the
 * start of the next frame (two requests in one frame give one switch, to the later key). The
 * switch runs the old screen's `shutdown`, empties the display world, then runs the new
 * screen's `init` and `preload`; `create` follows once every queued file has loaded, and from
 * the frame of `create` on `update` runs once per frame. One screen object per key serves
 * every visit. A request for a key that is not registered changes nothing.
 */
export class ScreenManager<G extends PlatformGame> {
  private readonly screens = new Map<string, ScreenSteps>();
  private current: ScreenSteps | undefined;
  private currentKey: string | undefined;
  private pending: string | undefined;
  private phase: "none" | "loading" | "loaded" | "running" = "none";
  private visit = 0;
  /** The font while it is still loading; undefined once it is ready (or has given up). */
  private fontLoading: Promise<unknown> | undefined;

  constructor(private readonly game: G) {}

  add(key: string, screen: ScreenClass<G>): void {
    if (!this.screens.has(key)) this.screens.set(key, new screen(this.game));
  }

  get(key: string): ScreenSteps | undefined {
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

  /**
   * The font, loading. A screen that draws text waits for it before its `create`, so that no
   * text is drawn (and measured) in a fallback face; the screens before it and their loads
   * go on meanwhile.
   */
  holdTextUntil(font: Promise<unknown>): void {
    this.fontLoading = font;
    font.then(() => {
      if (this.fontLoading === font) this.fontLoading = undefined;
    });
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
    if (next.drawsText && this.fontLoading) waits.push(this.fontLoading);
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
    this.phase = "running";
    this.current?.create?.();
    // The screen's texts answer a press from the moment it stands.
    this.game.stage.acceptPressesNow();
  }
}
