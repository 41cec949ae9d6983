/**
 * The chick: a young woman with long fair hair, a pink dress, heels and a
 * handbag, 44 x 76 per frame, facing left. Her body fills the frame from
 * row 14 down.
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

const W = 44;
const H = 76;

const C = palette({
  skin: "#f1c19f",
  hair: "#e4b444",
  dress: "#d9467c",
  shoe: "#a3223a",
  bag: "#2e8f99",
  lips: "#c43050",
});

/**
 * @param {number} step walking step, 0 or 1
 * @param {boolean} splopped
 */
function frame(step, splopped) {
  const head = { x: 19, y: 21, rx: 5.5, ry: 6.5 };
  const hip = /** @type {[number, number]} */ ([21, 54]);
  const g = gait(step, 6);
  const shoulder = /** @type {[number, number]} */ ([21, 32]);
  const sway = step === 0 ? -1 : 1;
  /** @param {{ dx: number, lift: number }} f @param {number} col */
  const leg = (f, col) =>
    layer(
      W,
      H,
      (r) =>
        drawLeg(r, {
          hip: [hip[0], hip[1] - g.bob],
          foot: [hip[0] + f.dx, 73 - f.lift],
          thigh: 9.5,
          shin: 9.5,
          width: 4,
          color: col,
          shoe: C.shoe,
          shoeLen: 4,
        }),
      { shadeColor: shade(col) },
    );
  /** @param {[number, number]} hand @param {number} skin @param {boolean} [forward] */
  const arm = (hand, skin, forward) =>
    layer(
      W,
      H,
      (r) =>
        drawArm(r, { shoulder, hand, upper: 9, fore: 9, width: 3.5, sleeve: skin, skin, forward }),
      {
        shadeColor: shade(skin),
      },
    );

  const layers = [];
  // long hair hanging down the back, behind the body
  layers.push(
    layer(
      W,
      H,
      (r) => {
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
      },
      { shadeColor: shade(C.hair) },
    ),
  );
  layers.push(
    arm(
      splopped ? [9, step === 0 ? 16 : 19] : [shoulder[0] + g.farHand, 48],
      shade(C.skin),
      splopped,
    ),
  );
  const farLeg = leg(g.farFoot, shade(C.skin));
  layers.push(farLeg);
  const nearLeg = leg(g.nearFoot, C.skin);
  layers.push(nearLeg);
  // dress: fitted top, flared skirt that sways with the step
  layers.push(
    layer(
      W,
      H,
      (r) => {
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
      },
      { shadeColor: shade(C.dress) },
    ),
  );
  // head, fringe and face
  layers.push(
    layer(W, H, (r) => {
      r.ellipse(head.x, head.y, head.rx, head.ry, C.skin);
      r.ellipse(head.x + 1.5, head.y - 3, head.rx + 1, head.ry - 2.5, C.hair);
      r.tint((x, y) => x > head.x + 0.5 && y < head.y + 5, C.hair);
      r.rect(Math.round(head.x - head.rx) + 1, Math.round(head.y) - 5, 3, 2, C.hair);
      r.rim(0, -1, light(C.hair));
      drawFace(r, head, { skin: C.skin, dazed: splopped, mouth: "smile", ear: false });
      if (!splopped) {
        const ex = Math.round(head.x - head.rx * 0.45);
        r.set(ex - 1, Math.round(head.y) - 2, INK);
        r.rect(
          Math.round(head.x - head.rx * 0.55),
          Math.round(head.y + head.ry * 0.55),
          2,
          1,
          C.lips,
        );
      }
    }),
  );
  // near arm with the handbag
  const hand = /** @type {[number, number]} */ (
    splopped ? [31, step === 0 ? 19 : 16] : [shoulder[0] + g.nearHand, 47]
  );
  if (!splopped) {
    layers.push(
      layer(
        W,
        H,
        (r) => {
          r.line(hand[0] - 2, hand[1], hand[0] - 1, hand[1] + 3, C.bag);
          r.line(hand[0] + 2, hand[1], hand[0] + 2, hand[1] + 3, C.bag);
          r.rect(hand[0] - 4, hand[1] + 3, 9, 6, C.bag);
          r.rect(hand[0] - 4, hand[1] + 5, 9, 1, light(C.bag));
        },
        { shadeColor: shade(C.bag) },
      ),
    );
  }
  layers.push(arm(hand, C.skin, false));
  if (splopped) {
    layers.push(
      splatLayer(
        W,
        H,
        {
          x: 20,
          y: 15,
          width: 13,
          drips: [
            [-5, 2],
            [2, 6],
            [6, 11],
          ],
        },
        step,
      ),
    );
    layers.push(starsLayer(W, H, 20, 6, 10, step));
  }
  return stackBobbing(W, H, layers, [farLeg, nearLeg], g.bob);
}

/** The chick's sheet: walking 0-1, splattered 2-3, facing left. */
export function chickSheet() {
  return strip([frame(0, false), frame(1, false), frame(0, true), frame(1, true)]);
}
