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

export type OnOff = "on" | "off";

export interface PlwNamespace {
  /** Whole points of the game in progress; between games, those of the last game. */
  score: number;
  settings: { bgm: OnOff };
  Boot?: ScreenClass;
  Preloader?: ScreenClass;
  MainMenu?: ScreenClass;
  Settings?: ScreenClass;
  Game?: ScreenClass;
  GameOver?: ScreenClass;
}

/** The game's one global namespace. Each screen file adds its class to it. */
export const PLW: PlwNamespace = {
  score: 0,
  settings: { bgm: "on" },
};

// Also reachable from the page as the global `PLW`.
(globalThis as typeof globalThis & { PLW: PlwNamespace }).PLW = PLW;
