/*
 * Follows the game from launch to the title screen and checks what start-up leaves behind: the
 * music setting, the camera and orientation rules, the ad and share handles, the loaded assets,
 * and the title's layout and presses. The last group starts it with parts missing or failing, to
 * show which faults stop it and which it outlives. launch returns before the assets are loaded,
 * which leaves room to swap files or device flags; toTitle then carries the game on, and
 * launchToTitle goes all the way in one call.
 */
import type Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { PellawumpGame } from "../../src/game-object";
import type { PhoneBridge } from "../../src/platform/bridge";
import { deployment } from "../../src/platform/deployment";
import { Screen, type ScreenClass } from "../../src/platform/screen";
import { Boot } from "../../src/states/00_boot";
import { ASSET_TABLE, PLAYER_SHEET } from "../../src/states/asset-table";
import { PLW, SCREEN_KEYS } from "../../src/states/plw";
import { type BridgeCall, fakePhoneBridge } from "../fake-phone-bridge";
import {
  displayList,
  endTest,
  type LaunchOptions,
  launch,
  launchToTitle,
  step,
  stepUntil,
  textNamed,
  toTitle,
  watchForErrors,
} from "./harness";
import { pointer } from "./input-events";

const realScreens = { Settings: PLW.Settings, Game: PLW.Game, GameOver: PLW.GameOver };

afterEach(() => {
  endTest();
  Object.assign(PLW, realScreens);
});

/**
 * Also serves as a getter below, where merely reading the property throws.
 */
const fails = () => {
  throw new Error("plugin failure");
};

/** What the handles on the game object hold: only whether each is set. */
function handles(game: PellawumpGame) {
  return {
    adService: game.adService !== undefined,
    banner: game.banner !== undefined,
    interstitial: game.interstitial !== undefined,
    shareService: game.shareService !== undefined,
  };
}

const NO_HANDLES = { adService: false, banner: false, interstitial: false, shareService: false };

/**
 * The order is part of the check: configure names the ad units before either ad is created, and
 * both ads are created before either is loaded. Showing the banner is left to the title and so is
 * not listed.
 */
const SETUP_CALLS: BridgeCall[] = [
  {
    name: "configure",
    args: [
      { android: { banner: deployment.bannerUnit, interstitial: deployment.interstitialUnit } },
    ],
  },
  { name: "createBanner", args: [] },
  { name: "createInterstitial", args: [] },
  { name: "banner.load", args: [] },
  { name: "interstitial.load", args: [] },
];

describe("the stored music setting", () => {
  // The match is exact: "Off" and "off " with a trailing space both leave the music on.
  it.each<[string | undefined, "on" | "off"]>([
    ["off", "off"],
    ["OFF", "on"],
    ["Off", "on"],
    ["off ", "on"],
    ["", "on"],
    [undefined, "on"],
    ["on", "on"],
  ])("stored %j gives %s", async (stored, setting) => {
    // No frame is stepped here, so the setting has to be in place by the time launch resolves.
    await launch({ stored: stored === undefined ? {} : { bgm: stored } });
    expect(PLW.settings.bgm).toBe(setting);
  });
});

describe("the rules Boot sets for the run", () => {
  /** The camera's background colour as "#rrggbb", and whether it is painted over all. */
  function background(game: PellawumpGame) {
    const camera = game.stage.cameras.main;
    const { color, alpha } = camera.backgroundColor;
    // toString(16) drops leading zeros, which padStart puts back: 0x00f4f4 would come out as
    // "f4f4" and becomes "00f4f4". Alpha runs from 0 to 255, so 255 is fully opaque.
    return { colour: `#${color.toString(16).padStart(6, "0")}`, opaque: alpha === 255 };
  }

  /** Makes Phaser report a desktop, or not, while Boot's init looks. */
  function bootOn(desktop: boolean): void {
    // Has to be called before the launch, because it patches the prototype that Boot's instance
    // will use. The replacement is a plain function, not an arrow, so that it receives that
    // instance as this.
    const init = Boot.prototype.init;
    vi.spyOn(Boot.prototype, "init").mockImplementation(function (this: Boot) {
      const os = this.game.device.os;
      const was = os.desktop;
      os.desktop = desktop;
      // Phaser keeps one device record for all games on the page, so the flag is put back even
      // when init throws; otherwise it would carry over into later tests.
      try {
        init.call(this);
      } finally {
        os.desktop = was;
      }
    });
  }

  it("paints the stage colour behind everything from Boot on", async () => {
    const game = await launch();
    // Looked at on Boot and again on the title, so that neither a colour set late nor one lost on
    // the way goes unnoticed.
    await stepUntil(game, () => game.screens.key === "Boot");
    expect(background(game)).toEqual({ colour: "#f6f4f4", opaque: true });
    await toTitle(game);
    expect(background(game)).toEqual({ colour: "#f6f4f4", opaque: true });
  });

  // The list holds every expected request: one for "landscape" on a phone, and none at all on a
  // desktop.
  it.each<[string, string[], boolean]>([
    ["a phone", ["landscape"], false],
    ["a desktop", [], true],
  ])("on %s asks the screen to lock to %j", async (_device, requests, desktop) => {
    type Lockable = { lock(orientation: string): Promise<void> };
    const orientation = ScreenOrientation.prototype as unknown as Lockable;
    // The browser running the tests may refuse a real lock. The stub resolves in any case, so what
    // counts is the request and not its outcome.
    const lock = vi.spyOn(orientation, "lock").mockResolvedValue(undefined);
    bootOn(desktop);
    await launchToTitle();
    expect(lock.mock.calls.map(([to]) => to)).toEqual(requests);
  });
});

describe("the phone's services", () => {
  /** Runs `launch` with Boot's init recording what the game holds at that moment. */
  async function launchWatchingBoot(options: LaunchOptions, calls: BridgeCall[] = []) {
    const seenAtBootInit: unknown[] = [];
    const init = Boot.prototype.init;
    vi.spyOn(Boot.prototype, "init").mockImplementation(function (this: Boot) {
      // The log is copied because the original keeps growing: the title's banner.show would
      // otherwise appear in what Boot saw. The record is made before the real init runs, so it
      // shows the work done ahead of it.
      seenAtBootInit.push({ calls: [...calls], ...handles(this.game) });
      init.call(this);
    });
    const game = await launchToTitle(options);
    return { game, seenAtBootInit };
  }

  // The handles stand or fall with AdMob: a share service on its own sets none, not even its own.
  // The third bridge keeps its share service and has just its ads replaced by an empty object; the
  // last one throws as soon as ads is read.
  it.each<[string, PhoneBridge | undefined]>([
    ["no bridge", undefined],
    ["a share service but no ads plugin", fakePhoneBridge({ ads: false, share: true }).bridge],
    ["an ads plugin without AdMob", { ...fakePhoneBridge({ share: true }).bridge, ads: {} }],
    ["an ads plugin that cannot be read", Object.defineProperty({}, "ads", { get: fails })],
  ])("with %s sets none of the four handles", async (_name, bridge) => {
    const { game, seenAtBootInit } = await launchWatchingBoot({ bridge });
    // A single record also shows that Boot's init ran once.
    expect(seenAtBootInit).toEqual([{ calls: [], ...NO_HANDLES }]);
    expect(handles(game)).toEqual(NO_HANDLES);
  });

  it("makes no call into the bridge without AdMob, even with a share service", async () => {
    const { bridge, calls } = fakePhoneBridge({ ads: false, share: true });
    await launchWatchingBoot({ bridge });
    expect(calls).toEqual([]);
  });

  it("with AdMob sets the ads up in order, all before Boot's init, and no share handle without a share service", async () => {
    const { bridge, calls } = fakePhoneBridge();
    const { game, seenAtBootInit } = await launchWatchingBoot({ bridge }, calls);
    expect(seenAtBootInit).toEqual([
      {
        calls: SETUP_CALLS,
        adService: true,
        banner: true,
        interstitial: true,
        shareService: false,
      },
    ]);
    // The title then shows the banner, once.
    expect(calls).toEqual([...SETUP_CALLS, { name: "banner.show", args: [] }]);
    expect(handles(game).shareService).toBe(false);
  });

  it("with AdMob and a share service hangs the share service on the game", async () => {
    const { bridge, calls } = fakePhoneBridge({ share: true });
    const { game } = await launchWatchingBoot({ bridge }, calls);
    expect(handles(game)).toEqual({
      adService: true,
      banner: true,
      interstitial: true,
      shareService: true,
    });
    // Functions are compared by identity, so the check below passes if the bridge gets this very
    // callback, not a wrapper around it.
    const request = { message: "m", image: "i", url: "u" };
    const done = () => {};
    game.shareService?.share(request, done);
    expect(calls.filter(({ name }) => name === "share")).toEqual([
      { name: "share", args: [request, done] },
    ]);
  });
});

describe("start-up", () => {
  it("puts the flying player at the centre of a 375 × 667 window, without a body", async () => {
    const game = await launchToTitle({ width: 375, height: 667 });
    expect([game.scale.width, game.scale.height]).toEqual([375, 667]);
    const player = game.player;
    if (!player) throw new Error("no player");
    // Half of 375 is 187.5 and half of 667 is 333.5: the place is not rounded to whole pixels.
    expect([player.x, player.y]).toEqual([187.5, 333.5]);
    expect([player.originX, player.originY]).toEqual([0.5, 0.5]);
    expect([player.scrollFactorX, player.scrollFactorY]).toEqual([1, 1]);
    expect(player.texture.key).toBe(PLAYER_SHEET.key);
    expect(player.body).toBeNull();
    // Four frames at 12 a second make a loop of a third of a second, and a repeat of -1 runs it
    // without end.
    const flying = player.anims.currentAnim;
    expect(flying?.key).toBe("flying");
    expect(player.anims.isPlaying).toBe(true);
    expect(flying?.frames.map((f) => f.textureFrame)).toEqual([0, 1, 2, 3]);
    expect([flying?.frameRate, flying?.repeat]).toEqual([12, -1]);
    expect(displayList(game)[0]).toBe(player);
  });

  it("keeps the game's size when the window changes later", async () => {
    const game = await launch({ width: 600, height: 400 });
    // The window changes between launch and title, while Boot and the loading are still ahead; the
    // size taken at launch must survive them.
    await page.viewport(700, 350);
    await toTitle(game);
    expect([game.scale.width, game.scale.height]).toEqual([600, 400]);
  });

  it("loads every asset under its key, the splop picture and sound side by side", async () => {
    const game = await launchToTitle();
    const missing: string[] = [];
    for (const asset of ASSET_TABLE) {
      // Sounds are kept in the audio cache and pictures in the texture manager. As these are
      // separate stores, one key such as "splop" can stand in both.
      const present =
        asset.kind === "sound"
          ? game.cache.audio.exists(asset.key)
          : game.textures.exists(asset.key);
      if (!present) missing.push(`${asset.kind} ${asset.key}`);
    }
    expect(missing).toEqual([]);
    expect(game.textures.exists("splop") && game.cache.audio.exists("splop")).toBe(true);
    // Sheets are cut into frames of the table's size, enough for the animations.
    const frames = (key: string) => game.textures.get(key).getFrameNames().map(Number);
    for (const asset of ASSET_TABLE) {
      if (asset.kind !== "spritesheet") continue;
      const first = game.textures.getFrame(asset.key, 0);
      expect([asset.key, first?.width, first?.height]).toEqual([
        asset.key,
        asset.frameWidth,
        asset.frameHeight,
      ]);
      // The second argument names the sheet in the message when the check fails.
      expect(frames(asset.key).length, asset.key).toBeGreaterThanOrEqual(4);
    }
    // Frames count from 0, so 13 of them cover the indexes 0 to 12.
    expect(frames("player").length).toBeGreaterThanOrEqual(13);
  });

  it("loads the MP3 file of every sound on a device that cannot play Ogg", async () => {
    const game = await launch();
    const audio = game.device.audio as { ogg: boolean };
    // Kept for the finally block, since the device record is shared with the games of later tests.
    // The flag is turned off before toTitle because the loader picks a sound's file by it.
    const couldPlayOgg = audio.ogg;
    audio.ogg = false;
    try {
      const loaded: string[] = [];
      // Two events are needed: "filecomplete" gives the key once a file has been processed, and
      // "load" gives the file object with the address it was fetched from.
      game.stage.load.on("filecomplete", (key: string, type: string) => {
        if (type === "audio") loaded.push(key);
      });
      const urls: string[] = [];
      game.stage.load.on("load", (file: Phaser.Loader.File) => {
        if (file.type === "audio") urls.push(String(file.url));
      });
      await toTitle(game);
      const sounds = ASSET_TABLE.filter((a) => a.kind === "sound");
      // One address per sound: none is fetched in a second format as well.
      expect(urls).toHaveLength(sounds.length);
      for (const url of urls) expect(url).toMatch(/\.mp3$/);
      expect(urls.some((url) => url.endsWith("assets/sprites/enemies/male.mp3"))).toBe(true);
      // Files finish in no fixed order, so both lists are sorted before they are compared.
      expect(loaded.sort()).toEqual(sounds.map((s) => s.key).sort());
    } finally {
      audio.ogg = couldPlayOgg;
    }
  });
});

describe("the title screen", () => {
  /** Stand-ins for the screens the title leads to, which log their visits into `visits`. */
  function standIns(visits: string[]): Record<string, ScreenClass> {
    const standIn = (key: string) =>
      class extends Screen {
        init(): void {
          visits.push(key);
        }
      };
    return { Game: standIn("Game"), Settings: standIn("Settings") };
  }

  /** Launches to the title with the title's next screens replaced by stand-ins. */
  async function titleWithStandIns(options: LaunchOptions = {}) {
    const visits: string[] = [];
    // Put in place before the launch, so the game never sees the real screens. The step after the
    // launch runs one title frame before the test begins.
    Object.assign(PLW, standIns(visits));
    const game = await launchToTitle(options);
    step(game);
    return { game, visits };
  }

  it("shows the player, then PLAY GAME, SETTINGS and the title, laid out by the window", async () => {
    const { game } = await titleWithStandIns({ width: 844, height: 390 });
    const look = (o: Phaser.GameObjects.GameObject) => {
      // Anything that is not a text is reduced to a word; the check on the first entry below
      // proves that it is the player itself.
      if (o.type !== "Text") return "player";
      const t = o as Phaser.GameObjects.Text;
      return {
        text: t.text,
        at: [t.x, t.y],
        size: t.style.fontSize,
        fill: t.style.color,
        font: t.style.fontFamily,
        origin: [t.originX, t.originY],
        fixed: t.scrollFactorX === 0 && t.scrollFactorY === 0,
        pressable: Boolean(t.input?.enabled),
      };
    };
    expect(displayList(game)[0]).toBe(game.player);
    // For 844 × 390 the middle is 422, 195. PLAY GAME stands 50 below it (245), the title 50 above
    // it (145), and SETTINGS 30 above the lower edge (390 - 30 = 360).
    expect(displayList(game).map(look)).toEqual([
      "player",
      {
        text: "PLAY GAME",
        at: [422, 245],
        size: "28px",
        fill: "#000000",
        font: "amatic",
        origin: [0.5, 0.5],
        fixed: true,
        pressable: true,
      },
      {
        text: "SETTINGS",
        at: [422, 360],
        size: "20px",
        fill: "#333333",
        font: "amatic",
        origin: [0.5, 0.5],
        fixed: true,
        pressable: true,
      },
      {
        text: "Pellawump",
        at: [422, 145],
        size: "40px",
        fill: "#000000",
        font: "amatic",
        origin: [0.5, 0.5],
        fixed: true,
        pressable: false,
      },
    ]);
    expect(textNamed(game, "SETTINGS").alpha).toBe(1);
  });

  it("pulses PLAY GAME between 0.3 and 1 while the player stays at the centre", async () => {
    const { game } = await titleWithStandIns();
    const play = textNamed(game, "PLAY GAME");
    const player = game.player;
    const alphas = [play.alpha];
    const places = new Set<string>();
    // 240 frames are 4000 ms. With 900 ms each way the pulse peaks at frames 54 and 162 and is
    // dimmest again at 108, so more than two full cycles are seen.
    for (let i = 0; i < 240; i++) {
      step(game);
      alphas.push(play.alpha);
      places.add(`${player?.x},${player?.y}`);
    }
    // Frames from the title's first: 900 ms is 54 frames.
    expect(alphas[0]).toBeCloseTo(0.3, 2);
    expect(alphas[14]).toBeCloseTo(0.3875, 1); // a quarter of the way in, eased in
    // Half of the 54 frames gives the middle of the range: (0.3 + 1) / 2 = 0.65.
    expect(alphas[27]).toBeCloseTo(0.65, 1);
    expect(alphas[54]).toBeGreaterThan(0.97);
    expect(alphas[108]).toBeLessThan(0.33);
    expect(alphas[162]).toBeGreaterThan(0.97);
    // The margin of 1e-9 allows for rounding in the tween's floating-point sums.
    expect(Math.min(...alphas)).toBeGreaterThanOrEqual(0.3 - 1e-9);
    expect(Math.max(...alphas)).toBeLessThanOrEqual(1 + 1e-9);
    // Already at the window's centre, the glide there shows nothing.
    expect([...places]).toEqual(["422,195"]);
  });

  type Move = ["down" | "move" | "up", number, number];
  // The places PLAY GAME and SETTINGS take in a window of 844 × 390, as in the layout test above.
  const PLAY: [number, number] = [422, 245];
  const SETTINGS: [number, number] = [422, 360];
  // What lies under the finger when it goes down decides; where it is lifted does not matter. An
  // undefined asks means that no screen may be requested.
  it.each<{ press: string; moves: Move[]; asks: string | undefined }>([
    {
      press: "on PLAY GAME, at its dimmest",
      moves: [
        ["down", ...PLAY],
        ["up", ...PLAY],
      ],
      asks: "Game",
    },
    {
      press: "on PLAY GAME dragged far off it",
      moves: [
        ["down", ...PLAY],
        ["move", 20, 20],
        ["up", 20, 20],
      ],
      asks: "Game",
    },
    {
      press: "on SETTINGS lifted over PLAY GAME",
      moves: [
        ["down", ...SETTINGS],
        ["move", ...PLAY],
        ["up", ...PLAY],
      ],
      asks: "Settings",
    },
    {
      press: "beside the texts lifted over PLAY GAME",
      moves: [
        ["down", 100, 50],
        ["move", ...PLAY],
        ["up", ...PLAY],
      ],
      asks: undefined,
    },
    {
      press: "beside the texts lifted over SETTINGS",
      moves: [
        ["down", 800, 200],
        ["move", ...SETTINGS],
        ["up", ...SETTINGS],
      ],
      asks: undefined,
    },
  ])("a press $press asks for $asks", async ({ moves, asks }) => {
    const { game } = await titleWithStandIns();
    const finger = pointer(game);
    // No frame is stepped between the moves or after them. The request is therefore already noted
    // when it is read, while the title is still the current screen.
    for (const [kind, x, y] of moves) finger[kind](x, y);
    expect(game.screens.requested).toBe(asks);
    expect(game.screens.key).toBe("MainMenu");
  });

  it.each([
    { when: "before the switch", frameBetween: false },
    { when: "after the switch", frameBetween: true },
  ])(
    "two quick releases on PLAY GAME, the second $when, start one game",
    async ({ frameBetween }) => {
      const { game, visits } = await titleWithStandIns();
      // Spied on once the title is up, so the one expected call belongs to the switch to Game.
      const emptyWorld = vi.spyOn(game.stage, "emptyWorld");
      const finger = pointer(game);
      finger.down(...PLAY);
      finger.up(...PLAY);
      if (frameBetween) step(game);
      finger.down(...PLAY);
      finger.up(...PLAY);
      // Three frames give a second start time to show itself as another visit or another emptied
      // world.
      step(game, 3);
      expect(visits).toEqual(["Game"]);
      expect(emptyWorld).toHaveBeenCalledOnce();
      expect(game.screens.key).toBe("Game");
    },
  );

  it("follows a changed window: the player glides to the new centre, the texts follow", async () => {
    const { game } = await titleWithStandIns({ width: 844, height: 390 });
    game.screens.start("Settings");
    step(game);
    await page.viewport(600, 400);
    game.screens.start("MainMenu");
    step(game);
    const player = game.player;
    if (!player) throw new Error("no player");
    const path: number[][] = [];
    for (let i = 0; i < 70; i++) {
      // Recorded before the step, so path[0] is the place on the title's first frame and path[15]
      // the one 15 frames, or 250 ms, later. A precision of -1 in toBeCloseTo allows a difference
      // of less than 5 pixels.
      path.push([player.x, player.y]);
      step(game);
    }
    expect(path[0]).toEqual([422, 195]);
    // A quarter into the 1000 ms, an eighth of the way: quadratic in-out.
    expect(path[15][0]).toBeCloseTo(422 - 122 / 8, -1);
    // By frame 69 the 60-frame glide is over and the player rests at the middle of 600 × 400.
    expect(path[69]).toEqual([300, 200]);
    expect(textNamed(game, "PLAY GAME")).toMatchObject({ x: 300, y: 250 });
    expect(textNamed(game, "SETTINGS")).toMatchObject({ x: 300, y: 370 });
    expect(textNamed(game, "Pellawump")).toMatchObject({ x: 300, y: 150 });
    // The layout follows the window, but the game's own size stays as it was at launch.
    expect([game.scale.width, game.scale.height]).toEqual([844, 390]);
  });
});

describe("faults at start-up", () => {
  // Takes away one screen at a time; the error has to quote the key of the missing one.
  it.each(SCREEN_KEYS)(
    "refuses to start, loudly and before any canvas, without %s",
    async (key) => {
      const screen = PLW[key];
      PLW[key] = undefined;
      // The screen is put back even when an expectation fails, or the tests that follow could not
      // launch.
      try {
        await expect(launch()).rejects.toThrow(`"${key}"`);
        expect(document.querySelector("#game canvas")).toBeNull();
      } finally {
        PLW[key] = screen;
      }
    },
  );

  /** Points the loader at `to[key]` in place of the asset's own file, for the keys given. */
  function redirect(game: PellawumpGame, to: Record<string, unknown>) {
    // Call this between launch and toTitle, before the assets are queued. The cast allows the
    // methods to be looked up by name.
    const loader = game.stage.load as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const method of ["image", "spritesheet", "audio"]) {
      // Bound to the loader, because a method taken off its object loses its this.
      const original = loader[method].bind(game.stage.load);
      vi.spyOn(loader, method).mockImplementation(
        (key: unknown, url: unknown, ...rest: unknown[]) =>
          original(key, typeof key === "string" && key in to ? to[key] : url, ...rest),
      );
    }
  }

  // The first entry is checked by its type, so this also holds when the player's picture failed to
  // load.
  function expectTitle(game: PellawumpGame) {
    expect(game.screens.key).toBe("MainMenu");
    expect(
      displayList(game).map((o) =>
        o.type === "Text" ? (o as Phaser.GameObjects.Text).text : o.type,
      ),
    ).toEqual(["Sprite", "PLAY GAME", "SETTINGS", "Pellawump"]);
  }

  it("reaches the title with a storage that throws at every call", async () => {
    const denied = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    const errors = watchForErrors();
    // Replaced before the launch, so even the first read of the music setting throws and it has to
    // fall back to "on".
    vi.spyOn(window.Storage.prototype, "getItem").mockImplementation(denied);
    vi.spyOn(window.Storage.prototype, "setItem").mockImplementation(denied);
    const game = await launchToTitle();
    expectTitle(game);
    expect(PLW.settings.bgm).toBe("on");
    expect(errors()).toEqual([]);
  });

  it("reaches the title with an ads plugin and a share service whose methods all throw", async () => {
    const errors = watchForErrors();
    const { bridge } = fakePhoneBridge({
      share: true,
      failing: [
        "configure",
        "banner.load",
        "banner.show",
        "banner.hide",
        "createInterstitial",
        "share",
      ],
    });
    const game = await launchToTitle({ bridge });
    expectTitle(game);
    // The interstitial handle is set although createInterstitial throws, so a set handle does not
    // mean that the plugin made an ad.
    expect(handles(game)).toEqual({
      adService: true,
      banner: true,
      interstitial: true,
      shareService: true,
    });
    // The handles are also used after start-up, and there too a throw inside the plugin must not
    // reach the caller.
    expect(() => {
      game.banner?.hide();
      game.interstitial?.show();
      game.shareService?.share({ message: "", image: "", url: "" }, () => {});
    }).not.toThrow();
    expect(errors()).toEqual([]);
  });

  it("reaches the title when asset files are missing, the player sheet among them", async () => {
    const errors = watchForErrors();
    const game = await launch();
    // A sound takes a list of files, one per format, so both have to be missing for flap to fail.
    redirect(game, {
      player: "assets/sprites/player/no-such-sheet.png",
      cat: "assets/sprites/enemies/no-such-cat.png",
      trees: "assets/sprites/world/no-such-trees.png",
      flap: ["assets/no-such-flap.ogg", "assets/no-such-flap.mp3"],
    });
    await toTitle(game);
    expectTitle(game);
    expect(game.textures.exists("trees")).toBe(false);
    expect(game.cache.audio.exists("flap")).toBe(false);
    // A sound with its own file still loads, so one failure does not end the loading of the rest.
    expect(game.cache.audio.exists("splop")).toBe(true);
    // The player stands in without its picture, still on its (one-frame) flying animation.
    expect(game.player?.anims.currentAnim?.key).toBe("flying");
    // Ten more frames give drawing and animation without the picture a chance to raise an error
    // before the log is read.
    step(game, 10);
    expect(errors()).toEqual([]);
  });
});
