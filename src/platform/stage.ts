import Phaser from "phaser";
import { FRAME_MS } from "./frame-gate";
import type { PlatformGame } from "./game-object";
import { WorldBoundsKill } from "./world-bounds";

export const STAGE_KEY = "stage";

/**
 * The one Phaser scene of the game. Every screen draws into it; the screen manager runs the
 * screens from its frame steps, and a screen switch empties it.
 */
export class Stage extends Phaser.Scene {
  readonly outOfWorld = new WorldBoundsKill();

  constructor() {
    super({ key: STAGE_KEY, active: true });
  }

  private get platformGame(): PlatformGame {
    return this.game as PlatformGame;
  }

  create(): void {
    const game = this.platformGame;
    game.controls.attach(this);
    // Phaser times tweens by Date.now(); here every frame is exactly one 60th of a second, so
    // each frame advances the tweens by exactly that, like the physics and the animations.
    this.tweens.getDelta = () => FRAME_MS;
    // Start of each frame: the pending screen switch. End of each frame, once the physics
    // has moved everything: sprites that have left the world go back to their pools.
    this.events.on(Phaser.Scenes.Events.PRE_UPDATE, () => game.screens.beginFrame());
    this.events.on(Phaser.Scenes.Events.POST_UPDATE, () =>
      this.outOfWorld.check(this.physics.world.bounds),
    );
    game.stageReady(this);
  }

  override update(): void {
    this.platformGame.screens.updateFrame();
  }

  /**
   * Phaser takes a newly interactive object into its hit tests only at the start of the next
   * frame, so a press that came between would miss the texts of a screen that has just
   * appeared. Its input plugin's own frame-start step takes them in now; it is Phaser's
   * internal step (no public call does this), run once more in the frame of a switch.
   */
  acceptPressesNow(): void {
    (this.input as unknown as { preUpdate(): void }).preUpdate();
  }

  /**
   * What a screen switch leaves behind: no display object, group, collider or tween, the
   * camera back at the origin following nothing, the physics world the size of the game.
   */
  emptyWorld(): void {
    this.tweens.killAll();
    const world = this.physics.world;
    for (const collider of world.colliders.getActive().slice()) collider.destroy();
    for (const object of this.children.list.slice()) object.destroy();
    const updateList = this.sys.updateList;
    updateList.update();
    for (const item of updateList.getActive().slice()) {
      if (item instanceof Phaser.GameObjects.Group) item.destroy(true);
    }
    this.outOfWorld.clear();
    const camera = this.cameras.main;
    camera.stopFollow();
    camera.removeBounds();
    camera.setScroll(0, 0);
    world.setBounds(0, 0, this.scale.width, this.scale.height);
  }
}
