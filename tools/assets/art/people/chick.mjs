/**
 * The chick: a young woman with long fair hair, a pink dress, heels and a
 * handbag, 44 x 76 per frame, facing left. Her body fills the frame from
 * row 14 down.
 */
import { palette } from "../../lib/color.mjs";
import { drawFace, eyeAt, INK, light, mouthAt, shade } from "./body.mjs";
import { walkerSheet } from "./walker.mjs";

const C = palette({
  skin: "#f1c19f",
  hair: "#e4b444",
  dress: "#d9467c",
  shoe: "#a3223a",
  bag: "#2e8f99",
  lips: "#c43050",
});

/** @param {import("./walker.mjs").WalkerPose} pose */
function layers({ step, splopped, g, shoulder, leg, arm, part }) {
  const head = { x: 19, y: 21, rx: 5.5, ry: 6.5 };
  const sway = step === 0 ? -1 : 1;
  const hand = /** @type {[number, number]} */ (
    splopped ? [31, step === 0 ? 19 : 16] : [shoulder[0] + g.nearHand, 47]
  );
  return [
    // long hair hanging down the back, behind the body
    part((r) => {
      r.poly(
        [
          [20, 16],
          [26, 17],
          [29 + sway * 0.5, 38],
          [26, 40],
          [21, 36],
        ],
        C.hair,
      );
    }, C.hair),
    arm(
      splopped ? [9, step === 0 ? 16 : 19] : [shoulder[0] + g.farHand, 48],
      shade(C.skin),
      splopped,
    ),
    leg(g.farFoot, shade(C.skin)),
    leg(g.nearFoot, C.skin),
    // dress: fitted top, flared skirt that sways with the step
    part((r) => {
      r.poly(
        [
          [16, 30],
          [25, 30],
          [26, 44],
          [30 + sway, 60],
          [12 + sway, 60],
          [15, 44],
        ],
        C.dress,
      );
      r.rect(16, 43, 10, 2, shade(C.dress));
      r.rect(17, 27, 4, 4, C.skin);
    }, C.dress),
    // head, fringe and face
    part((r) => {
      r.ellipse(head.x, head.y, head.rx, head.ry, C.skin);
      r.ellipse(head.x + 1.5, head.y - 3, head.rx + 1, head.ry - 2.5, C.hair);
      r.tint((x, y) => x > head.x + 0.5 && y < head.y + 5, C.hair);
      r.rect(Math.round(head.x - head.rx) + 1, Math.round(head.y) - 5, 3, 2, C.hair);
      r.rim(0, -1, light(C.hair));
      drawFace(r, head, { skin: C.skin, dazed: splopped, mouth: "smile", ear: false });
      if (!splopped) {
        // a lash and red lips
        const [ex, ey] = eyeAt(head);
        r.set(ex - 1, ey - 1, INK);
        const [mx, my] = mouthAt(head);
        r.rect(mx, my, 2, 1, C.lips);
      }
    }),
    // near arm with the handbag
    ...(splopped
      ? []
      : [
          part((r) => {
            r.line(hand[0] - 2, hand[1], hand[0] - 1, hand[1] + 3, C.bag);
            r.line(hand[0] + 2, hand[1], hand[0] + 2, hand[1] + 3, C.bag);
            r.rect(hand[0] - 4, hand[1] + 3, 9, 6, C.bag);
            r.rect(hand[0] - 4, hand[1] + 5, 9, 1, light(C.bag));
          }, C.bag),
        ]),
    arm(hand, C.skin, false),
  ];
}

/** The chick's sheet, facing left. */
export function chickSheet() {
  return walkerSheet({
    w: 44,
    h: 76,
    hip: [21, 54],
    shoulder: [21, 32],
    stride: 6,
    leg: { thigh: 9.5, shin: 9.5, width: 4, shoe: C.shoe, shoeLen: 4 },
    arm: { upper: 9, fore: 9, width: 3.5 },
    splat: {
      blob: {
        x: 20,
        y: 15,
        width: 13,
        drips: [
          [-5, 2],
          [2, 6],
          [6, 11],
        ],
      },
      stars: { x: 20, y: 6, radius: 10 },
    },
    layers,
  });
}
