import type Phaser from "phaser";
import { addText, type TextOptions } from "./text";

/**
 * A text that acts on the release which ends a press that began on it, wherever the pointer
 * is lifted; a press that began elsewhere does nothing. Phaser's own `pointerup` on an object
 * fires only over it, hence the press is remembered here and the scene-wide release checked.
 */
export function addPressable(
  scene: Phaser.Scene,
  x: number,
  y: number,
  content: string,
  options: Omit<TextOptions, "anchor" | "fixed">,
  action: () => void,
): Phaser.GameObjects.Text {
  const text = addText(scene, x, y, content, { ...options, anchor: "centre", fixed: true });
  text.setInteractive();
  let pressedBy: number | undefined;
  const onRelease = (pointer: Phaser.Input.Pointer) => {
    if (pressedBy !== pointer.id) return;
    pressedBy = undefined;
    action();
  };
  text.on("pointerdown", (pointer: Phaser.Input.Pointer) => {
    pressedBy = pointer.id;
  });
  scene.input.on("pointerup", onRelease);
  scene.input.on("pointerupoutside", onRelease);
  text.once("destroy", () => {
    scene.input.off("pointerup", onRelease);
    scene.input.off("pointerupoutside", onRelease);
  });
  return text;
}
