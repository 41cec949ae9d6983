/**
 * The player's bird: a chubby grey pigeon, drawn facing left, 44 x 40 per
 * frame, thirteen frames in one row:
 *   0-3 flying (wing up, level, down, level), 4-5 hovering nose-up,
 *   6 pecking, 7-8 walking, 9 standing, 10 dropping in flight,
 *   11 dropping while hovering, 12 hit.
 * The game mirrors the frames to make the bird face right.
 */
import { palette } from "../lib/color.mjs";
import { outlined, Raster, strip } from "../lib/raster.mjs";

export const BIRD_FRAME = { w: 44, h: 40 };

const P = palette({
  ink: "#27212f",
  body: "#9ba0b6",
  bodyLight: "#c4c8d8",
  bodyDark: "#70758e",
  wing: "#80859c",
  wingDark: "#5b5f76",
  bar: "#3b3e52",
  farWing: "#5d6178",
  neck: "#3f9a82",
  neckPurple: "#8b5ca3",
  beak: "#f2a22e",
  beakDark: "#c2700f",
  eyeWhite: "#ffffff",
  pupil: "#1b1820",
  feet: "#e2614f",
  cheek: "#ef8b9b",
  sweat: "#7cc6f0",
});

/**
 * @typedef {object} BirdPose
 * @property {number} x body centre in the frame
 * @property {number} y
 * @property {number} tilt body turn in radians, positive lifts the head
 * @property {[number, number]} head head centre relative to the body centre, before the tilt
 * @property {"up" | "level" | "down" | "folded" | "spread" | "shock"} wing
 * @property {number} tail tail lift in pixels (negative raises it)
 * @property {"tucked" | "stand" | "stepA" | "stepB"} legs
 * @property {"open" | "squint" | "cross"} eye
 * @property {boolean} [beakOpen]
 * @property {boolean} [peck] head lowered to the ground
 * @property {boolean} [feathers] loose feathers around the bird
 * @property {boolean} [strain] little effort marks behind the tail
 */

/**
 * Turn a point given in the body's own axes into frame pixels.
 * @param {BirdPose} pose
 */
function frameOf(pose) {
  const cos = Math.cos(pose.tilt);
  const sin = Math.sin(pose.tilt);
  return (/** @type {number} */ lx, /** @type {number} */ ly) =>
    /** @type {[number, number]} */ ([pose.x + lx * cos - ly * sin, pose.y + lx * sin + ly * cos]);
}

/**
 * The wing outlines in body axes for each wing pose, the far wing (behind
 * the body) and the near one. A folded wing lies along the side of the body,
 * with the far one hidden behind it.
 * @type {Record<BirdPose["wing"], Record<"near" | "far", Array<[number, number]>>>}
 */
const WINGS = {
  up: {
    far: [
      [-3, -5],
      [3, -5],
      [9, -19],
      [4, -18],
    ],
    near: [
      [-5, -3],
      [6, -3],
      [12, -15],
      [10, -20],
      [6, -19],
      [-1, -14],
    ],
  },
  level: {
    far: [
      [-2, -5],
      [6, -5],
      [16, -12],
      [8, -11],
    ],
    near: [
      [-5, -2],
      [7, -1],
      [19, -6],
      [20, -10],
      [14, -10],
      [2, -8],
    ],
  },
  down: {
    far: [
      [-2, -4],
      [5, -4],
      [6, 3],
    ],
    near: [
      [-5, -2],
      [6, -2],
      [8, 10],
      [5, 16],
      [1, 15],
      [-3, 7],
    ],
  },
  spread: {
    far: [
      [-3, -5],
      [4, -5],
      [14, -16],
      [7, -16],
    ],
    near: [
      [-5, -3],
      [7, -2],
      [18, -11],
      [17, -15],
      [11, -15],
      [0, -10],
    ],
  },
  shock: {
    far: [
      [-4, -5],
      [2, -5],
      [0, -19],
      [-5, -17],
    ],
    near: [
      [-4, -3],
      [6, -3],
      [8, -18],
      [4, -20],
      [0, -18],
      [-3, -10],
    ],
  },
  folded: {
    far: [],
    near: [
      [-5, -4],
      [5, -5],
      [13, -2],
      [16, 2],
      [8, 4],
      [-3, 3],
    ],
  },
};

/**
 * @param {Raster} r
 * @param {Array<[number, number]>} pts body axes
 * @param {ReturnType<typeof frameOf>} at
 * @param {number} c
 */
function polyIn(r, pts, at, c) {
  if (pts.length > 2)
    r.poly(
      pts.map(([x, y]) => at(x, y)),
      c,
    );
}

/**
 * Where the feet stand in each pose on the ground, as shifts from the body's
 * centre: the front leg's (its hip 3 px before the centre), then the back
 * leg's (its hip 2 px behind).
 * @type {Record<Exclude<BirdPose["legs"], "tucked">, [number, number]>}
 */
const FEET = { stand: [-4, 2], stepA: [-7, 4], stepB: [0, -1] };

/** @param {BirdPose} pose */
function drawBird(pose) {
  const { w, h } = BIRD_FRAME;
  const at = frameOf(pose);
  const frame = new Raster(w, h);
  /** Draw one outlined part over the frame. @param {(r: Raster) => void} paint */
  const part = (paint) => frame.draw(outlined(w, h, P.ink, paint));

  // far wing, behind everything
  part((r) => polyIn(r, WINGS[pose.wing].far, at, P.farWing));

  // legs and feet
  part((r) => {
    if (pose.legs === "tucked") {
      const [fx, fy] = at(3, 7);
      r.rect(Math.round(fx) - 1, Math.round(fy), 4, 2, P.feet);
      return;
    }
    const footY = h - 1;
    /** @param {number} hipX @param {number} footX */
    const leg = (hipX, footX) => {
      r.line(hipX, pose.y + 5, footX, footY - 1, P.feet);
      r.line(hipX + 1, pose.y + 5, footX + 1, footY - 1, P.feet);
      r.rect(footX - 2, footY, 5, 1, P.feet);
    };
    const [front, back] = FEET[pose.legs];
    leg(pose.x - 3, pose.x + front);
    leg(pose.x + 2, pose.x + back);
  });

  // body, tail and head as one silhouette
  const [hx, hy] = pose.head;
  const [bx, by] = at(0, 0);
  const [nx, ny] = at(hx * 0.55, hy * 0.55);
  const [cx, cy] = at(hx, hy);
  part((r) => {
    polyIn(
      r,
      [
        [7, -4],
        [18, -6 + pose.tail],
        [19.5, -2 + pose.tail],
        [17, 1 + pose.tail],
        [7, 4],
      ],
      at,
      P.bodyDark,
    );
    r.ellipse(bx, by, 11.5, 8, P.body, pose.tilt);
    r.ellipse(nx, ny, 5, 5, P.body);
    r.ellipse(cx, cy, 6, 6, P.body);
    r.rim(0, 1, P.bodyDark).rim(0, -1, P.bodyLight);
    // pale belly and iridescent neck
    r.tint((x, y) => ((x - bx) / 9) ** 2 + ((y - by - 6) / 4) ** 2 <= 1, P.bodyLight);
    r.tint((x, y) => ((x - nx) / 4) ** 2 + ((y - ny) / 3.5) ** 2 <= 1 && y > ny - 1, P.neck);
    r.tint((x, y) => ((x - nx) / 4) ** 2 + ((y - ny) / 3.5) ** 2 <= 1 && y > ny + 2, P.neckPurple);
    r.tint((x, y) => x > bx + 14 && y > by - 8 + pose.tail && y < by + 4 + pose.tail, P.bar);
  });

  // near wing over the body
  part((r) => {
    polyIn(r, WINGS[pose.wing].near, at, P.wing);
    r.rim(0, 1, P.wingDark).rim(0, -1, P.body);
    // two dark bars across the wing, as pigeons have
    const bars = pose.wing === "folded" ? [4, 8] : [5, 9];
    for (const b of bars) {
      const [x0, y0] = at(b - 1, -3);
      const [x1, y1] = at(b + 1, 2);
      r.tint((x, y) => {
        const d = (x - x0) * (y1 - y0) - (y - y0) * (x1 - x0);
        return Math.abs(d) / Math.hypot(x1 - x0, y1 - y0) < 0.8;
      }, P.bar);
    }
  });

  // face: the beak, open or shut
  part((r) => {
    const dir = pose.peck ? [-0.45, 0.9] : [-1, 0.05];
    const tip = [cx + dir[0] * 10, cy + dir[1] * 10];
    const base = [cx + dir[0] * 5, cy + dir[1] * 5];
    const side = [-dir[1] * 2, dir[0] * 2];
    if (pose.beakOpen) {
      r.poly(
        [
          [base[0] + side[0], base[1] + side[1] - 0.5],
          [tip[0], tip[1] - 2.5],
          [base[0], base[1]],
        ],
        P.beak,
      );
      r.poly(
        [
          [base[0], base[1]],
          [tip[0] + 1, tip[1] + 2.5],
          [base[0] - side[0], base[1] - side[1] + 0.5],
        ],
        P.beakDark,
      );
    } else {
      r.poly(
        [
          [base[0] + side[0], base[1] + side[1]],
          [tip[0], tip[1]],
          [base[0] - side[0], base[1] - side[1]],
        ],
        P.beak,
      );
    }
  });

  const ex = Math.round(cx - 2);
  const ey = Math.round(cy - 2);
  if (pose.eye === "open") {
    frame.rect(ex - 1, ey - 1, 3, 3, P.eyeWhite);
    frame.rect(ex - 1, ey - 1, 2, 2, P.pupil);
  } else if (pose.eye === "squint") {
    frame.set(ex + 1, ey - 2, P.ink);
    frame.set(ex, ey - 1, P.ink);
    frame.set(ex - 1, ey, P.ink);
    frame.set(ex, ey + 1, P.ink);
    frame.set(ex + 1, ey + 2, P.ink);
    frame.rect(ex + 1, ey + 3, 2, 1, P.cheek);
  } else {
    frame.cross(ex, ey, P.ink);
  }

  if (pose.feathers) {
    for (const [fx, fy] of [
      [4, 4],
      [37, 6],
      [39, 30],
    ]) {
      part((r) => r.capsule(fx - 1.5, fy + 1, fx + 1.5, fy - 1, 1.2, P.bodyLight));
    }
  }
  if (pose.strain) {
    const [tx, ty] = at(21, 4 + pose.tail);
    frame.line(tx + 1, ty + 1, tx + 3, ty + 3, P.ink);
    frame.line(tx - 2, ty + 3, tx - 2, ty + 5, P.ink);
    const [sx, sy] = at(hx + 3, hy - 6);
    frame.rect(Math.round(sx), Math.round(sy), 1, 2, P.sweat);
  }
  return frame;
}

/** @type {Partial<BirdPose>} */
const FLY = { x: 23, y: 20, tilt: 0, head: [-11, -5], tail: 0, legs: "tucked", eye: "open" };
/** @type {Partial<BirdPose>} */
const HOVER = { x: 23, y: 22, tilt: 0.55, head: [-11, -5], tail: 2, legs: "tucked", eye: "open" };
/** @type {Partial<BirdPose>} */
const STAND = {
  x: 23,
  y: 27,
  tilt: 0.12,
  head: [-9, -8],
  tail: 3,
  legs: "stand",
  eye: "open",
  wing: "folded",
};

/** @type {BirdPose[]} */
const FRAMES = /** @type {BirdPose[]} */ ([
  { ...FLY, wing: "up" },
  { ...FLY, wing: "level", y: 21 },
  { ...FLY, wing: "down", y: 20 },
  { ...FLY, wing: "level", y: 19 },
  { ...HOVER, wing: "up" },
  { ...HOVER, wing: "down", y: 21 },
  { ...STAND, tilt: 0.4, head: [-11, 5], peck: true, x: 24, y: 25 },
  { ...STAND, legs: "stepA", head: [-10, -8] },
  { ...STAND, legs: "stepB", head: [-8, -9], y: 26 },
  { ...STAND },
  { ...FLY, wing: "spread", tail: -4, eye: "squint", strain: true },
  { ...HOVER, wing: "spread", tail: 0, eye: "squint", strain: true },
  { ...FLY, tilt: -0.25, wing: "shock", eye: "cross", beakOpen: true, feathers: true },
]);

/** The player's sheet: 13 frames of 44 x 40 in one row. */
export function birdSheet() {
  return strip(FRAMES.map(drawBird));
}
