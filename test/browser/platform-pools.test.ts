/*
 * Tests the life cycle of pooled sprites and the check that kills members outside the world's
 * bounds, on a real game in the browser. `beforeEach` launches the game and makes sure a small
 * canvas picture exists; a test then builds its own pool on `game.stage`, starting with dead
 * members, and drives it with `revive`, `kill` and `step`. Movement and the out-of-world check
 * take effect in stepped frames, so a test places or watches members first, steps, and then reads
 * `active`, position and body state.
 */
import Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PellawumpGame } from "../../src/game-object";
import {
  createPool,
  firstDead,
  kill,
  livingMembers,
  type Pool,
  type PoolMember,
  revive,
} from "../../src/platform/pools";
import { endTest, launchOnto, step } from "./harness";

let game: PellawumpGame;

afterEach(endTest);

/** A plain 10 × 10 picture, so the sizes below do not hang on the asset files. */
const BOX = "test-box";

beforeEach(async () => {
  game = await launchOnto({
    create: (screen) => {
      // `createCanvas` gives null and logs an error for a key already in use, so an existing
      // picture is kept as it is.
      if (screen.stage.textures.exists(BOX)) return;
      const texture = screen.stage.textures.createCanvas(BOX, 10, 10);
      texture?.context.fillRect(0, 0, 10, 10);
      texture?.refresh();
    },
  });
});

function members(pool: Pool): PoolMember[] {
  return pool.getChildren() as PoolMember[];
}

/**
 * The cast holds because the pools here are built from `Arcade.Sprite` with dynamic bodies;
 * Phaser's type also allows a static body or null.
 */
function body(member: PoolMember): Phaser.Physics.Arcade.Body {
  return member.body as Phaser.Physics.Arcade.Body;
}

describe("pools", () => {
  it("start with every member dead: not drawn, not moved, body off", () => {
    const pool = createPool(game.stage, BOX, 3, Phaser.Physics.Arcade.Sprite);
    expect(members(pool)).toHaveLength(3);
    for (const m of members(pool)) {
      expect([m.active, m.visible, body(m).enable]).toEqual([false, false, false]);
    }
    expect(livingMembers(pool)).toEqual([]);
  });

  it("hand out the first dead member in member order, and none when all live", () => {
    const pool = createPool(game.stage, BOX, 3, Phaser.Physics.Arcade.Sprite);
    const [a, b, c] = members(pool);
    expect(firstDead(pool)).toBe(a);
    revive(a, 10, 10);
    expect(firstDead(pool)).toBe(b);
    revive(b, 20, 20);
    revive(c, 30, 30);
    expect(firstDead(pool)).toBeUndefined();
    // c dies before a, yet a comes out next: the search follows the members' place in the pool,
    // not the order of death.
    kill(c);
    kill(a);
    expect(firstDead(pool)).toBe(a);
    expect(livingMembers(pool)).toEqual([b]);
  });

  it("revive a member at rest where it is asked to stand, drawn and moving again", () => {
    const pool = createPool(game.stage, BOX, 1, Phaser.Physics.Arcade.Sprite);
    const [m] = members(pool);
    revive(m, 100, 80);
    // Gives the first life a speed that the second must not inherit; the check for zero velocity
    // after the second `revive` depends on it.
    body(m).setVelocity(120, -60);
    step(game, 5);
    kill(m);
    const deadAt = [m.x, m.y];
    step(game, 5);
    expect([m.x, m.y]).toEqual(deadAt); // a dead member does not move
    revive(m, 300, 200);
    expect([m.active, m.visible, body(m).enable]).toEqual([true, true, true]);
    expect([m.x, m.y]).toEqual([300, 200]);
    expect([body(m).velocity.x, body(m).velocity.y]).toEqual([0, 0]);
    body(m).setVelocity(60, 0);
    // 60 px a second is 1 px a frame at 60 frames a second, so six frames carry x from 300 to 306.
    step(game, 6);
    expect(m.x).toBeCloseTo(306, 5);
  });

  it("leave dead members out of overlap tests", () => {
    const pool = createPool(game.stage, BOX, 2, Phaser.Physics.Arcade.Sprite);
    const [alive, dead] = members(pool);
    const probe = game.stage.physics.add.sprite(200, 200, BOX);
    revive(alive, 200, 200);
    revive(dead, 200, 200);
    // Both members stand on the probe, so position cannot tell them apart; the kill is what keeps
    // the second one out.
    kill(dead);
    // Lets the physics world take in the new positions before `overlap` is called by hand.
    step(game);
    const touched: unknown[] = [];
    game.stage.physics.overlap(probe, pool, (_probe, member) => {
      touched.push(member);
    });
    expect(touched).toEqual([alive]);
  });
});

describe("out-of-world kill", () => {
  // The world is the game's size, 844 × 390; the box is 10 × 10 around its position.
  it.each([
    { where: "inside", x: 400, y: 200, lives: true },
    { where: "half over the left edge", x: 0, y: 200, lives: true },
    { where: "touching the left edge from outside", x: -5, y: 200, lives: true },
    { where: "just past the left edge", x: -5.5, y: 200, lives: false },
    { where: "touching the right edge from outside", x: 849, y: 200, lives: true },
    { where: "just past the right edge", x: 849.5, y: 200, lives: false },
    { where: "touching the top edge from outside", x: 400, y: -5, lives: true },
    { where: "just past the top edge", x: 400, y: -5.5, lives: false },
    { where: "touching the bottom edge from outside", x: 400, y: 395, lives: true },
    { where: "just past the bottom edge", x: 400, y: 395.5, lives: false },
    { where: "far out past a corner", x: -100, y: -100, lives: false },
  ])("a watched member $where lives: $lives", ({ x, y, lives }) => {
    const pool = createPool(game.stage, BOX, 1, Phaser.Physics.Arcade.Sprite);
    const [m] = members(pool);
    revive(m, x, y);
    // Watching starts after `revive` has set the position, and the verdict comes with the next
    // frame. At x -5 the right edge is at 0 and still touches the world; at -5.5 it is at -0.5 and
    // the member dies.
    game.stage.outOfWorld.watch(m);
    step(game);
    expect(m.active).toBe(lives);
    // Killed the way every kill goes: its body is off too, so overlaps skip it.
    expect(body(m).enable).toBe(lives);
  });

  it("kills a moving member in the frame its last edge leaves the world", () => {
    const pool = createPool(game.stage, BOX, 1, Phaser.Physics.Arcade.Sprite);
    const [m] = members(pool);
    revive(m, 20, 200);
    body(m).setVelocity(-600, 0); // 10 px a frame
    game.stage.outOfWorld.watch(m);
    step(game, 2); // right edge at 5: still touching the world
    expect(m.active).toBe(true);
    step(game); // right edge at -5: out
    expect(m.active).toBe(false);
  });

  it("judges by the world's bounds of the moment and leaves unwatched members alone", () => {
    const pool = createPool(game.stage, BOX, 2, Phaser.Physics.Arcade.Sprite);
    const [watched, free] = members(pool);
    // In a world 3000 wide, x 2000 is inside; the unwatched member at -500 is outside both this
    // world and the narrower one below.
    game.stage.physics.world.setBounds(0, 0, 3000, 390);
    revive(watched, 2000, 200);
    revive(free, -500, 200);
    game.stage.outOfWorld.watch(watched);
    step(game);
    expect([watched.active, free.active]).toEqual([true, true]);
    // The watched member has not moved, but its left edge at 1995 now lies beyond 844, so
    // shrinking the world is enough to kill it.
    game.stage.physics.world.setBounds(0, 0, 844, 390);
    step(game);
    expect([watched.active, free.active]).toEqual([false, true]);
  });
});
