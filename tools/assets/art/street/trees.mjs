/**
 * The front layer: street trees, hedges and lamp posts along the pavement,
 * 3000 x 170, with the pavement and road strip at the bottom. It scrolls
 * with the street.
 */

import { mulberry32, randInt } from "../../../seeded-random.mjs";
import { palette } from "../../lib/color.mjs";
import { Raster } from "../../lib/raster.mjs";
import { paintStreetStrip, STRIP } from "./ground.mjs";

export const TREES_SIZE = { w: 3000, h: 170 };

const T = palette({
  ink: "#1f2a22",
  leaf: "#3f7f3b",
  leafLight: "#62a34b",
  leafDark: "#2d5f2f",
  trunk: "#6d4a32",
  trunkDark: "#4f3323",
  hedge: "#4b8c43",
  hedgeLight: "#6fae55",
  pole: "#3a3d48",
  lamp: "#f6e08e",
});

/**
 * A round-crowned tree: a trunk and a cluster of leafy blobs, lit from the
 * upper left.
 * @param {() => number} rand
 * @param {number} height of the whole tree
 */
function tree(rand, height) {
  const w = Math.round(height * 0.75) + 8;
  const r = new Raster(w, height);
  const cx = w / 2;
  const crownR = height * 0.3;
  const crownY = crownR + 3;
  r.rect(Math.round(cx - 3), Math.round(crownY), 7, height - Math.round(crownY), T.trunk);
  r.rect(Math.round(cx + 2), Math.round(crownY), 2, height - Math.round(crownY), T.trunkDark);
  r.capsule(cx, crownY + crownR * 0.9, cx - crownR * 0.6, crownY + crownR * 0.3, 2, T.trunk);
  const blobs = [];
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + rand();
    blobs.push([
      cx + Math.cos(a) * crownR * 0.55,
      crownY + Math.sin(a) * crownR * 0.45,
      crownR * (0.5 + rand() * 0.2),
    ]);
  }
  blobs.push([cx, crownY, crownR * 0.75]);
  for (const [bx, by, br] of blobs) r.ellipse(bx, by, br, br * 0.9, T.leaf);
  for (const [bx, by, br] of blobs) {
    r.tint(
      (x, y) =>
        ((x - bx + br * 0.25) / (br * 0.7)) ** 2 + ((y - by + br * 0.3) / (br * 0.6)) ** 2 <= 1,
      T.leafLight,
    );
  }
  r.rim(0, 1, T.leafDark).rim(1, 0, T.leafDark);
  // a few leaf speckles
  for (let i = 0; i < 14; i++) {
    const x = Math.round(cx + (rand() - 0.5) * crownR * 1.6);
    const y = Math.round(crownY + (rand() - 0.5) * crownR * 1.2);
    if (r.get(x, y) === T.leaf) r.rect(x, y, 2, 1, T.leafDark);
  }
  r.outline(T.ink);
  return r;
}

/** A low hedge. @param {() => number} rand @param {number} w */
function hedge(rand, w) {
  const h = randInt(rand, 16, 26);
  const r = new Raster(w, h + 2);
  for (let x = 6; x < w - 4; x += 9) {
    const br = randInt(rand, 6, 9);
    r.ellipse(x, h - br + 2, br, br, T.hedge);
  }
  r.rect(2, h - 6, w - 4, 8, T.hedge);
  r.rim(0, -1, T.hedgeLight);
  r.outline(T.ink);
  return r;
}

/** A street lamp. */
function lamp() {
  const r = new Raster(18, 120);
  r.rect(8, 10, 3, 110, T.pole);
  r.rect(6, 112, 7, 8, T.pole);
  r.rect(3, 4, 13, 3, T.pole);
  r.rect(5, 7, 9, 5, T.lamp);
  r.rect(7, 1, 5, 3, T.pole);
  r.outline(T.ink);
  return r;
}

/** @returns {Raster} */
export function treesLayer() {
  const { w, h } = TREES_SIZE;
  const r = new Raster(w, h);
  const rand = mulberry32(0x5eed03);
  const ground = h - STRIP;
  const post = lamp();
  for (let x = 260; x < w; x += 520) r.draw(post, x, ground - post.h);
  let x = randInt(rand, 20, 80);
  while (x < w) {
    if (rand() < 0.35) {
      const hw = randInt(rand, 50, 110);
      const hd = hedge(rand, hw);
      r.draw(hd, x, ground - hd.h);
      x += hw + randInt(rand, 30, 90);
    } else {
      const t = tree(rand, randInt(rand, 100, 150));
      r.draw(t, x, ground - t.h);
      x += t.w + randInt(rand, 60, 200);
    }
  }
  paintStreetStrip(r);
  return r;
}
