import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { CHROMIUM_ARGS, findChromium } from "./tools/find-chromium.ts";
import { phaserBuild } from "./tools/phaser-build.ts";

/**
 * The browser tests make and destroy many games in one page. Phaser asks each game's audio
 * context to resume, which headless Chromium holds pending until a user gesture that never
 * comes, and destroying the game closes the context under that request: a rejection the
 * real page, whose one game lives as long as the page, never meets. Every other unhandled
 * error or rejection fails the run.
 */
function isClosedAudioContext(error: { name?: string; message?: string }): boolean {
  return (
    error.name === "InvalidStateError" &&
    /AudioContext closed before a pending resume/.test(error.message ?? "")
  );
}

export default defineConfig({
  test: {
    onUnhandledError: (error) => !isClosedAudioContext(error),
    projects: [
      {
        test: {
          name: "unit",
          include: ["test/unit/**/*.test.ts"],
          environment: "node",
        },
      },
      {
        ...phaserBuild(),
        publicDir: false,
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          testTimeout: 30_000,
          hookTimeout: 30_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
            }),
            instances: [{ browser: "chromium", viewport: { width: 844, height: 390 } }],
          },
        },
      },
      {
        test: {
          name: "e2e",
          include: ["test/e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
