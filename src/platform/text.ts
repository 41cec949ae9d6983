import type Phaser from "phaser";

/** The game's one font, declared by the host page. */
export const FONT_FAMILY = "amatic";

/** The six sizes every text of the game is drawn in. */
export type TextSize = 14 | 20 | 22 | 28 | 32 | 40;

export type Fill = "#000000" | "#333333";

/** Where a text is held by its position. */
export const ANCHOR = {
  centre: [0.5, 0.5],
  topLeft: [0, 0],
  topMiddle: [0.5, 0],
} as const satisfies Record<string, readonly [number, number]>;

export type Anchor = keyof typeof ANCHOR;

export interface TextOptions {
  size: TextSize;
  fill: Fill;
  anchor?: Anchor;
  /** Fixed to the camera (heads-up and menu texts) or placed in the world. */
  fixed?: boolean;
}

/** A single-line text in the game's text style. */
export function addText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  content: string,
  { size, fill, anchor = "centre", fixed = true }: TextOptions,
): Phaser.GameObjects.Text {
  const text = scene.add.text(x, y, content, {
    fontFamily: FONT_FAMILY,
    fontSize: `${size}px`,
    color: fill,
  });
  const [ox, oy] = ANCHOR[anchor];
  text.setOrigin(ox, oy);
  if (fixed) text.setScrollFactor(0);
  return text;
}

/** Resolves once the game's font is ready to draw, or failed: texts never wait forever. */
export function loadFont(): Promise<void> {
  try {
    const fonts = globalThis.document?.fonts;
    if (!fonts) return Promise.resolve();
    return Promise.race([
      fonts.load(`40px ${FONT_FAMILY}`).then(
        () => undefined,
        () => undefined,
      ),
      new Promise<void>((resolve) => setTimeout(resolve, 3000)),
    ]);
  } catch {
    return Promise.resolve();
  }
}
