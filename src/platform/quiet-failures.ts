/**
 * Phaser decodes sounds with the promise form of `decodeAudioData` as well as its callbacks,
 * so a sound file that cannot be decoded (a failed download, an encoding the device lacks)
 * leaves a rejected promise nobody handles. The game plays on without that sound; the
 * rejection is not reported.
 */
let installed = false;

export function quietAudioDecodeFailures(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("unhandledrejection", (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof DOMException && reason.name === "EncodingError") event.preventDefault();
  });
}
