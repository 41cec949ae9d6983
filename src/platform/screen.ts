import type Phaser from "phaser";
import type { Controls } from "./controls";
import type { PlatformGame } from "./game-object";
import type { Stage } from "./stage";

/** The lifecycle steps a screen may have; any may be absent. */
export interface ScreenSteps {
  init?(): void;
  preload?(): void;
  create?(): void;
  update?(): void;
  shutdown?(): void;
  /** A screen that draws text starts once the game's font is ready. */
  readonly drawsText?: boolean;
}

/** A screen class for the game `G`; one screen object per key serves every visit. */
export type ScreenClass<G extends PlatformGame = PlatformGame> = new (
  game: G,
) => Screen & ScreenSteps;

/**
 * A screen of the game. All screens share the one Phaser scene (the stage), so that the one
 * player sprite can live across them; a screen reaches Phaser's factories, physics, tweens,
 * camera, loader and sound through the stage.
 */
export class Screen<G extends PlatformGame = PlatformGame> {
  constructor(readonly game: G) {}

  get stage(): Stage {
    return this.game.stage;
  }
  get add(): Phaser.GameObjects.GameObjectFactory {
    return this.stage.add;
  }
  get physics(): Phaser.Physics.Arcade.ArcadePhysics {
    return this.stage.physics;
  }
  get tweens(): Phaser.Tweens.TweenManager {
    return this.stage.tweens;
  }
  get camera(): Phaser.Cameras.Scene2D.Camera {
    return this.stage.cameras.main;
  }
  get load(): Phaser.Loader.LoaderPlugin {
    return this.stage.load;
  }
  get controls(): Controls {
    return this.game.controls;
  }
  /** The game clock in ms: advances by exactly one 60th of a second per frame. */
  get now(): number {
    return this.game.clock;
  }

  /** Asks for the screen `key`; the switch happens at the start of the next frame. */
  start(key: string): void {
    this.game.screens.start(key);
  }

  /** Starts the box physics for this screen (the world runs with no gravity). */
  startPhysics(): void {
    this.physics.world.resume();
  }
}
