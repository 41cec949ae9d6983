import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { UserConfig } from "vite";

/**
 * The game draws only with Phaser's 2D canvas renderer and moves things only with arcade
 * physics, so it is built from Phaser's own source with just those parts instead of the
 * package's prebuilt bundle (which carries the WebGL renderer with its shaders, the 3D
 * objects and a second physics engine). The production build, the dev server, the
 * browser tests and the benchmark page all take these settings, so they all run the same
 * Phaser. TypeScript still takes its types from the package; only the bundler's `phaser`
 * changes.
 */
const phaserRoot = dirname(createRequire(import.meta.url).resolve("phaser/package.json"));

/** Phaser's entry for a build with arcade physics alone (CommonJS, like all its source). */
const PHASER_ENTRY = join(phaserRoot, "src/phaser-arcade-physics.js");

/**
 * The build flags Phaser's source tests with `typeof FLAG`, as its own webpack configs set
 * them: the whole `typeof FLAG` expression becomes a constant, so the parts switched off
 * drop out of the bundle.
 */
const FLAGS = {
  CANVAS_RENDERER: true,
  WEBGL_RENDERER: false,
  WEBGL_DEBUG: false,
  FEATURE_SOUND: true,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
};

/** `typeof FLAG` for each flag, and `global`, with what each stands for in this build. */
function defines(): Record<string, string> {
  return {
    ...Object.fromEntries(
      Object.entries(FLAGS).map(([flag, on]) => [`typeof ${flag}`, JSON.stringify(on)]),
    ),
    // The entry ends by putting Phaser on `global`, which webpack turns into the global object.
    global: "globalThis",
  };
}

/**
 * The alias and the flags, for the build and for the dev server, whose dependency optimizer
 * bundles the CommonJS source into one module with a `define` of its own (it does not take
 * the top-level one). Each gets its own copy: Vitest takes the top-level keys without a dot
 * out of the object it is given and sets them as globals instead, which would leave the
 * optimizer without them if the two shared one.
 */
export function phaserBuild(): UserConfig {
  return {
    resolve: { alias: [{ find: /^phaser$/, replacement: PHASER_ENTRY }] },
    define: defines(),
    optimizeDeps: { rolldownOptions: { transform: { define: defines() } } },
  };
}
