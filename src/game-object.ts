import type { PlayerSprite } from "./game/player-sprite";
import type { AdMobService, BannerAd, InterstitialAd, ShareService } from "./platform/bridge";
import { type GameOptions, PlatformGame } from "./platform/game-object";
import type { GameSound } from "./platform/sound";
import { loadFont } from "./platform/text";
import { FONT_FAMILY } from "./text-style";

/**
 * The one game object of a run, with the handles its screens share: the player sprite, the
 * music of the last game, the ads and the share service.
 */
export class PellawumpGame extends PlatformGame {
  player: PlayerSprite | undefined;
  bgm: GameSound | undefined;
  adService: AdMobService | undefined;
  banner: BannerAd | undefined;
  interstitial: InterstitialAd | undefined;
  shareService: ShareService | undefined;

  constructor(options: GameOptions) {
    super(options);
    // The font loads beside the first screens and their files; the first screen that draws
    // text waits for it.
    this.screens.holdTextUntil(loadFont(FONT_FAMILY));
  }
}
