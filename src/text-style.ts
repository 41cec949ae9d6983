import type Phaser from "phaser";
import { addPressable as addPlatformPressable } from "./platform/pressable";
import { addText as addPlatformText, type TextOptions } from "./platform/text";

/** The game's one font, declared by the host page. */
export const FONT_FAMILY = "amatic";

/** The six sizes every text of the game is drawn in. */
export type TextSize = 14 | 20 | 22 | 28 | 32 | 40;

/** The two fill colours of the game's texts. */
export type Fill = "#000000" | "#333333";

/** How a text of the game looks and where it is held: in the game's font, size and colours. */
export type TextStyle = Omit<TextOptions, "font" | "size" | "fill"> & {
  size: TextSize;
  fill: Fill;
};

/** A single-line text of the game, held by its centre unless the style says otherwise. */
export function addText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  content: string,
  style: TextStyle,
): Phaser.GameObjects.Text {
  return addPlatformText(scene, x, y, content, { font: FONT_FAMILY, ...style });
}

/** A pressable text of the game, held by its centre and fixed to the camera. */
export function addPressable(
  scene: Phaser.Scene,
  x: number,
  y: number,
  content: string,
  style: Pick<TextStyle, "size" | "fill">,
  action: () => void,
): Phaser.GameObjects.Text {
  return addPlatformPressable(scene, x, y, content, { font: FONT_FAMILY, ...style }, action);
}
