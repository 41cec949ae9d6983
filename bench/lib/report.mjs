/*
 * Turns the finished results object into a plain-text table and prints it. It measures and judges
 * nothing: medians, shares and the met flags arrive computed, and only rounding, unit conversion
 * and alignment happen here. Lines gather in one array in print order and go out in a single
 * console.log at the end.
 */
import { percent } from "./stats.mjs";

/**
 * Divides by 1024, so 1536 bytes print as 1.5 kB.
 */
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
/**
 * padEnd never cuts, so a text longer than its width pushes the rest of its line to the right.
 */
const pad = (text, width) => String(text).padEnd(width);
const ms = (value) => `${value.toFixed(0)} ms`;

/** The short table on the terminal; the JSON holds everything. */
export function printReport(results) {
  const lines = [];
  lines.push("Frame time on a full street, share of the 16.7 ms frame (median / p99)");
  for (const f of results.frames) {
    const size = `${f.viewport.width}×${f.viewport.height}`;
    const logic = `${percent(f.logic.medianShare)} / ${percent(f.logic.p99Share)}`;
    const render = `${percent(f.render.medianShare)} / ${percent(f.render.p99Share)}`;
    lines.push(`  ${pad(size, 11)} logic ${pad(logic, 15)} render ${render}`);
  }
  const load = results.pageLoad;
  const script = load.mainScriptMedian;
  lines.push(
    `Main script (medians): fetched at ${ms(script.fetchedMs)}, parsed in the background ${ms(script.backgroundParseMs)}, runs from ${ms(script.startMs)}: top level ${ms(script.evaluateMs)}, Boot running after ${ms(script.toBootMs)}`,
  );
  lines.push(
    `Page load to title: ${load.titleMedianMs.toFixed(0)} ms, interactive ${load.interactiveMedianMs.toFixed(0)} ms (median of ${load.runs.length}, max ${load.interactiveMaxMs.toFixed(0)} ms)`,
  );
  const { shipped, fetchedByOneLoad } = results.bytes;
  lines.push("Bytes (raw / gzip)");
  for (const [kind, t] of Object.entries(shipped.byKind)) {
    lines.push(`  ${pad(kind, 13)} ${pad(kB(t.raw), 10)} / ${kB(t.gzip)}`);
  }
  lines.push(
    `  ${pad("all shipped", 13)} ${pad(kB(shipped.all.raw), 10)} / ${kB(shipped.all.gzip)}`,
  );
  lines.push(
    `  ${pad("one load", 13)} ${pad(kB(fetchedByOneLoad.all.raw), 10)} / ${kB(fetchedByOneLoad.all.gzip)} (${fetchedByOneLoad.all.files} files)`,
  );
  const rows = results.games.rows;
  // The label and its spaces take 15 characters, as do the indent, padded name and space of the
  // rows below (2 + 12 + 1), so the columns line up.
  lines.push(
    `After games    ${rows.map((r) => pad(r.games === 0 ? "title" : r.games, 8)).join("")}`,
  );
  // Each entry pairs a label with a reader for one checkpoint's row. Listeners stay two numbers: 4
  // and 9 show as 4+9.
  const fields = [
    ["heap", (r) => `${(r.heapBytes / 1048576).toFixed(2)}M`],
    ["display obj", (r) => r.displayObjects],
    ["tweens", (r) => r.tweens],
    ["listeners", (r) => `${r.controlsListeners}+${r.phaserInputListeners}`],
    ["bodies", (r) => r.physicsBodies],
    ["sounds", (r) => r.sounds],
    ["textures", (r) => r.textures],
    ["timers", (r) => r.pendingTimers],
  ];
  for (const [name, value] of fields) {
    lines.push(`  ${pad(name, 12)} ${rows.map((r) => pad(value(r), 8)).join("")}`);
  }
  lines.push("Targets");
  for (const t of results.targets) {
    lines.push(
      `  ${t.met ? "met   " : "MISSED"} ${pad(t.name, 42)} ${pad(t.value, 12)} ${t.budget}`,
    );
  }
  console.log(lines.join("\n"));
}
