import { bestScoreToShow } from "../game/score-record";
import type { PellawumpGame } from "../game-object";
import { Screen } from "../platform/screen";
import { windowSize } from "../platform/viewport";
import { addPressable, addText } from "../text-style";
import { pulse, setPlayerAside } from "./menu";
import { PLW } from "./plw";
import { addShareButton, sendShareRequest } from "./share";

/** Ends every game: the score, the best score, the bird fading in, and the ways on. */
export class GameOver extends Screen<PellawumpGame> {
  readonly drawsText = true;
  configBtn: Phaser.GameObjects.Text | undefined;
  gameOverText: Phaser.GameObjects.Text | undefined;
  playBtn: Phaser.GameObjects.Text | undefined;
  tweetBtn: Phaser.GameObjects.Text | undefined;

  /**
   * The order of the steps is the drawing order: the score lines lie beneath the bird, and
   * "SETTINGS", added right after it, lies over it and beneath everything `create` adds.
   */
  init(): void {
    this.startPhysics();
    const line = { size: 22, fill: "#000000", anchor: "topLeft" } as const;
    addText(this.stage, 20, 40, `SCORE: ${PLW.score}`, line);
    // The game has already stored this game's score as the best when it beat it.
    const best = bestScoreToShow();
    if (best !== undefined) addText(this.stage, 20, 70, `BEST SCORE: ${best}`, line);
    this.showPlayer();
    // With music off the game just ended made none; an earlier game's music is paused already.
    if (PLW.settings.bgm === "on") this.game.bgm?.pause();
    const { w, h } = windowSize();
    this.configBtn = addPressable(
      this.stage,
      w / 2,
      h - 30,
      "SETTINGS",
      { size: 20, fill: "#000000" },
      () => this.startConfig(),
    );
    this.configBtn.setAlpha(0.75);
  }

  create(): void {
    if (this.game.adService) {
      this.game.banner?.show();
      this.game.interstitial?.show();
    }
    const { w, h } = windowSize();
    this.gameOverText = addText(this.stage, w / 2, h / 2 - 70, "GAME OVER", {
      size: 32,
      fill: "#000000",
    });
    this.gameOverText.setAlpha(0);
    this.fadeIn(this.gameOverText);
    this.playBtn = addPressable(
      this.stage,
      w / 2,
      h / 2 + 50,
      "PLAY AGAIN",
      { size: 28, fill: "#000000" },
      () => this.startGame(),
    );
    pulse(this, this.playBtn);
    this.tweetBtn = addShareButton(this, () => this.tweet());
  }

  startGame(): void {
    this.start("Game");
  }

  startConfig(): void {
    this.start("Settings");
  }

  tweet(): void {
    sendShareRequest(this.game);
  }

  shutdown(): void {
    // The switch stops the fade; a bird left half faded would stay so into the next game,
    // since nothing else sets its opacity, so it leaves fully shown.
    this.game.player?.setAlpha(1);
    setPlayerAside(this);
  }

  /**
   * The bird at the centre in its hit pose, fading in and stilled: no vertical speed, no
   * gravity of its own, free of the world's edges. Its horizontal speed, drag and facing stay
   * as the game left them, so a bird sent sideways in the game's last frame glides on.
   */
  private showPlayer(): void {
    const player = this.game.player;
    if (!player) return;
    player.addToDisplayList();
    const { w, h } = windowSize();
    player.setPosition(w / 2, h / 2);
    player.setAlpha(0);
    this.fadeIn(player);
    player.play("attacked");
    if (!player.body) return;
    const body = player.arcadeBody;
    body.setVelocityY(0);
    body.setGravityY(0);
    body.setCollideWorldBounds(false);
  }

  private fadeIn(target: Phaser.GameObjects.Components.Alpha): void {
    this.tweens.add({ targets: target, alpha: 1, duration: 1000, ease: "Quad.easeInOut" });
  }
}

PLW.GameOver = GameOver;
