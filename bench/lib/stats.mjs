/** Small statistics over frame times. */

export const FRAME_MS = 1000 / 60;

function sorted(values) {
  return [...values].sort((a, b) => a - b);
}

/** The nearest-rank percentile `p` (0–100) of `values`. */
export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const s = sorted(values);
  const rank = Math.max(1, Math.ceil((p / 100) * s.length));
  return s[rank - 1];
}

export function median(values) {
  return percentile(values, 50);
}

/** Median, p99 and max of frame times in ms, each also as a share of the 60 Hz frame. */
export function frameStats(values) {
  const med = median(values);
  const p99 = percentile(values, 99);
  const max = percentile(values, 100);
  return {
    frames: values.length,
    medianMs: med,
    p99Ms: p99,
    maxMs: max,
    medianShare: med / FRAME_MS,
    p99Share: p99 / FRAME_MS,
  };
}

export function percent(share) {
  return `${(share * 100).toFixed(1)}%`;
}
