import Phaser from "phaser";
import type { DirectionRecord } from "../input/swipe";

/** The player's movement states, each the name of the animation that goes with it. */
export type MovementState = "flying" | "flyingUp" | "walking" | "idle";

/**
 * The one player sprite of a run. Its game fields are given by the first game; until then
 * the sprite has none (the fields are declared, not initialised).
 */
export class PlayerSprite extends Phaser.Physics.Arcade.Sprite {
  declare _dead: boolean;
  declare _attacked: boolean;
  declare _splopping: boolean;
  declare _eating: boolean;
  declare _sensible: boolean;
  declare _health: number;
  declare _maxHealth: number;
  declare _dieTime: number;
  declare _direction: DirectionRecord | undefined;
  declare _state: MovementState;

  /** The arcade body, once the first game has given the sprite one. */
  get arcadeBody(): Phaser.Physics.Arcade.Body {
    return this.body as Phaser.Physics.Arcade.Body;
  }
}

/** 1 shows a sprite's frames as drawn; −1 mirrors them about the sprite's centre line. */
export type Mirror = 1 | -1;

/**
 * Mirrors a sprite (−1) or shows it as drawn (1). A negative horizontal scale would mirror
 * the picture but also shift the arcade body sideways by its offset, so the hit box would no
 * longer lie on the frame; flipping the frame mirrors the picture and leaves the box in place.
 */
export function mirror(sprite: Phaser.GameObjects.Sprite, factor: Mirror): void {
  sprite.setFlipX(factor < 0);
}

/** The dynamic arcade body of a sprite of the game (pools and the player only make those). */
export function bodyOf(sprite: Phaser.Physics.Arcade.Sprite): Phaser.Physics.Arcade.Body {
  return sprite.body as Phaser.Physics.Arcade.Body;
}
