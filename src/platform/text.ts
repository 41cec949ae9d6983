import type Phaser from "phaser";

/** Where a text is held by its position. */
export const ANCHOR = {
  centre: [0.5, 0.5],
  topLeft: [0, 0],
  topMiddle: [0.5, 0],
} as const satisfies Record<string, readonly [number, number]>;

export type Anchor = keyof typeof ANCHOR;

export interface TextOptions {
  /** A font family the page declares. */
  font: string;
  /** Pixel size. */
  size: number;
  /** Fill colour. */
  fill: string;
  anchor?: Anchor;
  /** Fixed to the camera (heads-up and menu texts) or placed in the world. */
  fixed?: boolean;
}

/** A single-line text, held by its centre and fixed to the camera unless told otherwise. */
export function addText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  content: string,
  { font, size, fill, anchor = "centre", fixed = true }: TextOptions,
): Phaser.GameObjects.Text {
  const text = scene.add.text(x, y, content, {
    fontFamily: font,
    fontSize: `${size}px`,
    color: fill,
  });
  const [ox, oy] = ANCHOR[anchor];
  text.setOrigin(ox, oy);
  if (fixed) text.setScrollFactor(0);
  return text;
}

/** Resolves once the page's font `family` is ready to draw, or failed, or after 3 s at most. */
export function loadFont(family: string): Promise<void> {
  try {
    const fonts = globalThis.document?.fonts;
    if (!fonts) return Promise.resolve();
    return Promise.race([
      fonts.load(`40px ${family}`).then(
        () => undefined,
        () => undefined,
      ),
      new Promise<void>((resolve) => setTimeout(resolve, 3000)),
    ]);
  } catch {
    return Promise.resolve();
  }
}
