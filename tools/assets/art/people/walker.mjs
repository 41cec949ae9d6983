/**
 * The make-up the people share: legs from a hip that rises with the walk,
 * arms from a shoulder, and the two-step gait. A kind gives its build and
 * draws its own layers with the limbs made here; the legs are the layers
 * that stay on the floor while the body bobs.
 */
import { drawArm, drawLeg, gait } from "./body.mjs";
import { passerBySheet } from "./sheet.mjs";

/** @typedef {import("../../lib/color.mjs").Color} Color */
/** @typedef {import("../../lib/raster.mjs").Raster} Raster */
/** @typedef {{ shoe: Color, shin2?: Color }} LegDress */

/**
 * A kind of person.
 * @typedef {object} Build
 * @property {number} w frame size in pixels
 * @property {number} h
 * @property {boolean} [facesRight] the frames are drawn facing left and mirrored
 * @property {[number, number]} hip where the legs start; the ankles stand 3 px above the
 *   bottom of the frame
 * @property {[number, number]} shoulder
 * @property {number} stride half the distance between the feet in the stride
 * @property {LegDress & { thigh: number, shin: number, width: number, shoeLen: number,
 *   kneeAt?: number }} leg what both legs wear unless a leg is given its own
 * @property {{ upper: number, fore: number, width: number, skin?: Color, sleeveTo?: number,
 *   extra?: (r: Raster, elbow: [number, number], hand: [number, number]) => void }} arm
 *   skin colours the hands and bare forearms (bare arms when not given); `extra` paints over
 *   the arm (a glove) before it is outlined
 * @property {import("./splat.mjs").SplatShape} splat
 * @property {(pose: WalkerPose) => Raster[]} layers one frame's layers, first at the back
 */

/**
 * @typedef {import("./sheet.mjs").FramePose & {
 *   g: ReturnType<typeof gait>,
 *   shoulder: [number, number],
 *   leg: (foot: { dx: number, lift: number }, color: Color, dress?: LegDress) => Raster,
 *   arm: (hand: [number, number], sleeve: Color, forward?: boolean) => Raster,
 * }} WalkerPose
 */

/** A person's sheet: walking 0-1, splattered 2-3. @param {Build} build */
export function walkerSheet(build) {
  const { hip, shoulder } = build;
  const { extra, ...armShape } = build.arm;
  return passerBySheet({
    w: build.w,
    h: build.h,
    facesRight: build.facesRight,
    splat: build.splat,
    frame: (pose) => {
      const g = gait(pose.step, build.stride);
      /** @type {Raster[]} */
      const grounded = [];
      /** @type {WalkerPose["leg"]} */
      const leg = (foot, color, dress) => {
        const l = pose.part(
          (r) =>
            drawLeg(r, {
              ...build.leg,
              ...dress,
              hip: [hip[0], hip[1] - g.bob],
              foot: [hip[0] + foot.dx, build.h - 3 - foot.lift],
              color,
            }),
          color,
        );
        grounded.push(l);
        return l;
      };
      /** @type {WalkerPose["arm"]} */
      const arm = (hand, sleeve, forward) => {
        const skin = armShape.skin ?? sleeve;
        // the back rim takes the shade of the forearm: the sleeve's when it
        // reaches the wrist, the skin's otherwise
        const forearm = (armShape.sleeveTo ?? 1) >= 2 ? sleeve : skin;
        return pose.part((r) => {
          const elbow = drawArm(r, { ...armShape, shoulder, hand, sleeve, skin, forward });
          extra?.(r, elbow, hand);
        }, forearm);
      };
      const layers = build.layers({ ...pose, g, shoulder, leg, arm });
      return { layers, grounded, bob: g.bob };
    },
  });
}
