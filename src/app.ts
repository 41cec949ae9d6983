import "./states/00_boot";
import "./states/01_preloader";
import "./states/02_mainmenu";
import "./states/03_settings";
import "./states/04_game";
import "./states/05_gameover";
import { PellawumpGame } from "./game-object";
import { findAdMob, findBridge, findShare } from "./platform/bridge";
import { deployment } from "./platform/deployment";
import { PLW, SCREEN_KEYS } from "./states/plw";

/**
 * Creates the one game at the window's size, registers the six screens in order, asks for
 * "Boot" and wires the phone's ad and share services. The screens run from the frame loop,
 * which starts after this returns, so every handle is in place before `Boot` runs.
 * Returns the game object, which tests and the benchmarks drive.
 */
export function initApp(): PellawumpGame {
  const screens = SCREEN_KEYS.map((key) => {
    const screen = PLW[key];
    // A screen file that never ran (its import gone) would leave the game without the screen.
    if (!screen) throw new Error(`The screen "${key}" is missing from PLW`);
    return [key, screen] as const;
  });
  const game = new PellawumpGame({
    width: window.innerWidth,
    height: window.innerHeight,
    parent: "game",
  });
  for (const [key, screen] of screens) game.screens.add(key, screen);
  game.screens.start("Boot");
  showProviderSelector(game);
  return game;
}

/** Starts the game in a plain browser, where no phone bridge reports that the device is ready. */
export function initDemo(): PellawumpGame {
  return initApp();
}

/** Hangs the ad and share services on the game, only when the ads plugin offers AdMob. */
export function showProviderSelector(game: PellawumpGame): void {
  const bridge = findBridge();
  const adMob = findAdMob(bridge);
  if (!adMob) return;
  game.shareService = findShare(bridge);
  game.adService = adMob;
  adMob.configure({
    android: { banner: deployment.bannerUnit, interstitial: deployment.interstitialUnit },
  });
  createBanner(game);
  createInterstitial(game);
  game.banner?.load();
  game.interstitial?.load();
}

export function createBanner(game: PellawumpGame): void {
  game.banner = game.adService?.createBanner();
}

export function createInterstitial(game: PellawumpGame): void {
  game.interstitial = game.adService?.createInterstitial();
}
