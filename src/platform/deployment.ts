/**
 * Settings of the deployment, given at build time as Vite environment variables
 * (see the README). The defaults are the ad network's public test units and placeholder links.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

const env = import.meta.env ?? {};

export const deployment = {
  /** AdMob unit of the banner on Android. */
  bannerUnit: setting(env.VITE_ADMOB_BANNER_UNIT, "ca-app-pub-3940256099942544/6300978111"),
  /** AdMob unit of the full-screen ad on Android. */
  interstitialUnit: setting(
    env.VITE_ADMOB_INTERSTITIAL_UNIT,
    "ca-app-pub-3940256099942544/1033173712",
  ),
  /** Link to the app's icon image, sent with a share request. */
  shareImage: setting(env.VITE_SHARE_IMAGE_URL, "https://example.com/pellawump/icon.png"),
  /** Short link to the app, sent with a share request. */
  shareUrl: setting(env.VITE_SHARE_URL, "https://example.com/pellawump"),
} as const;
