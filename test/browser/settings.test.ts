/*
 * Presses the texts of the settings screen in a running game and checks the music switch, the
 * layout and the way back to the title. A press on the switch has to leave three places in
 * agreement: the text on screen, PLW.settings.bgm and the bgm entry of localStorage. The switch
 * answers within the press itself, while a change of screen waits for a frame, so the tests step
 * the game before they read the new screen key.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PellawumpGame } from "../../src/game-object";
import { PLW } from "../../src/states/plw";
import { fakePhoneBridge } from "../fake-phone-bridge";
import {
  displayList,
  endTest,
  launchToGameOver,
  launchToSettings,
  launchToTitle,
  pressAt,
  pressText,
  step,
  textNamed,
  texts,
} from "./harness";
import { pointer } from "./input-events";

afterEach(endTest);

/**
 * Looks for the fixed prefix, because the rest of the text changes with each press. If no text
 * starts with it, find gives undefined and the test fails where it first uses the result.
 */
const musicSwitch = (game: PellawumpGame) =>
  texts(game).find((t) => t.text.startsWith("BGM: ")) as Phaser.GameObjects.Text;

describe("the music switch", () => {
  // Just the exact word "off" counts as off. "OFF" shows as on, so the first press from there
  // stores "off".
  it.each([
    { stored: undefined, before: "on", after: "off" },
    { stored: "off", before: "off", after: "on" },
    { stored: "on", before: "on", after: "off" },
    { stored: "OFF", before: "on", after: "off" },
  ])(
    "stored $stored: shows $before, one press makes it $after",
    async ({ stored, before, after }) => {
      const game = await launchToSettings({ stored: stored === undefined ? {} : { bgm: stored } });
      const button = musicSwitch(game);
      expect(button.text).toBe(`BGM: ${before}`);
      // Noted before the press for the comparison below: the text changes its width between "on"
      // and "off", and the 0.5 origin keeps it centred on this point.
      const { x, y } = button;
      pressText(game, button);
      expect(localStorage.getItem("bgm")).toBe(after);
      expect(PLW.settings.bgm).toBe(after);
      expect(button.text).toBe(`BGM: ${after}`);
      // Rewritten in place: still centred where it stood.
      expect([button.x, button.y, button.originX, button.originY]).toEqual([x, y, 0.5, 0.5]);
      expect(game.screens.key).toBe("Settings");
    },
  );

  // Two presses undo each other, so the end equals the state first shown, not always the string
  // first stored: "OFF" reads as on, goes to "off" and ends as "on".
  it.each([
    { stored: undefined, end: "on" },
    { stored: "off", end: "off" },
    { stored: "on", end: "on" },
    { stored: "OFF", end: "on" },
  ])("two quick presses from stored $stored leave $end", async ({ stored, end }) => {
    const game = await launchToSettings({ stored: stored === undefined ? {} : { bgm: stored } });
    const button = musicSwitch(game);
    const finger = pointer(game);
    // Both presses between two frames.
    for (let i = 0; i < 2; i++) {
      finger.down(button.x, button.y);
      finger.up(button.x, button.y);
    }
    step(game);
    expect(localStorage.getItem("bgm")).toBe(end);
    expect(PLW.settings.bgm).toBe(end);
    expect(button.text).toBe(`BGM: ${end}`);
  });

  // Storage is changed to "off" while the setting still says "on". Turning the setting round would
  // give "off"; turning the stored value round gives "on", which is what both must hold.
  it("takes the new value from storage, not from the setting", async () => {
    const game = await launchToSettings();
    localStorage.setItem("bgm", "off");
    pressText(game, musicSwitch(game));
    expect([PLW.settings.bgm, localStorage.getItem("bgm")]).toEqual(["on", "on"]);
  });

  // In the second case reads go on answering "off", since no write gets through. A switch that
  // trusted them would compute "on" at every press; the expected run off, on, off, on needs it to
  // go by the setting once a write has failed.
  it.each([
    { storage: "throws on every call", reads: false },
    { storage: "keeps no write", reads: true },
  ])("still switches where the storage $storage", async ({ reads }) => {
    const game = await launchToSettings({ stored: { bgm: "off" } });
    const refuse = () => {
      throw new Error("storage refused");
    };
    // Replaced after the launch, so that the stored "off" is still read at the start.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(refuse);
    if (!reads) vi.spyOn(Storage.prototype, "getItem").mockImplementation(refuse);
    const shown = [PLW.settings.bgm];
    for (let i = 0; i < 3; i++) {
      pressText(game, musicSwitch(game));
      shown.push(PLW.settings.bgm);
    }
    expect(shown).toEqual(["off", "on", "off", "on"]);
    expect(musicSwitch(game).text).toBe("BGM: on");
  });

  it("touches no sound: the ended game's music stays paused", async () => {
    const game = await launchToGameOver();
    const music = game.bgm;
    // Spied on after the game has ended, so plays during the game do not count. Without any music,
    // the optional reads below give undefined and the test fails instead of passing unnoticed.
    const play = music ? vi.spyOn(music, "play") : undefined;
    game.screens.start("Settings");
    step(game);
    pressText(game, musicSwitch(game));
    pressText(game, musicSwitch(game));
    expect([PLW.settings.bgm, music?.isPaused, play?.mock.calls.length]).toEqual(["on", true, 0]);
  });

  it("acts on a press that begins on it and is lifted off it, not on one that ends on it", async () => {
    const game = await launchToSettings();
    const button = musicSwitch(game);
    // Goes down on the switch and is lifted at 5, 5; the press below runs the other way. If a lift
    // counted too, that second press would turn the music back on.
    pressText(game, button, 5, 5);
    expect(button.text).toBe("BGM: off");
    pressAt(game, 5, 5, button.x, button.y);
    expect(button.text).toBe("BGM: off");
    expect(localStorage.getItem("bgm")).toBe("off");
  });
});

describe("the layout", () => {
  it("draws the switch, BACK and the share button over the bird, which glides to the centre", async () => {
    const { bridge } = fakePhoneBridge({ share: true });
    const game = await launchToTitle({ bridge, width: 600, height: 300 });
    // Set away from the centre, so that reaching 300, 150 at the end proves a glide took place.
    game.player?.setPosition(20, 20);
    game.screens.start("Settings");
    step(game);
    const list = displayList(game);
    // The display list is in drawing order: the first entry lies beneath the others.
    expect(list[0]).toBe(game.player);
    expect(list.slice(1).map((o) => (o as Phaser.GameObjects.Text).text)).toEqual([
      "BGM: on",
      "BACK",
      "BE KIND AND SHARE",
    ]);
    const look = (t: Phaser.GameObjects.Text) => [
      t.x,
      t.y,
      t.style.fontSize,
      t.style.color,
      t.alpha,
      t.scrollFactorX,
    ];
    // In a window of 600 × 300 the switch stands 50 below the middle (150 + 50), BACK 30 above the
    // lower edge (300 - 30) and the share button 40 above BACK.
    expect(look(textNamed(game, "BGM: on"))).toEqual([300, 200, "28px", "#000000", 1, 0]);
    expect(look(textNamed(game, "BACK"))).toEqual([300, 270, "20px", "#333333", 1, 0]);
    expect(look(textNamed(game, "BE KIND AND SHARE"))).toEqual([300, 230, "20px", "#333333", 1, 0]);
    // The glide lasts 1000 ms, which is 60 frames; one more makes sure it has ended.
    step(game, 61);
    expect([game.player?.x, game.player?.y]).toEqual([300, 150]);
  });
});

describe("leaving", () => {
  it("BACK leads to the title, also when the game-over screen opened the settings", async () => {
    const game = await launchToGameOver({ score: 3, highScore: "3" });
    pressText(game, textNamed(game, "SETTINGS"));
    step(game);
    expect(game.screens.key).toBe("Settings");
    pressText(game, textNamed(game, "BACK"));
    step(game);
    expect(game.screens.key).toBe("MainMenu");
    expect(displayList(game)[0]).toBe(game.player);
  });

  // The lift at 5, 5 hits nothing, so the press going down on BACK is enough to leave.
  it("BACK pressed and lifted far off it still leads to the title", async () => {
    const game = await launchToSettings();
    pressText(game, textNamed(game, "BACK"), 5, 5);
    step(game);
    expect(game.screens.key).toBe("MainMenu");
  });
});
