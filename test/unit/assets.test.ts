import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ASSET_TABLE, type AssetEntry, PLAYER_SHEET } from "../../src/states/asset-table";

// The asset table fixes the key, kind, files and frame size of every asset, in the order the
// preloader queues them; the generated files are committed. These checks catch an entry out of
// place or cut to the wrong size, a missing file, a sound without its fallback, or a sheet
// whose picture does not match its frames.

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

type Row = [key: string, kind: AssetEntry["kind"], files: string[], frame?: [number, number]];

// The player's sheet (loaded first, by the boot screen), then the preloader's twenty entries.
// Frames are width by height in pixels.
// biome-ignore format: one row per asset, in loading order
const LAYOUT: Row[] = [
  ["player",       "spritesheet", ["assets/sprites/player/spritePlayer.png"], [44, 40]],
  ["flap",         "sound",       ["assets/sprites/player/flap.ogg", "assets/sprites/player/flap.mp3"]],
  ["splop",        "sound",       ["assets/sprites/player/splop.ogg", "assets/sprites/player/splop.mp3"]],
  ["splop",        "image",       ["assets/sprites/player/splop.png"]],
  ["trees",        "image",       ["assets/sprites/world/trees.png"]],
  ["buildings",    "image",       ["assets/sprites/world/buildings.png"]],
  ["background",   "image",       ["assets/sprites/world/background.png"]],
  ["food",         "image",       ["assets/sprites/food/kernel.png"]],
  ["chick",        "spritesheet", ["assets/sprites/enemies/chick.png"], [44, 76]],
  ["chick_sound",  "sound",       ["assets/sprites/enemies/chick.ogg", "assets/sprites/enemies/chick.mp3"]],
  ["dude",         "spritesheet", ["assets/sprites/enemies/dude.png"], [47, 90]],
  ["dude_sound",   "sound",       ["assets/sprites/enemies/dude.ogg", "assets/sprites/enemies/dude.mp3"]],
  ["cat",          "spritesheet", ["assets/sprites/enemies/cat.png"], [46, 48]],
  ["cat_sound",    "sound",       ["assets/sprites/enemies/cat.ogg", "assets/sprites/enemies/cat.mp3"]],
  ["batman",       "spritesheet", ["assets/sprites/enemies/batman.png"], [48, 80]],
  // The batman kind's voice is the male one.
  ["batman_sound", "sound",       ["assets/sprites/enemies/male.ogg", "assets/sprites/enemies/male.mp3"]],
  ["kid",          "spritesheet", ["assets/sprites/enemies/kid.png"], [34, 54]],
  ["kid_sound",    "sound",       ["assets/sprites/enemies/kid.ogg", "assets/sprites/enemies/kid.mp3"]],
  ["granny",       "spritesheet", ["assets/sprites/enemies/granny.png"], [36, 68]],
  ["granny_sound", "sound",       ["assets/sprites/enemies/granny.ogg", "assets/sprites/enemies/granny.mp3"]],
  ["bgm",          "sound",       ["assets/sprites/world/bgm.ogg", "assets/sprites/world/bgm.mp3"]],
];

/** The player's sheet, then the preloader's entries, as the game loads them. */
const LOADED: AssetEntry[] = [{ kind: "spritesheet", ...PLAYER_SHEET }, ...ASSET_TABLE];

function rowOf(entry: AssetEntry): Row {
  if (entry.kind === "sound") return [entry.key, entry.kind, [...entry.files]];
  if (entry.kind === "image") return [entry.key, entry.kind, [entry.file]];
  return [entry.key, entry.kind, [entry.file], [entry.frameWidth, entry.frameHeight]];
}

/** The player's animations use frames 0 to 12 of its sheet; a passer-by's, frames 0 to 3. */
const minFrames = (key: string): number => (key === PLAYER_SHEET.key ? 13 : 4);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from the IHDR chunk, which always follows the signature. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(ROOT, path));
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE), `${path} is a PNG`).toBe(true);
  expect(bytes.toString("ascii", 12, 16), `${path} starts with IHDR`).toBe("IHDR");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function bytesOf(path: string): Buffer {
  const full = join(ROOT, path);
  expect(existsSync(full), `${path} exists`).toBe(true);
  const bytes = readFileSync(full);
  expect(bytes.length, `${path} is not empty`).toBeGreaterThan(0);
  return bytes;
}

/** An MP3 starts with an ID3 tag or with an MPEG audio frame sync (11 set bits). */
function looksLikeMp3(bytes: Buffer): boolean {
  if (bytes.toString("ascii", 0, 3) === "ID3") return true;
  return bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
}

describe("asset table", () => {
  it("loads every asset under the key, kind, files and frame size of its place", () => {
    expect(LOADED.map(rowOf)).toEqual(LAYOUT);
  });
});

describe("asset files", () => {
  it("lists twenty preloaded entries after the player's sheet", () => {
    expect(ASSET_TABLE).toHaveLength(20);
  });

  it.each(LOADED.map((a) => [`${a.kind} ${a.key}`, a] as const))("%s", (_name, asset) => {
    if (asset.kind === "sound") {
      const [oggPath, mp3Path] = asset.files;
      expect(bytesOf(oggPath).toString("ascii", 0, 4), `${oggPath} is Ogg`).toBe("OggS");
      expect(looksLikeMp3(bytesOf(mp3Path)), `${mp3Path} is MP3`).toBe(true);
      return;
    }
    bytesOf(asset.file);
    const { width, height } = pngSize(asset.file);
    if (asset.kind === "image") {
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
      return;
    }
    const { frameWidth, frameHeight } = asset;
    expect(height, `${asset.file} is one row of frames`).toBe(frameHeight);
    expect(width % frameWidth, `${asset.file} holds whole frames`).toBe(0);
    expect(width / frameWidth).toBeGreaterThanOrEqual(minFrames(asset.key));
  });

  // Each street layer is placed that far above the bottom of the game and
  // must reach it, and must span the 3000 px street while it scrolls.
  it.each([
    ["trees", 170],
    ["buildings", 290],
    ["background", 555],
  ] as const)("street layer %s reaches the bottom and spans the street", (name, rise) => {
    const { width, height } = pngSize(`assets/sprites/world/${name}.png`);
    expect(height).toBe(rise);
    expect(width).toBeGreaterThanOrEqual(3000);
  });

  it("ships the font with its licence", () => {
    const ttf = bytesOf("css/fonts/amatic.ttf");
    // a TrueType file starts with version 1.0 of the sfnt format
    expect(ttf.readUInt32BE(0)).toBe(0x00010000);
    const licence = bytesOf("css/fonts/OFL.txt").toString("utf8");
    expect(licence).toContain("Copyright");
    expect(licence).toContain("SIL OPEN FONT LICENSE");
    expect(statSync(join(ROOT, "css/fonts/OFL.txt")).size).toBeGreaterThan(1000);
  });
});
