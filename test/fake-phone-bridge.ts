import type { PhoneBridge } from "../src/platform/bridge";

/** One call into the fake phone bridge: the method ("banner.show") and what it was given. */
export interface BridgeCall {
  name: string;
  args: unknown[];
}

/** The services the fake bridge offers, and which of its calls fail. */
export interface BridgeParts {
  /** The ads plugin's AdMob service, with its banner and full-screen ad; on unless false. */
  ads?: boolean;
  /** The share service; off unless true. */
  share?: boolean;
  /** Vibration; off unless true. */
  vibrate?: boolean;
  /** The calls, by name, that throw once recorded, as a failing service does. */
  failing?: readonly string[];
  /**
   * Puts the bridge on `window.phoneBridge` and its calls on `window.bridgeCalls`, as the
   * native shell does before the page's own scripts run.
   */
  install?: boolean;
}

export interface FakeBridge {
  bridge: PhoneBridge;
  /** Every call made into the bridge, in order. */
  calls: BridgeCall[];
}

/** Where an installed fake bridge keeps its calls in the page. */
export type InstalledCalls = { bridgeCalls: BridgeCall[] };

/**
 * A fake phone bridge that records every call made into it. It imports nothing and reads no
 * variable from around it, so that a page can run it before its own scripts: the end-to-end
 * tests hand it to playwright's `addInitScript` with `install` set, the browser tests call it.
 */
export function fakePhoneBridge(parts: BridgeParts = {}): FakeBridge {
  const calls: BridgeCall[] = [];
  const failing = parts.failing ?? [];
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      calls.push({ name, args });
      if (failing.includes(name)) throw new Error(`${name} failed`);
    };
  const bridge: PhoneBridge = {};
  if (parts.ads !== false) {
    bridge.ads = {
      AdMob: {
        configure: record("configure"),
        createBanner: () => {
          record("createBanner")();
          return {
            load: record("banner.load"),
            show: record("banner.show"),
            hide: record("banner.hide"),
          };
        },
        createInterstitial: () => {
          record("createInterstitial")();
          return { load: record("interstitial.load"), show: record("interstitial.show") };
        },
      },
    };
  }
  if (parts.share) bridge.share = { share: record("share") };
  if (parts.vibrate) bridge.vibrate = record("vibrate");
  if (parts.install) {
    window.phoneBridge = bridge;
    (window as unknown as InstalledCalls).bridgeCalls = calls;
  }
  return { bridge, calls };
}

/** The names of the calls, in order. */
export function callNames(calls: readonly BridgeCall[]): string[] {
  return calls.map((call) => call.name);
}
