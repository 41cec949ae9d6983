import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { build, runnerImport } from "vite";
import { servePreview } from "../../tools/local-pages.mjs";

/**
 * Builds the bench page (bench/index.html and the game behind it) for production into
 * bench/dist. The page sits at bench/dist/bench/, so the game's run-time folders, which it
 * loads by paths relative to the page, are copied beside it. It takes the same Phaser build as
 * the game's page (tools/phaser-build.ts).
 */
export async function buildBenchPage(root) {
  const outDir = resolve(root, "bench/dist");
  const { module: settings } = await runnerImport(resolve(root, "tools/phaser-build.ts"), {
    configFile: false,
    logLevel: "warn",
  });
  await build({
    ...settings.phaserBuild(),
    root,
    configFile: false,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      chunkSizeWarningLimit: 4000,
      rolldownOptions: { input: resolve(root, "bench/index.html") },
    },
  });
  for (const folder of ["assets", "css"]) {
    const from = resolve(root, folder);
    if (existsSync(from)) cpSync(from, resolve(outDir, "bench", folder), { recursive: true });
  }
  return outDir;
}

/** Serves a built folder on 127.0.0.1 and a free port, cross-origin isolated. */
export function serve(root, outDir) {
  return servePreview({
    root,
    configFile: false,
    base: "./",
    build: { outDir },
    // A cross-origin isolated page gets the finer timer (5 µs instead of 100 µs).
    preview: {
      headers: {
        "Cross-Origin-Opener-Policy": "same-origin",
        "Cross-Origin-Embedder-Policy": "require-corp",
      },
    },
  });
}
