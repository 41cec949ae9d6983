import type { PellawumpGame } from "../src/game-object";
import type { Game } from "../src/states/04_game";
import type { FrameTimer } from "./frame-timer";
import type { SeededRandom } from "./seeded-random";
import type { VirtualTimers } from "./virtual-timers";

/** The running game and the bench's hold on its clock, its randomness and its frames. */
export interface BenchContext {
  game: PellawumpGame;
  timers: VirtualTimers;
  random: SeededRandom;
  frames: FrameTimer;
}

/** The Game screen object (one serves every game). */
export function gameScreen(context: BenchContext): Game {
  return context.game.screens.get("Game") as Game;
}

/** Steps frames without keeping their times. */
export function run(context: BenchContext, frames: number): void {
  for (let i = 0; i < frames; i++) context.frames.frame();
}
