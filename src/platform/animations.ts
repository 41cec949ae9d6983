import type Phaser from "phaser";

/**
 * Gives `sprite` its own animation `key` over the numbered frames of its texture, replacing an
 * animation of that name it already has (Phaser would keep the old one and warn). A rate of
 * 0 holds a single frame. Frames the texture lacks (a sheet that failed to load) are left out,
 * and an animation left with none shows the sprite's current frame, so playing it never fails.
 */
export function defineAnimation(
  sprite: Phaser.GameObjects.Sprite,
  key: string,
  frames: readonly number[],
  frameRate: number,
): void {
  const anims = sprite.anims;
  if (anims.exists(key)) anims.remove(key);
  const texture = sprite.texture;
  const present = frames.filter((frame) => texture.has(String(frame)));
  const frameList =
    present.length > 0
      ? present.map((frame) => ({ key: texture.key, frame }))
      : [{ key: texture.key, frame: sprite.frame.name }];
  anims.create({ key, frames: frameList, frameRate, repeat: -1 });
}
