import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { PellawumpGame } from "../../src/game-object";
import type { PhoneBridge } from "../../src/platform/bridge";
import type { Game } from "../../src/states/04_game";
import { PLW } from "../../src/states/plw";
import { fakePhoneBridge } from "../fake-phone-bridge";
import { placePlayer, randomQueue, sendOut, startGame } from "./game-helpers";
import {
  endTest,
  type LaunchOptions,
  pressText,
  shownTexts,
  step,
  textNamed,
  watchForErrors,
} from "./harness";
import { key, tapKey } from "./input-events";

const restore: (() => void)[] = [];

afterEach(() => {
  for (const undo of restore.splice(0).reverse()) undo();
  endTest();
});

const fails = () => {
  throw new Error("the service failed");
};

/** Gives `owner` its own `name`, hiding what it inherits, until the test ends. */
function override(owner: object, name: string, descriptor: PropertyDescriptor): void {
  Object.defineProperty(owner, name, { configurable: true, ...descriptor });
  restore.push(() => Reflect.deleteProperty(owner, name));
}

/** A game from the title, with nothing sent onto the street unless a test sends it. */
async function begin(options: LaunchOptions = {}) {
  randomQueue();
  return startGame(options);
}

/**
 * The rest of a game that has scored `score`: the bird's health drops to nothing, the death
 * delay runs out and the game-over screen fades in.
 */
function finish(game: PellawumpGame, screen: Game, score: number): void {
  PLW.score = score;
  screen.player._health = 0;
  for (let i = 0; i < 400 && game.screens.key === "Game"; i++) step(game);
  expect(game.screens.key).toBe("GameOver");
  step(game, 60);
}

/** Presses a text and runs the frame of the switch it asks for. */
function press(game: PellawumpGame, label: string, to: string): void {
  pressText(game, textNamed(game, label));
  for (let i = 0; i < 3 && game.screens.key !== to; i++) step(game);
  expect(game.screens.key).toBe(to);
}

/** The score lines of the game-over screen. */
function scoreLines(game: PellawumpGame): string[] {
  return shownTexts(game).filter((t) => t.includes("SCORE"));
}

describe("odd stored values through two games", () => {
  // Both keys hold the odd text; the games score 5, then 8. The best score is compared as a
  // number, an empty text counting as 0; a text that reads as no number is never below the
  // score and stays. The line shows the stored text as it is, when it reads above 0.
  it.each([
    { stored: "", after5: "5", line5: "BEST SCORE: 5", after8: "8", line8: "BEST SCORE: 8" },
    { stored: " 7", after5: " 7", line5: "BEST SCORE:  7", after8: "8", line8: "BEST SCORE: 8" },
    { stored: "7.5", after5: "7.5", line5: "BEST SCORE: 7.5", after8: "8", line8: "BEST SCORE: 8" },
    { stored: "-3", after5: "5", line5: "BEST SCORE: 5", after8: "8", line8: "BEST SCORE: 8" },
    { stored: "1e400", after5: "1e400", line5: undefined, after8: "1e400", line8: undefined },
    { stored: "abc", after5: "abc", line5: undefined, after8: "abc", line8: undefined },
    { stored: "NaN", after5: "NaN", line5: undefined, after8: "NaN", line8: undefined },
  ])(
    "stored $stored: best $after5, then $after8",
    async ({ stored, after5, line5, after8, line8 }) => {
      const errors = watchForErrors();
      const { game, screen } = await begin({ stored: { bgm: stored, highScore: stored } });
      // Only the exact text "off" silences the music.
      expect(PLW.settings.bgm).toBe("on");
      expect(game.bgm?.isPlaying).toBe(true);

      finish(game, screen, 5);
      expect(scoreLines(game)).toEqual(["SCORE: 5", ...(line5 ? [line5] : [])]);
      expect(localStorage.getItem("highScore")).toBe(after5);
      expect(game.bgm?.isPaused).toBe(true);

      press(game, "PLAY AGAIN", "Game");
      expect(game.bgm?.isPlaying).toBe(true);
      finish(game, screen, 8);
      expect(scoreLines(game)).toEqual(["SCORE: 8", ...(line8 ? [line8] : [])]);
      expect(localStorage.getItem("highScore")).toBe(after8);

      press(game, "SETTINGS", "Settings");
      expect(shownTexts(game)).toContain("BGM: on");
      expect(localStorage.getItem("bgm")).toBe(stored);
      expect(localStorage.getItem("score")).toBe("8");
      expect(errors()).toEqual([]);
    },
  );
});

describe("phone services that fail through whole games", () => {
  /** The ads' set-up and every call on the banner and the full-screen ad they make. */
  const AD_CALLS = [
    "configure",
    "banner.load",
    "banner.show",
    "banner.hide",
    "interstitial.load",
    "interstitial.show",
  ];
  const adsOnly = () => fakePhoneBridge().bridge;

  it.each<{ name: string; bridge: PhoneBridge; sharing: boolean }>([
    {
      name: "ads whose every call throws",
      bridge: fakePhoneBridge({ failing: AD_CALLS }).bridge,
      sharing: false,
    },
    { name: "AdMob with no methods", bridge: { ads: { AdMob: {} } }, sharing: false },
    {
      name: "ads that are no objects",
      bridge: {
        ads: {
          AdMob: { configure: () => {}, createBanner: () => 7, createInterstitial: () => null },
        },
      } as unknown as PhoneBridge,
      sharing: false,
    },
    {
      name: "a share service that throws",
      bridge: fakePhoneBridge({ share: true, failing: ["share"] }).bridge,
      sharing: true,
    },
    { name: "a share service without share", bridge: { ...adsOnly(), share: {} }, sharing: false },
    {
      name: "a share service that cannot be read",
      bridge: Object.defineProperty(adsOnly(), "share", { get: fails }),
      sharing: false,
    },
  ])("plays on with $name", async ({ bridge, sharing }) => {
    const errors = watchForErrors();
    const { game, screen } = await begin({ bridge, stored: { highScore: "4" } });
    expect(game.adService).toBeDefined();
    finish(game, screen, 3);
    expect(scoreLines(game)).toEqual(["SCORE: 3", "BEST SCORE: 4"]);
    expect(shownTexts(game).includes("BE KIND AND SHARE")).toBe(sharing);
    if (sharing) {
      pressText(game, textNamed(game, "BE KIND AND SHARE"));
      step(game, 5);
      expect(game.screens.key).toBe("GameOver");
    }
    press(game, "PLAY AGAIN", "Game");
    step(game, 30);
    finish(game, screen, 6);
    expect(scoreLines(game)).toEqual(["SCORE: 6", "BEST SCORE: 6"]);
    expect(localStorage.getItem("highScore")).toBe("6");
    expect(errors()).toEqual([]);
  });
});

describe("vibration that is missing or fails", () => {
  it.each<{ name: string; setUp: () => void; bridge?: PhoneBridge; flap: boolean }>([
    {
      name: "a browser without vibration",
      setUp: () => override(navigator, "vibrate", { value: undefined }),
      flap: false,
    },
    {
      name: "a browser whose vibration throws",
      setUp: () => override(navigator, "vibrate", { value: fails }),
      flap: true,
    },
    {
      name: "a bridge whose vibration throws",
      setUp: () => {},
      bridge: fakePhoneBridge({ ads: false, vibrate: true, failing: ["vibrate"] }).bridge,
      flap: true,
    },
  ])("lets $name take hits and die", async ({ setUp, bridge, flap }) => {
    const errors = watchForErrors();
    setUp();
    const { game, screen, player } = await begin(bridge ? { bridge } : {});
    const flapSound = vi.spyOn(screen.flapSnd, "play");
    placePlayer(player, 1500, 330);
    sendOut(screen, "chick", 1500, 0);
    step(game);
    expect(player._health).toBe(18);
    // The hit's flap sound goes with the pulse, which a device without vibration skips.
    expect(flapSound).toHaveBeenCalledTimes(flap ? 1 : 0);

    // Once the protection ends, the chick standing there deals the lethal hit.
    player._health = 2;
    for (let i = 0; i < 600 && game.screens.key === "Game"; i++) step(game);
    expect(player._dead).toBe(true);
    expect(game.screens.key).toBe("GameOver");
    expect(localStorage.getItem("score")).toBe("0");
    expect(errors()).toEqual([]);
  });
});

describe("the window resized between screens", () => {
  it("lays each screen out by the window of its start, the street by the game's size", async () => {
    const errors = watchForErrors();
    const { game, screen, player } = await begin({ width: 844, height: 390 });
    await page.viewport(600, 300);
    step(game, 10);
    finish(game, screen, 2);
    expect([player.x, player.y]).toEqual([300, 150]);
    expect(textNamed(game, "PLAY AGAIN")).toMatchObject({ x: 300, y: 200 });
    expect(textNamed(game, "SETTINGS")).toMatchObject({ x: 300, y: 270 });

    await page.viewport(800, 350);
    press(game, "SETTINGS", "Settings");
    expect(textNamed(game, "BGM: on")).toMatchObject({ x: 400, y: 225 });
    expect(textNamed(game, "BACK")).toMatchObject({ x: 400, y: 320 });
    press(game, "BACK", "MainMenu");
    step(game, 70);
    expect([player.x, player.y]).toEqual([400, 175]);

    press(game, "PLAY GAME", "Game");
    // The game keeps the size it was started with, and so does its street.
    expect([game.scale.width, game.scale.height]).toEqual([844, 390]);
    expect(screen.physics.world.bounds).toMatchObject({ width: 3000, height: 390 });
    finish(game, screen, 1);
    expect(textNamed(game, "PLAY AGAIN")).toMatchObject({ x: 400, y: 225 });
    expect(localStorage.getItem("highScore")).toBe("2");
    expect(errors()).toEqual([]);
  });
});

describe("the page hidden and shown during a game", () => {
  let hidden = false;
  const setVisibility = (isHidden: boolean) => {
    hidden = isHidden;
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event(isHidden ? "blur" : "focus"));
  };

  it("resumes where it stood and forgets a key let go while hidden", async () => {
    const errors = watchForErrors();
    override(document, "hidden", { get: () => hidden });
    override(document, "visibilityState", { get: () => (hidden ? "hidden" : "visible") });
    const { game, screen, player } = await begin({ stored: { highScore: "12" } });
    const body = player.arcadeBody;
    placePlayer(player, 1500, 200);
    key("keydown", "ArrowRight");
    key("keyup", "ArrowRight");
    step(game, 2);
    expect(body.velocity.x).toBeGreaterThan(148);
    // A key alone acts when it is let go; this one is let go while the page is hidden.
    key("keydown", "ArrowLeft");
    step(game);
    const health = player._health;

    // Hidden: no display frames, while the page's timers still run.
    setVisibility(true);
    vi.advanceTimersByTime(5000);
    setVisibility(false);
    expect(player._health).toBe(health);
    expect(game.bgm?.isPlaying).toBe(true);

    // Its release was never seen, yet a new press of the key is one and steers at once.
    step(game, 60);
    expect(body.velocity.x).toBeGreaterThan(0);
    key("keydown", "ArrowLeft");
    step(game, 2);
    expect(body.velocity.x).toBeLessThan(-148);
    key("keyup", "ArrowLeft");
    tapKey("ArrowUp");
    step(game);
    expect(body.velocity.y).toBe(-150);

    finish(game, screen, 3);
    expect(scoreLines(game)).toEqual(["SCORE: 3", "BEST SCORE: 12"]);
    expect(localStorage.getItem("highScore")).toBe("12");
    expect(errors()).toEqual([]);
  });
});
