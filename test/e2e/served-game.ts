import { existsSync, mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../tools/find-chromium";
import { servePreview, watchPageProblems } from "../../tools/local-pages.mjs";

export const ROOT = resolve(import.meta.dirname, "../..");
export const RESULTS = resolve(ROOT, "test-results");

/** The production build served on a free local port, and a Chromium to open it in. */
export interface ServedGame {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function serveBuild(): Promise<ServedGame> {
  if (!existsSync(resolve(ROOT, "dist/index.html"))) {
    throw new Error("No build in dist/: run `npx vite build` first (npm test does).");
  }
  const server = await servePreview({ root: ROOT, configFile: resolve(ROOT, "vite.config.ts") });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  mkdirSync(RESULTS, { recursive: true });
  return {
    url: server.url,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** What the page's watch on the screens leaves on `window`. */
interface ScreenWatch {
  screensShown: string[];
  /** The game object, taken from the screen that started last. */
  watchedGame?: { stage: { children: { list: { type: string; text?: string }[] } } };
}

/**
 * Runs in the page before its own scripts. The screens hang their classes on the global `PLW`;
 * this wraps each class's `init` as its file hands it over, so a test can tell which screen is
 * up, and reach what it shows, without the game exposing anything for it.
 */
function watchScreens(): void {
  const log: string[] = [];
  const watch = window as unknown as ScreenWatch;
  watch.screensShown = log;
  let plw: Record<string, unknown> | undefined;
  Object.defineProperty(window, "PLW", {
    configurable: true,
    get: () => plw,
    set(value: Record<string, unknown>) {
      plw = value;
      for (const key of ["Boot", "Preloader", "MainMenu", "Settings", "Game", "GameOver"]) {
        let screen: unknown;
        Object.defineProperty(value, key, {
          configurable: true,
          enumerable: true,
          get: () => screen,
          set(screenClass: { prototype: { init?: () => void } }) {
            screen = screenClass;
            const init = screenClass.prototype.init;
            screenClass.prototype.init = function (this: { game: ScreenWatch["watchedGame"] }) {
              log.push(key);
              watch.watchedGame = this.game;
              init?.call(this);
            };
          },
        });
      }
    },
  });
}

export interface OpenedPage {
  page: Page;
  /** Every error the page reported: page errors, console errors, failed or refused requests. */
  problems: string[];
  /** The screens started so far, in order. */
  screens(): Promise<string[]>;
  /** Waits until `key` is the screen shown. */
  waitForScreen(key: string, timeout?: number): Promise<void>;
  /** The texts now in the game's world, in drawing order; none before a screen starts. */
  texts(): Promise<string[]>;
}

export interface OpenOptions {
  /** Runs on the new page before it loads, e.g. to add scripts that run before the page's. */
  beforeLoad?: (page: Page) => Promise<void>;
}

export async function openGame(
  served: ServedGame,
  width: number,
  height: number,
  { beforeLoad }: OpenOptions = {},
): Promise<OpenedPage> {
  const context = await served.browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const problems = watchPageProblems(page);
  await page.addInitScript(watchScreens);
  await beforeLoad?.(page);
  await page.goto(served.url);
  const screens = () =>
    page.evaluate(() => (window as unknown as ScreenWatch).screensShown.slice());
  return {
    page,
    problems,
    screens,
    texts: () =>
      page.evaluate(() => {
        const list = (window as unknown as ScreenWatch).watchedGame?.stage.children.list ?? [];
        return list.filter((o) => o.type === "Text").map((o) => o.text ?? "");
      }),
    async waitForScreen(key, timeout = 60_000) {
      await page.waitForFunction(
        (k) => (window as unknown as ScreenWatch).screensShown.at(-1) === k,
        key,
        { timeout, polling: 50 },
      );
    },
  };
}

/** Lets `ms` of the page's own frames go by. */
export async function frames(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (duration) =>
      new Promise<void>((done) => {
        const until = performance.now() + duration;
        const tick = () => (performance.now() >= until ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    ms,
  );
}
