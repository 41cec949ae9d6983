/**
 * Colours are packed as 0xRRGGBBAA whole numbers; 0 means "transparent".
 * @typedef {number} Color
 */

/**
 * Parse "#rrggbb" (opaque) or "#rrggbbaa".
 * @param {string} hex
 * @returns {Color}
 */
export function rgb(hex) {
  const h = hex.replace("#", "");
  const v = Number.parseInt(h.length === 6 ? `${h}ff` : h, 16);
  return v >>> 0;
}

/** @param {Color} c */
export function channels(c) {
  return [(c >>> 24) & 255, (c >>> 16) & 255, (c >>> 8) & 255, c & 255];
}

/**
 * Mix two opaque colours; t = 0 gives a, t = 1 gives b.
 * @param {Color} a
 * @param {Color} b
 * @param {number} t
 * @returns {Color}
 */
export function mix(a, b, t) {
  const ca = channels(a);
  const cb = channels(b);
  const m = ca.map((v, i) => Math.round(v + (cb[i] - v) * t));
  return ((m[0] << 24) | (m[1] << 16) | (m[2] << 8) | m[3]) >>> 0;
}

/**
 * Build a named palette from hex strings.
 * @template {Record<string, string>} T
 * @param {T} table
 * @returns {{ [K in keyof T]: Color }}
 */
export function palette(table) {
  /** @type {Record<string, Color>} */
  const out = {};
  for (const [name, hex] of Object.entries(table)) out[name] = rgb(hex);
  return /** @type {{ [K in keyof T]: Color }} */ (out);
}
