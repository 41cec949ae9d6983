/**
 * Our layer over the phone app's bridge. The native shell puts `phoneBridge` on `window`
 * and fires `deviceready` on the document once its services are up; in a plain browser there
 * is no bridge at all. Every call into a service is guarded: a service that is missing, lacks
 * a method or throws is skipped silently, so the game plays on.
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

/** The share service behind a guard, or undefined when the bridge offers none. */
export function findShare(bridge: PhoneBridge | undefined): ShareService | undefined {
  let native: object | undefined;
  try {
    const service = bridge?.share;
    native = typeof service === "object" && service !== null ? service : undefined;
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

/** Runs `start` on the bridge's device-ready event, or on the page's load without a bridge. */
export function onStart(withBridge: () => void, withoutBridge: () => void): void {
  if (findBridge()) {
    document.addEventListener(DEVICE_READY, withBridge, { once: true });
  } else if (document.readyState === "complete") {
    withoutBridge();
  } else {
    window.addEventListener("load", withoutBridge, { once: true });
  }
}
