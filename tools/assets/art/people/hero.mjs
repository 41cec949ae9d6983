/**
 * The caped passer-by: a masked hero in a plain suit (no emblem) with a
 * flowing cape, gloves and boots, 48 x 80 per frame. Drawn facing left and
 * mirrored at the end, as this kind's sheet faces right. His body fills
 * the frame from row 13 down.
 */
import { palette } from "../../lib/color.mjs";
import { drawFace, eyeAt, INK, light, shade } from "./body.mjs";
import { walkerSheet } from "./walker.mjs";

const C = palette({
  skin: "#e2a47b",
  hair: "#23202e",
  suit: "#5d6d90",
  cape: "#b9323d",
  navy: "#2b3259",
  belt: "#e8b62f",
  eye: "#ffffff",
});

/** Boots up the shin, in one colour with the shoes. @param {number} color */
const boots = (color) => ({ shoe: color, shin2: color });

/** @param {import("./walker.mjs").WalkerPose} pose */
function layers({ step, splopped, g, shoulder, leg, arm, part }) {
  const head = { x: 21, y: 19.5, rx: 5.5, ry: 6.5 };
  return [
    // the cape streams out behind him and ripples between the two steps
    part((r) => {
      const wave =
        step === 0
          ? [
              [44, 56],
              [41, 62],
              [44, 68],
              [37, 72],
            ]
          : [
              [46, 52],
              [42, 59],
              [46, 65],
              [38, 70],
            ];
      r.poly(
        /** @type {Array<[number, number]>} */ ([
          [20, 28],
          [29, 27],
          [36, 40],
          ...wave,
          [28, 70],
          [24, 50],
        ]),
        C.cape,
      );
      r.rim(0, -1, light(C.cape));
    }, C.cape),
    arm(
      splopped ? [9, step === 0 ? 14 : 17] : [shoulder[0] + g.farHand, 51],
      shade(C.suit),
      splopped,
    ),
    leg(g.farFoot, shade(C.suit), boots(shade(C.navy))),
    leg(g.nearFoot, C.suit),
    // broad chest narrowing to the belt
    part((r) => {
      r.poly(
        [
          [15, 29],
          [31, 29],
          [30, 42],
          [28, 54],
          [18, 54],
          [16, 42],
        ],
        C.suit,
      );
      r.rect(17, 50, 12, 3, C.belt);
      r.rect(20, 50, 3, 3, shade(C.belt));
      r.line(18, 36, 23, 38, shade(C.suit));
      r.rect(19, 26, 5, 4, C.skin);
    }, C.suit),
    // head: slick hair, square jaw and an eye mask tied at the back
    part((r) => {
      r.ellipse(head.x, head.y, head.rx, head.ry, C.skin);
      r.rect(Math.round(head.x - head.rx) + 1, Math.round(head.y) + 3, 6, 3, C.skin);
      r.tint((x, y) => y < head.y - 3 || (x > head.x + 1.5 && y < head.y + 1), C.hair);
      r.rect(Math.round(head.x - head.rx) + 1, Math.round(head.y) - 4, 3, 1, C.hair);
      drawFace(r, head, {
        skin: C.skin,
        dazed: splopped,
        mouth: splopped ? "open" : "flat",
        ear: false,
      });
      const [ex, ey] = eyeAt(head);
      r.rect(ex - 2, ey - 2, Math.round(head.x + head.rx) - ex + 2, 4, C.navy);
      r.rect(Math.round(head.x + head.rx) - 1, ey - 1, 3, 1, C.navy);
      r.rect(Math.round(head.x + head.rx) - 1, ey + 1, 2, 2, C.navy);
      if (splopped) {
        r.cross(ex, ey, C.eye);
      } else {
        r.rect(ex - 1, ey, 3, 1, C.eye);
        r.set(ex - 1, ey, INK);
      }
    }),
    arm(splopped ? [34, step === 0 ? 17 : 14] : [shoulder[0] + g.nearHand - 1, 50], C.suit, false),
  ];
}

/** The hero's sheet, facing right. */
export function heroSheet() {
  return walkerSheet({
    w: 48,
    h: 80,
    facesRight: true,
    hip: [23, 53],
    shoulder: [23, 32],
    stride: 9,
    leg: { thigh: 12.5, shin: 12.5, width: 6, kneeAt: 0.6, shoeLen: 6, ...boots(C.navy) },
    arm: {
      upper: 10.5,
      fore: 10,
      width: 6,
      skin: C.navy,
      sleeveTo: 2,
      // gauntlet from halfway down the forearm
      extra: (r, elbow, hand) =>
        r.capsule(
          (elbow[0] + hand[0]) / 2,
          (elbow[1] + hand[1]) / 2,
          hand[0],
          hand[1],
          2.7,
          C.navy,
        ),
    },
    splat: {
      blob: {
        x: 22,
        y: 14,
        width: 14,
        drips: [
          [-5, 2],
          [1, 6],
          [6, 12],
        ],
      },
      stars: { x: 22, y: 5, radius: 11 },
    },
    layers,
  });
}
