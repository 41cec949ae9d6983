import { stored } from "../stored-values";

/**
 * The stored best score, compared as a number. Nothing stored, or an empty or blank text,
 * counts as 0. A text that does not read as a finite number ("abc", "NaN", "1e400") gives
 * undefined: it is neither above nor below any score, so no game replaces it and the
 * game-over screen does not show it. Surrounding spaces are allowed (" 7" reads as 7).
 */
export function readHighScore(stored: string | undefined): number | undefined {
  if (stored === undefined) return 0;
  const value = Number(stored);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether a game's score beats the stored best, so that it becomes the new best. */
export function beatsHighScore(stored: string | undefined, score: number): boolean {
  const best = readHighScore(stored);
  return best !== undefined && best < score;
}

/** Whether the stored best score earns its line on the game-over screen. */
export function showsHighScore(stored: string | undefined): boolean {
  const best = readHighScore(stored);
  return best !== undefined && best > 0;
}

/**
 * What a finished game leaves on the device: its score, always, and the same number as the
 * best score when it beats the stored one.
 */
export function storeGameScore(score: number): void {
  stored.write("score", String(score));
  if (beatsHighScore(stored.read("highScore"), score)) stored.write("highScore", String(score));
}

/** The stored best score as the game-over screen shows it (the text as stored), or nothing. */
export function bestScoreToShow(): string | undefined {
  const best = stored.read("highScore");
  return showsHighScore(best) ? best : undefined;
}
