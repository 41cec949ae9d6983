/*
 * Opens the built game at two window sizes and checks that it reaches the title screen without
 * reported problems. Each size gets its own page in a shared browser, is left running for a while,
 * and is then inspected and photographed.
 */
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { frames, openGame, RESULTS, type ServedGame, serveBuild } from "./served-game";

let served: ServedGame;

beforeAll(async () => {
  served = await serveBuild();
});

afterAll(async () => {
  await served?.close();
});

describe("the built game", () => {
  it.each([
    [844, 390],
    [1280, 720],
  ])("opens on the title screen at %i × %i without an error", async (width, height) => {
    const { page, problems, screens, waitForScreen } = await openGame(served, width, height);
    try {
      await waitForScreen("MainMenu");
      // About two seconds of the title's frames, pulse and all.
      await frames(page, 2000);
      // With no canvas on the page this gives undefined, which fails the comparison below instead
      // of throwing here.
      const shown = await page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>("#game canvas");
        return {
          canvas: canvas ? [canvas.width, canvas.height] : undefined,
          title: document.title,
        };
      });
      // Taken before the checks, so a picture exists even when one of them fails.
      await page.screenshot({ path: resolve(RESULTS, `title-${width}x${height}.png`) });
      expect(shown).toEqual({ canvas: [width, height], title: "Pellawump" });
      expect(await screens()).toEqual(["Boot", "Preloader", "MainMenu"]);
      expect(problems).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
