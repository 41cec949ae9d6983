/**
 * The far layer: a hazy skyline of towers, 3000 x 555, opaque from the
 * roofs down to the bottom and transparent above. The game shows it at half
 * opacity and scrolls it slowest.
 */

import { mulberry32, randInt } from "../../../seeded-random.mjs";
import { palette } from "../../lib/color.mjs";
import { Raster } from "../../lib/raster.mjs";
import { paintStreetStrip, STRIP } from "./ground.mjs";

export const BACKGROUND_SIZE = { w: 3000, h: 555 };

const B = palette({
  farTower: "#a7b3c8",
  farWindow: "#c3cddb",
  farEdge: "#8793aa",
  nearBlock: "#8996ae",
  nearWindow: "#a9b5c8",
  nearEdge: "#6d7a93",
  hill: "#7e8ca5",
});

/**
 * @param {Raster} r
 * @param {() => number} rand
 * @param {{ minTop: number, maxTop: number, minW: number, maxW: number, body: number, window: number, edge: number }} row
 */
function towers(r, rand, row) {
  let x = -randInt(rand, 0, 30);
  while (x < r.w) {
    const w = randInt(rand, row.minW, row.maxW);
    const top = randInt(rand, row.minTop, row.maxTop);
    r.rect(x, top, w, r.h - top, row.body);
    r.rect(x, top, w, 1, row.edge);
    r.rect(x, top, 1, r.h - top, row.edge);
    // a stepped crown or an antenna on some towers
    const crown = rand();
    if (crown < 0.3) {
      const cw = Math.floor(w / 2);
      r.rect(x + Math.floor((w - cw) / 2), top - 10, cw, 10, row.body);
      r.rect(x + Math.floor((w - cw) / 2), top - 10, cw, 1, row.edge);
    } else if (crown < 0.5) {
      r.rect(x + Math.floor(w / 2), top - 22, 2, 22, row.edge);
    }
    // rows of small windows
    const step = 7;
    for (let wy = top + 8; wy < r.h - STRIP - 20; wy += 9) {
      for (let wx = x + 5; wx < x + w - 6; wx += step) {
        if (rand() < 0.8) r.rect(wx, wy, 3, 4, row.window);
      }
    }
    x += w + randInt(rand, -6, 10);
  }
}

/** @returns {Raster} */
export function backgroundLayer() {
  const { w, h } = BACKGROUND_SIZE;
  const r = new Raster(w, h);
  const rand = mulberry32(0x5eed01);
  towers(r, rand, {
    minTop: 190,
    maxTop: 350,
    minW: 40,
    maxW: 110,
    body: B.farTower,
    window: B.farWindow,
    edge: B.farEdge,
  });
  towers(r, rand, {
    minTop: 330,
    maxTop: 430,
    minW: 60,
    maxW: 150,
    body: B.nearBlock,
    window: B.nearWindow,
    edge: B.nearEdge,
  });
  // a low, gently rolling band of distant roofs and parks at the foot
  r.fillWhere((x, y) => y > 470 + 12 * Math.sin(x / 97) + 7 * Math.sin(x / 31), B.hill, [
    0,
    440,
    w,
    h,
  ]);
  paintStreetStrip(r);
  return r;
}
