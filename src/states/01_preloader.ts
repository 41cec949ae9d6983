/*
 * Puts the player sprite on the stage before queuing the assets, so it is already flapping while
 * they load, and asks for the title once loading has finished.
 */
import { PlayerSprite } from "../game/player-sprite";
import type { PellawumpGame } from "../game-object";
import { defineAnimation } from "../platform/animations";
import { Screen } from "../platform/screen";
import { windowSize } from "../platform/viewport";
import { ASSET_TABLE } from "./asset-table";
import { PLW } from "./plw";

/** Loads every other asset while the player flaps at the centre, then opens the title. */
export class Preloader extends Screen<PellawumpGame> {
  init(): void {
    const { w, h } = windowSize();
    const player = new PlayerSprite(this.stage, w / 2, h / 2, "player");
    this.add.existing(player);
    this.game.player = player;
    player.setOrigin(0.5, 0.5);
    defineAnimation(player, "flying", [0, 1, 2, 3], 12);
    player.play("flying");
  }

  preload(): void {
    for (const asset of ASSET_TABLE) {
      switch (asset.kind) {
        case "sound":
          // The list is copied, so the loader gets an array of its own.
          this.load.audio(asset.key, [...asset.files]);
          break;
        case "image":
          this.load.image(asset.key, asset.file);
          break;
        case "spritesheet":
          this.load.spritesheet(asset.key, asset.file, {
            frameWidth: asset.frameWidth,
            frameHeight: asset.frameHeight,
          });
          break;
      }
    }
  }

  create(): void {
    this.start("MainMenu");
  }

  shutdown(): void {
    // Right after this step the switch destroys everything on the display list; taking the player
    // off it first keeps the one sprite alive for later screens.
    this.game.player?.removeFromDisplayList();
  }
}

PLW.Preloader = Preloader;
