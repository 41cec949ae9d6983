import Phaser from "phaser";
import type { PellawumpGame } from "../src/game-object";
import { FRAME_MS } from "../src/platform/frame-gate";
import type { VirtualTimers } from "./virtual-timers";

/** Milliseconds one frame spent on the game's logic and on drawing it. */
export interface FrameTime {
  logic: number;
  render: number;
}

/**
 * Runs one logic frame as the display loop would and times its two halves. Logic is the
 * platform timers that fell due plus Phaser's step up to POST_STEP (input, sound, physics,
 * tweens, animations, the screen's update); render is what follows (clearing, drawing every
 * camera). A 2D canvas records draw calls and rasterises them later, so reading one pixel
 * back makes the raster happen inside the render time.
 */
export class FrameTimer {
  private stepDone = 0;
  private readonly context: CanvasRenderingContext2D | null;

  constructor(
    private readonly game: PellawumpGame,
    private readonly timers: VirtualTimers,
  ) {
    game.events.on(Phaser.Core.Events.POST_STEP, () => {
      this.stepDone = performance.now();
    });
    this.context = game.context as CanvasRenderingContext2D | null;
  }

  frame(): FrameTime {
    const start = performance.now();
    this.timers.advance(FRAME_MS);
    this.game.frame();
    this.context?.getImageData(0, 0, 1, 1);
    const end = performance.now();
    return { logic: this.stepDone - start, render: end - this.stepDone };
  }
}
