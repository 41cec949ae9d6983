import type { Page } from "playwright-core";
import { type BridgeCall, fakePhoneBridge, type InstalledCalls } from "../fake-phone-bridge";

/**
 * Puts a recording phone bridge with every service the game uses, ads, share and vibration,
 * on the page before its scripts run, at every load. It never fires `deviceready`: the test
 * does, when it chooses.
 */
export async function addPhoneBridge(page: Page): Promise<void> {
  await page.addInitScript(fakePhoneBridge, { share: true, vibrate: true, install: true });
}

/** Every call made into the fake bridge so far, in order, a function given to it as "function". */
export function bridgeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(() =>
    (window as unknown as InstalledCalls).bridgeCalls.map(({ name, args }) => ({
      name,
      args: args.map((arg) => (typeof arg === "function" ? "function" : arg)),
    })),
  );
}

/** What the native shell does once its services are up. */
export async function fireDeviceReady(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("deviceready")));
}
