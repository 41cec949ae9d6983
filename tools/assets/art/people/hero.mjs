/**
 * The caped passer-by: a masked hero in a plain suit (no emblem) with a
 * flowing cape, gloves and boots, 48 x 80 per frame. Drawn facing left and
 * mirrored at the end, as this kind's sheet faces right. His body fills
 * the frame from row 13 down.
 */
import { palette } from "../../lib/color.mjs";
import { strip } from "../../lib/raster.mjs";
import {
  drawArm,
  drawFace,
  drawLeg,
  gait,
  INK,
  layer,
  light,
  shade,
  stackBobbing,
} from "./body.mjs";
import { splatLayer, starsLayer } from "./splat.mjs";

const W = 48;
const H = 80;

const C = palette({
  skin: "#e2a47b",
  hair: "#23202e",
  suit: "#5d6d90",
  cape: "#b9323d",
  navy: "#2b3259",
  belt: "#e8b62f",
  eye: "#ffffff",
});

/**
 * @param {number} step walking step, 0 or 1
 * @param {boolean} splopped
 */
function frame(step, splopped) {
  const head = { x: 21, y: 19.5, rx: 5.5, ry: 6.5 };
  const hip = /** @type {[number, number]} */ ([23, 53]);
  const g = gait(step, 9);
  const shoulder = /** @type {[number, number]} */ ([23, 32]);
  /** @param {{ dx: number, lift: number }} f @param {number} col @param {number} boot */
  const leg = (f, col, boot) =>
    layer(
      W,
      H,
      (r) =>
        drawLeg(r, {
          hip: [hip[0], hip[1] - g.bob],
          foot: [hip[0] + f.dx, H - 3 - f.lift],
          thigh: 12.5,
          shin: 12.5,
          width: 6,
          color: col,
          shin2: boot,
          kneeAt: 0.6,
          shoe: boot,
          shoeLen: 6,
        }),
      { shadeColor: shade(col) },
    );
  /** @param {[number, number]} hand @param {number} sleeve @param {boolean} [forward] */
  const arm = (hand, sleeve, forward) =>
    layer(
      W,
      H,
      (r) => {
        const elbow = drawArm(r, {
          shoulder,
          hand,
          upper: 10.5,
          fore: 10,
          width: 6,
          sleeve,
          skin: C.navy,
          sleeveTo: 2,
          forward,
        });
        // gauntlet from halfway down the forearm
        r.capsule(
          (elbow[0] + hand[0]) / 2,
          (elbow[1] + hand[1]) / 2,
          hand[0],
          hand[1],
          2.7,
          C.navy,
        );
      },
      { shadeColor: shade(sleeve) },
    );

  const layers = [];
  // the cape streams out behind him and ripples between the two steps
  layers.push(
    layer(
      W,
      H,
      (r) => {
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
      },
      { shadeColor: shade(C.cape) },
    ),
  );
  layers.push(
    arm(
      splopped ? [9, step === 0 ? 14 : 17] : [shoulder[0] + g.farHand, 51],
      shade(C.suit),
      splopped,
    ),
  );
  const farLeg = leg(g.farFoot, shade(C.suit), shade(C.navy));
  layers.push(farLeg);
  const nearLeg = leg(g.nearFoot, C.suit, C.navy);
  layers.push(nearLeg);
  // broad chest narrowing to the belt
  layers.push(
    layer(
      W,
      H,
      (r) => {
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
      },
      { shadeColor: shade(C.suit) },
    ),
  );
  // head: slick hair, square jaw and an eye mask tied at the back
  layers.push(
    layer(W, H, (r) => {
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
      const ex = Math.round(head.x - head.rx * 0.45);
      const ey = Math.round(head.y - 1);
      r.rect(ex - 2, ey - 2, Math.round(head.x + head.rx) - ex + 2, 4, C.navy);
      r.rect(Math.round(head.x + head.rx) - 1, ey - 1, 3, 1, C.navy);
      r.rect(Math.round(head.x + head.rx) - 1, ey + 1, 2, 2, C.navy);
      if (splopped) {
        for (let i = -1; i <= 1; i++) {
          r.set(ex + i, ey + i, C.eye);
          r.set(ex + i, ey - i, C.eye);
        }
      } else {
        r.rect(ex - 1, ey, 3, 1, C.eye);
        r.set(ex - 1, ey, INK);
      }
    }),
  );
  layers.push(
    arm(splopped ? [34, step === 0 ? 17 : 14] : [shoulder[0] + g.nearHand - 1, 50], C.suit, false),
  );
  if (splopped) {
    layers.push(
      splatLayer(
        W,
        H,
        {
          x: 22,
          y: 14,
          width: 14,
          drips: [
            [-5, 2],
            [1, 6],
            [6, 12],
          ],
        },
        step,
      ),
    );
    layers.push(starsLayer(W, H, 22, 5, 11, step));
  }
  return stackBobbing(W, H, layers, [farLeg, nearLeg], g.bob).mirrored();
}

/** The hero's sheet: walking 0-1, splattered 2-3, facing right. */
export function heroSheet() {
  return strip([frame(0, false), frame(1, false), frame(0, true), frame(1, true)]);
}
