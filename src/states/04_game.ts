import type Phaser from "phaser";
import { type WorldMethods, worldMethods } from "../game/01_world";
import { type PlayerMethods, playerMethods } from "../game/02_player";
import { type EnemyMethods, enemies, enemiesDef, enemyMethods } from "../game/03_enemies";
import { type FoodMethods, foodMethods } from "../game/04_food";
import type { PlayerSprite } from "../game/player-sprite";
import type { Swipe } from "../input/swipe";
import type { Pool } from "../platform/pools";
import { random } from "../platform/random";
import { Screen } from "../platform/screen";
import { type GameSound, makeSound } from "../platform/sound";
import { addText, type TextOptions } from "../platform/text";
import { PLW } from "./plw";

const HUD_STYLE: TextOptions = { size: 22, fill: "#000000", anchor: "topLeft", fixed: true };

/**
 * The screen on which one game is played, from its first frame to the game-over screen.
 * Its play lies in four method groups mixed into the class: the street, the player, the
 * passers-by and the food.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the method groups are mixed in below.
export class Game extends Screen {
  /** The passers-by kinds, and each kind's pool of the game in progress; one for the run. */
  static readonly enemiesDef = enemiesDef;
  static readonly enemies = enemies;
  readonly drawsText = true;

  /** The heads-up texts. */
  declare score: Phaser.GameObjects.Text;
  declare health: Phaser.GameObjects.Text;
  /** Whether the player rests on the floor, as this frame's floor test found it. */
  declare playerOnFloor: boolean;
  /** The health the health text shows. */
  declare shownHealth: number | undefined;
  /** The street's invisible floor and its three scenery layers. */
  declare floor: Phaser.Physics.Arcade.Sprite;
  declare background: Phaser.GameObjects.Image;
  declare buildings: Phaser.GameObjects.Image;
  declare trees: Phaser.GameObjects.Image;
  /** This game's flap sound, swipe, splop pool and splop sound. */
  declare flapSnd: GameSound;
  declare swipe: Swipe;
  declare splops: Pool;
  declare splopSnd: GameSound;
  /** This game's food pool. */
  declare foods: Pool;

  /** The shared player sprite, made by the preloader before any game. */
  get player(): PlayerSprite {
    const player = this.game.player;
    if (player === undefined) throw new Error("The player sprite comes before the first game");
    return player;
  }

  init(): void {
    this.startPhysics();
    this.score = addText(this.stage, 20, 40, "SCORE: 0", HUD_STYLE);
    this.health = addText(this.stage, 20, 70, "HEALTH: 20", HUD_STYLE);
    this.shownHealth = 20;
    PLW.score = 0;
    if (PLW.settings.bgm === "on") {
      // The last game's music is never played again once this one replaces it.
      this.game.bgm?.destroy();
      const bgm = makeSound(this.stage, "bgm");
      this.game.bgm = bgm;
      bgm.setLoop(true);
      bgm.play();
    }
  }

  create(): void {
    if (this.game.adService) this.game.banner?.hide();
    this.createWorld();
    this.createPlayer();
    this.createEnemies();
    this.createFood();
  }

  update(): void {
    this.updateWorld();
    this.updatePlayer();
    this.updateEnemies();
    this.updateFood();
  }

  shutdown(): void {
    this.player.removeFromDisplayList();
    // Nothing plays this game's sounds once it is left; the music stays for the game-over
    // screen to pause.
    this.flapSnd.destroy();
    this.splopSnd.destroy();
    for (const pool of enemies.values()) pool.sound?.destroy();
  }

  /** A uniform random number in [min, max). */
  getRandom(min: number, max: number): number {
    return min + random() * (max - min);
  }

  endGame(): void {
    this.start("GameOver");
  }
}

// The method groups run on the screen object, as methods of the class.
export interface Game extends WorldMethods, PlayerMethods, EnemyMethods, FoodMethods {}
Object.assign(Game.prototype, worldMethods, playerMethods, enemyMethods, foodMethods);

PLW.Game = Game;
