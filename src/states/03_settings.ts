import type { PellawumpGame } from "../game-object";
import { Screen } from "../platform/screen";
import { windowSize } from "../platform/viewport";
import { stored } from "../stored-values";
import { addPressable } from "../text-style";
import { bringPlayerToCentre, setPlayerAside } from "./menu";
import { type OnOff, PLW } from "./plw";
import { addShareButton, sendShareRequest } from "./share";

const musicLabel = (value: OnOff) => `BGM: ${value}`;

/** The music switch, "BACK" to the title and, where the phone can share, the share button. */
export class Settings extends Screen<PellawumpGame> {
  readonly drawsText = true;
  bgmBtn: Phaser.GameObjects.Text | undefined;
  configBtn: Phaser.GameObjects.Text | undefined;
  tweetBtn: Phaser.GameObjects.Text | undefined;

  init(): void {
    bringPlayerToCentre(this);
  }

  create(): void {
    const { w, h } = windowSize();
    this.bgmBtn = addPressable(
      this.stage,
      w / 2,
      h / 2 + 50,
      musicLabel(PLW.settings.bgm === "on" ? "on" : "off"),
      { size: 28, fill: "#000000" },
      () => this.toggleBgm(),
    );
    this.configBtn = addPressable(
      this.stage,
      w / 2,
      h - 30,
      "BACK",
      { size: 20, fill: "#333333" },
      () => this.backToStart(),
    );
    this.tweetBtn = addShareButton(this, () => this.tweet());
  }

  /**
   * Flips the music for the games to come. The new value comes from the stored one, not from
   * the setting: a stored "off" turns it on, anything else (or nothing) turns it off. The
   * music of a game already over stays paused either way.
   */
  toggleBgm(): void {
    let next: OnOff = stored.read("bgm") === "off" ? "on" : "off";
    stored.write("bgm", next);
    // A storage that cannot keep the value (disabled, private mode, full) would give the same
    // answer at every press, and the switch would never switch: then it flips what it shows.
    if (stored.read("bgm") !== next) next = PLW.settings.bgm === "off" ? "on" : "off";
    PLW.settings.bgm = next;
    this.bgmBtn?.setText(musicLabel(next));
  }

  /** Always back to the title, also when the game-over screen opened this one. */
  backToStart(): void {
    this.start("MainMenu");
  }

  tweet(): void {
    sendShareRequest(this.game);
  }

  shutdown(): void {
    setPlayerAside(this);
  }
}

PLW.Settings = Settings;
