/*
 * Plays the real game through its screen switches and checks what a player would notice there:
 * taps, camera movement, timing and the title's font. The tests start at the title or in a running
 * game, cause a change by an input event, a requested screen or a field set directly, and then
 * step whole frames. Presses are handled as they arrive while a switch waits for a frame, so the
 * place of each `step` between the taps decides what a test proves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlayerSprite } from "../../src/game/player-sprite";
import { livingMembers } from "../../src/platform/pools";
import type { Game } from "../../src/states/04_game";
import { ASSET_TABLE } from "../../src/states/asset-table";
import { nextGame, startGame } from "./game-helpers";
import {
  endTest,
  finishGame,
  launchToTitle,
  shownTexts,
  step,
  stepUntil,
  textNamed,
  texts,
} from "./harness";
import { pointer } from "./input-events";

afterEach(endTest);

describe("the seam of a screen switch", () => {
  it("forgets the last tap: a quick double press on PLAY GAME drops nothing in the new game", async () => {
    const game = await launchToTitle();
    // The splop's pose ends on a platform timer: keep it from outliving the test.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The position is read while the title shows; after the switch the same spot is tapped again,
    // now inside the game.
    const play = textNamed(game, "PLAY GAME");
    const finger = pointer(game);
    const tap = () => {
      finger.down(play.x, play.y);
      finger.up(play.x, play.y);
    };
    tap();
    // The switch: the game's first frame. The second tap lands in the game.
    step(game);
    expect(game.screens.key).toBe("Game");
    // If the tap on the title were still remembered, this lone tap would pair with it and cost one
    // health and a splop.
    tap();
    step(game);
    const screen = game.screens.get("Game") as Game;
    const player = game.player as PlayerSprite;
    expect(player._health).toBe(20);
    expect(livingMembers(screen.splops)).toEqual([]);

    // Two such taps within the game are a double tap: the bird in the air drops its splop.
    tap();
    tap();
    step(game);
    // Three taps have landed in the game by now, yet health falls by just 1: the earlier lone tap
    // adds no drop of its own.
    expect(player._health).toBe(19);
    expect(livingMembers(screen.splops)).toHaveLength(1);
  });

  it("takes a press in the very frame in which a screen appears", async () => {
    const game = await launchToTitle();
    finishGame(game);
    expect(game.screens.key).toBe("GameOver");
    // No frame runs between the switch and the press.
    const again = textNamed(game, "PLAY AGAIN");
    const finger = pointer(game);
    finger.down(again.x, again.y);
    finger.up(again.x, again.y);
    // The request is visible at once; the switch itself waits for the next frame.
    expect(game.screens.requested).toBe("Game");
  });
});

describe("the camera of a game", () => {
  it("glides from the origin to a bird that starts off-centre, a tenth of the way a frame", async () => {
    const game = await launchToTitle({ width: 844, height: 390 });
    const player = game.player as PlayerSprite;
    // A tween still running on the bird could pull it away from x 800 and spoil the sums below.
    game.stage.tweens.killTweensOf(player);
    player.setPosition(800, 195);
    game.screens.start("Game");
    const scrolls: number[] = [];
    for (let i = 0; i < 3; i++) {
      step(game);
      scrolls.push(game.stage.cameras.main.scrollX);
    }
    // The view aims to put the bird (x 800) at its centre (422): 378 px on.
    const aim = 800 - 422;
    // Each frame closes a tenth of the remaining gap, so after n frames 0.9 ** n of it is left.
    // The scroll reads 37.8, then 71.82, then 102.438.
    const expected = [1, 2, 3].map((frames) => aim * (1 - 0.9 ** frames));
    scrolls.forEach((scroll, i) => {
      expect(scroll).toBeCloseTo(expected[i], 6);
    });
  });

  it("draws at whole pixels in a game and on the title after it", async () => {
    const game = await launchToTitle();
    const camera = game.stage.cameras.main;
    expect(camera.renderRoundPixels).toBe(true);
    game.screens.start("Game");
    step(game, 2);
    expect(camera.renderRoundPixels).toBe(true);
    game.screens.start("MainMenu");
    step(game, 2);
    expect(camera.renderRoundPixels).toBe(true);
  });

  it("copies the street's layers at whole pixels, unstretched, while the view glides", async () => {
    const { game, screen, player } = await startGame({ width: 844, height: 390 });
    // Puts the bird far to the right, so the view has a long way to glide during the 90 recorded
    // frames.
    player.arcadeBody.reset(1500, 195);
    const layers = [screen.background, screen.buildings, screen.trees];
    // A drawing call carries an image, not a key, so the layers are recognised by their source
    // picture.
    const pictures = new Map(layers.map((layer) => [layer.frame.source.image, layer.texture.key]));
    // A canvas gives back the same 2D context each time, so the spy sees the renderer's own calls.
    const context = game.canvas.getContext("2d") as CanvasRenderingContext2D;
    const drawImage = vi.spyOn(context, "drawImage");
    const drawn: { key: string; at: number[]; size: number[]; source: number[] }[] = [];
    for (let i = 0; i < 90; i++) {
      drawImage.mockClear();
      step(game);
      for (const args of drawImage.mock.calls) {
        const key = pictures.get(args[0] as HTMLImageElement);
        // The nine-argument form of `drawImage` names both a source and a target rectangle, which
        // the comparison of sizes needs; other calls are skipped.
        if (key === undefined || args.length !== 9) continue;
        const [, , , sw, sh, dx, dy, dw, dh] = args as unknown as number[];
        drawn.push({ key, at: [dx, dy], size: [dw, dh], source: [sw, sh] });
      }
    }
    // Fading in, then all three in every frame, while the view moves by fractions of a pixel.
    expect(new Set(drawn.map((d) => d.key))).toEqual(new Set(["background", "buildings", "trees"]));
    // Without a fractional scroll, whole-pixel targets would prove nothing about rounding.
    expect(game.stage.cameras.main.scrollX % 1).not.toBe(0);
    const off = drawn.filter(
      (d) =>
        !d.at.every(Number.isInteger) || d.size[0] !== d.source[0] || d.size[1] !== d.source[1],
    );
    expect(off).toEqual([]);
  });
});

describe("the game clock", () => {
  it("stands exactly 3000 ms on after any 180 frames", async () => {
    const game = await launchToTitle();
    const readings: number[] = [];
    for (let i = 0; i < 600; i++) {
      readings.push(game.clock);
      step(game);
    }
    // Compared without tolerance: 180 frames of 1000/60 ms are 3000 ms, and errors piled up by
    // adding such fractions would show here. The first 180 readings have no earlier partner and
    // are left out.
    const off = readings.filter((t, i) => i >= 180 && t !== readings[i - 180] + 3000);
    expect(off).toEqual([]);
  });

  it("ends every game on exactly the 180th frame after the first dying frame", async () => {
    const { game, screen, player } = await startGame();
    // Stubbed so that reaching the end is recorded without leaving the game. The spy and `player`
    // serve every round, so the loop relies on `nextGame` keeping the same screen and player
    // objects.
    const endGame = vi.spyOn(screen, "endGame").mockImplementation(() => undefined);
    // Each round waits a different number of frames before the death, so the result cannot hang on
    // where in the clock's count it falls.
    for (const framesBefore of [0, 1, 2, 3, 4]) {
      step(game, framesBefore);
      player._health = 0;
      step(game);
      expect(player._dead).toBe(true);
      step(game, 179);
      expect(endGame).not.toHaveBeenCalled();
      step(game);
      expect(endGame).toHaveBeenCalledOnce();
      endGame.mockClear();
      nextGame(game);
    }
  });
});

describe("the font", () => {
  it("loads every asset while the font is still loading; the title's texts wait for it", async () => {
    let fontLoaded: () => void = () => undefined;
    const font = new Promise<FontFace[]>((resolve) => {
      // A promise runs its executor at once, so `fontLoaded` already holds the real resolver
      // before the launch begins.
      fontLoaded = () => resolve([]);
    });
    vi.spyOn(document.fonts, "load").mockReturnValue(font);
    // The wait's cap of 3 s must not end it while the test looks.
    const realSetTimeout = window.setTimeout;
    // The original is saved first because calling `window.setTimeout` inside the stub would call
    // the stub again. A delay of exactly 3000 returns 0 and schedules nothing; other delays go
    // through unchanged.
    vi.spyOn(window, "setTimeout").mockImplementation(((
      handler: TimerHandler,
      ms?: number,
      ...args: unknown[]
    ) => (ms === 3000 ? 0 : realSetTimeout(handler, ms, ...args))) as typeof setTimeout);

    const game = await launchToTitle();
    const missing = ASSET_TABLE.filter((asset) =>
      asset.kind === "sound"
        ? !game.cache.audio.exists(asset.key)
        : !game.textures.exists(asset.key),
    );
    expect(missing).toEqual([]);
    // Gives the title several frames in which a text could wrongly appear while the font promise
    // is still open.
    step(game, 5);
    expect(texts(game)).toEqual([]);

    fontLoaded();
    await stepUntil(game, () => texts(game).length > 0, 10);
    expect(shownTexts(game)).toEqual(["PLAY GAME", "SETTINGS", "Pellawump"]);
  });
});
