import Phaser from "phaser";
import { createPool, firstDead, kill, type Pool, type PoolMember, revive } from "../platform/pools";
import { random } from "../platform/random";
import { after } from "../platform/timers";
import { EnemiesGroup } from "./03_enemies";
import { bodyOf, type PlayerSprite } from "./player-sprite";

/** At most this many pieces lie on the street at once. */
const FOOD_COUNT = 5;
/** One spawn attempt every so often, ms. */
const FOOD_PERIOD_MS = 1000;
/** An attempt places a piece when its random number is at least this. */
const FOOD_RATE = 0.7;
/** The eating pose lasts this long. */
const EATING_MS = 50;

type OverlapCallback = Phaser.Types.Physics.Arcade.ArcadePhysicsCallback;

/** The food group of the game screen: grains of food that give health back. */
export abstract class FoodGroup extends EnemiesGroup {
  /** This game's food pool. */
  foods!: Pool;

  /** Five pieces in their pool, then the first spawn attempt at once. */
  createFood(): void {
    this.foods = createPool(this.stage, "food", FOOD_COUNT, Phaser.Physics.Arcade.Sprite);
    this.generateFood();
  }

  /**
   * One spawn attempt on the pool this screen holds now, which after a game is that game's
   * emptied pool; it arms the next attempt.
   */
  generateFood(): void {
    const food = firstDead(this.foods);
    const r = random();
    if (food !== undefined && r >= FOOD_RATE) {
      food.setOrigin(0, 0);
      const d = this.getRandom(20, 25);
      const { width, height } = this.physics.world.bounds;
      const x = random() * width;
      // Its top lies a tenth of its height, and up to 5 px more, above the floor line and the
      // rest below it, so a bird standing over it touches it.
      const y = height - 0.1 * bodyOf(food).height - d;
      revive(food, x, y);
    }
    after(FOOD_PERIOD_MS, () => this.generateFood());
  }

  updateFood(): void {
    this.physics.overlap(this.player, this.foods, this.eatFood as OverlapCallback, undefined, this);
  }

  /** A piece eaten: the eating pose, and one point of health up to the ceiling. */
  eatFood(player: PlayerSprite, food: PoolMember): void {
    if (player._dead) return;
    kill(food);
    player.play("eating", true);
    player._eating = true;
    after(EATING_MS, () => {
      player._eating = false;
      player.play(player._state, true);
    });
    if (player._health < player._maxHealth) {
      player._health += 1;
      this.checkHP();
    }
  }
}
