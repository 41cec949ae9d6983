/**
 * What Chromium's own trace says of the page's main script: how long V8 worked on it on a
 * background thread while it streamed in (parsing it, and compiling at once the functions it
 * expects to run soon), when the main thread began running it, and how long its top-level
 * code ran (with the functions compiled only as they are first called). Nothing is added to
 * the page for it.
 */

/** The trace categories these figures need; a trace of them costs the load nothing measurable. */
export const SCRIPT_TRACE_CATEGORIES = ["v8", "blink.user_timing"];

/**
 * The main script's figures in the page's own clock (ms since navigation), read from a trace
 * of `SCRIPT_TRACE_CATEGORIES`. `anchorMark` names a User Timing mark made during the trace;
 * it carries both clocks and so ties the trace's to the page's.
 */
export function mainScriptFigures(traceEvents, scriptUrl, anchorMark) {
  const anchor = traceEvents.find(
    (e) => e.cat === "blink.user_timing" && e.name === anchorMark && e.args?.data?.startTime,
  );
  if (!anchor) throw new Error(`no "${anchorMark}" mark in the trace`);
  const toPage = (ts) => anchor.args.data.startTime + (ts - anchor.ts) / 1000;
  const ofScript = (name) =>
    traceEvents.filter((e) => e.name === name && e.args?.data?.url === scriptUrl);
  const compile = ofScript("v8.compileModule")[0];
  if (!compile) throw new Error(`no compile of ${scriptUrl} in the trace`);
  const evaluate = traceEvents
    .filter((e) => e.name === "v8.evaluateModule" && e.tid === compile.tid && e.ts >= compile.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!evaluate) throw new Error(`no run of ${scriptUrl} in the trace`);
  // The streaming parse also waits for the network between chunks; count only its work.
  const streams = ofScript("v8.parseOnBackground");
  const parsing = traceEvents.filter(
    (e) =>
      e.name === "v8.parseOnBackgroundParsing" &&
      streams.some((s) => e.tid === s.tid && e.ts >= s.ts && e.ts < s.ts + s.dur),
  );
  return {
    backgroundParseMs: parsing.reduce((sum, e) => sum + e.dur / 1000, 0),
    start: toPage(compile.ts),
    evaluateMs: evaluate.dur / 1000,
  };
}
