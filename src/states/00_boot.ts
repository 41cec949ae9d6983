import type { PellawumpGame } from "../game-object";
import { requestLandscape } from "../platform/bridge";
import { Screen } from "../platform/screen";
import { stored } from "../stored-values";
import { PLAYER_SHEET } from "./asset-table";
import { PLW } from "./plw";

export { PLW };

export const STAGE_COLOUR = "#f6f4f4";

/** The first screen of every launch: the stored music setting and the rules of the run. */
export class Boot extends Screen<PellawumpGame> {
  constructor(game: PellawumpGame) {
    super(game);
    // Only the exact text "off" silences the music; anything else, or nothing, leaves it on.
    if (stored.read("bgm") === "off") PLW.settings.bgm = "off";
  }

  init(): void {
    this.controls.setPointerLimit(1);
    this.camera.setBackgroundColor(STAGE_COLOUR);
    if (!this.game.device.os.desktop) requestLandscape();
  }

  preload(): void {
    const { key, file, frameWidth, frameHeight } = PLAYER_SHEET;
    this.load.spritesheet(key, file, { frameWidth, frameHeight });
  }

  create(): void {
    this.start("Preloader");
  }
}

PLW.Boot = Boot;
