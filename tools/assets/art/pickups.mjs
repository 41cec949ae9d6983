/**
 * The two small pictures: a grain of corn the bird can eat, and the
 * dropping it lets fall.
 */
import { palette } from "../lib/color.mjs";
import { outlined } from "../lib/raster.mjs";

const C = palette({
  ink: "#3b2a14",
  corn: "#f4c430",
  cornLight: "#fde58a",
  cornDark: "#d08d12",
  tip: "#f6ecc8",
  splopInk: "#4f5a3c",
  white: "#fdfdf6",
  cream: "#e4ecd0",
  green: "#9fbd78",
  speck: "#6e7f4a",
});

/** A corn kernel, 10 x 10: a rounded wedge with a pale tip at the bottom. */
export function kernel() {
  return outlined(10, 10, C.ink, (r) => {
    r.ellipse(5, 4.2, 3.8, 3.4, C.corn);
    r.poly(
      [
        [1.6, 4.5],
        [8.4, 4.5],
        [5.8, 8.6],
        [4.2, 8.6],
      ],
      C.corn,
    );
    r.rim(1, 0, C.cornDark).rim(0, 1, C.cornDark);
    r.tint((_x, y) => y > 7, C.tip);
    r.rect(3, 2, 2, 1, C.cornLight);
    r.set(3, 3, C.cornLight);
  });
}

/**
 * The dropping, 10 x 12: a white drop with a point at the top, a greenish
 * shade and a dark fleck. The fleck sits off centre, so the mirrored copy
 * the game shows for a bird flying right is told apart.
 */
export function splopImage() {
  return outlined(10, 12, C.splopInk, (r) => {
    r.ellipse(5, 7.2, 3.9, 3.6, C.white);
    r.poly(
      [
        [2, 6],
        [5.5, 0.8],
        [8, 6],
      ],
      C.white,
    );
    r.rim(1, 0, C.green).rim(0, 1, C.cream);
    r.rect(3, 5, 1, 2, C.cream);
    r.set(6, 8, C.speck);
    r.set(5, 9, C.green);
  });
}
