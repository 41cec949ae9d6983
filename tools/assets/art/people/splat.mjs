/**
 * The dropping that lands on a passer-by: a white blob with a greenish
 * shade over the head, runs of it down the sides, splash drops flying off,
 * and little stars circling a dazed head. The two splattered frames move
 * the drops and stars, so the pair flickers while it loops.
 */
import { palette } from "../../lib/color.mjs";
import { layer } from "./body.mjs";

const S = palette({
  white: "#fdfdf6",
  cream: "#e6efcf",
  green: "#a9c77f",
  dark: "#6f8f4c",
  star: "#ffd23f",
  starEdge: "#c98a12",
});

/**
 * Where the dropping lands on one kind of passer-by.
 * @typedef {object} SplatShape
 * @property {{ x: number, y: number, width: number, drips: Array<[number, number]> }} blob
 *   x, y: centre of the top of the head; drips: runs down the sides, each
 *   as [x offset from the centre, length]
 * @property {{ x: number, y: number, radius: number }} stars the circle the
 *   stars go round, centred above the head
 */

/**
 * The layers a splattered frame adds in front of the figure: the dropping,
 * then the stars.
 * @param {number} w @param {number} h @param {SplatShape} shape
 * @param {number} frame 0 or 1, the first or second splattered frame
 */
export function splatLayers(w, h, shape, frame) {
  return [splatLayer(w, h, shape.blob, frame), starsLayer(w, h, shape.stars, frame)];
}

/**
 * @param {number} w
 * @param {number} h
 * @param {SplatShape["blob"]} blob
 * @param {number} frame
 */
function splatLayer(w, h, blob, frame) {
  return layer(w, h, (r) => {
    const half = blob.width / 2;
    r.ellipse(blob.x, blob.y + 1, half, 3.2, S.white);
    r.ellipse(blob.x + 1, blob.y - 1.5, half * 0.55, 2.2, S.white);
    blob.drips.forEach(([ox, len], i) => {
      const dx = blob.x + ox;
      const grow = frame === 1 && i % 2 === 0 ? 1 : 0;
      r.capsule(dx, blob.y + 1, dx, blob.y + 2 + len + grow, 1.3, S.white);
      r.ellipse(dx, blob.y + 2 + len + grow, 1.6, 1.6, S.white);
    });
    r.rim(0, 1, S.cream);
    r.rim(1, 0, S.green);
    // a few greenish flecks, like the real thing
    r.set(Math.round(blob.x - 1), Math.round(blob.y), S.green);
    r.set(Math.round(blob.x + 2), Math.round(blob.y + 1), S.dark);
    r.set(Math.round(blob.x - 3), Math.round(blob.y + 2), S.green);
    // splash drops flying off the blob
    const drops =
      frame === 0
        ? [
            [-half - 2, -3],
            [half + 2, -4],
            [-1, -7],
          ]
        : [
            [-half - 3, -6],
            [half + 3, -7],
            [2, -10],
          ];
    for (const [ox, oy] of drops) r.ellipse(blob.x + ox, blob.y + oy, 1.1, 1.3, S.white);
  });
}

/**
 * Two small stars circling above a dazed head.
 * @param {number} w @param {number} h
 * @param {SplatShape["stars"]} stars
 * @param {number} frame 0 or 1
 */
function starsLayer(w, h, { x, y, radius }, frame) {
  return layer(w, h, (r) => {
    const angles =
      frame === 0 ? [0.3, Math.PI + 0.3] : [Math.PI / 2 + 0.6, (3 * Math.PI) / 2 + 0.6];
    for (const a of angles) {
      const sx = Math.round(x + Math.cos(a) * radius);
      const sy = Math.round(y + Math.sin(a) * radius * 0.35);
      r.rect(sx - 1, sy, 3, 1, S.star);
      r.rect(sx, sy - 1, 1, 3, S.star);
      r.set(sx, sy, S.starEdge);
    }
  });
}
