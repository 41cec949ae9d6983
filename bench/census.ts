import Phaser from "phaser";
import type { PellawumpGame } from "../src/game-object";

/** What the game holds at one moment: the things a leak would make pile up. */
export interface Census {
  screen: string | undefined;
  displayObjects: number;
  updateList: number;
  tweens: number;
  /** Handlers on the game's own input signals. */
  controlsListeners: number;
  /** Handlers on Phaser's input (pointer and keyboard) of the stage. */
  phaserInputListeners: number;
  interactiveObjects: number;
  gameEventListeners: number;
  stageEventListeners: number;
  physicsBodies: number;
  colliders: number;
  sounds: number;
  textures: number;
  canvases: number;
  animationStates: number;
  watchedOutOfWorld: number;
  pendingTimers: number;
}

interface Emitter {
  eventNames(): (string | symbol)[];
  listenerCount(event: string | symbol): number;
}

function listeners(emitter: Emitter | null | undefined): number {
  if (!emitter) return 0;
  return emitter.eventNames().reduce((n, name) => n + emitter.listenerCount(name), 0);
}

/** Reads a field Phaser keeps to itself; the census only counts, it never changes them. */
function hidden<T>(owner: object, field: string): T | undefined {
  return (owner as Record<string, unknown>)[field] as T | undefined;
}

export function census(game: PellawumpGame, pendingTimers: number): Census {
  const stage = game.stage;
  const input = stage.input;
  const world = stage.physics.world;
  const states = hidden<Set<unknown>>(game.anims, "_animationStates");
  return {
    screen: game.screens.key,
    displayObjects: stage.children.list.length,
    updateList: stage.sys.updateList.length,
    tweens: stage.tweens.getTweens().length,
    controlsListeners: game.controls.listenerCount,
    phaserInputListeners: listeners(input) + listeners(input.keyboard),
    interactiveObjects: hidden<unknown[]>(input, "_list")?.length ?? 0,
    gameEventListeners: listeners(game.events),
    stageEventListeners: listeners(stage.events),
    physicsBodies: world.bodies.size + world.staticBodies.size,
    colliders: world.colliders.length,
    sounds: hidden<unknown[]>(game.sound, "sounds")?.length ?? 0,
    textures: game.textures.getTextureKeys().length,
    canvases: Phaser.Display.Canvas.CanvasPool.total(),
    animationStates: states?.size ?? 0,
    watchedOutOfWorld: stage.outOfWorld.size,
    pendingTimers,
  };
}
