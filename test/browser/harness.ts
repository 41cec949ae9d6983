import { vi } from "vitest";
import { page } from "vitest/browser";
import { initApp } from "../../src/app";
import type { PellawumpGame } from "../../src/game-object";
import { defineAnimation } from "../../src/platform/animations";
import type { PhoneBridge } from "../../src/platform/bridge";
import { FRAME_MS } from "../../src/platform/frame-gate";
import { setRandomSource } from "../../src/platform/random";
import { makeSound } from "../../src/platform/sound";
import { PLW } from "../../src/states/plw";

export interface LaunchOptions {
  width?: number;
  height?: number;
  /** A fake phone bridge; none means a plain browser. */
  bridge?: PhoneBridge;
  /** What local storage holds at launch. */
  stored?: Record<string, string>;
}

let running: PellawumpGame | undefined;

/**
 * Launches the real game in this page at a known window size, with the display loop stopped:
 * the test steps frames itself. Any game launched before in the same file is destroyed.
 */
export async function launch(options: LaunchOptions = {}): Promise<PellawumpGame> {
  const { width = 844, height = 390, bridge, stored = {} } = options;
  destroyGame();
  await page.viewport(width, height);
  document.body.style.margin = "0";
  if (!document.getElementById("font-face")) {
    const style = document.createElement("style");
    style.id = "font-face";
    style.textContent = `@font-face { font-family: "amatic"; src: url("/css/fonts/amatic.ttf"); }`;
    document.head.append(style);
  }
  document.getElementById("game")?.remove();
  const holder = document.createElement("div");
  holder.id = "game";
  document.body.append(holder);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  window.phoneBridge = bridge;
  PLW.score = 0;
  PLW.settings.bgm = "on";
  const game = initApp();
  running = game;
  const stage = await game.ready();
  game.loop.sleep();
  stage.load.setBaseURL(`${location.origin}/`);
  return game;
}

/** Ends the game of the last launch and puts the game's random source back. */
export function shutdownGame(): void {
  destroyGame();
  setRandomSource();
}

function destroyGame(): void {
  running?.destroy(true);
  // Phaser destroys a game at its next frame, and the display loop is asleep: run that frame,
  // or the old game would keep its canvas and its hold on the arrow keys.
  running?.frame();
  running = undefined;
  window.phoneBridge = undefined;
}

/** Runs `n` logic frames at once; with fake timers on, platform timers advance with them. */
export function step(game: PellawumpGame, n = 1): void {
  for (let i = 0; i < n; i++) {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(FRAME_MS);
    game.frame();
  }
}

/** Steps frames (letting the page breathe between them, for the loader) until `done`. */
export async function stepUntil(
  game: PellawumpGame,
  done: () => boolean,
  maxFrames = 2000,
): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (done()) return;
    step(game);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  if (!done()) throw new Error(`condition not reached within ${maxFrames} frames`);
}

/** Launches and waits for the title screen. */
export async function launchToTitle(options: LaunchOptions = {}): Promise<PellawumpGame> {
  const game = await launch(options);
  await stepUntil(game, () => game.screens.key === "MainMenu");
  return game;
}

/** Display objects now in the world, in drawing order. */
export function displayList(game: PellawumpGame): Phaser.GameObjects.GameObject[] {
  return game.stage.children.list.slice();
}

/** The texts now shown, in drawing order. */
export function texts(game: PellawumpGame): Phaser.GameObjects.Text[] {
  return displayList(game).filter((o): o is Phaser.GameObjects.Text => o.type === "Text");
}

export function textNamed(game: PellawumpGame, content: string): Phaser.GameObjects.Text {
  const found = texts(game).find((t) => t.text === content);
  if (!found) throw new Error(`no text "${content}" among ${texts(game).map((t) => t.text)}`);
  return found;
}

/**
 * Presses the pointer at (x, y) on the canvas and, optionally, moves and releases it, the way
 * a person's finger would: real DOM pointer events, processed by Phaser on the next frame.
 */
export function pointer(game: PellawumpGame) {
  const canvas = game.canvas;
  const fire = (type: string, x: number, y: number, target: EventTarget = canvas) => {
    const rect = canvas.getBoundingClientRect();
    const init: MouseEventInit = {
      clientX: rect.left + x,
      clientY: rect.top + y,
      bubbles: true,
      cancelable: true,
      button: 0,
      buttons: type === "mouseup" ? 0 : 1,
    };
    target.dispatchEvent(new MouseEvent(type, init));
  };
  return {
    down: (x: number, y: number) => fire("mousedown", x, y),
    move: (x: number, y: number) => fire("mousemove", x, y),
    up: (x: number, y: number) => fire("mouseup", x, y),
  };
}

/** A fake phone bridge that records every call made into it. */
export function recordingBridge(parts: { adMob?: boolean; share?: boolean } = {}) {
  const calls: string[] = [];
  const shares: unknown[][] = [];
  const record = (name: string) => () => void calls.push(name);
  const bridge: PhoneBridge = {};
  if (parts.adMob !== false) {
    bridge.ads = {
      AdMob: {
        configure: (config) => void calls.push(`configure ${JSON.stringify(config)}`),
        createBanner: () => {
          calls.push("createBanner");
          return {
            load: record("banner.load"),
            show: record("banner.show"),
            hide: record("banner.hide"),
          };
        },
        createInterstitial: () => {
          calls.push("createInterstitial");
          return { load: record("interstitial.load"), show: record("interstitial.show") };
        },
      },
    };
  }
  if (parts.share) {
    bridge.share = {
      share: (...args: unknown[]) => {
        calls.push("share");
        shares.push(args);
      },
    };
  }
  return { bridge, calls, shares };
}

/** How a finished game leaves things for the game-over screen. */
export interface GameEnd {
  /** `PLW.score` of the game just ended. */
  score?: number;
  /** The stored "highScore" text the game leaves; undefined leaves storage as it is. */
  highScore?: string;
  /** The bird's horizontal speed after the game's last frame (px/s). */
  speedX?: number;
}

/**
 * Opens the game-over screen as the end of a game would: the shared player with an arcade
 * body in its dying state (falling under its own gravity, held by the world's edges until
 * the game-over screen frees it, horizontal drag 50, the `attacked` pose defined),
 * `PLW.score`, the stored "score" and "highScore", and, with music on, a looping music sound
 * that plays. Runs the frame of the switch.
 */
export function finishGame(game: PellawumpGame, end: GameEnd = {}): void {
  const { score = 0, highScore, speedX = 0 } = end;
  const player = game.player;
  if (!player) throw new Error("no player sprite yet");
  if (!player.body) game.stage.physics.add.existing(player);
  defineAnimation(player, "attacked", [12], 0);
  player.play("attacked");
  const body = player.arcadeBody;
  body.setCollideWorldBounds(true);
  body.setGravityY(500);
  body.setVelocity(speedX, 300);
  body.setDragX(50);
  PLW.score = score;
  localStorage.setItem("score", String(score));
  if (highScore !== undefined) localStorage.setItem("highScore", highScore);
  if (PLW.settings.bgm === "on") {
    game.bgm = makeSound(game.stage, "bgm");
    game.bgm.setLoop(true);
    game.bgm.play();
  }
  game.screens.start("GameOver");
  step(game);
}

/** A press on the text's centre that is lifted at (upX, upY). */
export function pressText(
  game: PellawumpGame,
  text: Phaser.GameObjects.Text,
  upX = text.x,
  upY = text.y,
): void {
  pressAt(game, text.x, text.y, upX, upY);
}

/**
 * A press at (x, y) lifted at (upX, upY), one frame for each. Phaser takes a newly made text
 * into its hit tests at the start of the next frame, so one frame runs first.
 */
export function pressAt(game: PellawumpGame, x: number, y: number, upX = x, upY = y): void {
  const finger = pointer(game);
  step(game);
  finger.down(x, y);
  step(game);
  if (upX !== x || upY !== y) finger.move(upX, upY);
  finger.up(upX, upY);
  step(game);
}

/**
 * Starts collecting page errors and unhandled rejections that nothing in the game dealt with;
 * the returned function stops and gives them. Read at the end, since the game's own handler
 * may come after this one.
 */
export function watchForErrors(): () => unknown[] {
  const errors: unknown[] = [];
  const rejections: PromiseRejectionEvent[] = [];
  const onError = (event: ErrorEvent) => errors.push(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => rejections.push(event);
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  return () => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
    return [...errors, ...rejections.filter((e) => !e.defaultPrevented).map((e) => e.reason)];
  };
}
