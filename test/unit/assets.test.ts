import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The generated asset files are committed; these checks catch a missing
// file, a sound without its fallback, or a sheet cut to the wrong size.

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

type Asset =
  | { key: string; kind: "sound"; files: [string, string] }
  | { key: string; kind: "image"; file: string }
  | { key: string; kind: "sheet"; file: string; frame: [number, number]; frames: number };

const S = "assets/sprites";
const sound = (key: string, base: string): Asset => ({
  key,
  kind: "sound",
  files: [`${base}.ogg`, `${base}.mp3`],
});
const enemy = (key: string, frame: [number, number]): Asset => ({
  key,
  kind: "sheet",
  file: `${S}/enemies/${key}.png`,
  frame,
  frames: 4,
});

// The player's sheet, then the preloader's twenty entries in their order.
const ASSETS: Asset[] = [
  {
    key: "player",
    kind: "sheet",
    file: `${S}/player/spritePlayer.png`,
    frame: [44, 40],
    frames: 13,
  },
  sound("flap", `${S}/player/flap`),
  sound("splop", `${S}/player/splop`),
  { key: "splop", kind: "image", file: `${S}/player/splop.png` },
  { key: "trees", kind: "image", file: `${S}/world/trees.png` },
  { key: "buildings", kind: "image", file: `${S}/world/buildings.png` },
  { key: "background", kind: "image", file: `${S}/world/background.png` },
  { key: "food", kind: "image", file: `${S}/food/kernel.png` },
  enemy("chick", [44, 76]),
  sound("chick_sound", `${S}/enemies/chick`),
  enemy("dude", [47, 90]),
  sound("dude_sound", `${S}/enemies/dude`),
  enemy("cat", [46, 48]),
  sound("cat_sound", `${S}/enemies/cat`),
  enemy("batman", [48, 80]),
  sound("batman_sound", `${S}/enemies/male`),
  enemy("kid", [34, 54]),
  sound("kid_sound", `${S}/enemies/kid`),
  enemy("granny", [36, 68]),
  sound("granny_sound", `${S}/enemies/granny`),
  sound("bgm", `${S}/world/bgm`),
];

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

describe("asset files", () => {
  it("lists twenty preloaded entries after the player's sheet", () => {
    expect(ASSETS.slice(1)).toHaveLength(20);
  });

  it.each(ASSETS.map((a) => [`${a.kind} ${a.key}`, a] as const))("%s", (_name, asset) => {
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
    const [frameW, frameH] = asset.frame;
    expect(height, `${asset.file} is one row of frames`).toBe(frameH);
    expect(width % frameW, `${asset.file} holds whole frames`).toBe(0);
    expect(width / frameW).toBeGreaterThanOrEqual(asset.frames);
  });

  // Each street layer is placed that far above the bottom of the game and
  // must reach it, and must span the 3000 px street while it scrolls.
  it.each([
    ["trees", 170],
    ["buildings", 290],
    ["background", 555],
  ] as const)("street layer %s reaches the bottom and spans the street", (name, rise) => {
    const { width, height } = pngSize(`${S}/world/${name}.png`);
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
