/**
 * The game's font: Amatic SC (regular, Latin subset) from the @fontsource
 * package, unpacked from WOFF2 to a plain TrueType file, with its SIL Open
 * Font Licence beside it as the licence asks.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
/** The package ships no type declarations; this is the one call used. */
const wawoff2 = /** @type {{ decompress(woff2: Uint8Array): Promise<Uint8Array> }} */ (
  require("wawoff2")
);

/** @returns {Promise<{ ttf: Buffer, licence: Buffer }>} */
export async function amaticFont() {
  const pkg = dirname(require.resolve("@fontsource/amatic-sc/package.json"));
  const woff2 = readFileSync(join(pkg, "files", "amatic-sc-latin-400-normal.woff2"));
  const ttf = Buffer.from(await wawoff2.decompress(woff2));
  // the package's LICENSE is the OFL text headed by the font's copyright line
  const licence = readFileSync(join(pkg, "LICENSE"));
  return { ttf, licence };
}
