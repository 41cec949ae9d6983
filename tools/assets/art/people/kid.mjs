/**
 * The kid: a small boy in a red cap, striped shirt and shorts, holding an
 * ice cream, 34 x 54 per frame. He is drawn facing left like the others and
 * the finished frames are mirrored, as this kind's sheet faces right. His
 * body fills the frame from row 8 down.
 */
import { palette } from "../../lib/color.mjs";
import { strip } from "../../lib/raster.mjs";
import { drawArm, drawFace, drawLeg, gait, layer, light, shade, stackBobbing } from "./body.mjs";
import { splatLayer, starsLayer } from "./splat.mjs";

const W = 34;
const H = 54;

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

/**
 * @param {number} step walking step, 0 or 1
 * @param {boolean} splopped
 */
function frame(step, splopped) {
  const head = { x: 16, y: 15.5, rx: 6.5, ry: 7 };
  const hip = /** @type {[number, number]} */ ([18, 38]);
  const g = gait(step, 5);
  const shoulder = /** @type {[number, number]} */ ([18, 26]);
  /** @param {{ dx: number, lift: number }} f @param {number} col */
  const leg = (f, col) =>
    layer(
      W,
      H,
      (r) =>
        drawLeg(r, {
          hip: [hip[0], hip[1] - g.bob],
          foot: [hip[0] + f.dx, H - 3 - f.lift],
          thigh: 6.5,
          shin: 7,
          width: 4,
          color: col,
          shin2: C.sock,
          kneeAt: 0.8,
          shoe: C.shoe,
          shoeLen: 4,
        }),
      { shadeColor: shade(col) },
    );
  /** @param {[number, number]} hand @param {number} sleeve @param {boolean} [forward] */
  const arm = (hand, sleeve, forward) =>
    layer(
      W,
      H,
      (r) =>
        drawArm(r, {
          shoulder,
          hand,
          upper: 6,
          fore: 6,
          width: 3.5,
          sleeve,
          skin: C.skin,
          forward,
        }),
      {
        shadeColor: shade(C.skin),
      },
    );

  const layers = [];
  layers.push(
    arm(splopped ? [27, step === 0 ? 10 : 13] : [shoulder[0] + g.farHand, 36], shade(C.shirt)),
  );
  const farLeg = leg(g.farFoot, shade(C.skin));
  layers.push(farLeg);
  const nearLeg = leg(g.nearFoot, C.skin);
  layers.push(nearLeg);
  // striped shirt over the shorts
  layers.push(
    layer(
      W,
      H,
      (r) => {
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
        for (const y of [26, 30, 34])
          r.tint((_x, py) => py >= y && py < y + 2 && py < 36, C.stripe);
        r.rect(15, 21, 4, 3, C.skin);
      },
      { shadeColor: shade(C.shirt) },
    ),
  );
  // head with the cap, peak to the front
  layers.push(
    layer(W, H, (r) => {
      r.ellipse(head.x, head.y, head.rx, head.ry, C.skin);
      r.tint((x, y) => x > head.x + 1 && y < head.y + 4, C.hair);
      r.tint((_x, y) => y < head.y - 2.5, C.cap);
      r.rect(Math.round(head.x - head.rx) - 4, Math.round(head.y) - 4, 7, 2, shade(C.cap));
      r.rect(Math.round(head.x) - 1, Math.round(head.y - head.ry), 2, 1, light(C.cap));
      drawFace(r, head, { skin: C.skin, dazed: splopped, mouth: "smile" });
    }),
  );
  const hand = /** @type {[number, number]} */ (
    splopped ? [6, step === 0 ? 12 : 9] : [shoulder[0] + g.nearHand - 3, 33]
  );
  if (!splopped) {
    layers.push(
      layer(W, H, (r) => {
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
    );
  }
  layers.push(arm(hand, C.shirt, splopped));
  if (splopped) {
    layers.push(
      splatLayer(
        W,
        H,
        {
          x: 16,
          y: 9,
          width: 13,
          drips: [
            [-5, 3],
            [1, 5],
            [5, 9],
          ],
        },
        step,
      ),
    );
    layers.push(starsLayer(W, H, 17, 3, 9, step));
  }
  return stackBobbing(W, H, layers, [farLeg, nearLeg], g.bob).mirrored();
}

/** The kid's sheet: walking 0-1, splattered 2-3, facing right. */
export function kidSheet() {
  return strip([frame(0, false), frame(1, false), frame(0, true), frame(1, true)]);
}
