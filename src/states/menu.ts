import type { PellawumpGame } from "../game-object";
import type { Screen } from "../platform/screen";
import { windowSize } from "../platform/viewport";

/** How the menu screens bring the shared player back and take it away again. */

/** Adds the player back (drawn first, beneath the screen's texts) and glides it to the centre. */
export function bringPlayerToCentre(screen: Screen<PellawumpGame>): void {
  const player = screen.game.player;
  if (!player) return;
  player.addToDisplayList();
  const { w, h } = windowSize();
  screen.tweens.add({
    targets: player,
    x: w / 2,
    y: h / 2,
    duration: 1000,
    ease: "Quad.easeInOut",
  });
}

/** Takes the player out of the display world without destroying it, before the switch. */
export function setPlayerAside(screen: Screen<PellawumpGame>): void {
  screen.game.player?.removeFromDisplayList();
}

/** The pulse of a play text: from 0.3 up to full opacity and back, for as long as it stands. */
export function pulse(screen: Screen<PellawumpGame>, target: Phaser.GameObjects.Text): void {
  target.setAlpha(0.3);
  screen.tweens.add({
    targets: target,
    alpha: 1,
    duration: 900,
    ease: "Quad.easeInOut",
    yoyo: true,
    repeat: -1,
  });
}
