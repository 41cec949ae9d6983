import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { phaserBuild } from "./tools/phaser-build.ts";

/**
 * The game loads its sprites and sounds at run time by path ("assets/sprites/…"), so the build
 * copies them beside index.html unchanged. The font, which the page's @font-face names, keeps
 * its own path too (see `assetFileNames`), with its licence beside it.
 */
function copyRuntimeFiles(paths: string[]): Plugin {
  let outDir = "dist";
  return {
    name: "copy-runtime-files",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const path of paths) {
        if (existsSync(path)) cpSync(path, resolve(outDir, path), { recursive: true });
      }
    },
  };
}

const FONT_FILE = "amatic.ttf";

export default defineConfig({
  ...phaserBuild(),
  base: "./",
  publicDir: false,
  plugins: [copyRuntimeFiles(["assets", "css/fonts/OFL.txt"])],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        // The font ships under its own name at css/fonts/, so that a deployment that swaps
        // the file there changes the font; everything else Vite bundles is named by hash.
        assetFileNames: (asset) =>
          asset.names.includes(FONT_FILE)
            ? `css/fonts/${FONT_FILE}`
            : "assets/[name]-[hash][extname]",
      },
    },
  },
  server: { host: "127.0.0.1" },
});
