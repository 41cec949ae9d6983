/*
 * Builds the list of sounds, images and passer-by sheets as plain data, through small helpers that
 * turn a key and a path into an entry whose `kind` tells which fields it carries. Passer-by frame
 * sizes are read from `enemiesDef`, so a kind's row there and its picture have to change together.
 * The player's sheet stands apart as a constant with its own frame size.
 */
import { enemiesDef, type KindKey } from "../game/enemy-kinds";

/** Every asset but the player's sprite sheet, in the order the preloader queues them. */
export type AssetEntry =
  | { key: string; kind: "sound"; files: readonly [ogg: string, mp3: string] }
  | { key: string; kind: "image"; file: string }
  | { key: string; kind: "spritesheet"; file: string; frameWidth: number; frameHeight: number };

/**
 * `base` carries no extension: a base ending in `/flap` gives `flap.ogg` first and `flap.mp3`
 * second.
 */
const sound = (key: string, base: string): AssetEntry => ({
  key,
  kind: "sound",
  files: [`${base}.ogg`, `${base}.mp3`],
});
const image = (key: string, file: string): AssetEntry => ({ key, kind: "image", file });
/** A passer-by's sheet, cut into frames of the size its kind's row gives. */
const enemySheet = (key: KindKey, file: string): AssetEntry => ({
  key,
  kind: "spritesheet",
  file,
  frameWidth: enemiesDef[key].originalWidth,
  frameHeight: enemiesDef[key].originalHeight,
});

const PLAYER = "assets/sprites/player";
const ENEMIES = "assets/sprites/enemies";
const WORLD = "assets/sprites/world";

export const PLAYER_SHEET = {
  key: "player",
  file: `${PLAYER}/spritePlayer.png`,
  frameWidth: 44,
  frameHeight: 40,
} as const;

/**
 * A key may stand twice when the kinds differ: "splop" is both a sound and an image, which Phaser
 * caches separately.
 */
export const ASSET_TABLE: readonly AssetEntry[] = [
  sound("flap", `${PLAYER}/flap`),
  sound("splop", `${PLAYER}/splop`),
  image("splop", `${PLAYER}/splop.png`),
  image("trees", `${WORLD}/trees.png`),
  image("buildings", `${WORLD}/buildings.png`),
  image("background", `${WORLD}/background.png`),
  image("food", "assets/sprites/food/kernel.png"),
  enemySheet("chick", `${ENEMIES}/chick.png`),
  sound("chick_sound", `${ENEMIES}/chick`),
  enemySheet("dude", `${ENEMIES}/dude.png`),
  sound("dude_sound", `${ENEMIES}/dude`),
  enemySheet("cat", `${ENEMIES}/cat.png`),
  sound("cat_sound", `${ENEMIES}/cat`),
  enemySheet("batman", `${ENEMIES}/batman.png`),
  // The batman kind's voice is the male one.
  sound("batman_sound", `${ENEMIES}/male`),
  enemySheet("kid", `${ENEMIES}/kid.png`),
  sound("kid_sound", `${ENEMIES}/kid`),
  enemySheet("granny", `${ENEMIES}/granny.png`),
  sound("granny_sound", `${ENEMIES}/granny`),
  sound("bgm", `${WORLD}/bgm`),
];
