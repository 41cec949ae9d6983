import type Phaser from "phaser";

/** The few things the game does with a sound. */
export interface GameSound {
  play(): void;
  pause(): void;
  setLoop(loop: boolean): void;
  destroy(): void;
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  readonly loop: boolean;
}

/**
 * A sound of the cache under `key`. Phaser throws when the key is missing (a file that failed
 * to load, a device that plays neither encoding), so then a silent stand-in takes its place
 * and the game plays on without it.
 */
export function makeSound(scene: Phaser.Scene, key: string): GameSound {
  let native: Phaser.Sound.BaseSound | undefined;
  try {
    if (scene.cache.audio.exists(key)) native = scene.sound.add(key);
  } catch {
    native = undefined;
  }
  let loop = false;
  let playing = false;
  let paused = false;
  const guard = (fn: () => void) => {
    try {
      fn();
    } catch {
      // a sound that cannot play is skipped
    }
  };
  return {
    play() {
      playing = true;
      paused = false;
      guard(() => native?.play({ loop }));
    },
    pause() {
      if (playing) paused = true;
      playing = false;
      guard(() => native?.pause());
    },
    setLoop(value: boolean) {
      loop = value;
      guard(() => {
        if (native && "setLoop" in native) (native as Phaser.Sound.WebAudioSound).setLoop(value);
      });
    },
    destroy() {
      playing = false;
      guard(() => native?.destroy());
      native = undefined;
    },
    get isPlaying() {
      return playing;
    },
    get isPaused() {
      return paused;
    },
    get loop() {
      return loop;
    },
  };
}
