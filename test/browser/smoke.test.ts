/*
 * Launches the game once and checks that the title shows its three texts in order.
 */
import { afterEach, expect, it } from "vitest";
import { launchToTitle, shutdownGame, texts } from "./harness";

afterEach(shutdownGame);

it("reaches the title", async () => {
  const game = await launchToTitle();
  expect(texts(game).map((t) => t.text)).toEqual(["PLAY GAME", "SETTINGS", "Pellawump"]);
});
