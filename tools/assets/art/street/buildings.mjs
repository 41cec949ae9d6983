/**
 * The middle layer: a row of town houses and shops, 3000 x 290, with the
 * pavement strip at the bottom and transparent sky above the roofs.
 */

import { mulberry32, randInt } from "../../../seeded-random.mjs";
import { mix, palette } from "../../lib/color.mjs";
import { Raster } from "../../lib/raster.mjs";
import { paintStreetStrip, STRIP } from "./ground.mjs";

export const BUILDINGS_SIZE = { w: 3000, h: 290 };

const K = palette({
  ink: "#2e2631",
  glass: "#86aac6",
  glassLight: "#c7dceb",
  lit: "#f3d57c",
  frame: "#f1ece2",
  door: "#6b4330",
  roof: "#7d4a3e",
  roofDark: "#5e372e",
  awningA: "#f1ece2",
});

/** Wall colours of the houses, warm so the grey bird stands out against them. */
const WALLS = [
  "#c9694f",
  "#e3c48f",
  "#7fa58c",
  "#d99a4e",
  "#b9a4c9",
  "#d7b7a0",
  "#9b5b4a",
  "#e8d7b0",
].map((hex) => palette({ c: hex }).c);
const AWNINGS = ["#d8474f", "#3f8fa0", "#5f9a4a", "#e0a030"].map((hex) => palette({ c: hex }).c);

/**
 * @param {Raster} r
 * @param {number} x @param {number} y @param {number} w @param {number} h
 * @param {boolean} lit
 */
function windowAt(r, x, y, w, h, lit) {
  r.rect(x - 1, y - 1, w + 2, h + 2, K.ink);
  r.rect(x, y, w, h, K.frame);
  r.rect(x + 1, y + 1, w - 2, h - 2, lit ? K.lit : K.glass);
  if (!lit) {
    r.line(x + 2, y + h - 3, x + w - 3, y + 2, K.glassLight);
  }
  r.rect(x + Math.floor(w / 2), y + 1, 1, h - 2, K.frame);
  r.rect(x - 2, y + h + 1, w + 4, 2, K.frame);
}

/**
 * One building standing on the floor line.
 * @param {Raster} r
 * @param {() => number} rand
 * @param {number} x left edge
 * @param {number} w width
 * @param {number} top top of the walls
 */
function building(r, rand, x, w, top) {
  const ground = r.h - STRIP;
  const wall = WALLS[randInt(rand, 0, WALLS.length - 1)];
  const wallDark = mix(wall, K.ink, 0.25);
  const pitched = rand() < 0.4;
  const shop = rand() < 0.5;

  if (pitched) {
    const peak = top - Math.round(w * 0.35);
    r.poly(
      [
        [x - 4, top + 1],
        [x + w / 2, peak],
        [x + w + 4, top + 1],
      ],
      K.roof,
    );
    r.poly(
      [
        [x + w / 2, peak + 4],
        [x + w - 2, top + 1],
        [x + w / 2, top + 1],
      ],
      K.roofDark,
    );
    // a chimney on some roofs
    if (rand() < 0.6)
      r.rect(x + Math.round(w * 0.7), peak + Math.round(w * 0.1), 8, Math.round(w * 0.2), wallDark);
  }
  r.rect(x, top, w, ground - top, wall);
  r.rect(x + w - 4, top, 4, ground - top, wallDark);
  if (!pitched) {
    // a flat roof with a cornice
    r.rect(x - 3, top - 5, w + 6, 5, wallDark);
    r.rect(x - 3, top - 5, w + 6, 1, mix(wall, K.frame, 0.5));
  }

  // upper floors: a grid of windows
  const floorH = 38;
  const firstFloor = ground - (shop ? 56 : 42);
  const cols = Math.max(1, Math.floor((w - 16) / 30));
  const pitch = (w - 8) / cols;
  for (let fy = firstFloor - floorH; fy > top + 8; fy -= floorH) {
    for (let c = 0; c < cols; c++) {
      const wx = Math.round(x + 4 + c * pitch + (pitch - 14) / 2);
      windowAt(r, wx, fy, 14, 20, rand() < 0.15);
    }
  }

  // ground floor: a shop front with an awning, or a door and windows
  if (shop) {
    const awning = AWNINGS[randInt(rand, 0, AWNINGS.length - 1)];
    const ay = ground - 52;
    r.rect(x + 4, ay + 14, w - 8, 38, K.ink);
    r.rect(x + 6, ay + 16, w - 30, 34, K.glass);
    r.line(x + 9, ay + 40, x + 24, ay + 20, K.glassLight);
    r.rect(x + w - 22, ay + 18, 14, 34, K.door);
    r.rect(x + w - 11, ay + 34, 2, 2, K.lit);
    for (let i = 0; i < w + 4; i++) {
      const stripe = Math.floor(i / 10) % 2 === 0 ? awning : K.awningA;
      r.rect(x - 2 + i, ay, 1, 10, stripe);
      r.set(x - 2 + i, ay + 10 + (Math.floor(i / 5) % 2), stripe);
    }
    r.rect(x - 2, ay - 1, w + 4, 1, K.ink);
  } else {
    const dx = x + Math.round(w / 2) - 8;
    r.rect(dx - 2, ground - 34, 20, 34, K.frame);
    r.rect(dx, ground - 32, 16, 32, K.door);
    r.rect(dx + 12, ground - 17, 2, 2, K.lit);
    if (w > 70) {
      windowAt(r, x + 8, ground - 30, 14, 18, false);
      windowAt(r, x + w - 24, ground - 30, 14, 18, false);
    }
  }
}

/** @returns {Raster} */
export function buildingsLayer() {
  const { w, h } = BUILDINGS_SIZE;
  const r = new Raster(w, h);
  const rand = mulberry32(0x5eed02);
  let x = -randInt(rand, 10, 40);
  while (x < w) {
    const bw = randInt(rand, 70, 170);
    const top = randInt(rand, 80, 200);
    building(r, rand, x, bw, top);
    x += bw + (rand() < 0.3 ? randInt(rand, 6, 24) : 0);
  }
  // one dark contour around the whole row against the sky
  r.outline(K.ink);
  paintStreetStrip(r);
  return r;
}
