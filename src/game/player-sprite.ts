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
