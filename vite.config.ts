import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { phaserBuild } from "./tools/phaser-build.ts";

/**
 * The game loads its sprites and sounds at run time by path ("assets/sprites/…"), so the build
 * copies them beside index.html unchanged. The font is bundled from the page's @font-face;
 * its licence goes with it.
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

export default defineConfig({
  ...phaserBuild(),
  base: "./",
  publicDir: false,
  plugins: [copyRuntimeFiles(["assets", "css/fonts/OFL.txt"])],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 2000,
  },
  server: { host: "127.0.0.1" },
});
