import { existsSync, mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHROMIUM_ARGS, findChromium } from "../../tools/find-chromium";

const ROOT = resolve(import.meta.dirname, "../..");
const RESULTS = resolve(ROOT, "test-results");

let server: PreviewServer;
let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  if (!existsSync(resolve(ROOT, "dist/index.html"))) {
    throw new Error("No build in dist/: run `npx vite build` first (npm test does).");
  }
  server = await preview({
    root: ROOT,
    configFile: resolve(ROOT, "vite.config.ts"),
    logLevel: "warn",
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("no preview address");
  baseUrl = `http://127.0.0.1:${address.port}/`;
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  mkdirSync(RESULTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Runs in the page before its own scripts. The game keeps its screens on the global `PLW`;
 * this wraps the title screen's `create` as the screen file hands it over, so the test can
 * tell when the title is up without the game exposing anything for it.
 */
function watchForTitle(): void {
  const flags = window as unknown as { titleShown: number };
  flags.titleShown = 0;
  let plw: Record<string, unknown> | undefined;
  Object.defineProperty(window, "PLW", {
    configurable: true,
    get: () => plw,
    set(value: Record<string, unknown>) {
      plw = value;
      let menu: unknown;
      Object.defineProperty(value, "MainMenu", {
        configurable: true,
        enumerable: true,
        get: () => menu,
        set(screenClass: { prototype: { create(): void } }) {
          menu = screenClass;
          const create = screenClass.prototype.create;
          screenClass.prototype.create = function (this: unknown) {
            create.call(this);
            flags.titleShown++;
          };
        },
      });
    },
  });
}

/** Opens the game in a fresh page of the given size, noting every error the page reports. */
async function open(width: number, height: number): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    // The browser asks for an icon the page never names; that miss is not the game's.
    if (message.location().url.endsWith("/favicon.ico")) return;
    if (message.type() === "error") {
      problems.push(`console error: ${message.text()} (${message.location().url})`);
    }
  });
  page.on("requestfailed", (request) => problems.push(`request failed: ${request.url()}`));
  page.on("response", (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await page.addInitScript(watchForTitle);
  await page.goto(baseUrl);
  return { page, problems };
}

describe("the built game", () => {
  it.each([
    [844, 390],
    [1280, 720],
  ])("opens on the title screen at %i × %i without an error", async (width, height) => {
    const { page, problems } = await open(width, height);
    try {
      await page.waitForSelector("#game canvas");
      await page.waitForFunction(
        () => (window as unknown as { titleShown: number }).titleShown > 0,
      );
      // About two seconds of the title's frames, pulse and all.
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            const until = performance.now() + 2000;
            const frame = () =>
              performance.now() >= until ? done() : requestAnimationFrame(frame);
            requestAnimationFrame(frame);
          }),
      );
      const page_ = await page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>("#game canvas");
        const plw = (window as unknown as { PLW?: Record<string, unknown> }).PLW;
        return {
          canvas: canvas ? [canvas.width, canvas.height] : undefined,
          titleShown: (window as unknown as { titleShown: number }).titleShown,
          screens: ["Boot", "Preloader", "MainMenu"].filter((k) => typeof plw?.[k] === "function"),
          title: document.title,
        };
      });
      await page.screenshot({ path: resolve(RESULTS, `title-${width}x${height}.png`) });
      expect(page_).toEqual({
        canvas: [width, height],
        titleShown: 1,
        screens: ["Boot", "Preloader", "MainMenu"],
        title: "Pellawump",
      });
      expect(problems).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
