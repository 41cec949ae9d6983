/**
 * The cat: an orange tabby walking along the pavement, 46 x 48 per frame,
 * facing left. Its body fills the frame from row 16 down; only the tip of
 * the raised tail reaches above. When splattered its fur bristles, its
 * back arches and its tail puffs up.
 */
import { palette } from "../../lib/color.mjs";
import { INK, layer, light, shade } from "./body.mjs";
import { passerBySheet } from "./sheet.mjs";

const W = 46;
const H = 48;

const C = palette({
  fur: "#e8923f",
  stripe: "#b35f26",
  cream: "#f7e3c1",
  eye: "#8fd05a",
  nose: "#e97a8a",
});

/** @param {import("./sheet.mjs").FramePose} pose */
function frame({ step, splopped, part }) {
  const s = step === 0 ? 1 : -1;
  const head = { x: 11, y: 27, r: 6.5 };
  const arch = splopped ? 2 : 0;
  /** @param {number} hipX @param {number} swing @param {number} col */
  const leg = (hipX, swing, col) =>
    part((r) => {
      r.capsule(hipX, 35 - arch, hipX + swing, H - 4, 1.9, col);
      r.rect(Math.round(hipX + swing) - 3, H - 4, 5, 2, col);
    }, col);

  const layers = [
    // tail: a curve up behind the body, fluffed when startled
    part((r) => {
      const t = splopped ? 2.8 : 1.8;
      const sway = step === 0 ? 0 : 2;
      const pts = [
        [35, 32],
        [40, 28],
        [42 - sway * 0.5, 21],
        [40 - sway, 14],
      ];
      for (let i = 0; i < pts.length - 1; i++)
        r.capsule(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], t, C.fur);
      r.tint((_x, y) => y < 17, C.stripe);
      r.tint((_x, y) => y > 22 && y < 24.5, C.stripe);
    }, C.fur),
    // far legs in shade
    leg(17, 4 * s, shade(C.fur)),
    leg(32, -4 * s, shade(C.fur)),
    // body with tabby stripes and a pale belly
    part((r) => {
      r.ellipse(25, 32 - arch, 13, 6.5 + arch * 0.5, C.fur);
      r.tint((x, y) => y > 35 - arch && x > 15 && x < 34, C.cream);
      for (const x of [22, 27, 32])
        r.tint((px, py) => px >= x && px < x + 2 && py < 31 - arch, C.stripe);
      if (splopped) {
        // bristling fur along the back
        for (const x of [18, 22, 26, 30, 34])
          r.poly(
            [
              [x - 1.5, 27 - arch],
              [x, 23 - arch],
              [x + 1.5, 27 - arch],
            ],
            C.fur,
          );
      }
    }, C.fur),
    leg(14, -4 * s, C.fur),
    leg(30, 4 * s, C.fur),
    // head with ears, muzzle and whiskers
    part((r) => {
      r.poly(
        [
          [5, 24],
          [6, 16.5],
          [11, 21],
        ],
        C.fur,
      );
      r.poly(
        [
          [12, 21],
          [16, 16.5],
          [17.5, 24],
        ],
        C.fur,
      );
      r.ellipse(head.x, head.y, head.r + 0.5, head.r - 0.5, C.fur);
      r.set(7, 20, C.nose);
      r.set(15, 20, C.nose);
      r.ellipse(head.x - 3, head.y + 3, 3.2, 2.2, C.cream);
      for (const x of [10, 12])
        r.tint((px, py) => px >= x && px < x + 1 && py < head.y - 2.5, C.stripe);
      const ex = Math.round(head.x - 2);
      const ey = Math.round(head.y - 1);
      if (splopped) {
        r.cross(ex, ey, INK);
        r.rect(5, Math.round(head.y) + 3, 3, 2, INK);
      } else {
        r.rect(ex - 1, ey - 1, 3, 2, C.eye);
        r.set(ex - 1, ey - 1, INK);
        r.set(ex - 1, ey, INK);
        r.rect(4, Math.round(head.y) + 1, 2, 1, C.nose);
        r.set(6, Math.round(head.y) + 4, INK);
      }
    }),
    // whiskers, drawn without an outline
    layer(
      W,
      H,
      (r) => {
        r.line(3, Math.round(head.y) + 2, 0, Math.round(head.y) + 1, light(INK));
        r.line(3, Math.round(head.y) + 3, 0, Math.round(head.y) + 4, light(INK));
      },
      { outline: false },
    ),
  ];
  return { layers };
}

/** The cat's sheet, facing left. */
export function catSheet() {
  return passerBySheet({
    w: W,
    h: H,
    splat: {
      blob: {
        x: 17,
        y: 22,
        width: 11,
        drips: [
          [-2, 3],
          [3, 6],
        ],
      },
      stars: { x: 13, y: 10, radius: 9 },
    },
    frame,
  });
}
