/*
 * Shows the title and two pressable texts, whose actions only ask for another screen; the switch
 * follows at the start of the next frame. The player is handled apart from the texts, brought in
 * at `init` and put aside at `shutdown`.
 */
import type { PellawumpGame } from "../game-object";
import { Screen } from "../platform/screen";
import { windowSize } from "../platform/viewport";
import { addPressable, addText } from "../text-style";
import { bringPlayerToCentre, pulse, setPlayerAside } from "./menu";
import { PLW } from "./plw";

/** The title screen: the bird, the title, "PLAY GAME" and "SETTINGS". */
export class MainMenu extends Screen<PellawumpGame> {
  /**
   * Makes `create` wait for the font; `init` does not wait.
   */
  readonly drawsText = true;
  playBtn: Phaser.GameObjects.Text | undefined;
  configBtn: Phaser.GameObjects.Text | undefined;
  title: Phaser.GameObjects.Text | undefined;

  init(): void {
    bringPlayerToCentre(this);
  }

  create(): void {
    if (this.game.adService) this.game.banner?.show();
    // In a window 600 high the title is placed at y 250, "PLAY GAME" at 350 and "SETTINGS" at 570.
    const { w, h } = windowSize();
    this.playBtn = addPressable(
      this.stage,
      w / 2,
      h / 2 + 50,
      "PLAY GAME",
      { size: 28, fill: "#000000" },
      () => this.startGame(),
    );
    pulse(this, this.playBtn);
    this.configBtn = addPressable(
      this.stage,
      w / 2,
      h - 30,
      "SETTINGS",
      { size: 20, fill: "#333333" },
      () => this.startConfig(),
    );
    this.title = addText(this.stage, w / 2, h / 2 - 50, "Pellawump", {
      size: 40,
      fill: "#000000",
    });
  }

  startGame(): void {
    this.start("Game");
  }

  startConfig(): void {
    this.start("Settings");
  }

  shutdown(): void {
    setPlayerAside(this);
  }
}

PLW.MainMenu = MainMenu;
