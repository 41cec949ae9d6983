import type { PellawumpGame } from "../game-object";
import type { ShareCallback, ShareRequest } from "../platform/bridge";
import { deployment } from "../platform/deployment";
import type { Screen } from "../platform/screen";
import { windowSize } from "../platform/viewport";
import { addPressable } from "../text-style";

/** The share button and the request it sends, the same on the settings and game-over screens. */

export const SHARE_MESSAGE = "Pellawump, a mildly amusing sploppy game #pellawump #sploppy #game";

/** What the share plugin is handed: the message, the app's icon and the link to the app. */
export function shareRequest(): ShareRequest {
  return { message: SHARE_MESSAGE, image: deployment.shareImage, url: deployment.shareUrl };
}

/** Whether the share went out, was cancelled or failed is never looked at. */
const ignoreOutcome: ShareCallback = () => undefined;

/** Sends one share request; each press sends one more, also while an earlier one is open. */
export function sendShareRequest(game: PellawumpGame): void {
  game.shareService?.share(shareRequest(), ignoreOutcome);
}

/** "BE KIND AND SHARE" above the bottom text, made only where the game has a share service. */
export function addShareButton(
  screen: Screen<PellawumpGame>,
  action: () => void,
): Phaser.GameObjects.Text | undefined {
  if (!screen.game.shareService) return undefined;
  const { w, h } = windowSize();
  return addPressable(
    screen.stage,
    w / 2,
    h - 70,
    "BE KIND AND SHARE",
    { size: 20, fill: "#333333" },
    action,
  );
}
