/*
 * Opens the built game with a recording phone bridge and follows its start on either side of the
 * device's ready signal. Before the signal the scripts have run but there is no canvas, screen or
 * bridge call; after it the game goes through to the title and the ads are set up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addPhoneBridge, bridgeCalls, fireDeviceReady } from "./fake-bridge";
import { frames, openGame, type ServedGame, serveBuild } from "./served-game";

let served: ServedGame;

beforeAll(async () => {
  served = await serveBuild();
});

afterAll(async () => {
  await served?.close();
});

/**
 * Matches a string with at least one visible character, so an empty or blank id fails while the
 * ids themselves are not pinned here.
 */
const unitId = expect.stringMatching(/\S/);

describe("the built game inside the phone app", () => {
  it("waits for the device to be ready, then sets up the ads and shows the banner on the title", async () => {
    const { page, problems, screens, texts, waitForScreen } = await openGame(served, 844, 390, {
      beforeLoad: addPhoneBridge,
    });
    try {
      // The page has loaded, and a second of frames has gone by: still nothing may start.
      await frames(page, 1000);
      // Seeing the Boot class defined shows that the scripts ran, so the absent canvas means the
      // game is waiting, not that loading failed.
      const waiting = await page.evaluate(() => ({
        scriptsRan: typeof (window as { PLW?: { Boot?: unknown } }).PLW?.Boot === "function",
        canvas: document.querySelector("#game canvas") !== null,
      }));
      expect(waiting).toEqual({ scriptsRan: true, canvas: false });
      expect(await screens()).toEqual([]);
      expect(await bridgeCalls(page)).toEqual([]);

      await fireDeviceReady(page);
      await page.waitForSelector("#game canvas");
      await waitForScreen("MainMenu");
      // A screen is logged as its init begins, which can be before its texts exist, so they are
      // polled for.
      await expect.poll(texts, { timeout: 30_000 }).toContain("PLAY GAME");

      // Order and completeness both count: configuring comes before creating, loading before
      // showing, and an interstitial.show on the title would fail the match.
      expect(await bridgeCalls(page)).toEqual([
        { name: "configure", args: [{ android: { banner: unitId, interstitial: unitId } }] },
        { name: "createBanner", args: [] },
        { name: "createInterstitial", args: [] },
        { name: "banner.load", args: [] },
        { name: "interstitial.load", args: [] },
        { name: "banner.show", args: [] },
      ]);
      expect(await screens()).toEqual(["Boot", "Preloader", "MainMenu"]);
      expect(problems).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
