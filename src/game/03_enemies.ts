import Phaser from "phaser";
import { defineAnimation } from "../platform/animations";
import { vibrate } from "../platform/bridge";
import { createPool, firstDead, kill, type Pool, type PoolMember, revive } from "../platform/pools";
import { random } from "../platform/random";
import { type GameSound, makeSound } from "../platform/sound";
import { after } from "../platform/timers";
import { PLW } from "../states/plw";
import { addText } from "../text-style";
import { FLOOR_HEIGHT } from "./01_world";
import { PlayerGroup } from "./02_player";
import { type EnemyKind, enemiesDef, type KindKey } from "./enemy-kinds";
import { bodyOf, mirror, type PlayerSprite } from "./player-sprite";

export { type EnemyKind, enemiesDef, type KindKey };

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
function meetKind(this: EnemiesGroup, pool: EnemyPool): void {
  this.physics.overlap(this.splops, pool, this.splopEnemy as OverlapCallback, undefined, this);
  this.physics.overlap(this.player, pool, this.playerAttacked as OverlapCallback, undefined, this);
}

/**
 * The passers-by group of the game screen: the kinds' pools and spawn timers, and what
 * happens when the splop or the player meets one of them.
 */
export abstract class EnemiesGroup extends PlayerGroup {
  /** The passers-by kinds, and each kind's pool of the game in progress; one for the run. */
  static readonly enemiesDef = enemiesDef;
  static readonly enemies = enemies;

  /** The score text, made by the screen. */
  abstract readonly score: Phaser.GameObjects.Text;
  /** A uniform random number in [min, max). */
  abstract getRandom(min: number, max: number): number;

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
  }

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
  }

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
  }

  /** Every meeting of the splop or the player with a passer-by, kind by kind. */
  updateEnemies(): void {
    enemies.forEach(meetKind, this);
  }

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
  }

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
  }
}
