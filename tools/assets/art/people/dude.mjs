/**
 * The dude: a young man in a t-shirt and jeans with a coffee cup, 47 x 90
 * per frame, facing left. His body fills the frame from row 21 down.
 */
import { palette } from "../../lib/color.mjs";
import { drawFace, shade } from "./body.mjs";
import { walkerSheet } from "./walker.mjs";

const C = palette({
  skin: "#e3a77c",
  hair: "#4b2e1f",
  shirt: "#4f9d5b",
  jeans: "#3e5c9a",
  shoe: "#ece8df",
  sole: "#8a8478",
  cup: "#f4efe6",
  sleeve: "#b5773f",
});

/** @param {import("./walker.mjs").WalkerPose} pose */
function layers({ step, splopped, g, shoulder, leg, arm, part }) {
  const head = { x: 21, y: 28, rx: 6, ry: 7 };
  const hand = /** @type {[number, number]} */ (
    splopped ? [step === 0 ? 34 : 35, step === 0 ? 21 : 24] : [shoulder[0] + g.nearHand - 2, 59]
  );
  return [
    // far arm and leg, in shade
    arm(
      splopped ? [11, step === 0 ? 22 : 19] : [shoulder[0] + g.farHand + 1, 60],
      shade(C.shirt),
      splopped,
    ),
    leg(g.farFoot, shade(C.jeans)),
    // torso
    part((r) => {
      r.poly(
        [
          [17, 37],
          [29, 37],
          [31, 47],
          [29, 63],
          [18, 63],
          [17, 48],
        ],
        C.shirt,
      );
      r.rect(18, 59, 11, 4, C.jeans);
      r.rect(19, 34, 5, 4, C.skin);
    }, C.shirt),
    leg(g.nearFoot, C.jeans),
    // head and hair
    part((r) => {
      r.ellipse(head.x, head.y, head.rx, head.ry, C.skin);
      r.tint((x, y) => y < head.y - 3 || (x > head.x + 1 && y < head.y + 3), C.hair);
      r.rect(14, 22, 4, 2, C.hair);
      r.rect(15, 21, 6, 1, C.hair);
      drawFace(r, head, { skin: C.skin, dazed: splopped, mouth: "smile" });
    }),
    // near arm with the cup, in front of everything
    arm(hand, C.shirt, false),
    ...(splopped
      ? []
      : [
          part((r) => {
            r.rect(hand[0] - 3, hand[1] - 6, 5, 6, C.cup);
            r.rect(hand[0] - 3, hand[1] - 4, 5, 2, C.sleeve);
            r.rect(hand[0] - 3, hand[1] - 7, 5, 1, C.sole);
          }),
        ]),
  ];
}

/** The dude's sheet, facing left. */
export function dudeSheet() {
  return walkerSheet({
    w: 47,
    h: 90,
    hip: [24, 62],
    shoulder: [24, 40],
    stride: 9,
    leg: { thigh: 14, shin: 13.5, width: 6, shoe: C.shoe, shoeLen: 6 },
    arm: { upper: 11, fore: 11, width: 5, skin: C.skin },
    splat: {
      blob: {
        x: 22,
        y: 21,
        width: 14,
        drips: [
          [-5, 2],
          [1, 5],
          [5, 8],
        ],
      },
      stars: { x: 22, y: 11, radius: 11 },
    },
    layers,
  });
}
