import { livingMembers } from "../src/platform/pools";
import { Game } from "../src/states/04_game";
import { PLW } from "../src/states/plw";
import { type BenchContext, gameScreen, run } from "./context";

export interface StreetOptions {
  /** Frames that fill the street before any is timed. */
  warmup: number;
  /** Frames timed. */
  frames: number;
}

/** What stood on the street over the timed frames. */
export interface StreetSeen {
  /** How far the camera scrolled at most. */
  scrollMax: number;
  walkersMin: number;
  walkersMax: number;
  foodMin: number;
  /** Share of the timed frames with a splop falling. */
  splopFalling: number;
  labelsMean: number;
  labelsMax: number;
}

export interface StreetResult {
  logic: number[];
  render: number[];
  seen: StreetSeen;
}

/** A warm-up frame sends out one more passer-by this often. */
const WARMUP_SPAWN_EVERY = 15;
/**
 * The bird drifts to and fro at this speed, turning every so many frames, so that the camera
 * follows it and the street scrolls as it does in play (by fractions of a pixel).
 */
const DRIFT_SPEED = 40;
const DRIFT_TURN_FRAMES = 240;

function walkers(): number {
  let n = 0;
  for (const pool of Game.enemies.values()) n += livingMembers(pool).length;
  return n;
}

function pointsLabels(screen: Game): number {
  let n = 0;
  for (const object of screen.stage.children.list) {
    if (object.type === "Text" && (object as Phaser.GameObjects.Text).text.startsWith("+")) n++;
  }
  return n;
}

/**
 * One spawn of a kind as its timer makes it, with the draw fixed: the attempt succeeds, the
 * passer-by comes from the left end (so it walks into view) at a speed from the generator.
 * Returns false when the kind's pool has no one left.
 */
function sendOne(context: BenchContext, screen: Game, key: string): boolean {
  const pool = Game.enemies.get(key);
  if (!pool || pool.getFirstDead(false) === null) return false;
  const def = Game.enemiesDef[key as keyof typeof Game.enemiesDef];
  context.random.queue(0.99, 0.25, context.random.next());
  screen.generateEnemy(def, key);
  return true;
}

/** Every grain of food the pool holds, each spawned as its timer would, within view. */
function layFood(context: BenchContext, screen: Game): void {
  const { width } = screen.physics.world.bounds;
  const viewWidth = screen.stage.scale.width;
  for (let i = 0; i < 5; i++) {
    const x = viewWidth * (0.1 + 0.18 * i);
    context.random.queue(0.9, 0.5, x / width);
    screen.generateFood();
  }
}

/**
 * A full street: all 17 passers-by walking, five grains of food, the splop dropped again
 * whenever it is free and points labels rising where it lands. The bird hovers over the
 * middle of the view, out of reach of the passers-by, drifting to and fro so that the street
 * scrolls. Spawns go through the game's own
 * methods with the draw fixed; the game's own spawn timers run as well.
 */
export function fullStreet(context: BenchContext, options: StreetOptions): StreetResult {
  const { game } = context;
  game.screens.start("Game");
  run(context, 1);
  const screen = gameScreen(context);
  // Every kind walks from this score on.
  PLW.score = 1000;
  const player = screen.player;
  const body = player.arcadeBody;
  body.setGravityY(0);
  body.reset(game.scale.width / 2, game.scale.height / 3);
  layFood(context, screen);

  const kinds = [...Game.enemies.keys()];
  let nextKind = 0;
  let frame = 0;
  const tick = (refill: boolean) => {
    const heading = Math.floor(frame++ / DRIFT_TURN_FRAMES) % 2 === 0 ? 1 : -1;
    body.setVelocity(heading * DRIFT_SPEED, 0);
    if (refill) for (const key of kinds) while (sendOne(context, screen, key));
    if (screen.splops.getFirstDead(false) !== null) {
      if (player._health < 5) player._health = 25;
      screen.doSplop();
    }
  };

  for (let i = 0; i < options.warmup; i++) {
    if (i % WARMUP_SPAWN_EVERY === 0) {
      for (let tries = 0; tries < kinds.length; tries++) {
        const key = kinds[nextKind];
        nextKind = (nextKind + 1) % kinds.length;
        if (sendOne(context, screen, key)) break;
      }
    }
    tick(false);
    run(context, 1);
  }

  const logic: number[] = [];
  const render: number[] = [];
  const seen: StreetSeen = {
    scrollMax: 0,
    walkersMin: Number.POSITIVE_INFINITY,
    walkersMax: 0,
    foodMin: Number.POSITIVE_INFINITY,
    splopFalling: 0,
    labelsMean: 0,
    labelsMax: 0,
  };
  for (let i = 0; i < options.frames; i++) {
    tick(true);
    const onStreet = walkers();
    const time = context.frames.frame();
    logic.push(time.logic);
    render.push(time.render);
    seen.walkersMin = Math.min(seen.walkersMin, onStreet);
    seen.walkersMax = Math.max(seen.walkersMax, onStreet);
    seen.foodMin = Math.min(seen.foodMin, livingMembers(screen.foods).length);
    if (livingMembers(screen.splops).length > 0) seen.splopFalling++;
    seen.scrollMax = Math.max(seen.scrollMax, screen.camera.scrollX);
    const labels = pointsLabels(screen);
    seen.labelsMean += labels;
    seen.labelsMax = Math.max(seen.labelsMax, labels);
  }
  seen.splopFalling /= options.frames;
  seen.labelsMean /= options.frames;
  return { logic, render, seen };
}
