import { watchPageProblems } from "../../tools/local-pages.mjs";
import { frameStats, median } from "./stats.mjs";

/** Opens the bench page in a fresh context of the given window size and waits for its driver. */
async function openBenchPage(browser, url, viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors = watchPageProblems(page);
  await page.goto(url);
  await page.waitForFunction(() => window.bench !== undefined, undefined, { timeout: 30_000 });
  return { context, page, errors };
}

/** Logic and render time per frame on a full street, in a window of the given size. */
async function fullStreetOnce(browser, url, viewport, options) {
  const { context, page, errors } = await openBenchPage(browser, url, viewport);
  const result = await page.evaluate((o) => window.bench.fullStreet(o), options);
  await context.close();
  return {
    logic: frameStats(result.logic),
    render: frameStats(result.render),
    seen: result.seen,
    errors,
  };
}

/** Each statistic as the median over the runs, so that one run disturbed by the machine does not decide. */
function medianOfRuns(runs) {
  const out = {};
  for (const key of Object.keys(runs[0])) out[key] = median(runs.map((r) => r[key]));
  return out;
}

/** `repeats` runs of the full street, each in a freshly loaded page. */
export async function measureFullStreet(browser, url, viewport, options, repeats) {
  const runs = [];
  for (let i = 0; i < repeats; i++)
    runs.push(await fullStreetOnce(browser, url, viewport, options));
  return {
    viewport,
    logic: medianOfRuns(runs.map((r) => r.logic)),
    render: medianOfRuns(runs.map((r) => r.render)),
    runs,
  };
}

/** The heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  return usage.usedSize;
}

/** The census and heap at the title and after each count of stepped games in `checkpoints`. */
export async function measureGames(browser, url, checkpoints) {
  const { context, page, errors } = await openBenchPage(browser, url, { width: 844, height: 390 });
  const cdp = await context.newCDPSession(page);
  const rows = [];
  const take = async (games) => {
    const heap = await heapAfterGc(cdp);
    const counts = await page.evaluate(() => window.bench.census());
    rows.push({ games, heapBytes: heap, ...counts });
  };
  await take(0);
  let played = 0;
  for (const target of checkpoints) {
    played = await page.evaluate((n) => window.bench.playGames(n), target - played);
    await take(played);
  }
  await context.close();
  return { rows, errors };
}
