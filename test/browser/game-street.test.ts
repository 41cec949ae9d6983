/*
 * Plays whole games in the browser build and checks the street's passers-by, the bird's splops and
 * the food, against exact numbers. A test usually queues its random draws, starts a game through
 * `startGame`, places bird and passers-by by hand, then steps frames and reads pools, bodies and
 * texts. `Game.enemies` and `PLW.score` are shared by all games, so a test sets the score after
 * its game has started. Two clocks matter: frames move the bodies, and faked timeouts drive
 * spawning and the timed poses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { enemiesDef, type KindKey } from "../../src/game/03_enemies";
import { firstDead, kill, livingMembers, type PoolMember, revive } from "../../src/platform/pools";
import { Game } from "../../src/states/04_game";
import { PLW } from "../../src/states/plw";
import { nextGame, placePlayer, randomQueue, sendOut, settle, startGame } from "./game-helpers";
import { displayList, endTest, step, texts } from "./harness";
import { doubleTap, tapKey } from "./input-events";

// Registered once for the whole file, so it also runs after a failed test and the next `startGame`
// does not meet a game left running.
afterEach(endTest);

/**
 * `Object.keys` keeps the order of the table, and tests below rely on that: the chick comes first,
 * so `slice(1)` means all the other kinds.
 */
const KINDS = Object.keys(enemiesDef) as KindKey[];

/**
 * Reads the static `Game.enemies` at each call, so after a switch it sees the pools of the current
 * game. A kind without a pool counts as nobody on the street.
 */
function onStreet(key: KindKey): PoolMember[] {
  const pool = Game.enemies.get(key);
  return pool ? livingMembers(pool) : [];
}

/** One spawn attempt of a kind, made by hand between frames. */
function attempt(screen: Game, key: KindKey): void {
  // An attempt takes its draws at once: first r, and on success the side and then the speed. A
  // failed attempt takes r alone, so a test must queue one value for a failure and three for a
  // success.
  screen.generateEnemy(enemiesDef[key], key);
}

describe("spawning passers-by", () => {
  it("makes the first attempts in table order at score 0: only a chick or a dude can walk", async () => {
    // The queue has to be in place before `startGame`, because the frame that switches to the game
    // already makes the first attempts.
    const draws = randomQueue();
    // chick: r = 0.5 (equal to its rate: success), side 0.5 (left), speed 0.5;
    // dude: 0.4999 (fails); granny and kid: r high, but the score is below their thresholds;
    // then cat, batman and the food.
    draws.push(0.5, 0.5, 0.5, 0.4999, 0.9, 0.99, 0.99, 0.99, 0.1);
    const { screen } = await startGame();
    // An empty queue shows that all nine values were used. It would not show a tenth draw, as that
    // one quietly gets the fallback.
    expect(draws.left).toBe(0);
    const [chick] = onStreet("chick");
    expect(onStreet("chick")).toHaveLength(1);
    expect(KINDS.slice(1).map((key) => onStreet(key).length)).toEqual([0, 0, 0, 0, 0]);
    expect(chick.body?.velocity.x).toBe(75 * 1.5);
    // The member starts at x 0 and has already moved for one frame: 112.5 px/s over 1/60 s is
    // 1.875 px.
    expect(chick.x).toBeCloseTo(112.5 / 60, 6);
    expect(chick.anims.currentAnim?.key).toBe("walking");

    // The granny attempt drew a success below its threshold: touched, but left in its pool.
    const granny = Game.enemies.get("granny")?.getChildren()[0] as PoolMember;
    // The `walking` animation and the offset of 8 show that the attempt prepared the member before
    // the score kept it back, so a pooled member's pose says nothing about whether it is out.
    expect(granny.active).toBe(false);
    expect(granny.anims.currentAnim?.key).toBe("walking");
    expect(granny.body?.offset.y).toBe(8);
    expect(screen.foods.countActive()).toBe(0);
  });

  it.each([
    { key: "granny", below: 9, at: 10 },
    { key: "kid", below: 19, at: 20 },
    { key: "cat", below: 39, at: 40 },
    { key: "batman", below: 79, at: 80 },
  ] as const)("lets $key walk from a score of $at, not $below", async ({ key, below, at }) => {
    // The draws are queued only after the start, so that the attempts of the first frame use up
    // fallback zeros and not the values meant for the attempt made by hand.
    const draws = randomQueue();
    const { screen } = await startGame();
    PLW.score = below;
    // One value is enough here, as an attempt refused for the score asks for neither side nor
    // speed.
    draws.push(0.99);
    attempt(screen, key);
    expect(onStreet(key)).toHaveLength(0);
    PLW.score = at;
    // r equal to the spawn rate is the lowest value that succeeds, so this checks the rate's edge
    // together with the score's.
    draws.push(enemiesDef[key].spawnRate, 0.2, 0);
    attempt(screen, key);
    expect(onStreet(key)).toHaveLength(1);
  });

  // The left end includes 0.5 itself and the right end starts just above it. The speed draw of 0
  // still gives the base speed, so the sign of the velocity is never lost.
  it.each([
    { side: 0.5, x: 0, walks: 1 },
    { side: 0.50001, x: 3000, walks: -1 },
  ])("sends a member out at x $x for a side draw of $side", async ({ side, x, walks }) => {
    const draws = randomQueue();
    const { screen } = await startGame();
    draws.push(0.9, side, 0);
    attempt(screen, "dude");
    const [dude] = onStreet("dude");
    // No frame runs between the attempt and this check, so x is still exactly the starting end.
    expect(dude.x).toBe(x);
    // Feet on the floor line, 20 px above the bottom of the game.
    expect(dude.y + enemiesDef.dude.originalHeight).toBe(screen.physics.world.bounds.height - 20);
    expect(Math.sign(dude.body?.velocity.x ?? 0)).toBe(walks);
  });

  // The speed is the kind's base times (1 + u): the granny's 60 gives 60 at u = 0 and just under
  // 120 at the top, and the batman's 125 gives 125 * 1.5 = 187.5.
  it.each([
    { key: "granny", u: 0, speed: 60 },
    { key: "granny", u: 0.999999, speed: 119.99994 },
    { key: "cat", u: 0, speed: 110 },
    { key: "batman", u: 0.5, speed: 187.5 },
  ] as const)("walks a $key at $speed px/s for a speed draw of $u", async ({ key, u, speed }) => {
    const draws = randomQueue();
    const { screen } = await startGame();
    PLW.score = 100;
    // The side draw of 0 sends the member out from the left, which makes the velocity positive and
    // equal to the speed.
    draws.push(0.9, 0, u);
    attempt(screen, key);
    expect(onStreet(key)[0].body?.velocity.x).toBeCloseTo(speed, 6);
  });

  it("never has more of a kind on the street than its pool holds", async () => {
    const draws = randomQueue();
    const { screen } = await startGame();
    PLW.score = 100;
    // With 0.99 as the answer to each draw, all attempts pass their rate, so only an empty pool
    // can stop one. Six attempts exceed both the four chicks and the single batman.
    draws.fallback = 0.99;
    for (let i = 0; i < 6; i++) {
      attempt(screen, "chick");
      attempt(screen, "batman");
    }
    expect(onStreet("chick")).toHaveLength(4);
    expect(onStreet("batman")).toHaveLength(1);
    // One back in its pool lets the next attempt send it out again.
    kill(onStreet("chick")[0]);
    attempt(screen, "chick");
    expect(onStreet("chick")).toHaveLength(4);
  });

  // Two cases per kind, one from each end. `flip` tells which way the picture faces: with `flip`
  // set, a member walking right is mirrored, otherwise one walking left is.
  it.each(
    KINDS.flatMap((key) => [
      { key, side: 0, end: "left", mirrored: enemiesDef[key].flip },
      { key, side: 0.9, end: "right", mirrored: !enemiesDef[key].flip },
    ]),
  )("draws a $key from the $end end mirrored: $mirrored", async ({ key, side, mirrored }) => {
    const draws = randomQueue();
    const { game, screen } = await startGame();
    PLW.score = 100;
    draws.push(0.99, side, 0.5);
    attempt(screen, key);
    // The body takes its place from the sprite during a physics step, so its position can be
    // compared only after a frame.
    step(game);
    const [member] = onStreet(key);
    expect(member.flipX).toBe(mirrored);
    // Mirrored or not, the hit box covers the frame's width, from offsetY to its feet.
    const body = member.body as Phaser.Physics.Arcade.Body;
    const def = enemiesDef[key];
    // Half the width is taken off because the sprite's x is its middle, while a body's x is its
    // left edge. The y needs no such step, as the sprite's y is its top.
    expect(body.x).toBeCloseTo(member.x - member.width / 2, 6);
    expect(body.width).toBe(member.width);
    expect(body.y).toBeCloseTo(member.y + def.offsetY, 6);
    expect(body.height).toBe(def.originalHeight - def.offsetY);
  });

  it("keeps members whose frame touches the world and sends back those wholly outside", async () => {
    randomQueue();
    const { game, screen } = await startGame();
    // Half a frame is the exact margin: at -half the right edge lies on x = 0 and still counts as
    // touching, and half a pixel further the frame is outside.
    const half = enemiesDef.chick.originalWidth / 2;
    const stays = [0, 3000, -half, 3000 + half].map((x) => sendOut(screen, "chick", x, 0));
    step(game);
    expect(stays.map((m) => m.active)).toEqual([true, true, true, true]);
    // The four chicks are the whole pool, so they must go back before `sendOut` can find members
    // for the second round.
    for (const member of stays) kill(member);
    const leave = [-half - 0.5, 3000 + half + 0.5].map((x) => sendOut(screen, "chick", x, 0));
    step(game);
    expect(leave.map((m) => m.active)).toEqual([false, false]);
  });

  it("runs one more spawn timer per kind in every game, within the same caps", async () => {
    const draws = randomQueue();
    const { game, screen } = await startGame();
    // The same screen object serves all three games, which is why `screen` from the first start
    // can still be spied on after two more.
    nextGame(game);
    nextGame(game);
    // The spies go in after the last switch, so the attempts made while a game starts are not
    // counted. They still call the real methods, whose draws all fail on the fallback 0.
    const attempts = vi.spyOn(screen, "generateEnemy");
    const foodAttempts = vi.spyOn(screen, "generateFood");
    vi.advanceTimersByTime(6000);
    const count = (key: KindKey) => attempts.mock.calls.filter(([, k]) => k === key).length;
    // Three games: three chick timers of 2000 ms, three kid timers of 3000 ms, and the food
    // timers of all three games, which all work on this game's pool.
    expect(count("chick")).toBe(9);
    // Two attempts in 6000 ms for each of the three kid timers make 6. The 18 food attempts
    // likewise come to six per game.
    expect(count("kid")).toBe(6);
    expect(foodAttempts).toHaveBeenCalledTimes(18);

    // Every attempt succeeds from now on: the street fills up to the caps and no further.
    PLW.score = 100;
    draws.fallback = 0.99;
    // The caps are checked after each frame and not just at the end, so a kind that goes over its
    // cap for a moment is caught too.
    for (let i = 0; i < 600; i++) {
      step(game);
      for (const key of KINDS) {
        expect(onStreet(key).length).toBeLessThanOrEqual(enemiesDef[key].maxCount);
      }
    }
    expect(onStreet("batman")).toHaveLength(1);
    expect(screen.foods.countActive()).toBe(5);
  });

  it("sends nothing out between games, and the next game starts with full pools", async () => {
    const draws = randomQueue();
    const { game, screen } = await startGame();
    draws.fallback = 0.99;
    // Two seconds with succeeding draws put members on the street, so the game is left while its
    // pools are in use.
    step(game, 120);
    game.screens.start("MainMenu");
    step(game);
    // The spawn timers go on, and find the pools of the game just ended without members.
    expect(() => vi.advanceTimersByTime(10_000)).not.toThrow();
    expect(() => step(game, 60)).not.toThrow();
    // The map still holds the ended game's pool, but that pool has lost its `children`. Code run
    // by a leftover timer must cope with this state.
    expect(Game.enemies.get("chick")?.children).toBeUndefined();

    // Set back before the switch, because the new game's first frame makes attempts at once and a
    // success would take a member out of a pool that should be full.
    draws.fallback = 0;
    nextGame(game);
    for (const key of KINDS) {
      expect(Game.enemies.get(key)?.getLength()).toBe(enemiesDef[key].maxCount);
      expect(onStreet(key)).toHaveLength(0);
    }
    expect(screen.foods.countActive()).toBe(0);
  });
});

describe("splops", () => {
  /** A bird in the air over the middle of the street. */
  async function flyingBird() {
    // The queue comes back with the started game so that a test can feed later draws. Until then
    // no passer-by turns up except those sent out by hand.
    const draws = randomQueue();
    const started = await startGame();
    placePlayer(started.player, 1500, 200);
    step(started.game);
    return { ...started, draws };
  }

  function splopOf(screen: Game): PoolMember {
    // The splop pool's first member is the one in use, so this gives the same object whether it is
    // falling or free.
    return screen.splops.getChildren()[0] as PoolMember;
  }

  // Only the sign of the speed picks the case: 0.4 px/s already counts as moving right and drops
  // 17 px behind the bird. At exactly 0 the splop starts lower, at 12 px, with the other pose.
  it.each([
    { speed: 0.4, dx: -17, dy: 5, mirrored: true, pose: "splopping" },
    { speed: -150, dx: 17, dy: 5, mirrored: false, pose: "splopping" },
    { speed: 0, dx: 3, dy: 12, mirrored: false, pose: "sploppingUp" },
  ])(
    "drops at ($dx, $dy) from a bird moving at $speed px/s",
    async ({ speed, dx, dy, mirrored, pose }) => {
      const { screen, player, game } = await flyingBird();
      player.arcadeBody.setVelocityX(speed);
      // A still bird facing right drops unmirrored all the same.
      player.setFlipX(true);
      const sound = vi.spyOn(screen.splopSnd, "play");
      doubleTap(game);
      const splop = splopOf(screen);
      expect(splop.active).toBe(true);
      // The drop happens within the double tap itself. Reading before the next step matters, since
      // at 300 px/s the splop would be 5 px lower after one frame.
      expect([splop.x - player.x, splop.y - player.y]).toEqual([dx, dy]);
      expect(splop.flipX).toBe(mirrored);
      expect(splop.body?.velocity).toMatchObject({ x: 0, y: 300 });
      expect(player.anims.currentAnim?.key).toBe(pose);
      expect(player._health).toBe(19);
      expect(sound).toHaveBeenCalledTimes(1);
      // The health text catches up at the next frame.
      expect(screen.health.text).toBe("HEALTH: 20");
      step(game);
      expect(screen.health.text).toBe("HEALTH: 19");
    },
  );

  // A drop costs one health and is refused when it would take the last one: at 2 it goes ahead and
  // leaves 1, at 1 nothing drops and nothing is paid.
  it.each([
    { health: 1, after: 1 },
    { health: 2, after: 1 },
  ])("takes health $health to $after at a drop", async ({ health, after }) => {
    const { screen, player, game } = await flyingBird();
    player._health = health;
    doubleTap(game);
    expect(player._health).toBe(after);
    expect(splopOf(screen).active).toBe(health > 1);
  });

  it("drops from a bird in the air that passes through a passer-by", async () => {
    const { screen, player, game } = await flyingBird();
    placePlayer(player, 1500, 320);
    player.arcadeBody.setVelocityY(60);
    // With this off, the chick's touch costs nothing, so the 19 at the end is the price of the
    // drop alone.
    player._sensible = false;
    sendOut(screen, "chick", 1500, 0);
    step(game);
    // Overlapping the chick sets `touching.down` though there is no floor below, so whether the
    // bird may drop cannot hang on that flag alone.
    expect(player.arcadeBody.touching.down).toBe(true);
    doubleTap(game);
    expect(splopOf(screen).active).toBe(true);
    expect(player._health).toBe(19);
  });

  it("drops nothing from the floor, by double tap or down key", async () => {
    randomQueue();
    const { game, screen, player } = await startGame();
    // The bird has to be at rest first, as a tap while it is still falling would count as a drop
    // in the air.
    settle(game, player);
    doubleTap(game);
    tapKey("ArrowDown");
    step(game);
    expect(splopOf(screen).active).toBe(false);
    expect(player._health).toBe(20);
    expect(player._splopping).toBe(false);
  });

  it("has one splop at a time, free again once it has fallen out of the world", async () => {
    const { screen, player, game } = await flyingBird();
    doubleTap(game);
    step(game, 5);
    // The splop is still falling after five frames, so the down key finds none free, and the
    // refused drop must not cost health.
    tapKey("ArrowDown");
    step(game);
    expect(player._health).toBe(19);
    // It falls through the floor and leaves the world at the bottom.
    let frames = 0;
    // The limit of 120 frames turns a splop that never leaves into a failed check instead of an
    // endless loop.
    while (splopOf(screen).active && frames < 120) {
      step(game);
      frames++;
    }
    expect(splopOf(screen).active).toBe(false);
    expect(splopOf(screen).y).toBeGreaterThan(screen.physics.world.bounds.height);
    // The bird has been falling all this time, so it is lifted again: a drop from the floor would
    // be refused for another reason.
    placePlayer(player, 1500, 200);
    doubleTap(game);
    expect(player._health).toBe(18);
  });

  it("ends the pose of a second drop within 300 ms with the first drop's timer", async () => {
    const { screen, player, game } = await flyingBird();
    placePlayer(player, 1500, 250);
    sendOut(screen, "chick", 1500, 0);
    doubleTap(game);
    let frames = 0;
    // Hitting the chick frees the splop early. At most ten frames here and two more come to 200
    // ms, so the first drop's 300 ms timer is still pending when the second drop is made.
    while (splopOf(screen).active && frames < 10) {
      step(game);
      frames++;
    }
    expect(PLW.score).toBe(1);
    step(game, 2);
    doubleTap(game);
    expect(player._health).toBe(18);
    // 300 ms after the first drop: the pose ends though the second is younger.
    vi.advanceTimersByTime(300 - (frames + 2) * (1000 / 60));
    // The frames stepped since the first drop count towards its 300 ms, which is why they were
    // taken off the advance. With 5 frames in the loop, 7 have passed, about 117 ms, and 183 ms
    // remain.
    expect(player._splopping).toBe(false);
    expect(player.anims.currentAnim?.key).toBe(player._state);
    // Eighteen frames are 300 ms, enough for the second drop's own timer to run out as well. It
    // must find the pose already ended and change nothing.
    step(game, 18);
    expect(player._splopping).toBe(false);
    expect(player.anims.currentAnim?.key).toBe(player._state);
  });

  it("scores a splopped passer-by again and doubles its speed again; it still hurts", async () => {
    const { screen, player, game, draws } = await flyingBird();
    placePlayer(player, 1500, 250);
    // At 5 px/s the chick hardly moves, so the bird above it hits it both times. The speed goes 5,
    // 10, 20.
    const chick = sendOut(screen, "chick", 1500, 5);
    const chickSound = Game.enemies.get("chick")?.sound;
    if (!chickSound) throw new Error("the chick pool has no sound");
    const sound = vi.spyOn(chickSound, "play");
    doubleTap(game);
    step(game, 10);
    expect(PLW.score).toBe(1);
    expect(chick.body?.velocity.x).toBe(10);
    expect(chick.anims.currentAnim?.key).toBe("splopped");
    expect(screen.score.text).toBe("SCORE: 1");
    doubleTap(game);
    step(game, 10);
    expect(PLW.score).toBe(2);
    expect(chick.body?.velocity.x).toBe(20);
    expect(sound).toHaveBeenCalledTimes(2);
    expect(texts(game).filter((t) => t.text === "+1")).toHaveLength(2);

    // The bird is put onto the chick itself. Two drops have left 18 health and the touch takes 2,
    // which gives the 16.
    placePlayer(player, chick.x, 330);
    step(game);
    expect(player._health).toBe(16);

    // Back in its pool and sent out again, it walks at a fresh speed.
    kill(chick);
    draws.push(0.99, 0, 0.5);
    // The chick that was just put back is the first free one again, so the attempt picks this very
    // object. Its speed comes from the draw, 75 * 1.5 = 112.5, and not from the doubled 20.
    attempt(screen, "chick");
    expect(chick.active).toBe(true);
    expect(chick.body?.velocity.x).toBe(112.5);
    expect(chick.anims.currentAnim?.key).toBe("walking");
  });

  it.each([
    { key: "chick", label: "+1" },
    { key: "dude", label: "+1" },
    { key: "granny", label: "+1" },
    { key: "kid", label: "+2" },
    { key: "cat", label: "+3" },
    { key: "batman", label: "+5" },
  ] as const)("floats $label up from a splopped $key for 1000 ms", async ({ key, label }) => {
    const { screen, player, game } = await flyingBird();
    placePlayer(player, 1500, 250);
    const enemy = sendOut(screen, key, 1500, 0);
    doubleTap(game);
    let frames = 0;
    while (splopOf(screen).active && frames < 20) {
      step(game);
      frames++;
    }
    const [made] = texts(game).filter((t) => t.text === label);
    expect(made).toBeDefined();
    const body = enemy.body as Phaser.Physics.Arcade.Body;
    // The label starts at the body's top left corner, not at the sprite's position, so a kind's
    // `offsetY` shifts it too.
    expect([made.x, made.y]).toEqual([body.x, body.y]);
    expect([made.originX, made.originY, made.scrollFactorX]).toEqual([0.5, 0, 1]);
    expect(made.style.fontSize).toBe("14px");
    // Being last in the display list means it is drawn over everything else.
    expect(displayList(game).at(-1)).toBe(made);
    // The rise starts with the next frame; quadratic in: a quarter of the way at half time.
    const startY = made.y;
    // One frame starts the rise and 30 more make 500 of its 1000 ms. Half time squared is 0.25, so
    // it is 25 of 100 px up and has lost a quarter of its alpha.
    step(game, 31);
    expect(made.y).toBeCloseTo(startY - 25, 5);
    expect(made.alpha).toBeCloseTo(0.75, 5);
    step(game, 30);
    expect(made.y).toBeCloseTo(startY - 100, 5);
    expect(made.alpha).toBeCloseTo(0, 5);
    // The label is removed just after the rise ends, so two more frames are allowed before it must
    // be gone from the display list.
    step(game, 2);
    expect(made.active).toBe(false);
    expect(displayList(game)).not.toContain(made);
  });

  it("destroys each of two labels at the end of its own rise", async () => {
    const { screen, player, game } = await flyingBird();
    placePlayer(player, 1500, 250);
    sendOut(screen, "chick", 1500, 0);
    const made = new Map<Phaser.GameObjects.Text, number>();
    const gone = new Map<Phaser.GameObjects.Text, number>();
    for (let frame = 0; frame < 150; frame++) {
      // The second drop comes 25 frames after the first, by when the first splop has hit the chick
      // and is free. Both labels then rise at the same time.
      if (frame === 0 || frame === 25) doubleTap(game);
      step(game);
      for (const label of texts(game)) if (!made.has(label)) made.set(label, frame);
      // Labels are followed through the map and not through `texts`, because a destroyed one may
      // no longer be listed there. Only the first frame in which it is inactive is kept.
      for (const label of made.keys())
        if (!label.active && !gone.has(label)) gone.set(label, frame);
    }
    const labels = [...made.keys()].filter((label) => label.text === "+1");
    expect(labels).toHaveLength(2);
    // A label that never went away would get 0 as its end and so no positive life, which fails the
    // lower bound of 60 below.
    const lives = labels.map((label) => (gone.get(label) ?? 0) - (made.get(label) ?? 0));
    // Each lives through its own rise of 60 frames (and the frames that start and end it).
    expect(lives[0]).toBe(lives[1]);
    expect(lives[0]).toBeGreaterThanOrEqual(60);
    expect(lives[0]).toBeLessThanOrEqual(62);
    expect((made.get(labels[1]) ?? 0) - (made.get(labels[0]) ?? 0)).toBeGreaterThan(20);
  });

  it("tests the splop before the player for each kind, and the kinds in table order", async () => {
    const { screen, player, game } = await flyingBird();
    const calls: string[] = [];
    vi.spyOn(screen, "splopEnemy").mockImplementation(function (this: Game, splop, enemy) {
      calls.push(`splop ${enemy.texture.key}`);
      kill(splop);
    });
    // The real method is fetched before the spy replaces it; fetched afterwards, it would be the
    // spy, and the call inside would never end.
    const attacked = screen.playerAttacked;
    vi.spyOn(screen, "playerAttacked").mockImplementation(function (this: Game, p, enemy) {
      calls.push(`player ${enemy.texture.key}`);
      attacked.call(this, p, enemy);
    });
    placePlayer(player, 1500, 330);
    // The dude goes out before the chick on purpose: the expected calls then follow the table and
    // cannot come from the order of sending out.
    sendOut(screen, "dude", 1500, 0);
    sendOut(screen, "chick", 1500, 0);
    const splop = firstDead(screen.splops) as PoolMember;
    // Placed by hand and not dropped, so no health is paid. The 18 at the end is 20 less the 2 of
    // a single hit.
    revive(splop, 1500, 340);
    step(game);
    // The splop, killed by the chick, meets no dude; the second hit of the frame costs nothing.
    expect(calls).toEqual(["splop chick", "player chick", "player dude"]);
    expect(player._health).toBe(18);
  });

  it("counts a splop that lands during the death delay in the stored score", async () => {
    const { screen, player, game } = await flyingBird();
    const endGame = vi.spyOn(screen, "endGame");
    // A drop needs more than 1 health, so the bird gets enough to release the splop and is set to
    // 0 only once that is in the air.
    player._health = 3;
    sendOut(screen, "chick", 1500, 0);
    doubleTap(game);
    // As a lethal hit would leave it.
    player._health = 0;
    // Runs until the delayed `endGame` is called, within 300 frames, so the score is read after it
    // has been stored.
    for (let i = 0; i < 300 && endGame.mock.calls.length === 0; i++) step(game);
    expect(player._dead).toBe(true);
    expect(PLW.score).toBe(1);
    expect(localStorage.getItem("score")).toBe("1");
    expect(localStorage.getItem("highScore")).toBe("1");
  });
});

describe("food", () => {
  /** A bird in the air at (1500, y) with pieces of food laid right where it is. */
  async function birdOverFood(pieces: number, y = 300) {
    randomQueue();
    const started = await startGame();
    const { screen, player } = started;
    placePlayer(player, 1500, y);
    for (let i = 0; i < pieces; i++) {
      // The cast holds only while the pool has a free piece, so a test may ask for no more pieces
      // than the pool's five.
      const food = firstDead(screen.foods) as PoolMember;
      food.setOrigin(0, 0);
      revive(food, 1490 + 4 * i, y);
    }
    return started;
  }

  // A piece is worth one health up to a ceiling of 30.
  it.each([
    { health: 29, after: 30 },
    { health: 30, after: 30 },
  ])("eats a piece at health $health, leaving $after", async ({ health, after }) => {
    const { game, screen, player } = await birdOverFood(1);
    player._health = health;
    step(game);
    expect(player._health).toBe(after);
    expect(screen.health.text).toBe(`HEALTH: ${after}`);
    // Eaten at the ceiling all the same.
    expect(screen.foods.countActive()).toBe(0);
    expect(player.anims.currentAnim?.key).toBe("eating");
  });

  it("eats two pieces in one frame, with the 50 ms eating pose", async () => {
    const { game, screen, player } = await birdOverFood(2);
    step(game);
    expect(player._health).toBe(22);
    expect(screen.health.text).toBe("HEALTH: 22");
    expect(player._eating).toBe(true);
    expect(player.anims.currentAnim?.key).toBe("eating");
    step(game);
    expect(player.anims.currentAnim?.key).toBe("eating");
    // One frame later the pose still held, as about 17 ms are less than 50. This advance takes it
    // past its end whatever has already run.
    vi.advanceTimersByTime(50);
    expect(player._eating).toBe(false);
    expect(player.anims.currentAnim?.key).toBe(player._state);
  });

  // A hit costs 2 and a piece gives 1 back: 2 - 2 + 1 = 1 lives, 1 - 2 + 1 = 0 dies. The second
  // case works only because health may drop below 0 in between.
  it.each([
    { health: 2, fed: 1, dies: false },
    { health: 1, fed: 0, dies: true },
  ])(
    "lets food eaten after a hit at $health undo the death: $dies",
    async ({ health, fed, dies }) => {
      const { game, screen, player } = await birdOverFood(1, 330);
      player._health = health;
      sendOut(screen, "chick", 1500, 0);
      step(game);
      expect(player._health).toBe(fed);
      // Death is looked for one frame later, after hit and food have both been counted.
      step(game);
      expect(player._dead).toBe(dies);
      expect(screen.health.text).toBe(dies ? "HEALTH: DEAD" : "HEALTH: 1");
    },
  );

  it("leaves food where it lies once the bird is dying", async () => {
    const { game, screen, player } = await birdOverFood(1);
    player._dead = true;
    step(game);
    expect(screen.foods.countActive()).toBe(1);
    expect(player._health).toBe(20);
  });

  it("places a piece for r ≥ 0.7 just above the floor line, drawing r, d and x in turn", async () => {
    const draws = randomQueue();
    const { screen } = await startGame();
    draws.push(0.7, 0.999, 0.5);
    screen.generateFood();
    const [food] = livingMembers(screen.foods);
    const { height } = screen.physics.world.bounds;
    const body = food.body as Phaser.Physics.Arcade.Body;
    // The third draw spans the world's width: 0.5 * 3000 = 1500.
    expect(food.x).toBe(1500);
    // What is left after the floor line and a tenth of the body's height is the random gap, 5 * d:
    // 5 * 0.999 = 4.995 px. With d below 1 it stays under 5.
    expect(height - 20 - food.y - 0.1 * body.height).toBeCloseTo(4.995, 6);
    draws.push(0.6999);
    screen.generateFood();
    expect(livingMembers(screen.foods)).toHaveLength(1);
  });
});

describe("a long game", () => {
  it("keeps the same pooled objects in the display world, labels aside", async () => {
    const draws = randomQueue();
    const { game, player } = await startGame();
    // Taken once the game runs, so the pools are already in the list. Growth after this point
    // would mean objects made during play.
    const before = displayList(game);
    const watched = game.stage.outOfWorld.size;
    // 0.75 is above the food threshold of 0.7 and sends passers-by in from the right end, so the
    // pools are in steady use.
    draws.fallback = 0.75;
    // Each round is 60 frames, one second of play. The bird is lifted and moved 70 px on each
    // time, so that it can drop again and over new ground.
    for (let second = 0; second < 40; second++) {
      if (player._dead) break;
      placePlayer(player, 300 + 70 * second, 150);
      tapKey(second % 2 === 0 ? "ArrowRight" : "ArrowLeft");
      step(game, 20);
      doubleTap(game);
      step(game, 40);
    }
    expect(PLW.score).toBeGreaterThan(0);
    const labels = new Set<unknown>(texts(game).filter((t) => t.text.startsWith("+")));
    const after = displayList(game).filter((object) => !labels.has(object));
    expect(after.length).toBe(before.length);
    // Compares the objects themselves, position by position, so a member replaced by a new one or
    // moved in the drawing order fails even when the count is right.
    expect(after.every((object, i) => object === before[i])).toBe(true);
    expect(game.stage.outOfWorld.size).toBe(watched);
  });
});
