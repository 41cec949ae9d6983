import { afterEach, describe, expect, it, vi } from "vitest";
import type { PellawumpGame } from "../../src/game-object";
import { deployment } from "../../src/platform/deployment";
import type { Settings } from "../../src/states/03_settings";
import { PLW } from "../../src/states/plw";
import {
  displayList,
  finishGame,
  type LaunchOptions,
  launchToTitle,
  pointer,
  pressAt,
  pressText,
  recordingBridge,
  shutdownGame,
  step,
  textNamed,
  texts,
} from "./harness";

afterEach(() => {
  shutdownGame();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openSettings(options: LaunchOptions = {}): Promise<PellawumpGame> {
  const game = await launchToTitle(options);
  game.screens.start("Settings");
  step(game);
  return game;
}

const musicSwitch = (game: PellawumpGame) =>
  texts(game).find((t) => t.text.startsWith("BGM: ")) as Phaser.GameObjects.Text;

describe("the music switch", () => {
  it.each([
    { stored: undefined, before: "on", after: "off" },
    { stored: "off", before: "off", after: "on" },
    { stored: "on", before: "on", after: "off" },
    { stored: "OFF", before: "on", after: "off" },
  ])(
    "stored $stored: shows $before, one press makes it $after",
    async ({ stored, before, after }) => {
      const game = await openSettings({ stored: stored === undefined ? {} : { bgm: stored } });
      const button = musicSwitch(game);
      expect(button.text).toBe(`BGM: ${before}`);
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

  it.each([
    { stored: undefined, end: "on" },
    { stored: "off", end: "off" },
    { stored: "on", end: "on" },
    { stored: "OFF", end: "on" },
  ])("two quick presses from stored $stored leave $end", async ({ stored, end }) => {
    const game = await openSettings({ stored: stored === undefined ? {} : { bgm: stored } });
    const button = musicSwitch(game);
    const finger = pointer(game);
    step(game);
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

  it("takes the new value from storage, not from the setting", async () => {
    const game = await openSettings();
    localStorage.setItem("bgm", "off");
    pressText(game, musicSwitch(game));
    expect([PLW.settings.bgm, localStorage.getItem("bgm")]).toEqual(["on", "on"]);
  });

  it.each([
    { storage: "throws on every call", reads: false },
    { storage: "keeps no write", reads: true },
  ])("still switches where the storage $storage", async ({ reads }) => {
    const game = await openSettings({ stored: { bgm: "off" } });
    const refuse = () => {
      throw new Error("storage refused");
    };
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
    const game = await launchToTitle();
    finishGame(game);
    const music = game.bgm;
    const play = music ? vi.spyOn(music, "play") : undefined;
    game.screens.start("Settings");
    step(game);
    pressText(game, musicSwitch(game));
    pressText(game, musicSwitch(game));
    expect([PLW.settings.bgm, music?.isPaused, play?.mock.calls.length]).toEqual(["on", true, 0]);
  });

  it("acts on a press that begins on it and is lifted off it, not on one that ends on it", async () => {
    const game = await openSettings();
    const button = musicSwitch(game);
    pressText(game, button, 5, 5);
    expect(button.text).toBe("BGM: off");
    pressAt(game, 5, 5, button.x, button.y);
    expect(button.text).toBe("BGM: off");
    expect(localStorage.getItem("bgm")).toBe("off");
  });
});

describe("the layout", () => {
  it("draws the switch, BACK and the share button over the bird, which glides to the centre", async () => {
    const { bridge } = recordingBridge({ share: true });
    const game = await launchToTitle({ bridge, width: 600, height: 300 });
    game.player?.setPosition(20, 20);
    game.screens.start("Settings");
    step(game);
    const list = displayList(game);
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
    expect(look(textNamed(game, "BGM: on"))).toEqual([300, 200, "28px", "#000000", 1, 0]);
    expect(look(textNamed(game, "BACK"))).toEqual([300, 270, "20px", "#333333", 1, 0]);
    expect(look(textNamed(game, "BE KIND AND SHARE"))).toEqual([300, 230, "20px", "#333333", 1, 0]);
    step(game, 61);
    expect([game.player?.x, game.player?.y]).toEqual([300, 150]);
  });

  it.each([
    { name: "no bridge", parts: undefined },
    { name: "ads without a share service", parts: { adMob: true } },
    { name: "a share service without ads", parts: { adMob: false, share: true } },
  ])("with $name: no share button, BACK stays at the bottom", async ({ parts }) => {
    const bridge = parts ? recordingBridge(parts).bridge : undefined;
    const game = await openSettings({ bridge, width: 600, height: 300 });
    expect(texts(game).map((t) => t.text)).toEqual(["BGM: on", "BACK"]);
    const back = textNamed(game, "BACK");
    expect([back.x, back.y]).toEqual([300, 270]);
    expect((game.screens.get("Settings") as Settings).tweetBtn).toBeUndefined();
  });
});

describe("leaving", () => {
  it("BACK leads to the title, also when the game-over screen opened the settings", async () => {
    const game = await launchToTitle();
    finishGame(game, { score: 3, highScore: "3" });
    pressText(game, textNamed(game, "SETTINGS"));
    step(game);
    expect(game.screens.key).toBe("Settings");
    pressText(game, textNamed(game, "BACK"));
    step(game);
    expect(game.screens.key).toBe("MainMenu");
    expect(displayList(game)[0]).toBe(game.player);
  });

  it("BACK pressed and lifted far off it still leads to the title", async () => {
    const game = await openSettings();
    pressText(game, textNamed(game, "BACK"), 5, 5);
    step(game);
    expect(game.screens.key).toBe("MainMenu");
  });
});

describe("sharing", () => {
  it("sends one exact request per press and changes nothing else", async () => {
    const { bridge, shares } = recordingBridge({ share: true });
    const game = await openSettings({ bridge });
    const shown = () => texts(game).map((t) => t.text);
    const before = { shown: shown(), bgm: PLW.settings.bgm, stored: { ...localStorage } };
    const button = textNamed(game, "BE KIND AND SHARE");
    pressText(game, button);
    pressText(game, button);
    step(game);
    expect(shares).toHaveLength(2);
    for (const [request, done] of shares) {
      expect(request).toEqual({
        message: "Pellawump, a mildly amusing sploppy game #pellawump #sploppy #game",
        image: deployment.shareImage,
        url: deployment.shareUrl,
      });
      expect(typeof done).toBe("function");
      expect((done as (...values: unknown[]) => unknown)("activity", true, null)).toBeUndefined();
    }
    expect(game.screens.key).toBe("Settings");
    expect({ shown: shown(), bgm: PLW.settings.bgm, stored: { ...localStorage } }).toEqual(before);
  });
});
