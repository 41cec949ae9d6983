/*
 * Checks the font from two sides: as files in the built folder and as a resource the running page
 * loads. The first test compares the output on disk with the sources; the second opens the served
 * build and records its font requests. One server and browser, started before the tests, serve the
 * whole file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, ROOT, type ServedGame, serveBuild } from "./served-game";

let served: ServedGame;

beforeAll(async () => {
  served = await serveBuild();
});

afterAll(async () => {
  // If the build could not be served, nothing was assigned and there is nothing to close.
  await served?.close();
});

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, resolve(entry.parentPath, entry.name)));
}

describe("the font of the built game", () => {
  it("ships once, at css/fonts/amatic.ttf with its licence beside it", () => {
    const dist = resolve(ROOT, "dist");
    const fonts = filesUnder(dist).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
    // Comparing the whole list catches a second copy, such as a hashed one under another folder,
    // as well as a missing font.
    expect(fonts).toEqual(["css/fonts/amatic.ttf"]);
    for (const file of ["css/fonts/amatic.ttf", "css/fonts/OFL.txt"]) {
      expect(
        readFileSync(resolve(dist, file)).equals(readFileSync(resolve(ROOT, file))),
        file,
      ).toBe(true);
    }
  });

  it("is the file the page draws its texts in", async () => {
    const fontRequests: string[] = [];
    const { page, problems, waitForScreen } = await openGame(served, 844, 390, {
      // The listener has to be in place before navigation, or an early font request would go
      // unrecorded.
      beforeLoad: async (page) => {
        page.on("request", (request) => {
          if (request.resourceType() === "font") fontRequests.push(new URL(request.url()).pathname);
        });
      },
    });
    try {
      await waitForScreen("MainMenu");
      expect(await page.evaluate(() => document.fonts.check('40px "amatic"'))).toBe(true);
      expect(fontRequests).toEqual(["/css/fonts/amatic.ttf"]);
      expect(problems).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
