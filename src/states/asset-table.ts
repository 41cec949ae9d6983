/** Every asset but the player's sprite sheet, in the order the preloader queues them. */
export type AssetEntry =
  | { key: string; kind: "sound"; files: readonly [ogg: string, mp3: string] }
  | { key: string; kind: "image"; file: string }
  | { key: string; kind: "spritesheet"; file: string; frameWidth: number; frameHeight: number };

const sound = (key: string, base: string): AssetEntry => ({
  key,
  kind: "sound",
  files: [`${base}.ogg`, `${base}.mp3`],
});
const image = (key: string, file: string): AssetEntry => ({ key, kind: "image", file });
const sheet = (key: string, file: string, frameWidth: number, frameHeight: number): AssetEntry => ({
  key,
  kind: "spritesheet",
  file,
  frameWidth,
  frameHeight,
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

export const ASSET_TABLE: readonly AssetEntry[] = [
  sound("flap", `${PLAYER}/flap`),
  sound("splop", `${PLAYER}/splop`),
  image("splop", `${PLAYER}/splop.png`),
  image("trees", `${WORLD}/trees.png`),
  image("buildings", `${WORLD}/buildings.png`),
  image("background", `${WORLD}/background.png`),
  image("food", "assets/sprites/food/kernel.png"),
  sheet("chick", `${ENEMIES}/chick.png`, 44, 76),
  sound("chick_sound", `${ENEMIES}/chick`),
  sheet("dude", `${ENEMIES}/dude.png`, 47, 90),
  sound("dude_sound", `${ENEMIES}/dude`),
  sheet("cat", `${ENEMIES}/cat.png`, 46, 48),
  sound("cat_sound", `${ENEMIES}/cat`),
  sheet("batman", `${ENEMIES}/batman.png`, 48, 80),
  // The batman kind's voice is the male one.
  sound("batman_sound", `${ENEMIES}/male`),
  sheet("kid", `${ENEMIES}/kid.png`, 34, 54),
  sound("kid_sound", `${ENEMIES}/kid`),
  sheet("granny", `${ENEMIES}/granny.png`, 36, 68),
  sound("granny_sound", `${ENEMIES}/granny`),
  sound("bgm", `${WORLD}/bgm`),
];
