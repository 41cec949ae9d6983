/**
 * The kid: a small boy in a red cap, striped shirt and shorts, holding an
 * ice cream, 34 x 54 per frame. He is drawn facing left like the others and
 * the finished frames are mirrored, as this kind's sheet faces right. His
 * body fills the frame from row 8 down.
 */
import { palette } from "../../lib/color.mjs";
import { drawFace, light, shade } from "./body.mjs";
import { walkerSheet } from "./walker.mjs";

const C = palette({
  skin: "#e9ad84",
  hair: "#6b3f22",
  cap: "#d8383a",
  shirt: "#f3c431",
  stripe: "#3b6fc4",
  shorts: "#4d7a3c",
  sock: "#f4f1ea",
  shoe: "#3b6fc4",
  cone: "#d89a4e",
  scoop: "#f49ac0",
});

/** @param {import("./walker.mjs").WalkerPose} pose */
function layers({ step, splopped, g, shoulder, leg, arm, part }) {
  const head = { x: 16, y: 15.5, rx: 6.5, ry: 7 };
  const hand = /** @type {[number, number]} */ (
    splopped ? [6, step === 0 ? 12 : 9] : [shoulder[0] + g.nearHand - 3, 33]
  );
  return [
    arm(splopped ? [27, step === 0 ? 10 : 13] : [shoulder[0] + g.farHand, 36], shade(C.shirt)),
    leg(g.farFoot, shade(C.skin)),
    leg(g.nearFoot, C.skin),
    // striped shirt over the shorts
    part((r) => {
      r.rect(13, 34, 11, 6, C.shorts);
      r.poly(
        [
          [13, 23],
          [23, 23],
          [24, 36],
          [12, 36],
        ],
        C.shirt,
      );
      for (const y of [26, 30, 34]) r.tint((_x, py) => py >= y && py < y + 2 && py < 36, C.stripe);
      r.rect(15, 21, 4, 3, C.skin);
    }, C.shirt),
    // head with the cap, peak to the front
    part((r) => {
      r.ellipse(head.x, head.y, head.rx, head.ry, C.skin);
      r.tint((x, y) => x > head.x + 1 && y < head.y + 4, C.hair);
      r.tint((_x, y) => y < head.y - 2.5, C.cap);
      r.rect(Math.round(head.x - head.rx) - 4, Math.round(head.y) - 4, 7, 2, shade(C.cap));
      r.rect(Math.round(head.x) - 1, Math.round(head.y - head.ry), 2, 1, light(C.cap));
      drawFace(r, head, { skin: C.skin, dazed: splopped, mouth: "smile" });
    }),
    // the ice cream in the near hand, lost when splattered
    ...(splopped
      ? []
      : [
          part((r) => {
            r.poly(
              [
                [hand[0] - 3.5, hand[1] - 3],
                [hand[0] + 1.5, hand[1] - 3],
                [hand[0] - 1, hand[1] + 3],
              ],
              C.cone,
            );
            r.ellipse(hand[0] - 1, hand[1] - 5, 3, 2.5, C.scoop);
            r.set(hand[0] - 2, hand[1] - 6, light(C.scoop));
          }),
        ]),
    arm(hand, C.shirt, splopped),
  ];
}

/** The kid's sheet, facing right. */
export function kidSheet() {
  return walkerSheet({
    w: 34,
    h: 54,
    facesRight: true,
    hip: [18, 38],
    shoulder: [18, 26],
    stride: 5,
    leg: { thigh: 6.5, shin: 7, width: 4, shin2: C.sock, kneeAt: 0.8, shoe: C.shoe, shoeLen: 4 },
    arm: { upper: 6, fore: 6, width: 3.5, skin: C.skin },
    splat: {
      blob: {
        x: 16,
        y: 9,
        width: 13,
        drips: [
          [-5, 3],
          [1, 5],
          [5, 9],
        ],
      },
      stars: { x: 17, y: 3, radius: 9 },
    },
    layers,
  });
}
