/*
 * Checks how the platform switches screens and what a switch clears away or lets live on.
 * `game.screens.start` records a key; a following stepped frame shuts the old screen down, empties
 * the shared stage and begins the new screen's `init`, `preload`, `create` and `update`. Screens
 * made by `loggingScreen` write these steps into an array that the tests compare with the expected
 * order, while other screens fill the stage and the tests measure what is left. `launchWith`
 * registers the screens and enters the first, so a test begins with that screen's first frame
 * already run.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineAnimation } from "../../src/platform/animations";
import type { PlatformGame } from "../../src/platform/game-object";
import { createPool } from "../../src/platform/pools";
import { addPressable } from "../../src/platform/pressable";
import { Screen, type ScreenClass } from "../../src/platform/screen";
import { addText } from "../../src/platform/text";
import { after } from "../../src/platform/timers";
import { endTest, launchOnto, step, stepUntil } from "./harness";

afterEach(endTest);

/** A 1×1 white picture, so a screen has a file to wait for without touching the network. */
const DOT_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==";

/**
 * A screen that writes each of its steps into `log`, with the number of display objects in
 * the world at that moment, and runs `extra` steps after its own logging.
 */
function loggingScreen(
  name: string,
  log: string[],
  extra: { preload?(s: Screen): void; create?(s: Screen): void } = {},
): ScreenClass {
  // Each call returns a new class closed over its own name, so several logging screens can share
  // one `log` and stay distinguishable.
  return class extends Screen {
    constructor(game: PlatformGame) {
      super(game);
      log.push(`${name}.constructor`);
    }
    private note(stepName: string): void {
      // Counts what is on the stage before the step adds anything: `create` logs 0 and then adds
      // its text, which is why `shutdown` later logs 1.
      log.push(`${name}.${stepName} ${this.stage.children.length}`);
    }
    init(): void {
      this.note("init");
    }
    preload(): void {
      this.note("preload");
      extra.preload?.(this);
    }
    create(): void {
      this.note("create");
      addText(this.stage, 100, 100, name, { font: "amatic", size: 20, fill: "#000000" });
      extra.create?.(this);
    }
    update(): void {
      log.push(`${name}.update`);
    }
    shutdown(): void {
      this.note("shutdown");
    }
  };
}

/**
 * Launches the game onto a blank screen and switches from there to `first`, in place of the
 * start-up screens; the frame of the switch runs.
 */
async function launchWith(
  screens: Record<string, ScreenClass>,
  first: string,
  { fakeTimers = false } = {},
) {
  const game = await launchOnto();
  // Faked after the launch, so start-up still runs on real timers, but before the first screen can
  // arm a timer of its own.
  if (fakeTimers) vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  for (const [key, screen] of Object.entries(screens)) game.screens.add(key, screen);
  game.screens.start(first);
  // `start` leaves the switch pending; this step carries it out, and the screen's first update
  // falls in the same frame.
  step(game);
  expect(game.screens.key).toBe(first);
  return game;
}

describe("screen switch", () => {
  it("runs shutdown, empties the world, then init, preload, create once loaded, update", async () => {
    const log: string[] = [];
    let loadedAtCreate: boolean | undefined;
    const screens = {
      A: loggingScreen("A", log),
      B: loggingScreen("B", log, {
        preload: (s) => s.load.image("dot-for-b", DOT_PNG),
        create: (s) => {
          loadedAtCreate = s.stage.textures.exists("dot-for-b");
        },
      }),
    };
    const game = await launchWith(screens, "A");
    // With the update from the frame of the switch, two more frames make the three `A.update`
    // entries below.
    step(game, 2);
    expect(log).toEqual([
      "A.constructor",
      "B.constructor",
      "A.init 0",
      "A.preload 0",
      "A.create 0",
      "A.update",
      "A.update",
      "A.update",
    ]);
    log.length = 0;

    game.screens.start("B");
    expect(log).toEqual([]); // only asked for: nothing happens before the next frame
    // B has a picture to load, and decoding takes an unknown number of frames, so the test steps
    // until `create` has run rather than counting.
    await stepUntil(game, () => log.includes("B.create 0"));
    step(game, 2);
    const updates = log.filter((entry) => entry === "B.update");
    expect(log.slice(0, 4)).toEqual(["A.shutdown 1", "B.init 0", "B.preload 0", "B.create 0"]);
    // Whatever follows the first four entries must be updates: the tail is compared with the
    // filtered list, and any other entry would make the two differ.
    expect(log.slice(4)).toEqual(updates);
    expect(updates.length).toBeGreaterThanOrEqual(2);
    expect(loadedAtCreate).toBe(true);

    // The same screen object serves the next visit: its constructor does not run again.
    log.length = 0;
    game.screens.start("A");
    // A has nothing to load, so one frame covers the whole way from B's shutdown to A's first
    // update.
    step(game);
    expect(log).toEqual(["B.shutdown 1", "A.init 0", "A.preload 0", "A.create 0", "A.update"]);
  });

  it("makes one switch, to the later key, for two requests in one frame", async () => {
    const log: string[] = [];
    const screens = {
      A: loggingScreen("A", log),
      B: loggingScreen("B", log),
      C: loggingScreen("C", log),
    };
    const game = await launchWith(screens, "A");
    // The spy still calls the real method. It would reveal a second clearing of the stage even if
    // the log looked right.
    const emptyWorld = vi.spyOn(game.stage, "emptyWorld");
    log.length = 0;
    game.screens.start("B");
    game.screens.start("C");
    expect(game.screens.requested).toBe("C");
    step(game, 2);
    expect(log).toEqual([
      "A.shutdown 1",
      "C.init 0",
      "C.preload 0",
      "C.create 0",
      "C.update",
      "C.update",
    ]);
    expect(emptyWorld).toHaveBeenCalledOnce();
    expect(game.screens.requested).toBeUndefined();
  });

  it("changes nothing for a key that is not registered", async () => {
    const log: string[] = [];
    const game = await launchWith({ A: loggingScreen("A", log), B: loggingScreen("B", log) }, "A");
    log.length = 0;
    game.screens.start("Nowhere");
    expect(game.screens.requested).toBeUndefined();
    step(game);
    expect(log).toEqual(["A.update"]);
    expect(game.screens.key).toBe("A");
    // The one object is the text A added in `create`, so the stage was not emptied.
    expect(game.stage.children.length).toBe(1);

    // Nor does it undo a request made before it in the same frame.
    log.length = 0;
    game.screens.start("B");
    game.screens.start("Nowhere");
    step(game);
    expect(game.screens.key).toBe("B");
    expect(log[0]).toBe("A.shutdown 1");
  });
});

describe("what a switch leaves behind", () => {
  /** A four-frame sprite sheet drawn on a canvas, 10 × 10 pixels a frame. */
  function makeSheet(game: PlatformGame, key: string): void {
    if (game.stage.textures.exists(key)) return;
    const texture = game.stage.textures.createCanvas(key, 40, 10);
    if (!texture) throw new Error("no canvas texture");
    // Cuts frame i at x = i × 10, so frames 0 to 3 start at 0, 10, 20 and 30; the numbers serve as
    // frame names.
    for (let i = 0; i < 4; i++) texture.add(i, 0, i * 10, 0, 10, 10);
  }

  it("keeps a sprite taken out of the display list, with its body and animations", async () => {
    let keeper: Phaser.Physics.Arcade.Sprite | undefined;
    // Phaser clears an object's `scene` when it destroys it, so the test holds on to these objects
    // and reads that field after the switch.
    const gone: { name: string; object: { scene?: unknown } }[] = [];
    const timerFired = vi.fn();
    let atNextInit: Record<string, unknown> = {};

    class Before extends Screen {
      create(): void {
        const stage = this.stage;
        makeSheet(this.game, "sheet");
        keeper = new Phaser.Physics.Arcade.Sprite(stage, 100, 120, "sheet", 0);
        // A sprite made with `new` is on no list yet: this call puts it on the display and update
        // lists, and the next one gives it a physics body.
        this.add.existing(keeper);
        this.physics.add.existing(keeper);
        defineAnimation(keeper, "flap", [0, 1, 2, 3], 12);
        keeper.play("flap");
        (keeper.body as Phaser.Physics.Arcade.Body).setVelocity(30, 0);

        const text = addText(stage, 200, 50, "GONE", { font: "amatic", size: 20, fill: "#000000" });
        const image = this.add.image(300, 100, "sheet", 1);
        const pool = createPool(stage, "sheet", 3, Phaser.Physics.Arcade.Sprite);
        const plainGroup = this.add.group();
        const grouped = this.add.sprite(10, 10, "sheet", 2);
        plainGroup.add(grouped);
        gone.push(
          { name: "text", object: text },
          { name: "image", object: image },
          { name: "pool", object: pool },
          { name: "pool member", object: pool.getChildren()[0] as { scene?: unknown } },
          { name: "group", object: plainGroup },
          { name: "grouped sprite", object: grouped },
        );
        this.stage.outOfWorld.watch(pool.getChildren()[1] as Phaser.Physics.Arcade.Sprite);
        this.physics.add.collider(keeper, pool);
        // The image has no physics body, so the typing needs a cast; the pair is here to leave one
        // more collider for the switch to remove.
        this.physics.add.overlap(
          keeper,
          image as unknown as Phaser.Types.Physics.Arcade.ArcadeColliderType,
        );
        this.tweens.add({ targets: text, alpha: 0, duration: 5000 });
        // Its target is the sprite that is kept, so this tween has to be removed by the switch
        // itself and cannot simply end along with a destroyed target.
        this.tweens.add({ targets: keeper, y: 300, duration: 5000 });
        // World bounds, camera bounds, following and scroll are moved off their defaults here, so
        // the values read in the next `init` prove a reset.
        this.physics.world.setBounds(0, 0, 3000, 390);
        this.camera.setBounds(0, 0, 3000, 390);
        this.camera.startFollow(keeper);
        this.camera.setScroll(500, 40);
        this.controls.onPress(() => {});
        this.controls.onKeyDown("up", () => {});
        after(500, timerFired);
      }
      shutdown(): void {
        // `shutdown` runs before the stage is emptied, so taking the sprite off the display list
        // here is what spares it from being destroyed.
        keeper?.removeFromDisplayList();
      }
    }

    class Next extends Screen {
      init(): void {
        const stage = this.stage;
        const world = this.physics.world;
        // Read in `init`, the first step of the new screen, and before the keeper goes back on the
        // display list; otherwise the keeper would be counted among the display objects.
        atNextInit = {
          displayObjects: stage.children.length,
          tweens: this.tweens.getTweens().length,
          watched: stage.outOfWorld.size,
          listeners: this.controls.listenerCount,
          worldBounds: [world.bounds.x, world.bounds.y, world.bounds.width, world.bounds.height],
          cameraScroll: [this.camera.scrollX, this.camera.scrollY],
          cameraBounds: this.camera.useBounds,
        };
        if (keeper) keeper.addToDisplayList();
      }
    }

    const game = await launchWith({ Before, Next }, "Before", { fakeTimers: true });
    step(game, 3);
    game.screens.start("Next");
    step(game);

    expect(atNextInit).toEqual({
      displayObjects: 0,
      tweens: 0,
      watched: 0,
      listeners: 0,
      worldBounds: [0, 0, game.scale.width, game.scale.height],
      cameraScroll: [0, 0],
      cameraBounds: false,
    });
    // Groups and colliders leave Phaser's lists at the frame after their end.
    step(game);
    const updateList = game.stage.sys.updateList.getActive();
    expect(updateList.filter((item) => item instanceof Phaser.GameObjects.Group)).toEqual([]);
    expect(game.stage.physics.world.colliders.length).toBe(0);
    for (const { name, object } of gone) {
      expect(object.scene, `${name} destroyed`).toBeUndefined();
    }

    if (!keeper) throw new Error("no keeper");
    const sprite = keeper;
    const body = sprite.body as Phaser.Physics.Arcade.Body;
    expect(sprite.scene).toBe(game.stage);
    expect(game.stage.children.list).toEqual([sprite]);
    expect(body.enable).toBe(true);
    expect(body.velocity.x).toBe(30);
    expect(sprite.anims.exists("flap")).toBe(true);
    expect(sprite.anims.currentAnim?.key).toBe("flap");
    expect(sprite.anims.isPlaying).toBe(true);

    // The camera follows nothing any more, even as the kept sprite moves on.
    const x = sprite.x;
    // Thirty frames are half a second: at 30 px a second the sprite moves about 15 px, and the 500
    // ms timer armed in `create` runs out on the way.
    step(game, 30);
    expect(sprite.x).toBeGreaterThan(x);
    expect([game.stage.cameras.main.scrollX, game.stage.cameras.main.scrollY]).toEqual([0, 0]);
    // A platform timer outlives the screen that armed it.
    expect(timerFired).toHaveBeenCalledOnce();
  });

  it("does not pile up input listeners over many switches", async () => {
    const count = (game: PlatformGame) => {
      const input = game.stage.input;
      const keyboard = input.keyboard;
      // `_list` is private in Phaser's typings, hence the cast; it holds the interactive objects
      // and would grow if texts of earlier visits stayed registered.
      return {
        pointerup: input.listenerCount("pointerup"),
        pointerupoutside: input.listenerCount("pointerupoutside"),
        pointerdown: input.listenerCount("pointerdown"),
        keydown: keyboard?.listenerCount("keydown"),
        blur: game.events.listenerCount("blur"),
        interactive: (input as unknown as { _list: unknown[] })._list.length,
        signals: game.controls.listenerCount,
      };
    };
    class Menu extends Screen {
      create(): void {
        addPressable(
          this.stage,
          200,
          100,
          "ONE",
          { font: "amatic", size: 28, fill: "#000000" },
          () => {},
        );
        addPressable(
          this.stage,
          200,
          200,
          "TWO",
          { font: "amatic", size: 20, fill: "#333333" },
          () => {},
        );
        this.controls.onPress(() => {});
        this.controls.onRelease(() => {});
        this.controls.onTap(() => {});
        this.controls.onKeyDown("left", () => {});
        this.controls.onKeyUp("left", () => {});
      }
    }
    // The same content under a second class, so both screens register equal numbers of listeners
    // and a real switch still takes place.
    class Other extends Menu {}
    const game = await launchWith({ Menu, Other }, "Menu");
    const firstVisit = count(game);
    // One each for press, release, tap, key down and key up.
    expect(firstVisit.signals).toBe(5);
    for (let i = 0; i < 20; i++) {
      // Even rounds go to Other and odd ones to Menu, so the last round, i = 19, ends on Menu and
      // its count is compared with the same screen's first visit.
      game.screens.start(i % 2 === 0 ? "Other" : "Menu");
      step(game, 2);
    }
    expect(game.screens.key).toBe("Menu");
    expect(count(game)).toEqual(firstVisit);
  });
});
