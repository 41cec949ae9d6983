import { firstDead } from "../src/platform/pools";
import { PLW } from "../src/states/plw";
import { type BenchContext, gameScreen, run } from "./context";

const ARROWS = ["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"] as const;

/** Frames of play before the bird is struck down. */
const PLAY_FRAMES = 90;
/** Frames on the game-over screen before the next game. */
const OVER_FRAMES = 10;

/**
 * One short game from the screen shown now: every kind may walk, arrow keys and splops from
 * the seeded generator, then the bird's health drops to 0 and the game runs out its death
 * delay onto the game-over screen.
 */
export function playGame(context: BenchContext): void {
  const { game, random } = context;
  game.screens.start("Game");
  run(context, 1);
  const screen = gameScreen(context);
  PLW.score = 100;
  for (let i = 0; i < PLAY_FRAMES; i++) {
    const r = random.next();
    if (r < 0.05) {
      const code = ARROWS[Math.floor(random.next() * ARROWS.length)];
      game.controls.keyboardDown(code);
      game.controls.keyboardUp(code);
    } else if (r < 0.08 && firstDead(screen.splops)) {
      screen.doSplop();
    }
    run(context, 1);
  }
  screen.player._health = 0;
  for (let i = 0; i < 600 && game.screens.key !== "GameOver"; i++) run(context, 1);
  if (game.screens.key !== "GameOver") throw new Error("the game never reached its end");
  run(context, OVER_FRAMES);
}
