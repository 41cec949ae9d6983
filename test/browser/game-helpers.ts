import { vi } from "vitest";
import type { KindKey } from "../../src/game/03_enemies";
import { enemiesDef } from "../../src/game/03_enemies";
import type { PlayerSprite } from "../../src/game/player-sprite";
import { bodyOf, mirror } from "../../src/game/player-sprite";
import type { PellawumpGame } from "../../src/game-object";
import { firstDead, type PoolMember, revive } from "../../src/platform/pools";
import { setRandomSource } from "../../src/platform/random";
import { Screen } from "../../src/platform/screen";
import { Game } from "../../src/states/04_game";
import { ASSET_TABLE, PLAYER_SHEET } from "../../src/states/asset-table";
import { type LaunchOptions, launchToTitle, step } from "./harness";

export interface Started {
  game: PellawumpGame;
  screen: Game;
  player: PlayerSprite;
}

/** Values the game's draws get, in order; once they run out, `fallback` every time. */
export interface RandomQueue {
  push(...values: number[]): void;
  readonly left: number;
  fallback: number;
}

/**
 * Feeds the game's own draws (those of the platform's `random`) from a queue. The fallback 0
 * lets no spawn attempt succeed, as every threshold is above 0, so nothing walks or lies on
 * the street unless a test asks for it.
 */
export function randomQueue(): RandomQueue {
  const values: number[] = [];
  const queue = {
    fallback: 0,
    push: (...more: number[]) => void values.push(...more),
    get left() {
      return values.length;
    },
  };
  setRandomSource(() => values.shift() ?? queue.fallback);
  return queue;
}

/**
 * Pictures of the right frame sizes for every image and sheet that failed to load, so that a
 * run without the asset files still has the frames and texture keys the game relies on.
 */
function standInTextures(game: PellawumpGame): void {
  const sheets: [string, number, number, number][] = [
    [PLAYER_SHEET.key, PLAYER_SHEET.frameWidth, PLAYER_SHEET.frameHeight, 13],
  ];
  for (const asset of ASSET_TABLE) {
    if (asset.kind === "spritesheet")
      sheets.push([asset.key, asset.frameWidth, asset.frameHeight, 4]);
    if (asset.kind === "image") sheets.push([asset.key, 20, 20, 1]);
  }
  for (const [key, width, height, frames] of sheets) {
    if (game.textures.exists(key)) continue;
    const texture = game.textures.createCanvas(key, width * frames, height);
    if (!texture) continue;
    texture.context.fillStyle = "#884422";
    texture.context.fillRect(0, 0, width * frames, height);
    for (let i = 0; i < frames; i++) texture.add(i, 0, i * width, 0, width, height);
    texture.refresh();
  }
  const player = game.player;
  if (player && player.texture.key !== PLAYER_SHEET.key) player.setTexture(PLAYER_SHEET.key, 0);
}

/** Stands in for the game-over screen while none is registered, so that endGame can switch. */
class NoGameOver extends Screen {}

/**
 * Launches to the title, fakes the platform timers and starts a game: the frame of the switch
 * runs `init`, `create` and the game's first update. Its draws come from Math.random unless
 * the test feeds them first (see `randomQueue`).
 */
export async function startGame(options: LaunchOptions = {}): Promise<Started> {
  const game = await launchToTitle(options);
  standInTextures(game);
  if (!game.screens.get("GameOver")) game.screens.add("GameOver", NoGameOver);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  game.screens.start("Game");
  step(game);
  const screen = game.screens.get("Game") as Game;
  const player = game.player as PlayerSprite;
  return { game, screen, player };
}

/** Starts the next game from wherever the run stands (the frame of the switch runs). */
export function nextGame(game: PellawumpGame): void {
  game.screens.start("Game");
  step(game);
}

/** Puts the player at rest at (x, y), its body moved with it. */
export function placePlayer(player: PlayerSprite, x: number, y: number): void {
  player.arcadeBody.reset(x, y);
}

/** Steps until the player has rested on the floor, showing `idle`, for half a second. */
export function settle(game: PellawumpGame, player: PlayerSprite): void {
  let resting = 0;
  for (let i = 0; i < 900 && resting < 30; i++) {
    step(game);
    resting = player._state === "idle" && player.arcadeBody.touching.down ? resting + 1 : 0;
  }
  if (resting < 30) throw new Error("the player never came to rest");
}

/** The first member of a kind that is in its pool. */
export function poolMember(key: KindKey): PoolMember {
  const pool = Game.enemies.get(key);
  const member = pool ? firstDead(pool) : undefined;
  if (!member) throw new Error(`no ${key} left in its pool`);
  return member;
}

/**
 * Sends a member of a kind out as a spawn would, but at (x, feet on the floor) with speed
 * `speed` and facing the way it walks.
 */
export function sendOut(screen: Game, key: KindKey, x: number, speed: number): PoolMember {
  const def = enemiesDef[key];
  const member = poolMember(key);
  member.play("walking", true);
  bodyOf(member).setOffset(0, def.offsetY);
  const walksRight = speed > 0;
  mirror(member, walksRight === def.flip ? -1 : 1);
  revive(member, x, screen.physics.world.bounds.height - def.originalHeight - 20);
  member.setVelocityX(speed);
  return member;
}
