import type { PellawumpGame } from "../game-object";
import type { ScreenClass } from "../platform/screen";

/** The screen keys, in the order the entry registers them. */
export const SCREEN_KEYS = [
  "Boot",
  "Preloader",
  "MainMenu",
  "Settings",
  "Game",
  "GameOver",
] as const;

export type ScreenKey = (typeof SCREEN_KEYS)[number];

export type OnOff = "on" | "off";

interface PlwFields {
  /** Whole points of the game in progress; between games, those of the last game. */
  score: number;
  settings: { bgm: OnOff };
}

/** Each screen file puts its class here, under its key, as it loads. */
export type PlwNamespace = PlwFields & { [Key in ScreenKey]?: ScreenClass<PellawumpGame> };

/** The game's one global namespace. Each screen file adds its class to it. */
export const PLW: PlwNamespace = {
  score: 0,
  settings: { bgm: "on" },
};

// Also reachable from the page as the global `PLW`.
(globalThis as typeof globalThis & { PLW: PlwNamespace }).PLW = PLW;
