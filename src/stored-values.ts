import { Storage } from "./platform/storage";

/**
 * What the game keeps on the device between launches: the music setting ("bgm", "on" or
 * "off", written by the music switch), the last game's score ("score") and the best score
 * ("highScore"), both decimal texts written at the end of a game.
 */
export type StoredKey = "bgm" | "score" | "highScore";

export const stored = new Storage<StoredKey>();
