import { watchPageProblems } from "../../tools/local-pages.mjs";
import { mainScriptFigures, SCRIPT_TRACE_CATEGORIES } from "./script-trace.mjs";

/** The User Timing mark made once the first screen runs; it also ties the trace to the page. */
const BOOT_MARK = "Boot";

/**
 * Page load to the title on the production page, which offers no handle on the game. The
 * page publishes the global `PLW` and every screen file puts its class on it, so a script
 * that runs before the page's own catches the screens' classes as they arrive and marks the
 * moment the first screen, `Boot`, is running (its `init` has run; a User Timing mark), the
 * moment the title screen's `create` has run (the screen manager's key is then "MainMenu"),
 * and the end of the next frame. The game takes "PLAY GAME" into Phaser's hit tests right
 * after the title's `create`, so the frame's end is a safe mark that presses are taken, and
 * the one the earlier figures used.
 */
function markScreens(bootMark) {
  const marks = {};
  window.__titleMarks = marks;
  /** Calls `then` with the screen once `method` of the class `key` has first run. */
  const onFirst = (screens, key, method, then) => {
    let screenClass;
    Object.defineProperty(screens, key, {
      configurable: true,
      enumerable: true,
      get: () => screenClass,
      set(value) {
        screenClass = value;
        const original = value.prototype[method];
        let seen = false;
        value.prototype[method] = function (...args) {
          const result = original?.apply(this, args);
          if (!seen) {
            seen = true;
            then(this);
          }
          return result;
        };
      },
    });
  };
  let plw;
  Object.defineProperty(globalThis, "PLW", {
    configurable: true,
    get: () => plw,
    set(value) {
      plw = value;
      onFirst(value, "Boot", "init", () => {
        marks.boot = performance.mark(bootMark).startTime;
      });
      onFirst(value, "MainMenu", "create", (screen) => {
        marks.title = performance.now();
        marks.key = screen.game.screens.key;
        const game = screen.game;
        const button = screen.playBtn;
        let frames = 0;
        const afterFrame = () => {
          frames++;
          if (frames < 2) return;
          game.events.off("poststep", afterFrame);
          marks.interactive = performance.now();
          marks.playTakesPresses = game.stage.input._list.includes(button);
        };
        game.events.on("poststep", afterFrame);
      });
    },
  });
}

/** One cold load (fresh context, empty cache) of `url` in a window of the given size. */
async function loadOnce(browser, url, viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors = watchPageProblems(page);
  const requested = [];
  page.on("response", (r) => requested.push(new URL(r.url()).pathname));
  await page.addInitScript(markScreens, BOOT_MARK);
  await browser.startTracing(page, { categories: SCRIPT_TRACE_CATEGORIES });
  await page.goto(url);
  await page.waitForFunction(() => window.__titleMarks?.interactive !== undefined, undefined, {
    timeout: 30_000,
  });
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const result = await page.evaluate(() => {
    const nav = performance.getEntriesByType("navigation")[0];
    const resources = performance.getEntriesByType("resource");
    const scriptUrl = document.querySelector("script[type=module]")?.src;
    return {
      ...window.__titleMarks,
      scriptUrl,
      scriptFetched: resources.find((r) => r.name === scriptUrl)?.responseEnd,
      domContentLoaded: nav?.domContentLoadedEventEnd,
      load: nav?.loadEventEnd,
      resources: resources.length,
    };
  });
  await context.close();
  const script = mainScriptFigures(trace.traceEvents, result.scriptUrl, BOOT_MARK);
  return {
    ...result,
    script: { ...script, toBootMs: result.boot - script.start },
    errors,
    requested,
  };
}

/** `runs` cold loads; the times of each and the files the first one fetched. */
export async function measurePageLoad(browser, url, runs, viewport = { width: 844, height: 390 }) {
  const loads = [];
  for (let i = 0; i < runs; i++) loads.push(await loadOnce(browser, url, viewport));
  return loads;
}
