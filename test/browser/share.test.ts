/*
 * Runs the same checks on the share button of the settings and the game-over screen, fed from one
 * table. A fake phone bridge takes the place of the device and logs the calls it gets, so a test
 * can compare exactly what a press sends. The button needs ads and a share service together; where
 * either is lacking, the screen shows its other texts unchanged.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ShareCallback } from "../../src/platform/bridge";
import { deployment } from "../../src/platform/deployment";
import { PLW } from "../../src/states/plw";
import { type BridgeParts, fakePhoneBridge } from "../fake-phone-bridge";
import {
  endTest,
  type LaunchOptions,
  launchToGameOver,
  launchToSettings,
  pressText,
  shownTexts,
  step,
  textNamed,
} from "./harness";

afterEach(endTest);

const SHARE = "BE KIND AND SHARE";

/** The two screens with the share button, each with the texts it shows without one. */
const SCREENS = [
  {
    screen: "Settings",
    open: (options: LaunchOptions) => launchToSettings(options),
    withoutShare: ["BGM: on", "BACK"],
    bottom: "BACK",
  },
  {
    screen: "GameOver",
    open: (options: LaunchOptions) => launchToGameOver({ score: 3, highScore: "8" }, options),
    withoutShare: ["SCORE: 3", "BEST SCORE: 8", "SETTINGS", "GAME OVER", "PLAY AGAIN"],
    bottom: "SETTINGS",
  },
];

describe.each(SCREENS)("the share button of $screen", ({ screen, open, withoutShare, bottom }) => {
  // Undefined parts launch the game with no bridge at all, while an empty object gives a bridge
  // that has ads but no share service.
  it.each<{ name: string; parts: BridgeParts | undefined }>([
    { name: "no bridge", parts: undefined },
    { name: "ads without a share service", parts: {} },
    { name: "a share service without ads", parts: { ads: false, share: true } },
  ])("is not there with $name; the bottom text stays at the bottom", async ({ parts }) => {
    const bridge = parts ? fakePhoneBridge(parts).bridge : undefined;
    const game = await open({ bridge, width: 600, height: 300 });
    expect(shownTexts(game)).toEqual(withoutShare);
    const last = textNamed(game, bottom);
    // 270 is 30 above the lower edge of the 300 high window, with or without the button above it.
    expect([last.x, last.y]).toEqual([300, 270]);
  });

  it("sends one exact request per press and changes nothing else", async () => {
    const { bridge, calls } = fakePhoneBridge({ share: true });
    const game = await open({ bridge });
    // Spreading localStorage copies its entries at that moment, so a later write shows up as a
    // difference between two snapshots.
    const state = () => ({
      shown: shownTexts(game),
      bgm: PLW.settings.bgm,
      stored: { ...localStorage },
    });
    const before = state();
    const button = textNamed(game, SHARE);
    // Drops the calls made on the way here, such as the ad set-up. The array is emptied in place
    // because the fake bridge goes on writing to this same one.
    calls.length = 0;
    pressText(game, button);
    pressText(game, button);
    step(game);
    expect(calls.map(({ name }) => name)).toEqual(["share", "share"]);
    for (const { args } of calls) {
      const [request, done] = args as [unknown, ShareCallback];
      expect(request).toEqual({
        message: "Pellawump, a mildly amusing sploppy game #pellawump #sploppy #game",
        image: deployment.shareImage,
        url: deployment.shareUrl,
      });
      // Whatever the phone answers, shared, cancelled or failed, changes nothing.
      expect(() => done("activity", true, null)).not.toThrow();
      expect(() => done("activity", false, "error")).not.toThrow();
    }
    expect(game.screens.key).toBe(screen);
    // Compared after the callbacks have run, so it covers the answers as well as the presses.
    expect(state()).toEqual(before);
  });
});
