/**
 * The strip under the floor line at the bottom of every street layer:
 * paving slabs, the kerb and a band of road. The game's floor line is the
 * top of this strip, 20 px above the bottom of the view.
 */
import { palette } from "../../lib/color.mjs";

/** @typedef {import("../../lib/raster.mjs").Raster} Raster */

export const STRIP = 20;

const G = palette({
  edge: "#5d574f",
  slab: "#c9c3b8",
  joint: "#a59e92",
  kerb: "#e2ddd3",
  kerbShade: "#8f887c",
  road: "#59565a",
  roadLine: "#6b686c",
});

/**
 * Paint the strip across the whole width of a layer.
 * @param {Raster} r
 */
export function paintStreetStrip(r) {
  const top = r.h - STRIP;
  r.rect(0, top, r.w, 1, G.edge);
  r.rect(0, top + 1, r.w, 11, G.slab);
  for (let x = 17; x < r.w; x += 36) r.rect(x, top + 1, 1, 11, G.joint);
  r.rect(0, top + 6, r.w, 1, G.joint);
  r.rect(0, top + 12, r.w, 2, G.kerb);
  r.rect(0, top + 14, r.w, 1, G.kerbShade);
  r.rect(0, top + 15, r.w, STRIP - 15, G.road);
  for (let x = 40; x < r.w; x += 120) r.rect(x, top + 17, 50, 1, G.roadLine);
}
