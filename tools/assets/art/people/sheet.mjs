/**
 * The sheet every passer-by has: four frames in one row, walking 0-1 and
 * splattered 2-3. A kind's own module draws the layers of one frame; this
 * adds the dropping and the stars to the splattered frames, stacks the
 * layers and mirrors the frames of the kinds whose sheet faces right.
 */
import { strip } from "../../lib/raster.mjs";
import { layer, shade, stack } from "./body.mjs";
import { splatLayers } from "./splat.mjs";

/** @typedef {import("../../lib/color.mjs").Color} Color */
/** @typedef {import("../../lib/raster.mjs").Raster} Raster */

/**
 * What a kind draws one frame from.
 * @typedef {object} FramePose
 * @property {number} step walking step, 0 or 1; the splattered frames use it to flicker
 * @property {boolean} splopped
 * @property {(paint: (r: Raster) => void, rimOf?: Color) => Raster} part one outlined layer of
 *   the frame's size; with `rimOf`, its back (right) rim is darkened to that colour's shade
 */

/**
 * One frame's layers, first at the back.
 * @typedef {object} FrameLayers
 * @property {Raster[]} layers
 * @property {Raster[]} [grounded] layers that stay on the floor while the rest bobs
 * @property {number} [bob] how many pixels the rest is raised
 */

/**
 * @typedef {object} PasserBy
 * @property {number} w frame size in pixels
 * @property {number} h
 * @property {boolean} [facesRight] the frames are drawn facing left and mirrored
 * @property {import("./splat.mjs").SplatShape} splat
 * @property {(pose: FramePose) => FrameLayers} frame
 */

/** @param {PasserBy} kind */
export function passerBySheet(kind) {
  const { w, h } = kind;
  /** @type {FramePose["part"]} */
  const part = (paint, rimOf) =>
    layer(w, h, paint, rimOf === undefined ? {} : { shadeColor: shade(rimOf) });
  /** @param {number} step @param {boolean} splopped */
  const frame = (step, splopped) => {
    const { layers, grounded, bob } = kind.frame({ step, splopped, part });
    if (splopped) layers.push(...splatLayers(w, h, kind.splat, step));
    const out = stack(w, h, layers, grounded, bob);
    return kind.facesRight ? out.mirrored() : out;
  };
  return strip([frame(0, false), frame(1, false), frame(0, true), frame(1, true)]);
}
