/*
 * Plays whole games in a browser and checks the bird's movement, the street, the game screen, and
 * hits and death. Each test empties the street's chance events with `randomQueue`, starts a game,
 * then drives it with `step`, key taps and passers-by it sends out itself. The expected numbers
 * rest on steps of 1/60 s. Effects that end on a page timer, such as the splop pose or the
 * protection after a hit, are brought to their end with `vi.advanceTimersByTime`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlayerSprite } from "../../src/game/player-sprite";
import { Game } from "../../src/states/04_game";
import { PLW } from "../../src/states/plw";
import { callNames, fakePhoneBridge } from "../fake-phone-bridge";
import { nextGame, placePlayer, randomQueue, sendOut, settle, startGame } from "./game-helpers";
import { displayList, endTest, step } from "./harness";
import { tapKey } from "./input-events";

afterEach(endTest);

/** Where the hit box lies around the bird's centre: its left edge's offset and its width. */
function hitBoxAround(player: PlayerSprite) {
  // Arcade's `body.x` is the box's left edge while the sprite's `x` is its centre, so a centred
  // box has an offset of minus half its width: -13 for a width of 26.
  const body = player.arcadeBody;
  return { left: body.x - player.x, width: body.width };
}

describe("the player's movement", () => {
  it("sinks from the window's centre, rebounds a little on the floor and rests idle", async () => {
    randomQueue();
    const { game, screen, player } = await startGame({ width: 844, height: 390 });
    // The first frame finds the bird still and in the air.
    expect(player._state).toBe("flyingUp");
    // Half of the 844 px window.
    expect(player.x).toBe(422);
    const body = player.arcadeBody;

    let impact = 0;
    let rebound = 0;
    let idleFrames = 0;
    for (let i = 0; i < 600 && idleFrames < 60; i++) {
      // The speed is read before the step, because the collision inside the step already replaces
      // it with the rebound. The first frame that touches the floor keeps this value as the
      // impact.
      const falling = body.velocity.y;
      step(game);
      if (impact === 0 && body.touching.down) impact = falling;
      // Upward speeds are negative, so the strongest rebound is the lowest value seen after the
      // impact.
      if (impact > 0 && body.velocity.y < rebound) rebound = body.velocity.y;
      // One frame in another state sets the count back to 0, so the loop ends early only after 60
      // idle frames in a row; otherwise it gives up after 600.
      idleFrames = player._state === "idle" ? idleFrames + 1 : 0;
    }
    expect(idleFrames).toBe(60);
    expect(rebound).toBeLessThan(0);
    // 0.2 of the speed it strikes with, which its gravity raises by 2.5 px/s in the step.
    expect(-rebound).toBeLessThanOrEqual(0.2 * (impact + 150 / 60) + 1e-9);
    // Resting on the floor line, 20 px above the bottom; the floor itself has not moved.
    expect(player.y + 20).toBeCloseTo(370, 5);
    expect(screen.floor.y).toBe(370);
    expect(screen.floor.body?.velocity.y).toBe(0);
  });

  it("walks off on the floor without a flap, and stops under the drag just under 3 s later", async () => {
    randomQueue();
    const { game, screen, player } = await startGame();
    settle(game, player);
    const flap = vi.spyOn(screen.flapSnd, "play");
    tapKey("ArrowRight");
    step(game);
    expect(player.arcadeBody.velocity.x).toBe(150);
    expect(player._state).toBe("walking");
    // The picture is mirrored when the bird faces right, so `flipX` true means right and false
    // means left in these tests.
    expect(player.flipX).toBe(true);
    expect(flap).not.toHaveBeenCalled();

    // The frame that set the speed ended with the full 150, so counting starts with the first step
    // under drag. Each step takes off 50 / 60, about 0.83 px/s: 178 steps leave 1.67, which still
    // counts as walking, and the 179th leaves 0.83.
    let frames = 0;
    while (player._state === "walking" && frames < 400) {
      step(game);
      frames++;
    }
    // 50 px/s² takes 150 px/s below 1 px/s in the 179th step: 2.98 s.
    expect(player._state).toBe("idle");
    expect(frames).toBe(179);
    // Coming to rest does not turn the bird back.
    expect(player.flipX).toBe(true);
  });

  it("takes off from the floor with a flap, and shows flyingUp the frame after", async () => {
    randomQueue();
    const { game, screen, player } = await startGame();
    settle(game, player);
    const flap = vi.spyOn(screen.flapSnd, "play");
    tapKey("ArrowUp");
    step(game);
    expect(player.arcadeBody.velocity.y).toBe(-150);
    // The press itself sets `flying`. The next frame's check finds no sideways speed in the air
    // and changes it to `flyingUp`.
    expect(player._state).toBe("flying");
    expect(flap).toHaveBeenCalledTimes(1);
    step(game);
    expect(player._state).toBe("flyingUp");
  });

  // The limit is 1 px/s in either direction, and 1 itself still counts as moving. The floor then
  // decides between walking and idle, the air between flying and flyingUp.
  it.each([
    { speed: 1, onFloor: true, state: "walking" },
    { speed: -1, onFloor: true, state: "walking" },
    { speed: 0.9, onFloor: true, state: "idle" },
    { speed: -0.9, onFloor: true, state: "idle" },
    { speed: 1, onFloor: false, state: "flying" },
    { speed: 0.9, onFloor: false, state: "flyingUp" },
  ])(
    "counts $speed px/s as moving or not (on the floor: $onFloor)",
    async ({ speed, onFloor, state }) => {
      randomQueue();
      const { screen, player } = await startGame();
      screen.setPlayerState("flying");
      const body = player.arcadeBody;
      screen.playerOnFloor = onFloor;
      // The speed is set and checked without a step in between, since a step's drag would take a
      // speed of 1 below the limit before the check saw it.
      body.velocity.x = speed;
      screen.checkStatus();
      expect(player._state).toBe(state);
    },
  );

  it("keeps the hit box centred on the bird whichever way it faces", async () => {
    randomQueue();
    const { game, player } = await startGame();
    settle(game, player);
    // At rest the box is 14 wide; walking or flying sideways widens it to 26.
    expect(hitBoxAround(player)).toEqual({ left: -7, width: 14 });

    // The frame after the direction sets the wide box; it lies centred at once.
    tapKey("ArrowRight");
    step(game, 2);
    expect(player.flipX).toBe(true);
    expect(hitBoxAround(player).left).toBeCloseTo(-13, 6);
    expect(hitBoxAround(player).width).toBe(26);

    // The drag stops the bird after about 180 frames, so 200 leave time for it to turn idle and
    // for the narrow box to follow.
    step(game, 200);
    expect(player._state).toBe("idle");
    expect(player.flipX).toBe(true);
    expect(hitBoxAround(player).left).toBeCloseTo(-7, 6);
    expect(hitBoxAround(player).width).toBe(14);

    // Turning left takes away the mirroring, and the box must stay centred without it as well.
    tapKey("ArrowLeft");
    step(game, 2);
    expect(player.flipX).toBe(false);
    expect(hitBoxAround(player).left).toBeCloseTo(-13, 6);
  });

  it("lets a direction change the state during the splop pose, which ends on that state", async () => {
    randomQueue();
    const { game, player } = await startGame();
    step(game, 5);
    tapKey("ArrowDown");
    step(game);
    expect(player._splopping).toBe(true);
    expect(player.anims.currentAnim?.key).toBe("sploppingUp");
    step(game, 3);
    // The pose holds the picture although the still bird's state is flyingUp.
    expect(player._state).toBe("flyingUp");
    expect(player.anims.currentAnim?.key).toBe("sploppingUp");

    // The direction plays its own animation at once, although the splop pose has not run out.
    tapKey("ArrowLeft");
    step(game);
    expect(player._state).toBe("flying");
    expect(player.anims.currentAnim?.key).toBe("flying");
    step(game);
    expect(hitBoxAround(player).width).toBe(26);

    // The end of the pose plays the state's animation over the hit pose, too.
    player.play("attacked", true);
    // The pose ends on a page timer, so no frame has to run between this and the checks.
    vi.advanceTimersByTime(300);
    expect(player._splopping).toBe(false);
    expect(player.anims.currentAnim?.key).toBe("flying");
  });
});

describe("the street", () => {
  it("lays out the floor and the layers of a 400 px high game, and fades the layers in", async () => {
    randomQueue();
    const { game, screen } = await startGame({ width: 844, height: 400 });
    const floor = screen.floor.body;
    // The floor line lies 20 px above the bottom: 400 - 20.
    expect(floor?.y).toBe(380);
    expect(floor?.x).toBe(0);
    expect(floor?.right).toBeGreaterThanOrEqual(3000);
    // Immovable and without gravity, the floor neither gives way when the bird lands on it nor
    // sinks by itself.
    expect(floor?.immovable).toBe(true);
    expect(floor?.allowGravity).toBe(false);
    expect([screen.background.y, screen.buildings.y, screen.trees.y]).toEqual([-155, 110, 230]);
    expect(game.stage.physics.world.bounds.width).toBe(3000);

    // `create` ran in the frame of the switch; 30 frames later the clock is 500 ms on.
    step(game, 30);
    // These are half the final values of 0.5, 1 and 1, as the fades are halfway through.
    expect(screen.background.alpha).toBeCloseTo(0.25, 2);
    expect(screen.buildings.alpha).toBeCloseTo(0.5, 2);
    expect(screen.trees.alpha).toBeCloseTo(0.5, 2);
    // 70 frames are about 1167 ms, by which time the fades are over. The background stays at half
    // opacity for good measure of depth in neither row: its final value is simply 0.5.
    step(game, 40);
    expect([screen.background.alpha, screen.buildings.alpha, screen.trees.alpha]).toEqual([
      0.5, 1, 1,
    ]);
  });

  // A layer that moves along with the camera seems to scroll more slowly. At a scroll of 1000 the
  // background has moved 300 along, which leaves 700 of movement on the screen; the buildings have
  // moved 100, which leaves 900.
  it.each([
    { cameraX: 0, worldX: [0, 0, 0], onScreen: [0, 0, 0] },
    { cameraX: 1000, worldX: [300, 100, 0], onScreen: [-700, -900, -1000] },
  ])(
    "puts the layers at $worldX with the camera at $cameraX",
    async ({ cameraX, worldX, onScreen }) => {
      randomQueue();
      const { game, screen } = await startGame();
      // A camera still following the bird would set its own scroll during the step and overwrite
      // the one given here.
      screen.camera.stopFollow();
      screen.camera.setScroll(cameraX, 0);
      step(game);
      const layers = [screen.background, screen.buildings, screen.trees];
      expect(layers.map((layer) => layer.x)).toEqual(worldX);
      // On the screen the background moves by 0.7 of the scroll, the buildings 0.9, trees 1.
      expect(layers.map((layer) => layer.x - cameraX * layer.scrollFactorX)).toEqual(onScreen);
    },
  );

  it("gives the camera the game's width when the game is wider than the street", async () => {
    randomQueue();
    const { game, screen } = await startGame({ width: 3200, height: 400 });
    // The physics world keeps the street's 3000 px; just the camera's bounds grow to the game's
    // 3200.
    expect(game.stage.physics.world.bounds.width).toBe(3000);
    expect(screen.camera.getBounds().width).toBe(3200);
  });
});

describe("the game screen", () => {
  it("draws the heads-up texts beneath everything, then floor, scenery, player and pools", async () => {
    randomQueue();
    const { game } = await startGame();
    // Texts are listed by their content and everything else by its texture key. The floor has no
    // picture of its own, so it shows up under Phaser's default key, `__DEFAULT`. The list follows
    // the order of creation: `init` adds the texts, then `create` adds the world, the player, the
    // passers-by and the food, so reordering those calls changes what covers what.
    const names = displayList(game).map((object) =>
      object.type === "Text"
        ? (object as Phaser.GameObjects.Text).text
        : (object as Phaser.GameObjects.Sprite).texture.key,
    );
    expect(names).toEqual([
      "SCORE: 0",
      "HEALTH: 20",
      "__DEFAULT",
      "background",
      "buildings",
      "trees",
      "player",
      "splop",
      ...Array(4).fill("chick"),
      ...Array(4).fill("dude"),
      ...Array(2).fill("granny"),
      ...Array(4).fill("kid"),
      ...Array(2).fill("cat"),
      "batman",
      ...Array(5).fill("food"),
    ]);
  });

  it("keeps the heads-up texts at (20, 40) and (20, 70) on the screen while the camera scrolls", async () => {
    randomQueue();
    const { game, screen, player } = await startGame();
    // Far to the right on the 3000 px street, so that the camera has to scroll a long way and the
    // check below means something.
    placePlayer(player, 2800, 200);
    step(game, 90);
    expect(screen.camera.scrollX).toBeGreaterThan(1500);
    // What the camera shows is the world position less the scroll times the scroll factor, so a
    // text keeps its place when its factor is 0.
    const onScreen = (text: Phaser.GameObjects.Text) => [
      text.x - screen.camera.scrollX * text.scrollFactorX,
      text.y - screen.camera.scrollY * text.scrollFactorY,
    ];
    expect(onScreen(screen.score)).toEqual([20, 40]);
    expect(onScreen(screen.health)).toEqual([20, 70]);
    // With the origin at 0 the two positions are those of the texts' top left corners.
    expect([screen.score.originX, screen.score.originY]).toEqual([0, 0]);
  });

  it("starts music only with the setting on, and a new sound for each such game", async () => {
    randomQueue();
    const { game } = await startGame();
    const first = game.bgm;
    expect(first?.isPlaying).toBe(true);
    expect(first?.loop).toBe(true);

    PLW.settings.bgm = "off";
    nextGame(game);
    // With the music off, `init` leaves `game.bgm` alone, so the earlier game's sound object is
    // still there.
    expect(game.bgm).toBe(first);

    PLW.settings.bgm = "on";
    nextGame(game);
    expect(game.bgm).not.toBe(first);
    expect(game.bgm?.isPlaying).toBe(true);
    expect(game.bgm?.loop).toBe(true);
    expect(first?.isPlaying).toBe(false);
  });

  it("drops a game's own sounds once it is left, and its music when the next game replaces it", async () => {
    randomQueue();
    const { game, screen } = await startGame();
    const chickSound = Game.enemies.get("chick")?.sound;
    // The spies go on before the game is left, because `shutdown` is what destroys these sounds.
    const dropped = [screen.flapSnd, screen.splopSnd, chickSound].map((sound) =>
      sound ? vi.spyOn(sound, "destroy") : undefined,
    );
    const music = game.bgm;
    const musicDropped = music ? vi.spyOn(music, "destroy") : undefined;
    game.screens.start("MainMenu");
    // `start` asks for the switch, and the next frame carries it out, `shutdown` included.
    step(game);
    expect(dropped.map((spy) => spy?.mock.calls.length)).toEqual([1, 1, 1]);
    // The music outlives its game so that the game-over screen can pause it. The next game's
    // `init` destroys it just before making a new one.
    expect(musicDropped).not.toHaveBeenCalled();
    nextGame(game);
    expect(musicDropped).toHaveBeenCalledTimes(1);
  });

  it("sets the score to 0 when a game starts", async () => {
    randomQueue();
    const { game, screen } = await startGame();
    PLW.score = 7;
    nextGame(game);
    expect(PLW.score).toBe(0);
    // The same screen object serves the next game, but `init` gives it new texts, so
    // `screen.score` has to be read again after the switch.
    expect(screen.score.text).toBe("SCORE: 0");
  });

  it("hides the banner at the start of every game when the ad service is there", async () => {
    randomQueue();
    const { bridge, calls } = fakePhoneBridge();
    const { game } = await startGame({ bridge });
    expect(callNames(calls).at(-1)).toBe("banner.hide");
    nextGame(game);
    // One call for each of the two games, made in `create`.
    expect(callNames(calls).filter((name) => name === "banner.hide")).toHaveLength(2);
  });
});

describe("hits and death", () => {
  /**
   * A bird hovering low over the street, where a chick's hit box reaches it; on a phone, the
   * vibration patterns it has been sent.
   */
  async function hoveringBird({ phone = false } = {}) {
    randomQueue();
    // Ads are left out of the bridge, so its recorded calls are the vibrations, each with its
    // pattern as first argument. Without `phone` the bridge is not handed over and the list stays
    // empty.
    const { bridge, calls } = fakePhoneBridge({ ads: false, vibrate: true });
    const started = await startGame(phone ? { bridge } : {});
    placePlayer(started.player, 1500, 330);
    // A function rather than a list, so that a test sees the pulses sent up to the moment it asks.
    return { ...started, pulses: () => calls.map(({ args: [pattern] }) => pattern) };
  }

  // A walking passer-by replaces the bird's 60 px/s with 25 against its own direction of walking.
  // A standing one leaves the speed alone, so only one step's drag is missing: 60 - 0.83 = 59.17.
  it.each([
    { enemySpeed: 100, push: -25 },
    { enemySpeed: -100, push: 25 },
    { enemySpeed: 0, push: 60 - 50 / 60 },
  ])(
    "knocks the bird back from a passer-by walking at $enemySpeed",
    async ({ enemySpeed, push }) => {
      const { game, screen, player } = await hoveringBird();
      player.arcadeBody.setVelocityX(60);
      sendOut(screen, "chick", 1500, enemySpeed);
      step(game);
      expect(player.arcadeBody.velocity.x).toBeCloseTo(push, 6);
      // The hit also lifts the bird a little, since y grows downwards.
      expect(player.arcadeBody.velocity.y).toBe(-25);
      expect(player._health).toBe(18);
      expect(screen.health.text).toBe("HEALTH: 18");
      expect(player.anims.currentAnim?.key).toBe("attacked");
    },
  );

  it("costs 2 for two passers-by in one frame, nothing more for 1500 ms, then 2 again", async () => {
    const { game, screen, player, pulses } = await hoveringBird({ phone: true });
    const flap = vi.spyOn(screen.flapSnd, "play");
    sendOut(screen, "chick", 1500, 0);
    sendOut(screen, "dude", 1500, 0);
    // Both touch the bird in this frame. The first hit starts the protection, so the second costs
    // nothing and adds no pulse or sound.
    step(game);
    expect(player._health).toBe(18);
    expect(pulses()).toEqual([50]);
    expect(flap).toHaveBeenCalledTimes(1);
    // 85 frames after the hit are about 1417 ms, just short of the 1500; the 100 ms added below go
    // past it.
    step(game, 85);
    expect(player._health).toBe(18);
    expect(player._sensible).toBe(false);
    vi.advanceTimersByTime(100);
    expect(player._sensible).toBe(true);
    expect(player._attacked).toBe(false);
    step(game);
    // The bird is still within reach, so the first frame without protection costs 2 again, once.
    expect(player._health).toBe(16);
  });

  it("plays no flap at a hit where the device offers no vibration", async () => {
    const { game, screen, player } = await hoveringBird();
    // A browser without vibration, and no phone bridge.
    vi.stubGlobal("navigator", { vibrate: undefined });
    const flap = vi.spyOn(screen.flapSnd, "play");
    sendOut(screen, "chick", 1500, 0);
    step(game);
    // The health is lost all the same; the missing vibration takes away the sound alone.
    expect(player._health).toBe(18);
    expect(flap).not.toHaveBeenCalled();
  });

  it("dies one frame after the lethal hit and ends the game 3000 ms after that", async () => {
    const { game, screen, player, pulses } = await hoveringBird({ phone: true });
    const endGame = vi.spyOn(screen, "endGame");
    // A hit costs 2, so this one brings the health to exactly 0.
    player._health = 2;
    sendOut(screen, "chick", 1500, 0);
    step(game);
    expect(player._health).toBe(0);
    expect(screen.health.text).toBe("HEALTH: DEAD");
    // The hit sets the health and its text, but death is noticed in the following frame.
    expect(player._dead).toBe(false);

    step(game);
    const body = player.arcadeBody;
    expect(player._dead).toBe(true);
    // The death pattern alternates vibration and pause: three pulses of 100 ms with two gaps of
    // 100 ms between them.
    expect(pulses()).toEqual([50, [100, 100, 100, 100, 100]]);
    // The dead bird is thrown upwards, then a gravity of 500 pulls it down, and without the
    // world's bounds it can fall out of view.
    expect(body.velocity.y).toBe(-300);
    expect(body.gravity.y).toBe(500);
    expect(body.collideWorldBounds).toBe(false);
    expect(player._dieTime).toBe(game.clock + 3000);

    // The lethal hit's pose holds; a direction still steers the falling bird.
    step(game, 10);
    expect(player.anims.currentAnim?.key).toBe("attacked");
    tapKey("ArrowUp");
    step(game);
    expect(body.velocity.y).toBe(-150);
    step(game);
    expect(body.velocity.x).toBe(0);
    // Once the hit's protection ends, the still bird in the air shows flyingUp.
    vi.advanceTimersByTime(1500);
    step(game);
    expect(player._state).toBe("flyingUp");
    expect(screen.health.text).toBe("HEALTH: DEAD");

    // The extra 1000 ms stop the loop if the game fails to end, so the test fails on the count
    // below instead of hanging.
    while (endGame.mock.calls.length === 0 && game.clock < player._dieTime + 1000) step(game);
    expect(endGame).toHaveBeenCalledTimes(1);
    expect(game.clock).toBeGreaterThanOrEqual(player._dieTime);
    // One frame earlier the clock was still short of the time of death, so the game ended in the
    // first frame that reached it.
    expect(game.clock - 1000 / 60).toBeLessThan(player._dieTime);
  });

  // The best score is replaced only by a higher one. A score of 0 with nothing stored writes no
  // best, hence null, and "abc" reads as no number, so no score counts as higher and the text
  // stays.
  it.each([
    { stored: undefined, score: 5, highScore: "5" },
    { stored: undefined, score: 0, highScore: null },
    { stored: "12", score: 12, highScore: "12" },
    { stored: "12", score: 13, highScore: "13" },
    { stored: "abc", score: 99, highScore: "abc" },
  ])("stores score $score over a stored best of $stored", async ({ stored, score, highScore }) => {
    randomQueue();
    const { game, screen, player } = await startGame(
      stored === undefined ? {} : { stored: { highScore: stored } },
    );
    const endGame = vi.spyOn(screen, "endGame");
    PLW.score = score;
    player._health = 0;
    // 400 frames are about 6.7 s, well over the 3 s between death and the end of the game.
    for (let i = 0; i < 400 && endGame.mock.calls.length === 0; i++) step(game);
    // The last score is stored whether or not it is a new best.
    expect(localStorage.getItem("score")).toBe(String(score));
    expect(localStorage.getItem("highScore")).toBe(highScore);
  });
});
