import Phaser from "phaser";
import { initApp } from "../src/app";
import type { PellawumpGame } from "../src/game-object";
import { type Census, census } from "./census";
import type { BenchContext } from "./context";
import { type FrameTime, FrameTimer } from "./frame-timer";
import { fullStreet, type StreetOptions, type StreetResult } from "./full-street";
import { playGame } from "./games";
import { SeededRandom } from "./seeded-random";
import { VirtualTimers } from "./virtual-timers";

/** What the bench runner drives in this page. */
export interface BenchDriver {
  /** Milliseconds from the page's navigation to the first frame with the title up. */
  titleAt: number;
  /** The game, for looking around in a run by hand. */
  game: PellawumpGame;
  fullStreet(options: StreetOptions): StreetResult;
  /** Plays `count` more games; returns how many have been played in all. */
  playGames(count: number): number;
  census(): Census;
  /** Times `count` frames of whatever is going on, touching nothing. */
  time(count: number): FrameTime[];
}

declare global {
  interface Window {
    bench?: BenchDriver;
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
}

/**
 * Starts the game as the real page does and lets the display loop run it to the title; from
 * then on the loop sleeps and the bench steps every frame, with the page's timers on a
 * virtual clock and the game's draws seeded.
 */
async function boot(): Promise<void> {
  await pageLoaded();
  const game = initApp();
  await game.ready();
  await new Promise<void>((resolve) => {
    const check = () => {
      if (game.screens.key !== "MainMenu") return;
      game.events.off(Phaser.Core.Events.POST_STEP, check);
      resolve();
    };
    game.events.on(Phaser.Core.Events.POST_STEP, check);
  });
  const titleAt = performance.now();
  game.loop.sleep();

  const timers = new VirtualTimers();
  timers.install();
  const random = new SeededRandom(0x5eed);
  random.install();
  const context: BenchContext = { game, timers, random, frames: new FrameTimer(game, timers) };
  let played = 0;
  window.bench = {
    titleAt,
    game,
    fullStreet: (options) => fullStreet(context, options),
    playGames(count) {
      for (let i = 0; i < count; i++) playGame(context);
      played += count;
      return played;
    },
    census: () => census(game, timers.pending),
    time: (count) => Array.from({ length: count }, () => context.frames.frame()),
  };
}

void boot();
