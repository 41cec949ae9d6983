import type Phaser from "phaser";
import type { PellawumpGame } from "../game-object";
import { Screen } from "../platform/screen";
import { drawAtWholePixels } from "../platform/whole-pixel-image";

/** The street is this wide; it is as high as the game. */
export const WORLD_WIDTH = 3000;
/** The floor line lies this far above the bottom of the game. */
export const FLOOR_HEIGHT = 20;
/** Every scenery layer fades in over this time when a game starts. */
const FADE_MS = 1000;

/**
 * The three scenery layers, back to front: the y of each top edge above the bottom of the
 * world, the alpha each fades in to, and the share of the camera's scroll each follows.
 */
const LAYERS = [
  { key: "background", fromBottom: 555, alpha: 0.5, scroll: 0.7 },
  { key: "buildings", fromBottom: 290, alpha: 1, scroll: 0.9 },
  { key: "trees", fromBottom: 170, alpha: 1, scroll: 1 },
] as const;

/**
 * The street of the game screen: the first of its four method groups, each a layer of the
 * screen's class (street, player, passers-by, food, then the screen itself), each holding
 * what it makes.
 */
export abstract class WorldGroup extends Screen<PellawumpGame> {
  /** The invisible floor the player rests on; passers-by walk and food lies on its top. */
  floor!: Phaser.Physics.Arcade.Sprite;
  /** The three scenery layers, back to front. */
  background!: Phaser.GameObjects.Image;
  buildings!: Phaser.GameObjects.Image;
  trees!: Phaser.GameObjects.Image;

  /** The 3000-pixel street: its bounds, the invisible floor and the three fading layers. */
  createWorld(): void {
    const height = this.stage.scale.height;
    this.physics.world.setBounds(0, 0, WORLD_WIDTH, height);
    // The camera may show the whole game when the game is wider than the street.
    this.camera.setBounds(0, 0, Math.max(WORLD_WIDTH, this.stage.scale.width), height);

    // Phaser's blank texture: the floor has no picture of its own and draws nothing.
    const floor = this.physics.add.sprite(0, height - FLOOR_HEIGHT, "__DEFAULT");
    floor.setOrigin(0, 0);
    floor.setImmovable(true);
    floor.body.setAllowGravity(false);
    // The body follows the sprite's size, so it reaches over the whole street and more.
    floor.setScale(WORLD_WIDTH, 1);
    // Nothing to show: spare the renderer a 3000-times-wide blank picture every frame.
    floor.setVisible(false);
    this.floor = floor;

    for (const { key, fromBottom, alpha } of LAYERS) {
      const layer = this.add.image(0, height - fromBottom, key);
      layer.setOrigin(0, 0);
      layer.setAlpha(0);
      drawAtWholePixels(layer);
      this.tweens.add({ targets: layer, alpha, duration: FADE_MS, ease: "Linear" });
      this[key] = layer;
    }
  }

  /** Parallax: each layer lags behind the camera by the part of the scroll it does not follow. */
  updateWorld(): void {
    const cameraX = this.camera.scrollX;
    for (let i = 0; i < LAYERS.length; i++) {
      const { key, scroll } = LAYERS[i];
      this[key].x = cameraX - scroll * cameraX;
    }
  }
}
