/*
 * Runs the bridge functions against hand-built plugins and stubbed globals, in place of a phone
 * shell or a browser. findAdMob and findShare take the bridge as an argument, while vibrate,
 * onStart and requestLandscape find theirs on global objects, so those tests stub the globals
 * before calling. The recurring demand is that a missing, malformed or throwing plugin ends in
 * undefined, false or silence and not in an exception. Several groups share the helpers that
 * throw, and the stubbed globals last for one test only.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type AdConfig,
  DEVICE_READY,
  findAdMob,
  findShare,
  onStart,
  type PhoneBridge,
  requestLandscape,
  type ShareRequest,
  vibrate,
} from "../../src/platform/bridge";

// Without this, a `window`, `navigator` or `screen` stubbed by one test would still be in place
// when the next one runs.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Serves both as a method that throws when called and as a getter that throws when its property is
 * merely read.
 */
const fails = () => {
  throw new Error("plugin failure");
};

/** A bridge whose `part` cannot even be read. */
function unreadable(part: "ads" | "share"): PhoneBridge {
  // With a getter the read of the property itself throws, so even a check for its presence sets it
  // off. The property is not enumerable, the default of defineProperty, so a spread copy of this
  // bridge would lose it.
  return Object.defineProperty({}, part, { get: fails }) as PhoneBridge;
}

const CONFIG: AdConfig = { android: { banner: "unit-b", interstitial: "unit-i" } };
const REQUEST: ShareRequest = { message: "hello", image: "https://a/i.png", url: "https://a" };

describe("findAdMob", () => {
  it.each<[string, PhoneBridge | undefined]>([
    ["no bridge", undefined],
    ["a bridge without the ads plugin", {}],
    ["an ads plugin without AdMob", { ads: {} }],
    ["an AdMob entry that is null", { ads: { AdMob: null } } as unknown as PhoneBridge],
    ["an AdMob entry that is no object", { ads: { AdMob: "yes" } } as unknown as PhoneBridge],
    ["an ads plugin that throws when read", unreadable("ads")],
  ])("finds nothing with %s", (_name, bridge) => {
    expect(findAdMob(bridge)).toBeUndefined();
  });

  it("passes each call through to the plugin, on the plugin's own objects", () => {
    // Each entry holds the method's name, whether `this` was the plugin's own object and, for the
    // three service methods, the arguments received. An extra argument would make its entry longer
    // and fail the comparison, even if it were undefined.
    const calls: unknown[][] = [];
    // The fakes use method syntax because an arrow function would ignore how it is called. Here a
    // method that is detached from its object and then called records false.
    const banner = {
      load() {
        calls.push(["banner.load", this === banner]);
      },
      show() {
        calls.push(["banner.show", this === banner]);
      },
      hide() {
        calls.push(["banner.hide", this === banner]);
      },
    };
    const interstitial = {
      load() {
        calls.push(["interstitial.load", this === interstitial]);
      },
      show() {
        calls.push(["interstitial.show", this === interstitial]);
      },
    };
    const native = {
      configure(...args: unknown[]) {
        calls.push(["configure", this === native, ...args]);
      },
      createBanner(...args: unknown[]) {
        calls.push(["createBanner", this === native, ...args]);
        return banner;
      },
      createInterstitial(...args: unknown[]) {
        calls.push(["createInterstitial", this === native, ...args]);
        return interstitial;
      },
    };
    const adMob = findAdMob({ ads: { AdMob: native } });
    // Narrows the type for the calls below and stops the test here with a clear message if nothing
    // was found.
    if (!adMob) throw new Error("AdMob not found");
    adMob.configure(CONFIG);
    const b = adMob.createBanner();
    const i = adMob.createInterstitial();
    b.load();
    b.show();
    b.hide();
    i.load();
    i.show();
    // The ads are created with no unit and no size: the configuration gave the units.
    expect(calls).toEqual([
      ["configure", true, CONFIG],
      ["createBanner", true],
      ["createInterstitial", true],
      ["banner.load", true],
      ["banner.show", true],
      ["banner.hide", true],
      ["interstitial.load", true],
      ["interstitial.show", true],
    ]);
  });

  // From here on the fixtures fail at different depths: methods absent, methods throwing, ads
  // created but failing on use, results that are no ads, and ads whose methods throw on being
  // read.
  const noMethods = {};
  const throwing = { configure: fails, createBanner: fails, createInterstitial: fails };
  const throwingAds = {
    configure: fails,
    createBanner: () => ({ load: fails, show: fails, hide: fails }),
    createInterstitial: () => ({ load: fails, show: fails }),
  };
  // The two results fail differently: reading a method from undefined throws, while reading one
  // from 42 quietly gives undefined, which then cannot be called.
  const oddAds = {
    configure: () => undefined,
    createBanner: () => undefined,
    createInterstitial: () => 42,
  };
  const unreadableAds = {
    createBanner: () => Object.defineProperty({}, "show", { get: fails }),
    createInterstitial: () => Object.defineProperty({}, "load", { get: fails }),
  };
  it.each<[string, object]>([
    ["lacks every method", noMethods],
    ["throws from every method", throwing],
    ["makes ads whose methods throw", throwingAds],
    ["makes no ad objects", oddAds],
    ["makes ads whose methods cannot be read", unreadableAds],
  ])("gives working handles for an AdMob service that %s, and never throws", (_name, native) => {
    const adMob = findAdMob({ ads: { AdMob: native } });
    // The calls below use `?.`, so with an undefined `adMob` they would all be skipped and the
    // no-throw check would pass without testing anything.
    expect(adMob).toBeDefined();
    expect(() => {
      adMob?.configure(CONFIG);
      const banner = adMob?.createBanner();
      const interstitial = adMob?.createInterstitial();
      banner?.load();
      banner?.show();
      banner?.hide();
      interstitial?.load();
      interstitial?.show();
    }).not.toThrow();
  });
});

describe("findShare", () => {
  // The rule is stricter than for ads: `{ share: {} }` counts as not found because its one
  // function is missing, whereas an AdMob object without any methods still gives handles.
  it.each<[string, PhoneBridge | undefined]>([
    ["no bridge", undefined],
    ["a bridge without a share service", {}],
    ["a share entry that is null", { share: null } as unknown as PhoneBridge],
    ["a share service that throws when read", unreadable("share")],
    ["a share service without share", { share: {} }],
    [
      "a share service whose share is no function",
      { share: { share: "yes" } } as unknown as PhoneBridge,
    ],
  ])("finds nothing with %s", (_name, bridge) => {
    expect(findShare(bridge)).toBeUndefined();
  });

  it("hands the request and the callback to the service", () => {
    const native = { share: vi.fn() };
    const done = vi.fn();
    // If findShare gave undefined, `?.` would skip the call, and the call count checked on the
    // next line would then fail.
    findShare({ share: native })?.share(REQUEST, done);
    expect(native.share).toHaveBeenCalledExactlyOnceWith(REQUEST, done);
    // The plugin's method must run with the service as its `this`, as a method that relies on its
    // own object would need.
    expect(native.share.mock.contexts[0]).toBe(native);
  });

  it("never throws for a share service that throws", () => {
    const share = findShare({ share: { share: fails } });
    expect(share).toBeDefined();
    expect(() => share?.share(REQUEST, () => {})).not.toThrow();
  });
});

describe("vibrate", () => {
  // Stubs both places a vibration can come from. `vibrate` is left off the navigator entirely when
  // no function is given, and the navigator is returned so that a test can check what the method
  // was called on.
  function device(bridge: PhoneBridge | undefined, navigatorVibrate?: (p: unknown) => unknown) {
    vi.stubGlobal("window", { phoneBridge: bridge });
    const nav: Record<string, unknown> = {};
    if (navigatorVibrate) nav.vibrate = navigatorVibrate;
    vi.stubGlobal("navigator", nav);
    return nav;
  }

  it("reports that nothing vibrates when neither the bridge nor the browser offers it", () => {
    device({});
    expect(vibrate(50)).toBe(false);
    // Stubbing again within a test replaces the earlier globals, so this covers no bridge at all
    // after a bridge that lacks vibration.
    device(undefined);
    expect(vibrate([100, 100])).toBe(false);
  });

  it("reports nothing outside a browser", () => {
    vi.stubGlobal("window", undefined);
    vi.stubGlobal("navigator", undefined);
    expect(vibrate(50)).toBe(false);
  });

  it("prefers the bridge's vibration to the browser's", () => {
    const bridgeVibrate = vi.fn();
    const browserVibrate = vi.fn();
    device({ vibrate: bridgeVibrate }, browserVibrate);
    expect(vibrate([100, 100, 100])).toBe(true);
    expect(bridgeVibrate).toHaveBeenCalledExactlyOnceWith([100, 100, 100]);
    expect(browserVibrate).not.toHaveBeenCalled();
  });

  it("uses the browser's vibration, called on the navigator, without a bridge one", () => {
    const browserVibrate = vi.fn();
    const nav = device({}, browserVibrate);
    expect(vibrate(50)).toBe(true);
    expect(browserVibrate).toHaveBeenCalledExactlyOnceWith(50);
    // The browser's own method refuses to run on anything but the navigator.
    expect(browserVibrate.mock.contexts[0]).toBe(nav);
  });

  it("never throws when the vibration fails", () => {
    // Only the absence of an exception is checked, first for the bridge's vibration and then, with
    // no bridge, for the browser's.
    device({ vibrate: fails });
    expect(() => vibrate(50)).not.toThrow();
    device(undefined, fails);
    expect(() => vibrate(50)).not.toThrow();
  });

  it("looks for the bridge anew at each use", () => {
    // The same object stays on `window` and gains its bridge between the two calls. A bridge
    // looked up once and remembered would make the second call return false.
    const win: { phoneBridge?: PhoneBridge } = {};
    vi.stubGlobal("window", win);
    vi.stubGlobal("navigator", {});
    expect(vibrate(50)).toBe(false);
    const bridgeVibrate = vi.fn();
    win.phoneBridge = { vibrate: bridgeVibrate };
    expect(vibrate(50)).toBe(true);
    expect(bridgeVibrate).toHaveBeenCalledOnce();
  });
});

describe("onStart", () => {
  /** A page whose script runs now, with what the shell has set on `window` so far. */
  function page(bridge: PhoneBridge | undefined, readyState: DocumentReadyState) {
    // Real event targets let onStart register its listeners as on a page. `load` is dispatched on
    // the window and DEVICE_READY on the document, so a listener on the wrong one hears nothing.
    const win = Object.assign(new EventTarget(), { phoneBridge: bridge });
    const doc = Object.assign(new EventTarget(), { readyState });
    vi.stubGlobal("window", win);
    vi.stubGlobal("document", doc);
    // A list and not a flag, so that starting twice or starting both ways shows up as an extra
    // entry.
    const started: string[] = [];
    onStart(
      () => started.push("bridge"),
      () => started.push("browser"),
    );
    return {
      started,
      setBridge: (next: PhoneBridge) => {
        win.phoneBridge = next;
      },
      deviceReady: () => doc.dispatchEvent(new Event(DEVICE_READY)),
      load: () => {
        // Set before the event goes out, because in a browser the state is already "complete" when
        // `load` fires.
        doc.readyState = "complete";
        win.dispatchEvent(new Event("load"));
      },
    };
  }

  type Page = ReturnType<typeof page>;

  // Each row: what the shell and the page do, in order, after the page's script has run, and
  // how the game has started by then. The events fired again afterwards start nothing more.
  it.each<{
    name: string;
    /**
     * What `window.phoneBridge` holds at the moment onStart is called; undefined means the shell
     * has not set it yet.
     */
    atScript: PhoneBridge | undefined;
    readyState: DocumentReadyState;
    afterwards: ((p: Page) => void)[];
    starts: string[];
  }>([
    {
      name: "the page first: the bridge waits for its event, past the page's load",
      atScript: {},
      readyState: "loading",
      afterwards: [(p) => p.load(), (p) => p.deviceReady()],
      starts: ["bridge"],
    },
    {
      name: "the shell first: a bridge that says it is ready starts at once",
      atScript: { ready: true },
      readyState: "loading",
      afterwards: [(p) => p.load()],
      starts: ["bridge"],
    },
    {
      name: "a bridge set after the script, then its event",
      atScript: undefined,
      readyState: "loading",
      afterwards: [(p) => p.setBridge({}), (p) => p.deviceReady(), (p) => p.load()],
      starts: ["bridge"],
    },
    {
      name: "a bridge set after the script, its event gone by, found ready at the load",
      atScript: undefined,
      readyState: "loading",
      afterwards: [(p) => p.setBridge({ ready: true }), (p) => p.load()],
      starts: ["bridge"],
    },
    {
      name: "a bridge set after the script and not yet ready at the load",
      atScript: undefined,
      readyState: "loading",
      afterwards: [(p) => p.setBridge({}), (p) => p.load(), (p) => p.deviceReady()],
      starts: ["bridge"],
    },
    {
      name: "a script that runs after the load, the shell already ready",
      atScript: { ready: true },
      readyState: "complete",
      afterwards: [],
      starts: ["bridge"],
    },
    {
      name: "no bridge by the load: a plain browser",
      atScript: undefined,
      readyState: "loading",
      afterwards: [(p) => p.deviceReady(), (p) => p.load(), (p) => p.setBridge({ ready: true })],
      starts: ["browser"],
    },
    {
      name: "no bridge, the script running after the load",
      atScript: undefined,
      readyState: "complete",
      afterwards: [],
      starts: ["browser"],
    },
  ])("$name", ({ atScript, readyState, afterwards, starts }) => {
    const p = page(atScript, readyState);
    for (const action of afterwards) action(p);
    expect(p.started).toEqual(starts);
    // For the rows with an empty `afterwards` these are the first events of all; for the others
    // they are repeats or late arrivals. Either way a game that has started must not start again.
    p.deviceReady();
    p.load();
    expect(p.started).toEqual(starts);
  });

  it("starts nothing while a bridge is present and not ready, also after the load", () => {
    // Here `ready` is an explicit false, where the table's unready bridges have no such property.
    const p = page({ ready: false }, "loading");
    p.load();
    expect(p.started).toEqual([]);
    p.deviceReady();
    expect(p.started).toEqual(["bridge"]);
  });

  it("never starts on a bridge whose ready flag cannot be read, until its event", () => {
    // The page is already complete, so no load is left to wait for. The failed read has to count
    // as not ready, and it must not prevent the later event from starting the game.
    const p = page(Object.defineProperty({}, "ready", { get: fails }) as PhoneBridge, "complete");
    expect(p.started).toEqual([]);
    p.deviceReady();
    expect(p.started).toEqual(["bridge"]);
  });
});

describe("requestLandscape", () => {
  it("asks for landscape", () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal("screen", { orientation: { lock } });
    requestLandscape();
    expect(lock).toHaveBeenCalledExactlyOnceWith("landscape");
  });

  it.each<[string, unknown]>([
    ["no screen", undefined],
    ["no orientation", {}],
    ["no lock", { orientation: {} }],
    ["a lock that throws", { orientation: { lock: fails } }],
    ["a lock that is refused", { orientation: { lock: () => Promise.reject(new Error("no")) } }],
  ])("passes silently with %s", async (_name, screen) => {
    // A rejected promise that nobody handles does not throw at the caller; Node reports it later
    // through this event. The no-throw check alone would therefore miss the refused lock.
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      vi.stubGlobal("screen", screen);
      expect(() => requestLandscape()).not.toThrow();
      // The report comes only after pending promise callbacks have run, so the test waits for a
      // timer before looking.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener on the process for
      // later tests.
      process.off("unhandledRejection", unhandled);
    }
  });
});
