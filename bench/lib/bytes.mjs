import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";

/** What kind of file a build output is, by its extension. */
const KINDS = {
  ".js": "js",
  ".html": "page",
  ".css": "page",
  ".png": "images",
  ".ogg": "sounds (ogg)",
  ".mp3": "sounds (mp3)",
  ".ttf": "font",
};

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

/** Every file of the build with its raw and gzip size (zlib's default level, as servers use). */
export function buildFiles(dir) {
  return filesUnder(dir).map((path) => {
    const data = readFileSync(path);
    return {
      file: relative(dir, path).split("\\").join("/"),
      kind: KINDS[extname(path)] ?? "other",
      raw: data.length,
      gzip: gzipSync(data).length,
    };
  });
}

/** Raw and gzip totals of `files`, by kind and in all. */
export function totals(files) {
  const byKind = {};
  const all = { files: 0, raw: 0, gzip: 0 };
  for (const f of files) {
    byKind[f.kind] ??= { files: 0, raw: 0, gzip: 0 };
    for (const t of [byKind[f.kind], all]) {
      t.files++;
      t.raw += f.raw;
      t.gzip += f.gzip;
    }
  }
  return { byKind, all };
}
