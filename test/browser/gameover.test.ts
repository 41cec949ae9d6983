/*
 * Checks the game-over screen in a real browser: score lines, layout, fade, bird, music, ads and
 * presses. A test launches the game to the title, then finishGame leaves the state of an ended
 * game (score, stored best, moving bird, playing music) and runs the frame that switches screens.
 * The display loop is asleep, so time passes through step() and frame counts stand for durations.
 * endTest must run after each test, since the game, its spies and the phone bridge would otherwise
 * carry over.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mirror } from "../../src/game/player-sprite";
import type { PellawumpGame } from "../../src/game-object";
import { makeSound } from "../../src/platform/sound";
import { PLW } from "../../src/states/plw";
import { callNames, fakePhoneBridge } from "../fake-phone-bridge";
import {
  displayList,
  endTest,
  finishGame,
  launchToGameOver,
  launchToTitle,
  pressAt,
  pressText,
  shownTexts,
  step,
  textNamed,
  texts,
} from "./harness";

afterEach(endTest);

/**
 * Reduces a text to plain values so that toEqual can compare it whole. It counts as fixed when
 * both scroll factors are 0, so camera movement does not shift it.
 */
const look = (t: Phaser.GameObjects.Text) => ({
  at: [t.x, t.y],
  origin: [t.originX, t.originY],
  size: t.style.fontSize,
  fill: t.style.color,
  fixed: t.scrollFactorX === 0 && t.scrollFactorY === 0,
});

describe("the score lines", () => {
  // The stored best is text, and a line for it is expected when the whole text reads as a finite
  // number above 0. So "7abc" gives none although it starts with a digit, and "1e400" gives none
  // because it overflows to Infinity. The text is shown as stored: " 7" keeps its space, hence two
  // spaces after the colon.
  it.each([
    { case: "no stored best, no points", score: 0, best: undefined, lines: ["SCORE: 0"] },
    { case: "beaten best", score: 13, best: "13", lines: ["SCORE: 13", "BEST SCORE: 13"] },
    { case: "best not beaten", score: 5, best: "12", lines: ["SCORE: 5", "BEST SCORE: 12"] },
    { case: "stored 0", score: 0, best: "0", lines: ["SCORE: 0"] },
    { case: "stored empty", score: 2, best: "", lines: ["SCORE: 2"] },
    { case: "stored blank", score: 2, best: "  ", lines: ["SCORE: 2"] },
    { case: "not a number", score: 2, best: "abc", lines: ["SCORE: 2"] },
    { case: "trailing letters", score: 2, best: "7abc", lines: ["SCORE: 2"] },
    { case: "spaces around", score: 2, best: " 7", lines: ["SCORE: 2", "BEST SCORE:  7"] },
    { case: "a fraction", score: 2, best: "7.5", lines: ["SCORE: 2", "BEST SCORE: 7.5"] },
    { case: "negative", score: 2, best: "-3", lines: ["SCORE: 2"] },
    { case: "too large to hold", score: 2, best: "1e400", lines: ["SCORE: 2"] },
    { case: "NaN", score: 2, best: "NaN", lines: ["SCORE: 2"] },
    { case: "Infinity", score: 2, best: "Infinity", lines: ["SCORE: 2"] },
  ])("$case ($best)", async ({ score, best, lines }) => {
    const game = await launchToGameOver({ score, highScore: best });
    const [scoreLine, maybeBest] = texts(game);
    // Without a best score the second text is some other one, such as SETTINGS. The prefix tells
    // them apart, and an unexpected best line still fails the comparison below.
    const drawn = maybeBest?.text.startsWith("BEST SCORE: ") ? [scoreLine, maybeBest] : [scoreLine];
    expect(drawn.map((t) => t?.text)).toEqual(lines);
    drawn.forEach((line, i) => {
      expect(look(line as Phaser.GameObjects.Text)).toEqual({
        at: [20, 40 + 30 * i],
        origin: [0, 0],
        size: "22px",
        fill: "#000000",
        fixed: true,
      });
    });
    // finishGame stored the best before the screen opened, and the screen must leave that text
    // untouched. A missing key reads as null, hence the fallback.
    expect(localStorage.getItem("highScore")).toBe(best ?? null);
  });
});

describe("the layout", () => {
  it("draws everything in its order, also where a tiny window makes them overlap", async () => {
    const { bridge } = fakePhoneBridge({ share: true });
    const game = await launchToGameOver(
      { score: 4, highScore: "9" },
      { bridge, width: 200, height: 150 },
    );
    const list = displayList(game);
    expect(list[2]).toBe(game.player);
    expect(list.map((o) => (o instanceof Phaser.GameObjects.Text ? o.text : "player"))).toEqual([
      "SCORE: 4",
      "BEST SCORE: 9",
      "player",
      "SETTINGS",
      "GAME OVER",
      "PLAY AGAIN",
      "BE KIND AND SHARE",
    ]);
    const box = (o: Phaser.GameObjects.GameObject) =>
      (o as Phaser.GameObjects.Sprite).getBounds(new Phaser.Geom.Rectangle());
    // Takes indices into the drawing list: 1 is BEST SCORE, 2 the bird, 3 SETTINGS, 5 PLAY AGAIN
    // and 6 the share text. If a pair did not cross, its order would make no visible difference.
    const overlap = (a: number, b: number) =>
      Phaser.Geom.Intersects.RectangleToRectangle(box(list[a]), box(list[b]));
    // Each pair below is drawn in this order where they cross.
    expect([overlap(1, 2), overlap(1, 6), overlap(2, 6), overlap(3, 5)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    const centred = (at: [number, number], size: string, fill: string) => ({
      at,
      origin: [0.5, 0.5],
      size,
      fill,
      fixed: true,
    });
    expect(look(textNamed(game, "SETTINGS"))).toEqual(centred([100, 120], "20px", "#000000"));
    expect(look(textNamed(game, "GAME OVER"))).toEqual(centred([100, 5], "32px", "#000000"));
    expect(look(textNamed(game, "PLAY AGAIN"))).toEqual(centred([100, 125], "28px", "#000000"));
    expect(look(textNamed(game, "BE KIND AND SHARE"))).toEqual(
      centred([100, 80], "20px", "#333333"),
    );
    expect(textNamed(game, "SETTINGS").alpha).toBe(0.75);
    expect(textNamed(game, "BE KIND AND SHARE").alpha).toBe(1);
  });

  it("fades the bird and GAME OVER in over a second, easing in and out, and pulses PLAY AGAIN", async () => {
    const game = await launchToGameOver();
    const player = game.player as Phaser.GameObjects.Sprite;
    const heading = textNamed(game, "GAME OVER");
    const play = textNamed(game, "PLAY AGAIN");
    // The frame of the switch has already run, so the fade may have begun: close to 0 is asked
    // for, not exactly 0.
    expect(player.alpha).toBeLessThan(0.01);
    expect(heading.alpha).toBeLessThan(0.01);
    expect(play.alpha).toBeCloseTo(0.3, 1);
    step(game, 14); // a quarter of the way in time: an eighth of the way in opacity
    expect(player.alpha).toBeCloseTo(0.125, 1);
    expect(heading.alpha).toBeCloseTo(0.125, 1);
    step(game, 15);
    expect(player.alpha).toBeCloseTo(0.5, 1);
    // 1 + 14 + 15 + 31 makes 61 frames, one past the 60 of the fade, so the opacity must be
    // exactly 1 by now.
    step(game, 31);
    expect([player.alpha, heading.alpha]).toEqual([1, 1]);
    expect(play.alpha).toBeGreaterThan(0.9);
    step(game, 54);
    expect(play.alpha).toBeCloseTo(0.3, 1);
    expect(shownTexts(game)).toEqual(["SCORE: 0", "SETTINGS", "GAME OVER", "PLAY AGAIN"]);
  });
});

describe("the bird", () => {
  it("stands at the centre in its hit pose, stilled and free of the world's edges", async () => {
    const game = await launchToTitle({ width: 640, height: 360 });
    // Puts the bird outside the 640 by 360 window, and finishGame then makes it fall at 300 px/s
    // under gravity of its own. The screen has to undo all of this for the bird to rest at (320,
    // 180).
    game.player?.setPosition(900, 500);
    finishGame(game);
    const player = game.player;
    if (!player) throw new Error("no player");
    const body = player.arcadeBody;
    expect(player.anims.currentAnim?.key).toBe("attacked");
    expect([body.velocity.y, body.gravity.y, body.collideWorldBounds]).toEqual([0, 0, false]);
    step(game, 60);
    expect([player.x, player.y]).toEqual([320, 180]);
  });

  it.each([
    { case: "right", speed: 150, facing: -1, way: 1 },
    { case: "left", speed: -150, facing: 1, way: -1 },
  ] as const)(
    "sent $case in the game's last frame, it glides off that way and stops",
    async (c) => {
      const game = await launchToTitle({ width: 800, height: 400 });
      const player = game.player;
      if (!player) throw new Error("no player");
      // Facing the way it was sent, as the game mirrors it for a move to the right.
      mirror(player, c.facing);
      finishGame(game, { speedX: c.speed });
      const body = player.arcadeBody;
      // Distance from the centre x of 400, counted positive in the direction of travel, so both
      // rows share the same expected numbers.
      const offCentre = () => (player.x - 400) * c.way;
      // With the switch frame this makes 60 frames. The distance after one second is 150 - 50 / 2
      // = 125 px; the 3 px of slack allows for movement worked out frame by frame.
      step(game, 59); // one second since the screen stands: 150 px/s losing 50 every second
      expect(Math.abs(offCentre() - 125)).toBeLessThan(3);
      // 175 frames in, just short of the 180 at which a drag of 50 has used up 150 px/s.
      step(game, 115); // a little under three seconds
      expect(Math.abs(body.velocity.x)).toBeGreaterThan(0);
      step(game, 15); // a little over
      expect(body.velocity.x).toBe(0);
      // Three seconds at an average of 75 px/s make 225 px.
      expect(Math.abs(offCentre() - 225)).toBeLessThan(3);
      const stopped = player.x;
      step(game, 60);
      expect([player.x, player.y, player.flipX, body.drag.x]).toEqual([
        stopped,
        200,
        c.facing === -1,
        50,
      ]);
    },
  );

  it("with no horizontal speed left, it stays at the centre", async () => {
    const game = await launchToTitle({ width: 800, height: 400 });
    finishGame(game, { speedX: 0 });
    step(game, 240);
    expect([game.player?.x, game.player?.y]).toEqual([400, 200]);
  });

  it("is fully shown on the next screen when the fade was cut short", async () => {
    const game = await launchToGameOver();
    pressText(game, textNamed(game, "SETTINGS"));
    // About four of the fade's 60 frames have run by now, so full opacity has to come from the
    // change of screen, not from the fade reaching its end.
    step(game);
    expect(game.screens.key).toBe("Settings");
    expect(game.player?.alpha).toBe(1);
  });
});

describe("the music", () => {
  it("pauses the game's music when it is on", async () => {
    const game = await launchToGameOver();
    const music = game.bgm;
    expect([music?.isPlaying, music?.isPaused, music?.loop]).toEqual([false, true, true]);
    step(game, 120);
    expect(game.bgm).toBe(music);
    expect(music?.isPlaying).toBe(false);
  });

  it.each([
    { case: "no music made yet", earlier: false },
    { case: "an earlier game's paused music", earlier: true },
  ])("with music off leaves it alone: $case", async ({ earlier }) => {
    const game = await launchToTitle();
    const music = earlier ? makeSound(game.stage, "bgm") : undefined;
    music?.play();
    music?.pause();
    // Spied on after the test's own pause() call, so a recorded call can come only from what
    // follows.
    const pause = music ? vi.spyOn(music, "pause") : undefined;
    game.bgm = music;
    // Must come before finishGame, which with music on would replace game.bgm with a new playing
    // sound. The next launch sets it back to on.
    PLW.settings.bgm = "off";
    finishGame(game);
    expect(game.screens.key).toBe("GameOver");
    expect(game.bgm).toBe(music);
    expect(pause?.mock.calls ?? []).toEqual([]);
  });
});

describe("the ads", () => {
  it("asks for the banner, then the full-screen ad, at every game over", async () => {
    const { bridge, calls } = fakePhoneBridge();
    const game = await launchToTitle({ bridge });
    expect(callNames(calls)).toContain("interstitial.load");
    // Drops what start-up asked for. The array is emptied in place because the bridge goes on
    // recording into this same one.
    calls.length = 0;
    finishGame(game, { score: 1, highScore: "1" });
    expect(callNames(calls)).toEqual(["banner.show", "interstitial.show"]);
    pressText(game, textNamed(game, "SETTINGS"));
    step(game);
    calls.length = 0;
    finishGame(game, { score: 2, highScore: "2" });
    expect(callNames(calls)).toEqual(["banner.show", "interstitial.show"]);
  });

  it.each([
    { case: "no bridge", bridge: undefined },
    { case: "a bridge without ads", bridge: fakePhoneBridge({ ads: false, share: true }) },
  ])("asks for no ad with $case", async ({ bridge }) => {
    const game = await launchToGameOver({}, { bridge: bridge?.bridge });
    expect(game.adService).toBeUndefined();
    // Without a bridge this list is empty by definition, so for that row the missing adService is
    // the real check.
    expect(bridge?.calls ?? []).toEqual([]);
  });
});

describe("pressing", () => {
  // Spies on screen changes from here on, so the earlier start of GameOver is not in the list. The
  // spy still calls through, and the returned function reads the keys when it is called.
  const requests = (game: PellawumpGame) => {
    const start = vi.spyOn(game.screens, "start");
    return () => start.mock.calls.map(([key]) => key);
  };

  it.each([
    { case: "on it", up: undefined },
    { case: "far off it", up: [5, 5] },
  ])("PLAY AGAIN lifted $case starts a game", async ({ up }) => {
    const game = await launchToGameOver();
    const asked = requests(game);
    const play = textNamed(game, "PLAY AGAIN");
    // An undefined place falls back to the text's own centre through the default parameters of
    // pressText.
    pressText(game, play, up?.[0], up?.[1]);
    expect(asked()).toEqual(["Game"]);
  });

  it("a press that begins beside the texts and ends on one does nothing", async () => {
    const game = await launchToGameOver();
    const asked = requests(game);
    for (const name of ["PLAY AGAIN", "SETTINGS"]) {
      const text = textNamed(game, name);
      pressAt(game, 5, 5, text.x, text.y);
    }
    step(game);
    expect(asked()).toEqual([]);
    expect(game.screens.key).toBe("GameOver");
  });

  it("SETTINGS opens the settings, also when lifted over PLAY AGAIN", async () => {
    const game = await launchToGameOver();
    const play = textNamed(game, "PLAY AGAIN");
    // Both texts take presses, so this shows that the one where the press began acts, not the one
    // under the lift.
    pressText(game, textNamed(game, "SETTINGS"), play.x, play.y);
    step(game);
    expect(game.screens.key).toBe("Settings");
  });
});
