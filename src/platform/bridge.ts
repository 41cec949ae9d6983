/**
 * Our layer over the phone app's bridge. The native shell puts `phoneBridge` on `window`
 * and fires `deviceready` on the document once its services are up; a shell that was ready
 * before the page's script ran also sets `ready` on the bridge, since the event is a one-off.
 * In a plain browser there is no bridge at all. Every call into a service is guarded: a
 * service that is missing, lacks a method or throws is skipped silently, so the game plays on.
 */

export interface BannerAd {
  load(): void;
  show(): void;
  hide(): void;
}

export interface InterstitialAd {
  load(): void;
  show(): void;
}

/** The ad configuration record: unit identifiers for Android only. */
export interface AdConfig {
  android: { banner: string; interstitial: string };
}

export interface AdMobService {
  configure(config: AdConfig): void;
  createBanner(): BannerAd;
  createInterstitial(): InterstitialAd;
}

export interface ShareRequest {
  message: string;
  image: string;
  url: string;
}

export type ShareCallback = (activity: unknown, completed: unknown, error: unknown) => void;

export interface ShareService {
  share(request: ShareRequest, done: ShareCallback): void;
}

/** What the native shell may offer; every part is optional. */
export interface PhoneBridge {
  /** Set by the shell, as it fires the device-ready event, once its services are up. */
  ready?: boolean;
  ads?: { AdMob?: Partial<AdMobService> };
  share?: Partial<ShareService>;
  vibrate?: (pattern: number | number[]) => void;
}

declare global {
  interface Window {
    phoneBridge?: PhoneBridge;
  }
}

export const DEVICE_READY = "deviceready";

/** The bridge, when the page runs inside the phone app. */
export function findBridge(): PhoneBridge | undefined {
  try {
    const bridge = globalThis.window?.phoneBridge;
    return bridge !== null && typeof bridge === "object" ? bridge : undefined;
  } catch {
    return undefined;
  }
}

type Method = (...args: never[]) => unknown;

/** Calls `target[name]` when it is a function; swallows whatever it throws. */
function call<T extends object>(target: T | undefined, name: string, ...args: unknown[]): unknown {
  try {
    const fn = (target as Record<string, unknown> | undefined)?.[name];
    return typeof fn === "function" ? (fn as Method).apply(target, args as never[]) : undefined;
  } catch {
    return undefined;
  }
}

function guardBanner(native: unknown): BannerAd {
  const ad = typeof native === "object" && native !== null ? native : undefined;
  return {
    load: () => void call(ad, "load"),
    show: () => void call(ad, "show"),
    hide: () => void call(ad, "hide"),
  };
}

function guardInterstitial(native: unknown): InterstitialAd {
  const ad = typeof native === "object" && native !== null ? native : undefined;
  return {
    load: () => void call(ad, "load"),
    show: () => void call(ad, "show"),
  };
}

/** The ads plugin's AdMob service behind guards, or undefined when the plugin offers none. */
export function findAdMob(bridge: PhoneBridge | undefined): AdMobService | undefined {
  let native: object | undefined;
  try {
    const service = bridge?.ads?.AdMob;
    native = typeof service === "object" && service !== null ? service : undefined;
  } catch {
    native = undefined;
  }
  if (native === undefined) return undefined;
  const service = native;
  return {
    configure: (config) => void call(service, "configure", config),
    createBanner: () => guardBanner(call(service, "createBanner")),
    createInterstitial: () => guardInterstitial(call(service, "createInterstitial")),
  };
}

/**
 * The share service behind a guard, or undefined when the bridge offers none that can share
 * (no service, or one without a callable `share`): the game shows its share button only
 * where a press can send something.
 */
export function findShare(bridge: PhoneBridge | undefined): ShareService | undefined {
  let native: object | undefined;
  try {
    const service = bridge?.share;
    native =
      typeof service === "object" && service !== null && typeof service.share === "function"
        ? service
        : undefined;
  } catch {
    native = undefined;
  }
  if (native === undefined) return undefined;
  const service = native;
  return { share: (request, done) => void call(service, "share", request, done) };
}

/**
 * Vibration, looked for anew at every use: the bridge's own, else the browser's.
 * Returns whether the device offered it (and so was asked to vibrate).
 */
export function vibrate(pattern: number | number[]): boolean {
  const bridge = findBridge();
  if (bridge && typeof bridge.vibrate === "function") {
    call(bridge, "vibrate", pattern);
    return true;
  }
  const nav = globalThis.navigator as (Navigator & { vibrate?: unknown }) | undefined;
  if (nav && typeof nav.vibrate === "function") {
    call(nav, "vibrate", pattern);
    return true;
  }
  return false;
}

/** Asks the device for landscape; a refusal (desktops, most browsers) is ignored. */
export function requestLandscape(): void {
  try {
    const orientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    const pending = orientation?.lock?.("landscape");
    if (pending && typeof pending.catch === "function") pending.catch(() => undefined);
  } catch {
    // not offered here
  }
}

/** Whether the shell says its services are up already (it may have fired its event before). */
function bridgeIsReady(bridge: PhoneBridge): boolean {
  try {
    return bridge.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts the game exactly once, whichever is ready first, the page or the phone shell:
 * - with a bridge, `withBridge` runs when the device is ready: on the device-ready event, or
 *   at once where the bridge already says `ready` (the shell fired its event before this
 *   script listened). A bridge set after this script ran is found on the event or at the
 *   page's load;
 * - whether there is no bridge is decided only at the page's load event: then `withoutBridge`
 *   runs. Nothing starts before the device is ready where a bridge is present.
 */
export function onStart(withBridge: () => void, withoutBridge: () => void): void {
  let started = false;
  const start = (run: () => void) => {
    if (started) return;
    started = true;
    document.removeEventListener(DEVICE_READY, onDeviceReady);
    window.removeEventListener("load", onPageLoad);
    run();
  };
  function onDeviceReady(): void {
    if (findBridge()) start(withBridge);
  }
  function onPageLoad(): void {
    const bridge = findBridge();
    if (!bridge) start(withoutBridge);
    else if (bridgeIsReady(bridge)) start(withBridge);
  }
  document.addEventListener(DEVICE_READY, onDeviceReady);
  const bridge = findBridge();
  if (bridge && bridgeIsReady(bridge)) start(withBridge);
  else if (document.readyState === "complete") onPageLoad();
  else window.addEventListener("load", onPageLoad);
}
