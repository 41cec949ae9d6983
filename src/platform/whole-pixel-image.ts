import Phaser from "phaser";

type CanvasRender = (
  renderer: Phaser.Renderer.Canvas.CanvasRenderer,
  image: Phaser.GameObjects.Image,
  camera: Phaser.Cameras.Scene2D.Camera,
  parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
) => void;

/**
 * Draws a wide image at whole pixels by a plain copy. Phaser's canvas renderer, drawing at
 * whole pixels, stretches every picture by half a pixel each way (so that tiles leave no
 * seams), which turns the copy of a 3000-pixel street layer into a resampling: two to three
 * times the time on a software canvas. An image that is neither scaled, turned nor mirrored,
 * seen by a camera that is neither zoomed nor turned, is drawn here at the same whole pixel
 * Phaser would draw it at, its own size; any other is left to Phaser.
 */
export function drawAtWholePixels(image: Phaser.GameObjects.Image): void {
  const view = new Phaser.GameObjects.Components.TransformMatrix();
  const phaserRender = (image as unknown as { renderCanvas: CanvasRender }).renderCanvas;
  const render: CanvasRender = (renderer, _image, camera, parentMatrix) => {
    view.copyWithScrollFactorFrom(
      camera.matrixCombined,
      camera.scrollX,
      camera.scrollY,
      image.scrollFactorX,
      image.scrollFactorY,
    );
    const plain =
      view.a === 1 &&
      view.b === 0 &&
      view.c === 0 &&
      view.d === 1 &&
      image.scaleX === 1 &&
      image.scaleY === 1 &&
      image.rotation === 0 &&
      !image.flipX &&
      !image.flipY &&
      parentMatrix === undefined &&
      camera.roundPixels;
    if (!plain) {
      phaserRender.call(image, renderer, image, camera, parentMatrix);
      return;
    }
    const alpha = camera.alpha * image.alpha;
    const frame = image.frame;
    if (alpha === 0 || frame.cutWidth === 0 || frame.cutHeight === 0) return;
    camera.addToRenderList(image);
    // Where Phaser puts a picture drawn at whole pixels: its position floored, then the view
    // moved by the camera and rounded, then the frame's own offset rounded.
    const x =
      Math.floor(view.e + Math.floor(image.x) + 0.5) +
      Math.floor(frame.x - image.displayOriginX + 0.5);
    const y =
      Math.floor(view.f + Math.floor(image.y) + 0.5) +
      Math.floor(frame.y - image.displayOriginY + 0.5);
    const ctx = renderer.currentContext;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = "source-over";
    ctx.globalAlpha = alpha;
    ctx.imageSmoothingEnabled = false;
    const { source } = frame;
    ctx.drawImage(
      source.image as CanvasImageSource,
      frame.cutX,
      frame.cutY,
      frame.cutWidth,
      frame.cutHeight,
      x,
      y,
      frame.cutWidth,
      frame.cutHeight,
    );
    ctx.restore();
  };
  (image as unknown as { renderCanvas: CanvasRender }).renderCanvas = render;
}
