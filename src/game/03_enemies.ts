import Phaser from "phaser";
import { defineAnimation } from "../platform/animations";
import { vibrate } from "../platform/bridge";
import { createPool, firstDead, kill, type Pool, type PoolMember, revive } from "../platform/pools";
import { random } from "../platform/random";
import { type GameSound, makeSound } from "../platform/sound";
import { addText } from "../platform/text";
import { after } from "../platform/timers";
import type { Game } from "../states/04_game";
import { PLW } from "../states/plw";
import { FLOOR_HEIGHT } from "./01_world";
import { bodyOf, mirror, type PlayerSprite } from "./player-sprite";

/** One kind of passer-by. */
export interface EnemyKind {
  /** Width of one frame of the kind's sheet (members take it from the loaded sheet). */
  readonly originalWidth: number;
  /** Height of one frame. */
  readonly originalHeight: number;
  /** From the top of the frame down to the top of the hit box. */
  readonly offsetY: number;
  /** Size of the kind's pool: the most of the kind on the street at once. */
  readonly maxCount: number;
  /** An attempt succeeds when its random number is at least this. */
  readonly spawnRate: number;
  /** Time from one attempt of a spawn timer to its next, ms. */
  readonly spawnFreq: number;
  /** Highest walking speed, px/s. */
  readonly maxSpeed: number;
  /** Lowest walking speed, as a share of `maxSpeed`. */
  readonly minSpeedRate: number;
  /** Points a splop on one of them scores. */
  readonly score: number;
  /** The kind's frames face left (true) or right (false). */
  readonly flip: boolean;
  /** The least score at which the kind walks. */
  readonly minScore: number;
  /** Key of the kind's sound. */
  readonly sound: string;
}

/** The kinds, in the order their pools are made, first sent out and tested every frame. */
export const enemiesDef = {
  chick: {
    originalWidth: 44,
    originalHeight: 76,
    offsetY: 14,
    maxCount: 4,
    spawnRate: 0.5,
    spawnFreq: 2000,
    maxSpeed: 150,
    minSpeedRate: 0.5,
    score: 1,
    flip: true,
    minScore: 0,
    sound: "chick_sound",
  },
  dude: {
    originalWidth: 47,
    originalHeight: 90,
    offsetY: 21,
    maxCount: 4,
    spawnRate: 0.5,
    spawnFreq: 2000,
    maxSpeed: 170,
    minSpeedRate: 0.5,
    score: 1,
    flip: true,
    minScore: 0,
    sound: "dude_sound",
  },
  granny: {
    originalWidth: 36,
    originalHeight: 68,
    offsetY: 8,
    maxCount: 2,
    spawnRate: 0.5,
    spawnFreq: 2000,
    maxSpeed: 120,
    minSpeedRate: 0.5,
    score: 1,
    flip: true,
    minScore: 10,
    sound: "granny_sound",
  },
  kid: {
    originalWidth: 34,
    originalHeight: 54,
    offsetY: 8,
    maxCount: 4,
    spawnRate: 0.7,
    spawnFreq: 3000,
    maxSpeed: 150,
    minSpeedRate: 0.5,
    score: 2,
    flip: false,
    minScore: 20,
    sound: "kid_sound",
  },
  cat: {
    originalWidth: 46,
    originalHeight: 48,
    offsetY: 16,
    maxCount: 2,
    spawnRate: 0.7,
    spawnFreq: 3000,
    maxSpeed: 220,
    minSpeedRate: 0.5,
    score: 3,
    flip: true,
    minScore: 40,
    sound: "cat_sound",
  },
  batman: {
    originalWidth: 48,
    originalHeight: 80,
    offsetY: 13,
    maxCount: 1,
    spawnRate: 0.7,
    spawnFreq: 3000,
    maxSpeed: 250,
    minSpeedRate: 0.5,
    score: 5,
    flip: false,
    minScore: 80,
    sound: "batman_sound",
  },
} as const satisfies Record<string, EnemyKind>;

export type KindKey = keyof typeof enemiesDef;

/** A kind's pool, with the kind's points and this game's sound of the kind. */
export interface EnemyPool extends Pool {
  score: number;
  sound: GameSound | undefined;
}

/**
 * Kind key → the kind's pool of the game in progress (after a game, the emptied pools of the
 * game just ended). One map for the whole run; walked in table order.
 */
export const enemies = new Map<string, EnemyPool>();

/** A points label rises this far while it fades. */
const LABEL_RISE = 100;
const LABEL_MS = 1000;
/** A hit protects the player for this long. */
const PROTECTION_MS = 1500;
const KNOCK_BACK = 25;
const HIT_PULSE_MS = 50;

type OverlapCallback = Phaser.Types.Physics.Arcade.ArcadePhysicsCallback;

/** Both overlap tests of one kind: the splop first, then the player. */
function meetKind(this: Game, pool: EnemyPool): void {
  this.physics.overlap(this.splops, pool, this.splopEnemy as OverlapCallback, undefined, this);
  this.physics.overlap(this.player, pool, this.playerAttacked as OverlapCallback, undefined, this);
}

export interface EnemyMethods {
  createEnemies(): void;
  generateEnemy(def: EnemyKind, key: string): void;
  randomizeEnemy(def: EnemyKind, member: PoolMember): void;
  updateEnemies(): void;
  splopEnemy(splop: PoolMember, enemy: PoolMember): void;
  playerAttacked(player: PlayerSprite, enemy: PoolMember): void;
}

export const enemyMethods: EnemyMethods & ThisType<Game> = {
  /** A full pool of every kind for this game, then one spawn attempt of every kind. */
  createEnemies(): void {
    const kinds = Object.keys(enemiesDef) as KindKey[];
    for (const key of kinds) {
      const def: EnemyKind = enemiesDef[key];
      const pool = createPool(this.stage, key, def.maxCount, Phaser.Physics.Arcade.Sprite);
      const enemyPool = pool as EnemyPool;
      enemies.set(key, enemyPool);
      enemyPool.score = def.score;
      for (const child of pool.getChildren()) {
        const member = child as PoolMember;
        this.stage.outOfWorld.watch(member);
        bodyOf(member).setSize(member.width, def.originalHeight - def.offsetY, false);
        member.setOrigin(0.5, 0);
        defineAnimation(member, "walking", [0, 1], 10);
        defineAnimation(member, "splopped", [2, 3], 10);
      }
      enemyPool.sound = makeSound(this.stage, def.sound);
    }
    for (const key of kinds) this.generateEnemy(enemiesDef[key], key);
  },

  /** One spawn attempt of a kind, on the pool the map holds now; it arms the next. */
  generateEnemy(def: EnemyKind, key: string): void {
    const member = firstDead(enemies.get(key));
    const r = random();
    if (member !== undefined && r >= def.spawnRate) {
      member.play("walking", true);
      bodyOf(member).setOffset(0, def.offsetY);
      if (PLW.score >= def.minScore) this.randomizeEnemy(def, member);
    }
    after(def.spawnFreq, () => this.generateEnemy(def, key));
  },

  /** Sends a member onto the street from one end, facing and walking toward the other. */
  randomizeEnemy(def: EnemyKind, member: PoolMember): void {
    const fromRight = random() > 0.5;
    const { width, height } = this.physics.world.bounds;
    // Anchored at the top of its frame, its feet stand on the floor line.
    const y = height - def.originalHeight - FLOOR_HEIGHT;
    const x = fromRight ? width : 0;
    const direction = fromRight ? -1 : 1;
    // Mirrored when the kind's frames face away from the way it walks.
    const facesLeft = def.flip;
    mirror(member, fromRight === facesLeft ? 1 : -1);
    revive(member, x, y);
    member.setVelocityX(def.maxSpeed * this.getRandom(def.minSpeedRate, 1) * direction);
  },

  /** Every meeting of the splop or the player with a passer-by, kind by kind. */
  updateEnemies(): void {
    enemies.forEach(meetKind, this);
  },

  /** A splop on a passer-by: its kind's sound and points, a rising label, twice the speed. */
  splopEnemy(splop: PoolMember, enemy: PoolMember): void {
    const pool = enemies.get(enemy.texture.key);
    if (pool === undefined) return;
    kill(splop);
    pool.sound?.play();
    enemy.play("splopped", true);
    const body = bodyOf(enemy);
    body.setVelocityX(body.velocity.x * 2);
    PLW.score = Math.trunc(PLW.score) + Math.trunc(pool.score);

    // The label starts at the top-left corner of the passer-by's hit box.
    const label = addText(this.stage, body.x, body.y, `+${pool.score}`, {
      size: 14,
      fill: "#000000",
      anchor: "topMiddle",
      fixed: false,
    });
    this.tweens.add({
      targets: label,
      y: label.y - LABEL_RISE,
      alpha: 0,
      duration: LABEL_MS,
      ease: "Quad.easeIn",
      onComplete: () => label.destroy(),
    });
    this.score.setText(`SCORE: ${PLW.score}`);
  },

  /** A passer-by meets the player: 2 points of health and a knock-back, then protection. */
  playerAttacked(player: PlayerSprite, enemy: PoolMember): void {
    if (!player._sensible) return;
    player._attacked = true;
    if (vibrate(HIT_PULSE_MS)) this.flapSnd.play();
    player.play("attacked", true);
    // Pushed away from the way the passer-by walks; one standing still pushes nothing.
    const enemySpeed = bodyOf(enemy).velocity.x;
    const body = player.arcadeBody;
    if (enemySpeed > 0) body.setVelocityX(-KNOCK_BACK);
    else if (enemySpeed < 0) body.setVelocityX(KNOCK_BACK);
    body.setVelocityY(-KNOCK_BACK);
    player._sensible = false;
    player._health -= 2;
    this.checkHP();
    after(PROTECTION_MS, () => {
      player._attacked = false;
      player._sensible = true;
    });
  },
};
