/**
 * Page load to the title on the production page, which offers no handle on the game. The
 * page publishes the global `PLW` and every screen file puts its class on it, so a script
 * that runs before the page's own catches the title screen's class as it arrives and marks
 * the moment its `create` has run (the screen manager's key is then "MainMenu"), and the end
 * of the next frame, by which Phaser has taken "PLAY GAME" into its hit tests.
 */
function markTitle() {
  const marks = {};
  window.__titleMarks = marks;
  let plw;
  Object.defineProperty(globalThis, "PLW", {
    configurable: true,
    get: () => plw,
    set(value) {
      plw = value;
      let menu;
      Object.defineProperty(value, "MainMenu", {
        configurable: true,
        enumerable: true,
        get: () => menu,
        set(screenClass) {
          menu = screenClass;
          const create = screenClass.prototype.create;
          screenClass.prototype.create = function (...args) {
            const result = create.apply(this, args);
            if (marks.title !== undefined) return result;
            marks.title = performance.now();
            marks.key = this.game.screens.key;
            const game = this.game;
            const button = this.playBtn;
            let frames = 0;
            const afterFrame = () => {
              frames++;
              if (frames < 2) return;
              game.events.off("poststep", afterFrame);
              marks.interactive = performance.now();
              marks.playTakesPresses = game.stage.input._list.includes(button);
            };
            game.events.on("poststep", afterFrame);
            return result;
          };
        },
      });
    },
  });
}

/** One cold load (fresh context, empty cache) of `url` in a window of the given size. */
async function loadOnce(browser, url, viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const requested = [];
  page.on("response", (r) => requested.push(new URL(r.url()).pathname));
  await page.addInitScript(markTitle);
  await page.goto(url);
  await page.waitForFunction(() => window.__titleMarks?.interactive !== undefined, undefined, {
    timeout: 30_000,
  });
  const result = await page.evaluate(() => {
    const nav = performance.getEntriesByType("navigation")[0];
    const resources = performance.getEntriesByType("resource");
    return {
      ...window.__titleMarks,
      domContentLoaded: nav?.domContentLoadedEventEnd,
      load: nav?.loadEventEnd,
      resources: resources.length,
    };
  });
  await context.close();
  return { ...result, errors, requested };
}

/** `runs` cold loads; the times of each and the files the first one fetched. */
export async function measurePageLoad(browser, url, runs, viewport = { width: 844, height: 390 }) {
  const loads = [];
  for (let i = 0; i < runs; i++) loads.push(await loadOnce(browser, url, viewport));
  return loads;
}
