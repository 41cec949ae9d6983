/** One kind of passer-by. */
export interface EnemyKind {
  /** Width of one frame of the kind's sheet (members take it from the loaded sheet). */
  readonly originalWidth: number;
  /** Height of one frame. */
  readonly originalHeight: number;
  /** From the top of the frame down to the top of the hit box. */
  readonly offsetY: number;
  /** Size of the kind's pool: the most of the kind on the street at once. */
  readonly maxCount: number;
  /** An attempt succeeds when its random number is at least this. */
  readonly spawnRate: number;
  /** Time from one attempt of a spawn timer to its next, ms. */
  readonly spawnFreq: number;
  /** Highest walking speed, px/s. */
  readonly maxSpeed: number;
  /** Lowest walking speed, as a share of `maxSpeed`. */
  readonly minSpeedRate: number;
  /** Points a splop on one of them scores. */
  readonly score: number;
  /** The kind's frames face left (true) or right (false). */
  readonly flip: boolean;
  /** The least score at which the kind walks. */
  readonly minScore: number;
  /** Key of the kind's sound. */
  readonly sound: string;
}

/** The kinds, in the order their pools are made, first sent out and tested every frame. */
export const enemiesDef = {
  chick: {
    originalWidth: 44,
    originalHeight: 76,
    offsetY: 14,
    maxCount: 4,
    spawnRate: 0.5,
    spawnFreq: 2000,
    maxSpeed: 150,
    minSpeedRate: 0.5,
    score: 1,
    flip: true,
    minScore: 0,
    sound: "chick_sound",
  },
  dude: {
    originalWidth: 47,
    originalHeight: 90,
    offsetY: 21,
    maxCount: 4,
    spawnRate: 0.5,
    spawnFreq: 2000,
    maxSpeed: 170,
    minSpeedRate: 0.5,
    score: 1,
    flip: true,
    minScore: 0,
    sound: "dude_sound",
  },
  granny: {
    originalWidth: 36,
    originalHeight: 68,
    offsetY: 8,
    maxCount: 2,
    spawnRate: 0.5,
    spawnFreq: 2000,
    maxSpeed: 120,
    minSpeedRate: 0.5,
    score: 1,
    flip: true,
    minScore: 10,
    sound: "granny_sound",
  },
  kid: {
    originalWidth: 34,
    originalHeight: 54,
    offsetY: 8,
    maxCount: 4,
    spawnRate: 0.7,
    spawnFreq: 3000,
    maxSpeed: 150,
    minSpeedRate: 0.5,
    score: 2,
    flip: false,
    minScore: 20,
    sound: "kid_sound",
  },
  cat: {
    originalWidth: 46,
    originalHeight: 48,
    offsetY: 16,
    maxCount: 2,
    spawnRate: 0.7,
    spawnFreq: 3000,
    maxSpeed: 220,
    minSpeedRate: 0.5,
    score: 3,
    flip: true,
    minScore: 40,
    sound: "cat_sound",
  },
  batman: {
    originalWidth: 48,
    originalHeight: 80,
    offsetY: 13,
    maxCount: 1,
    spawnRate: 0.7,
    spawnFreq: 3000,
    maxSpeed: 250,
    minSpeedRate: 0.5,
    score: 5,
    flip: false,
    minScore: 80,
    sound: "batman_sound",
  },
} as const satisfies Record<string, EnemyKind>;

export type KindKey = keyof typeof enemiesDef;
