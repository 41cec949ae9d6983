import { afterEach, expect, it } from "vitest";
import { enemiesDef, type KindKey } from "../../src/game/03_enemies";
import type { PellawumpGame } from "../../src/game-object";
import { livingMembers } from "../../src/platform/pools";
import { setRandomSource } from "../../src/platform/random";
import type { Game } from "../../src/states/04_game";
import { PLW } from "../../src/states/plw";
import { mulberry32 } from "../../tools/seeded-random.mjs";
import { placePlayer, startGame } from "./game-helpers";
import { displayList, endTest, pressText, step, textNamed, watchForErrors } from "./harness";
import { type ArrowCode, key, pointer } from "./input-events";

afterEach(endTest);

const GAMES = 100;
const KINDS = Object.keys(enemiesDef) as KindKey[];
const ARROWS: readonly ArrowCode[] = ["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"];

/**
 * Random play through real DOM events: drags of every length and way, arrow keys held for a
 * while (alone or two at once), and double taps, all drawn from `next`.
 */
function randomPlayer(game: PellawumpGame, next: () => number) {
  const finger = pointer(game);
  const { width, height } = game.scale;
  let drag: { x: number; y: number; dx: number; dy: number; frames: number } | undefined;
  const held = new Map<ArrowCode, number>();

  return {
    /** Whatever the player does before the next frame. */
    act(): void {
      if (drag) {
        drag.x += drag.dx;
        drag.y += drag.dy;
        finger.move(drag.x, drag.y);
        if (--drag.frames <= 0) {
          finger.up(drag.x, drag.y);
          drag = undefined;
        }
      } else if (next() < 0.04) {
        const x = next() * width;
        const y = next() * height;
        const angle = next() * 2 * Math.PI;
        const frames = 1 + Math.floor(next() * 12);
        const length = next() * 220;
        drag = {
          x,
          y,
          dx: (Math.cos(angle) * length) / frames,
          dy: (Math.sin(angle) * length) / frames,
          frames,
        };
        finger.down(x, y);
      } else if (next() < 0.01) {
        const x = next() * width;
        const y = next() * height;
        finger.down(x, y);
        finger.up(x, y);
        finger.down(x, y);
        finger.up(x, y);
      }
      for (const [code, frames] of held) {
        if (frames <= 1) {
          held.delete(code);
          key("keyup", code);
        } else held.set(code, frames - 1);
      }
      if (next() < 0.03) {
        const code = ARROWS[Math.floor(next() * ARROWS.length)];
        if (!held.has(code)) {
          held.set(code, 1 + Math.floor(next() * 20));
          key("keydown", code);
        }
      }
    },
    /** Lets go of everything. */
    stop(): void {
      if (drag) finger.up(drag.x, drag.y);
      drag = undefined;
      for (const code of held.keys()) key("keyup", code);
      held.clear();
    },
  };
}

const healthLine = (health: number) => (health > 0 ? `HEALTH: ${health}` : "HEALTH: DEAD");

/** Texture keys of the sprites that exist now, counted. */
function existing(game: PellawumpGame): Map<string, number> {
  const counts = new Map<string, number>();
  for (const object of displayList(game)) {
    const sprite = object as Phaser.GameObjects.Sprite;
    if (!sprite.active || sprite.texture === undefined) continue;
    counts.set(sprite.texture.key, (counts.get(sprite.texture.key) ?? 0) + 1);
  }
  return counts;
}

/**
 * What must hold after every frame of a game. The health line is written before the frame's
 * movement, so a splop dropped by that movement shows in it from the next frame on.
 */
function frameFaults(game: PellawumpGame, screen: Game, lastScore: number): string[] {
  const faults: string[] = [];
  const player = screen.player;
  const counts = existing(game);
  if (player._health > 30) faults.push(`health ${player._health}`);
  if ((counts.get("splop") ?? 0) > 1) faults.push(`${counts.get("splop")} splops falling`);
  for (const key of KINDS) {
    const n = counts.get(key) ?? 0;
    if (n > enemiesDef[key].maxCount) faults.push(`${n} of ${key} on the street`);
  }
  if (PLW.score < lastScore) faults.push(`score fell from ${lastScore} to ${PLW.score}`);
  if (screen.score.text !== `SCORE: ${PLW.score}`) {
    faults.push(`"${screen.score.text}" with score ${PLW.score}`);
  }
  const shown = screen.health.text;
  const justDropped = player._splopping && shown === healthLine(player._health + 1);
  if (shown !== healthLine(player._health) && !justDropped) {
    faults.push(`"${shown}" with health ${player._health}`);
  }
  return faults;
}

it("plays 100 games of random input without breaking a rule of play", async () => {
  const errors = watchForErrors();

  // The game's own draws (spawns, sides, speeds, food) and the player's, each seeded.
  setRandomSource(mulberry32(20261228));
  const { game, screen } = await startGame();
  const next = mulberry32(42);
  const player = randomPlayer(game, next);
  const faults: string[] = [];
  let scored = 0;
  let hit = 0;
  let atCeiling = 0;

  for (let round = 1; round <= GAMES; round++) {
    if (round > 1) pressText(game, textNamed(game, "PLAY AGAIN"));
    expect(game.screens.key).toBe("Game");
    const bird = screen.player;
    // Now and then a game starts near the health ceiling, so that food tests it, or as if it
    // had scored 100 already, so that every kind walks.
    if (next() < 0.3) bird._health = 28;
    if (next() < 0.3) {
      PLW.score = 100;
      screen.score.setText("SCORE: 100");
    }
    const startScore = PLW.score;
    let lastScore = startScore;
    const playFrames = 20 + Math.floor(next() * 160);
    // Most games cut the three seconds of dying short, to keep the run brief.
    const dyingFrames = next() < 0.25 ? Number.POSITIVE_INFINITY : 10 + Math.floor(next() * 40);
    let diedAt: number | undefined;
    for (let frame = 0; game.screens.key === "Game"; frame++) {
      if (frame === playFrames) {
        // Struck down: to nothing at once, or to a little that the passers-by may take.
        bird._health = next() < 0.75 ? -Math.floor(next() * 2) : Math.min(bird._health, 3);
      }
      if (frame === playFrames + 300 && bird._health > 0) bird._health = 0;
      if (bird._dead && diedAt === undefined) diedAt = frame;
      if (diedAt !== undefined && frame - diedAt === dyingFrames) bird._dieTime = screen.now;
      if (frame > 1000) throw new Error(`game ${round} never ended`);
      player.act();
      // Now and then the bird is set down on a grain of food.
      const food = livingMembers(screen.foods)[0];
      if (food && !bird._dead && next() < 0.02) {
        placePlayer(bird, food.x + food.width / 2, food.y);
      }
      const health = bird._health;
      step(game);
      if (bird._health < health - 1) hit++;
      if (bird._health === 30) atCeiling++;
      if (game.screens.key !== "Game") break;
      for (const fault of frameFaults(game, screen, lastScore)) {
        faults.push(`game ${round}, frame ${frame}: ${fault}`);
      }
      lastScore = PLW.score;
    }
    player.stop();
    if (PLW.score > startScore) scored++;
    expect(game.screens.key).toBe("GameOver");
    step(game, 5);
  }

  expect(faults.slice(0, 10)).toEqual([]);
  // Rejections the game itself quiets (a sound that cannot be decoded) do not count.
  expect(errors()).toEqual([]);
  // The run did play: some games scored, passers-by hit the bird, food filled it up.
  expect(scored).toBeGreaterThan(0);
  expect(hit).toBeGreaterThan(0);
  expect(atCeiling).toBeGreaterThan(0);
}, 120_000);
