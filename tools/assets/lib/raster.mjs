/**
 * A hand-rolled pixel grid. The canvas library anti-aliases every shape it
 * draws; pixel art needs hard edges and exact palette colours, so shapes are
 * plotted here pixel by pixel and the canvas is used only to write the PNG.
 *
 * Shapes test pixel centres (x + 0.5, y + 0.5), so a shape's size in pixels
 * is what its numbers say.
 */

/** @typedef {import("./color.mjs").Color} Color */

export class Raster {
  /**
   * @param {number} w
   * @param {number} h
   */
  constructor(w, h) {
    this.w = w;
    this.h = h;
    /** @type {Uint32Array} 0xRRGGBBAA per pixel, 0 = transparent */
    this.data = new Uint32Array(w * h);
  }

  /** @param {number} x @param {number} y */
  get(x, y) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return 0;
    return this.data[y * this.w + x];
  }

  /** @param {number} x @param {number} y @param {Color} c */
  set(x, y, c) {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    if (ix < 0 || iy < 0 || ix >= this.w || iy >= this.h) return;
    this.data[iy * this.w + ix] = c;
  }

  /** @param {number} x @param {number} y */
  opaque(x, y) {
    return this.get(x, y) !== 0;
  }

  /**
   * Paint every pixel whose centre passes the test.
   * @param {(x: number, y: number) => boolean} inside centre coordinates
   * @param {Color} c
   * @param {[number, number, number, number]} [box] x0, y0, x1, y1 to scan
   */
  fillWhere(inside, c, box = [0, 0, this.w, this.h]) {
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.w, Math.ceil(box[2]));
    const y1 = Math.min(this.h, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        if (inside(x + 0.5, y + 0.5)) this.data[y * this.w + x] = c;
      }
    }
    return this;
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {Color} c */
  rect(x, y, w, h, c) {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.set(i, j, c);
    return this;
  }

  /**
   * Filled ellipse around a centre given in pixel coordinates, optionally
   * turned by `angle` radians (positive turns clockwise on screen).
   * @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {Color} c
   * @param {number} [angle]
   */
  ellipse(cx, cy, rx, ry, c, angle = 0) {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const r = Math.max(rx, ry);
    return this.fillWhere(
      (x, y) => {
        const u = (x - cx) * cos + (y - cy) * sin;
        const v = -(x - cx) * sin + (y - cy) * cos;
        return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
      },
      c,
      [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    );
  }

  /**
   * A thick segment with round ends: every pixel within r of the segment.
   * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {number} r @param {Color} c
   */
  capsule(x0, y0, x1, y1, r, c) {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy || 1;
    return this.fillWhere(
      (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
        const px = x0 + t * dx - x;
        const py = y0 + t * dy - y;
        return px * px + py * py <= r * r;
      },
      c,
      [
        Math.min(x0, x1) - r - 1,
        Math.min(y0, y1) - r - 1,
        Math.max(x0, x1) + r + 1,
        Math.max(y0, y1) + r + 1,
      ],
    );
  }

  /**
   * Filled polygon (even-odd rule) through points given in pixel coordinates.
   * @param {Array<[number, number]>} pts @param {Color} c
   */
  poly(pts, c) {
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    return this.fillWhere(
      (x, y) => {
        let inside = false;
        for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
          const [xi, yi] = pts[i];
          const [xj, yj] = pts[j];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      c,
      [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    );
  }

  /**
   * One-pixel line (Bresenham) between pixel positions.
   * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {Color} c
   */
  line(x0, y0, x1, y1, c) {
    let x = Math.round(x0);
    let y = Math.round(y0);
    const ex = Math.round(x1);
    const ey = Math.round(y1);
    const dx = Math.abs(ex - x);
    const dy = -Math.abs(ey - y);
    const sx = x < ex ? 1 : -1;
    const sy = y < ey ? 1 : -1;
    let err = dx + dy;
    for (;;) {
      this.set(x, y, c);
      if (x === ex && y === ey) break;
      const e2 = 2 * err;
      if (e2 >= dy) {
        err += dy;
        x += sx;
      }
      if (e2 <= dx) {
        err += dx;
        y += sy;
      }
    }
    return this;
  }

  /**
   * A small X, three pixels each way, centred on a pixel: a crossed-out eye.
   * @param {number} x @param {number} y @param {Color} c
   */
  cross(x, y, c) {
    for (let i = -1; i <= 1; i++) {
      this.set(x + i, y + i, c);
      this.set(x + i, y - i, c);
    }
    return this;
  }

  /**
   * Recolour the opaque pixels that lie within `depth` pixels of this layer's
   * edge in the direction (dx, dy): a cheap rim shadow or highlight.
   * @param {number} dx @param {number} dy @param {Color} c
   */
  rim(dx, dy, c) {
    const src = this.data.slice();
    const at = (/** @type {number} */ x, /** @type {number} */ y) =>
      x < 0 || y < 0 || x >= this.w || y >= this.h ? 0 : src[y * this.w + x];
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (at(x, y) !== 0 && at(x + dx, y + dy) === 0) this.data[y * this.w + x] = c;
      }
    }
    return this;
  }

  /**
   * Recolour opaque pixels whose centre passes the test (shading inside a part).
   * @param {(x: number, y: number) => boolean} test @param {Color} c
   */
  tint(test, c) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (this.data[y * this.w + x] !== 0 && test(x + 0.5, y + 0.5))
          this.data[y * this.w + x] = c;
      }
    }
    return this;
  }

  /**
   * Add a one-pixel outline around everything opaque (in place).
   * @param {Color} c
   * @param {boolean} [corners] also outline diagonal neighbours (a bolder line)
   */
  outline(c, corners = false) {
    const src = this.data.slice();
    const at = (/** @type {number} */ x, /** @type {number} */ y) =>
      x < 0 || y < 0 || x >= this.w || y >= this.h ? 0 : src[y * this.w + x];
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (src[y * this.w + x] !== 0) continue;
        let near = at(x - 1, y) || at(x + 1, y) || at(x, y - 1) || at(x, y + 1);
        if (!near && corners)
          near = at(x - 1, y - 1) || at(x + 1, y - 1) || at(x - 1, y + 1) || at(x + 1, y + 1);
        if (near) this.data[y * this.w + x] = c;
      }
    }
    return this;
  }

  /**
   * Draw another raster over this one; its transparent pixels leave this one's.
   * @param {Raster} src @param {number} [dx] @param {number} [dy]
   */
  draw(src, dx = 0, dy = 0) {
    for (let y = 0; y < src.h; y++) {
      for (let x = 0; x < src.w; x++) {
        const c = src.data[y * src.w + x];
        if (c !== 0) this.set(x + dx, y + dy, c);
      }
    }
    return this;
  }

  /** A new raster of the same size, empty. */
  blank() {
    return new Raster(this.w, this.h);
  }

  /** A copy mirrored left to right. */
  mirrored() {
    const out = this.blank();
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++)
        out.data[y * this.w + (this.w - 1 - x)] = this.data[y * this.w + x];
    }
    return out;
  }

  /** A copy. */
  clone() {
    const out = this.blank();
    out.data.set(this.data);
    return out;
  }

  /** Erase every pixel whose centre passes the test. @param {(x: number, y: number) => boolean} test */
  erase(test) {
    return this.fillWhere(test, 0);
  }
}

/**
 * One separately outlined part of a picture: a new raster, painted, then
 * given a one-pixel outline.
 * @param {number} w @param {number} h @param {Color} ink
 * @param {(r: Raster) => void} paint
 */
export function outlined(w, h, ink, paint) {
  const r = new Raster(w, h);
  paint(r);
  return r.outline(ink);
}

/**
 * Lay frames side by side in one row.
 * @param {Raster[]} frames all of one size
 */
export function strip(frames) {
  const { w, h } = frames[0];
  const sheet = new Raster(w * frames.length, h);
  frames.forEach((f, i) => {
    if (f.w !== w || f.h !== h) throw new Error(`frame ${i} is ${f.w}x${f.h}, expected ${w}x${h}`);
    sheet.draw(f, i * w, 0);
  });
  return sheet;
}
