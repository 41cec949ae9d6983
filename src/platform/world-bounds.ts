import Phaser from "phaser";
import { kill, type PoolMember } from "./pools";

/**
 * Kills sprites that have left the world. A sprite is out when its bounds lie wholly outside
 * the physics world's bounds; bounds that touch an edge count as inside. Checked once per
 * frame, after the physics has moved everything.
 */
export class WorldBoundsKill {
  private readonly watched = new Set<PoolMember>();
  private readonly bounds = new Phaser.Geom.Rectangle();

  watch(sprite: PoolMember): void {
    if (this.watched.has(sprite)) return;
    this.watched.add(sprite);
    sprite.once("destroy", () => this.watched.delete(sprite));
  }

  get size(): number {
    return this.watched.size;
  }

  check(world: Phaser.Geom.Rectangle): void {
    for (const sprite of this.watched) {
      if (!sprite.active) continue;
      const b = sprite.getBounds(this.bounds);
      const outside =
        b.right < world.x || b.x > world.right || b.bottom < world.y || b.y > world.bottom;
      if (outside) kill(sprite);
    }
  }

  clear(): void {
    this.watched.clear();
  }
}
