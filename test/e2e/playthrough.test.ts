/*
 * Plays one long session in the served build with mouse and keyboard, saving screenshots on the
 * way. Taps at fixed points move between the screens, and each step waits for the expected screen
 * before acting. Scores and the music setting are read from the page's localStorage, which carries
 * over from the first game to the second. The closing checks compare the whole sequence of screens
 * and the list of page problems.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { frames, openGame, RESULTS, type ServedGame, serveBuild } from "./served-game";

/**
 * The window size fixes every tap point: the centre is (422, 195), which puts PLAY at (422, 245)
 * and BOTTOM at (422, 360).
 */
const W = 844;
const H = 390;
/** Where the menus put their texts in this window. */
const PLAY = { x: W / 2, y: H / 2 + 50 };
const BOTTOM = { x: W / 2, y: H - 30 };
/**
 * The music switch sits where the title has its play button, so a tap here means different things
 * on different screens.
 */
const SWITCH = PLAY;

let served: ServedGame;

beforeAll(async () => {
  served = await serveBuild();
});

afterAll(async () => {
  await served?.close();
});

async function tap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y);
}

/** A finger dragged from one point to another, held there for a few frames, then lifted. */
async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  const from = { x: W / 2, y: H / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 6 });
  // The button stays down while frames pass, so the game can poll the drag in progress; a flick
  // released between two polls gives no swipe.
  await frames(page, 80);
  await page.mouse.up();
}

async function doubleTap(page: Page): Promise<void> {
  await page.mouse.click(W / 2, H / 3);
  await page.mouse.click(W / 2, H / 3);
}

async function stored(page: Page): Promise<Record<string, string | null>> {
  // A key that was never written reads as null, which the high score checks below rely on.
  return page.evaluate(() => ({
    score: localStorage.getItem("score"),
    highScore: localStorage.getItem("highScore"),
    bgm: localStorage.getItem("bgm"),
  }));
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(RESULTS, `play-${name}.png`) });
}

// The limit leaves room for both waits of up to 400 seconds for a game to end, plus the steps
// between them.
it("plays through title, settings, two games and their game-over screens as a person would", {
  timeout: 900_000,
}, async () => {
  const { page, problems, screens, waitForScreen } = await openGame(served, W, H);
  try {
    await waitForScreen("MainMenu");
    await frames(page, 300);
    await shot(page, "1-title");

    // Settings: the music off and on again, then back to the title.
    await tap(page, BOTTOM);
    await waitForScreen("Settings");
    await frames(page, 300);
    await tap(page, SWITCH);
    await frames(page, 100);
    expect((await stored(page)).bgm).toBe("off");
    await shot(page, "2-settings");
    await tap(page, SWITCH);
    await frames(page, 100);
    expect((await stored(page)).bgm).toBe("on");
    await tap(page, BOTTOM);
    await waitForScreen("MainMenu");
    await frames(page, 300);

    // A game: flying, walking and dropping with swipes, keys and double taps.
    await tap(page, PLAY);
    await waitForScreen("Game");
    await frames(page, 1500);
    await swipe(page, 0, -150);
    await swipe(page, 160, 0);
    await page.keyboard.press("ArrowUp");
    await frames(page, 100);
    // Both arrows are held across the same frames so that they are read together as up-left, not
    // as two separate presses.
    await page.keyboard.down("ArrowLeft");
    await page.keyboard.down("ArrowUp");
    await frames(page, 100);
    await page.keyboard.up("ArrowUp");
    await page.keyboard.up("ArrowLeft");
    // Each round goes up first, then comes down by a double tap when i is even and by a downward
    // swipe when it is odd, three times each. The swipe runs from y 195 to 345, inside the 390 px
    // window.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("ArrowUp");
      await frames(page, 150);
      if (i % 2 === 0) await doubleTap(page);
      else await swipe(page, 0, 150);
      await frames(page, 600);
    }
    await page.keyboard.press("ArrowDown");
    await shot(page, "3-game");

    // The passers-by win: the bird waits on the street until its health is gone.
    await waitForScreen("GameOver", 400_000);
    await frames(page, 1200);
    await shot(page, "4-gameover");
    const first = await stored(page);
    expect(first.score).toMatch(/^\d+$/);
    // A best score is stored exactly when the game scored.
    expect(first.highScore).toBe(first.score === "0" ? null : first.score);

    // Again, straight from the game-over screen.
    await tap(page, PLAY);
    // The wait looks at the last screen in the log, so the Game entry from the first round cannot
    // satisfy it.
    await waitForScreen("Game");
    await frames(page, 500);
    await page.keyboard.press("ArrowRight");
    await waitForScreen("GameOver", 400_000);
    await frames(page, 500);
    await shot(page, "5-gameover-again");
    const second = await stored(page);
    expect(second.score).toMatch(/^\d+$/);
    // The best score must survive a worse second game: 7 then 2 keeps "7", while 2 then 7 stores
    // "7". Two scoreless games leave it unset.
    const best = Math.max(Number(first.score), Number(second.score));
    expect(second.highScore).toBe(best === 0 ? null : String(best));
    expect(second.bgm).toBe("on");

    expect(await screens()).toEqual([
      "Boot",
      "Preloader",
      "MainMenu",
      "Settings",
      "MainMenu",
      "Game",
      "GameOver",
      "Game",
      "GameOver",
    ]);
    expect(problems).toEqual([]);
  } finally {
    await page.context().close();
  }
});
