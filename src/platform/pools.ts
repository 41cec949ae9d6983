import type Phaser from "phaser";

export type PoolMember = Phaser.Physics.Arcade.Sprite;
export type Pool = Phaser.Physics.Arcade.Group;

/**
 * A pool: a physics group whose members are made dead in advance and recycled by kill and
 * revive. A dead member does not exist: it is not drawn, not moved and, since overlap tests
 * look at the body's `enable` and not at `active`, its body is disabled too.
 */
export function createPool(
  scene: Phaser.Scene,
  texture: string,
  count: number,
  classType: typeof Phaser.Physics.Arcade.Sprite,
): Pool {
  const pool = scene.physics.add.group({ classType, enable: false });
  for (let i = 0; i < count; i++) {
    const member = pool.create(0, 0, texture) as PoolMember;
    kill(member);
  }
  return pool;
}

/**
 * The first member, in member order, that does not exist; undefined when all exist. A pool
 * destroyed with the display world at the end of its game (Phaser drops its member list
 * then) has no member to give.
 */
export function firstDead(pool: Pool | undefined): PoolMember | undefined {
  if (pool?.children === undefined) return undefined;
  return (pool.getFirstDead(false) as PoolMember | null) ?? undefined;
}

/** Back to the pool: no longer existing, drawn or moved, and skipped by overlap tests. */
export function kill(member: PoolMember): void {
  member.disableBody(true, true);
}

/** Out of the pool at (x, y): existing and drawn again, its body standing there at rest. */
export function revive(member: PoolMember, x: number, y: number): void {
  member.enableBody(true, x, y, true, true);
}

/** Members that exist now. */
export function livingMembers(pool: Pool | undefined): PoolMember[] {
  if (pool?.children === undefined) return [];
  return (pool.getChildren() as PoolMember[]).filter((m) => m.active);
}
