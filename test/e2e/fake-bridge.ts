import type { Page } from "playwright-core";
import type { PhoneBridge } from "../../src/platform/bridge";

/** One call into the fake phone bridge: what was called and with what (a function as "function"). */
export interface BridgeCall {
  name: string;
  args: unknown[];
}

type CallLog = { bridgeCalls: BridgeCall[] };

/**
 * Runs in the page before its own scripts: a phone bridge offering every service the game
 * uses, ads, share and vibration, each recording its calls in order on `window.bridgeCalls`.
 * It never fires `deviceready`: the test does, when it chooses.
 */
function installPhoneBridge(): void {
  const calls: BridgeCall[] = [];
  (window as unknown as CallLog).bridgeCalls = calls;
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      calls.push({ name, args: args.map((a) => (typeof a === "function" ? "function" : a)) });
    };
  const bridge: PhoneBridge = {
    ads: {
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
    },
    share: { share: record("share") },
    vibrate: record("vibrate"),
  };
  window.phoneBridge = bridge;
}

/** Puts the recording phone bridge on the page before its scripts run, at every load. */
export async function addPhoneBridge(page: Page): Promise<void> {
  await page.addInitScript(installPhoneBridge);
}

/** Every call made into the fake bridge so far, in order. */
export function bridgeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(() => (window as unknown as CallLog).bridgeCalls.slice());
}

/** What the native shell does once its services are up. */
export async function fireDeviceReady(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("deviceready")));
}
