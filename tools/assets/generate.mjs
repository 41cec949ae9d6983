/**
 * Writes every asset file of the game: the sprite sheets and pictures, the
 * sounds (Ogg and MP3), and the font with its licence. Run with
 * `npm run assets`; the output is committed, so building and testing the
 * game never needs the audio encoders.
 *
 * Everything is drawn and synthesised from code with fixed seeds, so a
 * second run writes the same files.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { birdSheet } from "./art/bird.mjs";
import { catSheet } from "./art/people/cat.mjs";
import { chickSheet } from "./art/people/chick.mjs";
import { dudeSheet } from "./art/people/dude.mjs";
import { grannySheet } from "./art/people/granny.mjs";
import { heroSheet } from "./art/people/hero.mjs";
import { kidSheet } from "./art/people/kid.mjs";
import { kernel, splopImage } from "./art/pickups.mjs";
import { backgroundLayer } from "./art/street/background.mjs";
import { buildingsLayer } from "./art/street/buildings.mjs";
import { treesLayer } from "./art/street/trees.mjs";
import { EFFECT_NAMES, effect } from "./audio/effects.mjs";
import { encodeSound } from "./audio/encode.mjs";
import { backgroundMusic } from "./audio/music.mjs";
import { amaticFont } from "./font.mjs";
import { encodePng } from "./lib/png.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const SPRITES = "assets/sprites";

/** @type {Array<[string, () => import("./lib/raster.mjs").Raster]>} */
const PICTURES = [
  [`${SPRITES}/player/spritePlayer.png`, birdSheet],
  [`${SPRITES}/player/splop.png`, splopImage],
  [`${SPRITES}/food/kernel.png`, kernel],
  [`${SPRITES}/enemies/chick.png`, chickSheet],
  [`${SPRITES}/enemies/dude.png`, dudeSheet],
  [`${SPRITES}/enemies/granny.png`, grannySheet],
  [`${SPRITES}/enemies/kid.png`, kidSheet],
  [`${SPRITES}/enemies/cat.png`, catSheet],
  [`${SPRITES}/enemies/batman.png`, heroSheet],
  [`${SPRITES}/world/background.png`, backgroundLayer],
  [`${SPRITES}/world/buildings.png`, buildingsLayer],
  [`${SPRITES}/world/trees.png`, treesLayer],
];

/** Where each effect's two files go, without the extension. */
const EFFECT_FOLDER = {
  flap: "player",
  splop: "player",
  chick: "enemies",
  dude: "enemies",
  cat: "enemies",
  male: "enemies",
  kid: "enemies",
  granny: "enemies",
};

let total = 0;

/** @param {string} path relative to the repository @param {Buffer} bytes */
function write(path, bytes) {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  total += bytes.length;
  console.log(`${String(bytes.length).padStart(8)}  ${relative(ROOT, full)}`);
}

for (const [path, draw] of PICTURES) write(path, encodePng(draw()));

for (const name of EFFECT_NAMES) {
  const folder = EFFECT_FOLDER[/** @type {keyof typeof EFFECT_FOLDER} */ (name)];
  const { ogg, mp3 } = encodeSound(effect(name), "effect");
  write(`${SPRITES}/${folder}/${name}.ogg`, ogg);
  write(`${SPRITES}/${folder}/${name}.mp3`, mp3);
}

const bgm = encodeSound(backgroundMusic(), "music");
write(`${SPRITES}/world/bgm.ogg`, bgm.ogg);
write(`${SPRITES}/world/bgm.mp3`, bgm.mp3);

const font = await amaticFont();
write("css/fonts/amatic.ttf", font.ttf);
write("css/fonts/OFL.txt", font.licence);

console.log(`${String(total).padStart(8)}  bytes in all`);
