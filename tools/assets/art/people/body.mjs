/**
 * Shared pieces for the passers-by: limbs that bend at the joints, a face in
 * profile, and the stacking of separately outlined layers (a limb drawn over
 * the body keeps its own dark contour, which is what makes a small figure
 * readable).
 *
 * Every figure is drawn facing left; the frames of kinds that walk facing
 * right are mirrored when their sheet is put together (sheet.mjs).
 */
import { mix, rgb } from "../../lib/color.mjs";
import { Raster } from "../../lib/raster.mjs";

/** @typedef {import("../../lib/color.mjs").Color} Color */

export const INK = rgb("#241e2c");

/** A darker tone of a colour for the shaded side of a part. @param {Color} c */
export function shade(c) {
  return mix(c, INK, 0.32);
}

/** A lighter tone of a colour. @param {Color} c */
export function light(c) {
  return mix(c, rgb("#ffffff"), 0.3);
}

/**
 * The middle joint of a two-part limb (knee or elbow) that reaches from a
 * to b. Of the two possible joints, `front` picks the one further left
 * (knees), otherwise the one further right (elbows).
 * @param {[number, number]} a
 * @param {[number, number]} b
 * @param {number} l1 length a to joint
 * @param {number} l2 length joint to b
 * @param {boolean} front
 * @returns {[number, number]}
 */
export function joint(a, b, l1, l2, front) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const d = Math.min(Math.hypot(dx, dy), l1 + l2 - 0.01) || 0.01;
  const along = (d * d + l1 * l1 - l2 * l2) / (2 * d);
  const off = Math.sqrt(Math.max(0, l1 * l1 - along * along));
  const ux = dx / d;
  const uy = dy / d;
  const j1 = [a[0] + ux * along - uy * off, a[1] + uy * along + ux * off];
  const j2 = [a[0] + ux * along + uy * off, a[1] + uy * along - ux * off];
  const pickFirst = front ? j1[0] <= j2[0] : j1[0] > j2[0];
  return /** @type {[number, number]} */ (pickFirst ? j1 : j2);
}

/**
 * One separately outlined layer of a figure.
 * @param {number} w
 * @param {number} h
 * @param {(r: Raster) => void} paint
 * @param {{ shadeColor?: Color, outline?: boolean }} [opts] shadeColor darkens the back (right) rim
 */
export function layer(w, h, paint, opts = {}) {
  const r = new Raster(w, h);
  paint(r);
  if (opts.shadeColor !== undefined) r.rim(1, 0, opts.shadeColor);
  if (opts.outline !== false) r.outline(INK);
  return r;
}

/**
 * Stack layers, first at the back, raising all but the grounded ones (the
 * legs, which reach up to a raised hip themselves) by `bob` pixels.
 * @param {number} w @param {number} h @param {Raster[]} layers
 * @param {Raster[]} [grounded] @param {number} [bob]
 */
export function stack(w, h, layers, grounded = [], bob = 0) {
  const out = new Raster(w, h);
  for (const l of layers) out.draw(l, 0, grounded.includes(l) ? 0 : -bob);
  return out;
}

/**
 * A leg from hip to ankle with a knee bent forward, and a shoe pointing left.
 * @param {Raster} r
 * @param {{ hip: [number, number], foot: [number, number], thigh: number, shin: number,
 *   width: number, color: Color, shoe: Color, shoeLen: number, shin2?: Color, kneeAt?: number }} leg
 *   foot is the ankle; shin2 colours the lower leg (boots, socks) from the knee
 *   down, or from `kneeAt` (0 = hip, 1 = ankle) when given
 */
export function drawLeg(r, leg) {
  const knee = joint(leg.hip, leg.foot, leg.thigh, leg.shin, true);
  const rad = leg.width / 2;
  r.capsule(leg.hip[0], leg.hip[1], knee[0], knee[1], rad, leg.color);
  r.capsule(knee[0], knee[1], leg.foot[0], leg.foot[1], rad * 0.9, leg.shin2 ?? leg.color);
  if (leg.kneeAt !== undefined && leg.shin2 !== undefined) {
    const t = leg.kneeAt;
    const sx = leg.hip[0] + (leg.foot[0] - leg.hip[0]) * t;
    const sy = leg.hip[1] + (leg.foot[1] - leg.hip[1]) * t;
    r.capsule(sx, sy, leg.foot[0], leg.foot[1], rad * 0.95, leg.shin2);
  }
  const [fx, fy] = leg.foot;
  r.rect(Math.round(fx - leg.shoeLen + 1), Math.round(fy), leg.shoeLen + 1, 2, leg.shoe);
  r.rect(Math.round(fx - 1), Math.round(fy) - 1, 3, 1, leg.shoe);
}

/**
 * An arm from shoulder to hand with the elbow bent backward, and a hand.
 * @param {Raster} r
 * @param {{ shoulder: [number, number], hand: [number, number], upper: number, fore: number,
 *   width: number, sleeve: Color, skin: Color, sleeveTo?: number, forward?: boolean }} arm
 *   sleeveTo: 1 = sleeve to the elbow, 2 = to the wrist; forward bends the elbow forward
 */
export function drawArm(r, arm) {
  const elbow = joint(arm.shoulder, arm.hand, arm.upper, arm.fore, arm.forward ?? false);
  const rad = arm.width / 2;
  const to = arm.sleeveTo ?? 1;
  r.capsule(arm.shoulder[0], arm.shoulder[1], elbow[0], elbow[1], rad, arm.sleeve);
  r.capsule(
    elbow[0],
    elbow[1],
    arm.hand[0],
    arm.hand[1],
    rad * 0.85,
    to >= 2 ? arm.sleeve : arm.skin,
  );
  r.ellipse(arm.hand[0], arm.hand[1], rad + 0.3, rad + 0.3, arm.skin);
  return elbow;
}

/**
 * Where the feet and hands go in a two-frame walk. Frame 0 is the stride:
 * near foot forward, far foot back, arms swung the other way. Frame 1 is
 * the passing pose: the near foot planted under the hip, the far foot
 * lifted on its way forward, the arms at the sides and the body `bob`
 * pixels higher. Feet are given as a shift from under the hip and a lift
 * off the floor.
 * @param {number} step 0 or 1
 * @param {number} stride half the distance between the feet in the stride
 */
export function gait(step, stride) {
  if (step === 0) {
    return {
      nearFoot: { dx: -stride, lift: 0 },
      farFoot: { dx: stride, lift: 0 },
      nearHand: stride * 0.6,
      farHand: -stride * 0.6,
      bob: 0,
    };
  }
  return {
    nearFoot: { dx: 0, lift: 0 },
    farFoot: { dx: stride * 0.4, lift: Math.round(stride * 0.45) },
    nearHand: stride * 0.15,
    farHand: -stride * 0.15,
    bob: 1,
  };
}

/** @typedef {{ x: number, y: number, rx: number, ry: number }} Head centre and radii */

/**
 * The pixel of the eye in a head in profile facing left, which glasses and
 * masks are drawn around. @param {Head} head
 * @returns {[number, number]}
 */
export function eyeAt(head) {
  return [Math.round(head.x - head.rx * 0.45), Math.round(head.y - 1)];
}

/**
 * The pixel where the mouth starts, below the eye. @param {Head} head
 * @returns {[number, number]}
 */
export function mouthAt(head) {
  return [Math.round(head.x - head.rx * 0.55), Math.round(head.y + head.ry * 0.55)];
}

/**
 * Eye, brow, nose and mouth of a head in profile facing left.
 * @param {Raster} r
 * @param {Head} head
 * @param {{ skin: Color, dazed: boolean, mouth?: "smile" | "flat" | "open", ear?: boolean }} look
 */
export function drawFace(r, head, look) {
  const [ex, ey] = eyeAt(head);
  // nose: a bump on the front of the head
  const nx = Math.round(head.x - head.rx);
  r.rect(nx - 1, ey + 1, 2, 2, look.skin);
  r.set(nx - 1, ey + 3, INK);
  r.set(nx - 2, ey + 1, INK);
  r.set(nx - 2, ey + 2, INK);
  r.set(nx - 1, ey, INK);
  if (look.ear !== false) r.rect(Math.round(head.x + 1), ey, 2, 3, shade(look.skin));
  const [mx, my] = mouthAt(head);
  if (look.dazed) {
    // crossed-out eye and a wobbly open mouth
    r.cross(ex, ey, INK);
    r.rect(mx - 1, my - 1, 3, 2, INK);
    r.set(mx, my - 1, rgb("#c0394b"));
  } else {
    r.rect(ex, ey - 1, 1, 2, INK);
    r.set(ex + 1, ey - 3, shade(look.skin));
    r.set(ex, ey - 3, shade(look.skin));
    if (look.mouth === "open") r.rect(mx, my - 1, 2, 2, INK);
    else if (look.mouth === "flat") r.rect(mx, my, 2, 1, INK);
    else {
      r.rect(mx, my, 2, 1, INK);
      r.set(mx + 2, my - 1, INK);
    }
  }
}
