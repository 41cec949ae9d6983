import { createCanvas } from "@napi-rs/canvas";
import { channels } from "./color.mjs";

/** @typedef {import("./raster.mjs").Raster} Raster */

/**
 * Encode a raster as PNG bytes. Only the encoder of the canvas is used; the
 * pixels are copied in as they are, so the file holds exactly the palette.
 * @param {Raster} r
 * @returns {Buffer}
 */
export function encodePng(r) {
  const canvas = createCanvas(r.w, r.h);
  const ctx = canvas.getContext("2d");
  const img = ctx.createImageData(r.w, r.h);
  for (let i = 0; i < r.data.length; i++) {
    const [red, green, blue, alpha] = channels(r.data[i]);
    img.data[i * 4] = red;
    img.data[i * 4 + 1] = green;
    img.data[i * 4 + 2] = blue;
    img.data[i * 4 + 3] = alpha;
  }
  ctx.putImageData(img, 0, 0);
  return canvas.toBuffer("image/png");
}
