import type Phaser from "phaser";

/**
 * Phaser decodes every sound through `decodeAudioData`'s callbacks and drops the promise the
 * call also returns. A sound that cannot be decoded (a failed download, an encoding the device
 * lacks) reaches the failure callback, and the game plays on without it; but the dropped
 * promise would still be rejected with no handler, and the page would report an error that
 * nothing went wrong for. So the decodes of the game's own audio context keep their promise
 * handled; no other rejection of the page is touched.
 */
export function quietAudioDecodeFailures(sound: Phaser.Sound.BaseSoundManager): void {
  // The HTML5 audio and silent managers decode nothing.
  const { context } = sound as Partial<Pick<Phaser.Sound.WebAudioSoundManager, "context">>;
  if (typeof context?.decodeAudioData !== "function") return;
  const decode = context.decodeAudioData.bind(context);
  context.decodeAudioData = (data, success, failure) => {
    const decoding = decode(data, success, failure);
    // Engines that predate the promise form return nothing.
    decoding?.catch(() => undefined);
    return decoding;
  };
}
