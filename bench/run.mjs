/**
 * The benchmarks: frame times on a full street, page load to the title, bytes shipped, and
 * what the game holds after 1, 10 and 100 games. Needs the production build in dist/ (the
 * `bench` script makes it first). Prints a short table and writes bench/results/latest.json.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { runnerImport } from "vite";
import { buildFiles, totals } from "./lib/bytes.mjs";
import { measureFullStreet, measureGames } from "./lib/drive.mjs";
import { measurePageLoad } from "./lib/page-load.mjs";
import { printReport } from "./lib/report.mjs";
import { buildBenchPage, serve } from "./lib/serve.mjs";
import { median, percent } from "./lib/stats.mjs";

/**
 * Taken from this file's own place, so the script works from any current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * summarise looks up the entry 1920 wide for the frame targets, so that width has to stay in the
 * list.
 */
const SIZES = [
  { width: 844, height: 390 },
  { width: 1920, height: 1080 },
];
/**
 * 300 warm-up frames with a spawn every 15 give 20 chances to send out the 17 passers-by. Of 1200
 * timed frames the p99 is the 1188th in ascending order, so the twelve slowest do not set it.
 */
const STREET = { warmup: 300, frames: 1200 };
const LOADS = 5;
/** Runs of the full street per window size; each figure is the median over them. */
const STREET_RUNS = 3;
/**
 * Running totals in ascending order, all in one page: 1, then 9 more, then 90 more. summarise
 * needs the rows for 10 and 100.
 */
const CHECKPOINTS = [1, 10, 100];
/** Each game starts one spawn timer per kind of passer-by (six) and one for food. */
const TIMERS_PER_GAME = 7;

/**
 * The shares are of a 60 Hz frame: 0.05 is about 0.83 ms and 0.25 about 4.17 ms. titleMs is held
 * against the median time to interactive. The heap budget's printed text is written out separately
 * in summarise, so change both together.
 */
const TARGETS = {
  logicP99Share: 0.05,
  renderP99Share: 0.25,
  heapGrowthBytes: 2 * 1024 * 1024,
  titleMs: 1500,
};

async function main() {
  const { module: chromiumFinder } = await runnerImport(resolve(root, "tools/find-chromium.ts"), {
    configFile: false,
    logLevel: "warn",
  });
  // Throws when dist/ is absent, before any server or browser has started.
  const files = buildFiles(resolve(root, "dist"));
  const benchDist = await buildBenchPage(root);
  const production = await serve(root, resolve(root, "dist"));
  const benchPage = await serve(root, benchDist);
  const browser = await chromium.launch({
    executablePath: chromiumFinder.findChromium(),
    args: chromiumFinder.CHROMIUM_ARGS,
    headless: true,
  });
  // The measurements are awaited one after another, so they do not compete for the machine while
  // being timed.
  try {
    const loads = await measurePageLoad(browser, production.url, LOADS);
    const benchUrl = `${benchPage.url}bench/index.html`;
    const frames = [];
    for (const size of SIZES)
      frames.push(await measureFullStreet(browser, benchUrl, size, STREET, STREET_RUNS));
    const games = await measureGames(browser, benchUrl, CHECKPOINTS);
    const results = summarise({ files, loads, frames, games });
    mkdirSync(resolve(root, "bench/results"), { recursive: true });
    // Written before the targets are checked, so a run that misses one still leaves its figures on
    // disk.
    writeFileSync(
      resolve(root, "bench/results/latest.json"),
      `${JSON.stringify(results, null, 2)}\n`,
    );
    printReport(results);
    // Setting exitCode instead of calling process.exit lets the finally block close the browser
    // and both servers first.
    if (results.targets.some((t) => !t.met)) process.exitCode = 1;
  } finally {
    await browser.close();
    await production.close();
    await benchPage.close();
  }
}

function summarise({ files, loads, frames, games }) {
  // Requests are URL paths and build files are relative ones, so "/assets/a.png" becomes
  // "assets/a.png". A request for "/" becomes the empty string, which counts as index.html below.
  // The set counts a file fetched twice once.
  const fetched = new Set(loads[0].requested.map((p) => p.replace(/^\//, "")));
  const loadedFiles = files.filter(
    (f) => fetched.has(f.file) || (f.file === "index.html" && fetched.has("")),
  );
  const titleMs = median(loads.map((l) => l.title));
  // Each figure gets its own median, so the six may come from different loads and need not add up.
  const script = {
    fetchedMs: median(loads.map((l) => l.scriptFetched)),
    backgroundParseMs: median(loads.map((l) => l.script.backgroundParseMs)),
    startMs: median(loads.map((l) => l.script.start)),
    evaluateMs: median(loads.map((l) => l.script.evaluateMs)),
    toBootMs: median(loads.map((l) => l.script.toBootMs)),
    bootMs: median(loads.map((l) => l.boot)),
  };
  const interactiveMs = median(loads.map((l) => l.interactive));
  const large = frames.find((f) => f.viewport.width === 1920);
  const rows = games.rows;
  const at = (n) => rows.find((r) => r.games === n);
  const ten = at(10);
  const hundred = at(100);
  // Names of the counts that differ at all between games 10 and 100; a drop is listed as well as a
  // rise. Heap and pending timers are left out because they have targets of their own below.
  const grown = Object.keys(ten).filter(
    (k) => !["games", "heapBytes", "pendingTimers", "screen"].includes(k) && ten[k] !== hundred[k],
  );
  const timerGrowth = hundred.pendingTimers - ten.pendingTimers;
  // 7 × 90 = 630 more timers; the target allows one game's worth either way, so 623 to 637 passes.
  const expectedTimerGrowth = TIMERS_PER_GAME * (100 - 10);
  const heapGrowth = hundred.heapBytes - ten.heapBytes;
  const targets = [
    {
      name: "logic p99 at 1920×1080",
      value: percent(large.logic.p99Share),
      budget: `< ${percent(TARGETS.logicP99Share)}`,
      met: large.logic.p99Share < TARGETS.logicP99Share,
    },
    {
      name: "render p99 at 1920×1080",
      value: percent(large.render.p99Share),
      budget: `< ${percent(TARGETS.renderP99Share)}`,
      met: large.render.p99Share < TARGETS.renderP99Share,
    },
    {
      name: "heap, game 100 against game 10",
      value: `${(heapGrowth / 1024).toFixed(0)} kB`,
      budget: "< 2048 kB",
      met: heapGrowth < TARGETS.heapGrowthBytes,
    },
    {
      name: "counts, game 100 against game 10",
      value: grown.length === 0 ? "no change" : `changed: ${grown.join(", ")}`,
      budget: "no change",
      met: grown.length === 0,
    },
    {
      name: "pending timers, game 100 against game 10",
      value: `+${timerGrowth}`,
      budget: `+${expectedTimerGrowth} (${TIMERS_PER_GAME} spawn timers a game)`,
      met: Math.abs(timerGrowth - expectedTimerGrowth) <= TIMERS_PER_GAME,
    },
    {
      name: "title interactive after load (median)",
      value: `${interactiveMs.toFixed(0)} ms`,
      budget: `< ${TARGETS.titleMs} ms`,
      met: interactiveMs < TARGETS.titleMs,
    },
  ];
  // The request lists are dropped from the saved runs; the first load's list has already served to
  // pick the files for fetchedByOneLoad.
  return {
    date: new Date().toISOString(),
    machine: { node: process.version },
    frames,
    pageLoad: {
      runs: loads.map(({ requested: _r, ...l }) => l),
      mainScriptMedian: script,
      titleMedianMs: titleMs,
      interactiveMedianMs: interactiveMs,
      interactiveMaxMs: Math.max(...loads.map((l) => l.interactive)),
    },
    bytes: { shipped: totals(files), fetchedByOneLoad: totals(loadedFiles), files },
    games: { rows, errors: games.errors },
    targets,
  };
}

// A failed run ends with the same exit code as a missed target; the printed error tells them
// apart.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
