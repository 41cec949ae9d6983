/**
 * The granny: a stooped old lady with a grey bun, glasses, a purple
 * cardigan, a long skirt and a walking stick, 36 x 68 per frame, facing
 * left. Her body fills the frame from row 8 down. When splattered she
 * shakes her stick in the air.
 */
import { palette } from "../../lib/color.mjs";
import { drawFace, eyeAt, INK, light, shade } from "./body.mjs";
import { walkerSheet } from "./walker.mjs";

const H = 68;

const C = palette({
  skin: "#eab592",
  hair: "#c9c9d3",
  cardigan: "#7d58a8",
  skirt: "#4f7f8c",
  stocking: "#d9b7a0",
  shoe: "#5b3a2b",
  stick: "#8c5a2e",
  glass: "#e9f4f7",
});

/** @param {import("./walker.mjs").WalkerPose} pose */
function layers({ step, splopped, g, shoulder, leg, arm, part }) {
  const head = { x: 12, y: 17, rx: 5, ry: 5.5 };
  const hand = /** @type {[number, number]} */ (
    splopped ? [4, step === 0 ? 25 : 27] : [7 + step, 42]
  );
  return [
    arm(
      splopped ? [27, step === 0 ? 12 : 15] : [shoulder[0] + 3 + g.farHand, 42],
      shade(C.cardigan),
    ),
    leg(g.farFoot, shade(C.stocking)),
    leg(g.nearFoot, C.stocking),
    // stooped body: a rounded back and a long skirt
    part((r) => {
      r.poly(
        [
          [20, 44],
          [27, 44],
          [29, 60],
          [13, 60],
          [15, 44],
        ],
        C.skirt,
      );
      r.ellipse(21, 32, 7, 9, C.cardigan, -0.35);
      r.poly(
        [
          [14, 30],
          [27, 36],
          [27, 46],
          [14, 46],
        ],
        C.cardigan,
      );
      r.rect(14, 44, 13, 2, shade(C.cardigan));
      r.set(16, 34, light(C.cardigan));
      r.set(16, 38, light(C.cardigan));
      r.set(16, 42, light(C.cardigan));
      r.rect(11, 22, 4, 4, C.skin);
    }, C.cardigan),
    // head with the bun and glasses
    part((r) => {
      r.ellipse(17, 11.5, 3.2, 3, C.hair);
      r.ellipse(head.x, head.y, head.rx, head.ry, C.skin);
      r.tint((x, y) => y < head.y - 2 || (x > head.x + 1 && y < head.y + 3), C.hair);
      r.rim(0, -1, light(C.hair));
      drawFace(r, head, { skin: C.skin, dazed: splopped, mouth: splopped ? "open" : "flat" });
      const [ex, ey] = eyeAt(head);
      // round glasses and their arm back to the ear
      r.rect(ex - 1, ey - 2, 4, 1, INK);
      r.rect(ex - 1, ey + 2, 4, 1, INK);
      r.rect(ex - 2, ey - 1, 1, 3, INK);
      r.rect(ex + 3, ey - 1, 1, 3, INK);
      r.line(ex + 4, ey - 1, Math.round(head.x + 1), ey - 1, INK);
      if (!splopped) {
        r.rect(ex - 1, ey - 1, 4, 3, C.glass);
        r.rect(ex, ey - 1, 1, 2, INK);
      }
    }),
    // near arm and the walking stick
    part((r) => {
      if (splopped) {
        // stick shaken overhead
        const tip = step === 0 ? [1, 2] : [10, 3];
        r.capsule(hand[0], hand[1] + 4, tip[0], tip[1], 1, C.stick);
      } else {
        r.capsule(hand[0], hand[1], hand[0] - 2 + step, H - 2, 1, C.stick);
        r.capsule(hand[0], hand[1], hand[0] + 3, hand[1] - 1, 1, C.stick);
      }
    }, C.stick),
    arm(hand, C.cardigan, true),
  ];
}

/** The granny's sheet, facing left. */
export function grannySheet() {
  return walkerSheet({
    w: 36,
    h: H,
    hip: [20, 48],
    shoulder: [17, 27],
    stride: 4,
    leg: { thigh: 9, shin: 9, width: 4, shoe: C.shoe, shoeLen: 4 },
    arm: { upper: 8, fore: 8, width: 4, skin: C.skin, sleeveTo: 2 },
    splat: {
      blob: {
        x: 14,
        y: 11,
        width: 12,
        drips: [
          [-4, 3],
          [1, 6],
          [5, 10],
        ],
      },
      stars: { x: 17, y: 4, radius: 9 },
    },
    layers,
  });
}
