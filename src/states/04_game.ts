import type Phaser from "phaser";
import { START_HEALTH } from "../game/02_player";
import { enemies } from "../game/03_enemies";
import { FoodGroup } from "../game/04_food";
import { random } from "../platform/random";
import { makeSound } from "../platform/sound";
import { addText, type TextStyle } from "../text-style";
import { PLW } from "./plw";

const HUD_STYLE: TextStyle = { size: 22, fill: "#000000", anchor: "topLeft", fixed: true };

/**
 * The screen on which one game is played, from its first frame to the game-over screen.
 * Its play lies in the four method groups it stands on, one layer each: the street, the
 * player, the passers-by and the food. The screen itself holds the heads-up texts, the
 * game's music and the order of the steps.
 */
export class Game extends FoodGroup {
  readonly drawsText = true;
  /** The heads-up texts. */
  score!: Phaser.GameObjects.Text;
  health!: Phaser.GameObjects.Text;

  init(): void {
    this.startPhysics();
    this.score = addText(this.stage, 20, 40, "SCORE: 0", HUD_STYLE);
    this.health = addText(this.stage, 20, 70, `HEALTH: ${START_HEALTH}`, HUD_STYLE);
    this.shownHealth = START_HEALTH;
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

PLW.Game = Game;
