import { vi } from "vitest";
import { page } from "vitest/browser";
import { initApp } from "../../src/app";
import type { PellawumpGame } from "../../src/game-object";
import { defineAnimation } from "../../src/platform/animations";
import type { PhoneBridge } from "../../src/platform/bridge";
import { FRAME_MS } from "../../src/platform/frame-gate";
import { setRandomSource } from "../../src/platform/random";
import { Screen } from "../../src/platform/screen";
import { makeSound } from "../../src/platform/sound";
import { PLW } from "../../src/states/plw";
import { pointer } from "./input-events";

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

/**
 * The end of every test: undoes the test's spies and stubbed globals, ends the game of the
 * last launch, then puts back the real timers (a timer armed in the game's last frame goes
 * with the fake ones) and the game's random source.
 */
export function endTest(): void {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  destroyGame();
  vi.useRealTimers();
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

/** Steps the start-up screens until the title screen stands. */
export async function toTitle(game: PellawumpGame): Promise<PellawumpGame> {
  await stepUntil(game, () => game.screens.key === "MainMenu");
  return game;
}

/** Launches and waits for the title screen. */
export async function launchToTitle(options: LaunchOptions = {}): Promise<PellawumpGame> {
  return toTitle(await launch(options));
}

/** Launches to the title and opens the settings; the frame of the switch runs. */
export async function launchToSettings(options: LaunchOptions = {}): Promise<PellawumpGame> {
  const game = await launchToTitle(options);
  game.screens.start("Settings");
  step(game);
  return game;
}

/** Launches to the title and opens the game-over screen as the end of a game would. */
export async function launchToGameOver(
  end: GameEnd = {},
  options: LaunchOptions = {},
): Promise<PellawumpGame> {
  const game = await launchToTitle(options);
  finishGame(game, end);
  return game;
}

/** What the screen of `launchOnto` does in its steps. */
export interface BenchSteps {
  preload?(screen: Screen): void;
  create?(screen: Screen): void;
}

/**
 * Launches the game onto a blank screen, in place of the start-up screens, that `steps` fill
 * in; resolves once its `create` has run.
 */
export async function launchOnto(steps: BenchSteps = {}): Promise<PellawumpGame> {
  const game = await launch();
  let created = false;
  game.screens.add(
    "Bench",
    class extends Screen {
      preload(): void {
        steps.preload?.(this);
      }
      create(): void {
        steps.create?.(this);
        created = true;
      }
    },
  );
  game.screens.start("Bench");
  await stepUntil(game, () => created);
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

/** What the texts now shown say, in drawing order. */
export function shownTexts(game: PellawumpGame): string[] {
  return texts(game).map((t) => t.text);
}

export function textNamed(game: PellawumpGame, content: string): Phaser.GameObjects.Text {
  const found = texts(game).find((t) => t.text === content);
  if (!found) throw new Error(`no text "${content}" among ${shownTexts(game)}`);
  return found;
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
 * A press at (x, y) lifted at (upX, upY), a frame after each, as a finger's press and lift
 * come in frames of their own. A screen's texts take presses from the frame it appears in.
 */
export function pressAt(game: PellawumpGame, x: number, y: number, upX = x, upY = y): void {
  const finger = pointer(game);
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
