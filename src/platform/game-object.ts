import Phaser from "phaser";
import { Controls } from "./controls";
import { FRAME_MS, FrameGate } from "./frame-gate";
import { quietAudioDecodeFailures } from "./quiet-failures";
import { ScreenManager } from "./screen-manager";
import { Stage } from "./stage";

export interface GameOptions {
  width: number;
  height: number;
  parent: string | HTMLElement;
}

/**
 * Phaser's game with what our screens stand on: the screen manager, the input signals and
 * the one stage scene. Every logic frame advances the physics, tweens and animations by
 * exactly 1000/60 ms and the game clock by one frame (see `clock`), and no more than 60 logic
 * frames run in a second.
 */
export class PlatformGame extends Phaser.Game {
  readonly controls = new Controls();
  readonly screens: ScreenManager<this>;
  /** Logic frames run so far. */
  private frames = 0;

  private readonly gate = new FrameGate();
  private lastDisplayFrame: number | undefined;
  private stageScene: Stage | undefined;
  private readonly whenReady: Promise<Stage>;
  private resolveReady: ((stage: Stage) => void) | undefined;

  constructor({ width, height, parent }: GameOptions) {
    super({
      type: Phaser.CANVAS,
      width,
      height,
      parent,
      scene: [Stage],
      // A street holds a few dozen bodies at most: testing every pair is cheaper than keeping
      // a search tree, and allocates nothing per test.
      physics: { default: "arcade", arcade: { gravity: { x: 0, y: 0 }, fps: 60, useTree: false } },
      input: { activePointers: 1 },
      banner: false,
      // The camera paints the stage colour over the whole canvas at the start of every frame,
      // so Phaser's own clearing and filling before it would be two wasted full-canvas passes.
      // Pictures are drawn at whole pixels: pixel art stays crisp while the camera glides, and
      // the wide street layers take the canvas's plain copy instead of resampling.
      render: { clearBeforeRender: false, roundPixels: true },
      audio: { disableWebAudio: false },
      fps: { smoothStep: false },
    });
    // Every picture is drawn with nearest-neighbour sampling. At the game's 1:1 scale that looks
    // the same on whole pixels; where the camera's smoothed follow and the parallax put the
    // street at fractions of a pixel, the 3000-pixel-wide scenery stays sharp, and a software
    // canvas draws it about three times faster than with smoothing.
    this.textures.on(Phaser.Textures.Events.ADD, (_key: string, texture: Phaser.Textures.Texture) =>
      texture.setFilter(Phaser.Textures.FilterMode.NEAREST),
    );
    this.screens = new ScreenManager(this);
    // Phaser boots at once on a page that has loaded, else when it has.
    if (this.isBooted) quietAudioDecodeFailures(this.sound);
    else this.events.once(Phaser.Core.Events.BOOT, () => quietAudioDecodeFailures(this.sound));
    this.whenReady = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
  }

  get stage(): Stage {
    if (!this.stageScene) throw new Error("The stage is not up yet");
    return this.stageScene;
  }

  /** Resolves once the stage scene has been created and frames can run screens. */
  ready(): Promise<Stage> {
    return this.whenReady;
  }

  /** Called by the stage once it exists. */
  stageReady(stage: Stage): void {
    this.stageScene = stage;
    this.resolveReady?.(stage);
  }

  /** The display loop's step: a logic frame when the 60-a-second gate lets one through. */
  override step(time: number, _delta: number): void {
    const elapsed = this.lastDisplayFrame === undefined ? FRAME_MS : time - this.lastDisplayFrame;
    this.lastDisplayFrame = time;
    if (this.gate.accept(elapsed)) this.frame();
  }

  /**
   * The game clock in ms: the frames run so far times 1000/60, on a grid of 1/1024 ms. Adding
   * 1000/60 frame after frame drifts, and even a plain product is off by a rounding now and
   * then, so that "3000 ms later" would come a frame late. Every multiple of 1/1024 is exact
   * in floating point, so whole milliseconds added to a reading stay exact: 180 frames after
   * a reading the clock stands exactly 3000 ms on.
   */
  get clock(): number {
    return Math.round((this.frames * 1000 * 1024) / 60) / 1024;
  }

  /** One logic frame of exactly 1000/60 ms, then a render. */
  frame(): void {
    this.frames++;
    super.step(this.clock, FRAME_MS);
  }
}
