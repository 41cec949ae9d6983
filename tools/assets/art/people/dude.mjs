/**
 * The dude: a young man in a t-shirt and jeans with a coffee cup, 47 x 90
 * per frame, facing left. His body fills the frame from row 21 down.
 */
import { palette } from "../../lib/color.mjs";
import { strip } from "../../lib/raster.mjs";
import { drawArm, drawFace, drawLeg, gait, layer, shade, stackBobbing } from "./body.mjs";
import { splatLayer, starsLayer } from "./splat.mjs";

const W = 47;
const H = 90;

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

/**
 * @param {number} step walking step, 0 or 1
 * @param {boolean} splopped
 */
function frame(step, splopped) {
  const head = { x: 21, y: 28, rx: 6, ry: 7 };
  const hip = /** @type {[number, number]} */ ([24, 62]);
  const g = gait(step, 9);
  const shoulder = /** @type {[number, number]} */ ([24, 40]);
  /** @param {{ dx: number, lift: number }} f @param {number} col */
  const leg = (f, col) =>
    layer(
      W,
      H,
      (r) =>
        drawLeg(r, {
          hip: [hip[0], hip[1] - g.bob],
          foot: [hip[0] + f.dx, 87 - f.lift],
          thigh: 14,
          shin: 13.5,
          width: 6,
          color: col,
          shoe: C.shoe,
          shoeLen: 6,
        }),
      { shadeColor: shade(col) },
    );
  const armUp = splopped ? [step === 0 ? 34 : 35, step === 0 ? 21 : 24] : null;
  /** @param {[number, number]} hand @param {number} sleeve @param {boolean} [forward] */
  const arm = (hand, sleeve, forward) =>
    layer(
      W,
      H,
      (r) =>
        drawArm(r, {
          shoulder,
          hand,
          upper: 11,
          fore: 11,
          width: 5,
          sleeve,
          skin: C.skin,
          forward,
        }),
      { shadeColor: shade(C.skin) },
    );

  const layers = [];
  // far arm and leg, in shade
  layers.push(
    arm(
      splopped ? [11, step === 0 ? 22 : 19] : [shoulder[0] + g.farHand + 1, 60],
      shade(C.shirt),
      splopped,
    ),
  );
  const farLeg = leg(g.farFoot, shade(C.jeans));
  layers.push(farLeg);
  // torso
  layers.push(
    layer(
      W,
      H,
      (r) => {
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
      },
      { shadeColor: shade(C.shirt) },
    ),
  );
  const nearLeg = leg(g.nearFoot, C.jeans);
  layers.push(nearLeg);
  // head and hair
  layers.push(
    layer(W, H, (r) => {
      r.ellipse(head.x, head.y, head.rx, head.ry, C.skin);
      r.tint((x, y) => y < head.y - 3 || (x > head.x + 1 && y < head.y + 3), C.hair);
      r.rect(14, 22, 4, 2, C.hair);
      r.rect(15, 21, 6, 1, C.hair);
      drawFace(r, head, { skin: C.skin, dazed: splopped, mouth: "smile" });
    }),
  );
  // near arm with the cup, in front of everything
  const hand = /** @type {[number, number]} */ (armUp ?? [shoulder[0] + g.nearHand - 2, 59]);
  layers.push(arm(hand, C.shirt, false));
  if (!splopped) {
    layers.push(
      layer(W, H, (r) => {
        r.rect(hand[0] - 3, hand[1] - 6, 5, 6, C.cup);
        r.rect(hand[0] - 3, hand[1] - 4, 5, 2, C.sleeve);
        r.rect(hand[0] - 3, hand[1] - 7, 5, 1, C.sole);
      }),
    );
  }
  if (splopped) {
    layers.push(
      splatLayer(
        W,
        H,
        {
          x: 22,
          y: 21,
          width: 14,
          drips: [
            [-5, 2],
            [1, 5],
            [5, 8],
          ],
        },
        step,
      ),
    );
    layers.push(starsLayer(W, H, 22, 11, 11, step));
  }
  return stackBobbing(W, H, layers, [farLeg, nearLeg], g.bob);
}

/** The dude's sheet: walking 0-1, splattered 2-3, facing left. */
export function dudeSheet() {
  return strip([frame(0, false), frame(1, false), frame(0, true), frame(1, true)]);
}
