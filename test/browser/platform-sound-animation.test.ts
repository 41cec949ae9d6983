/*
 * Tests two platform helpers: sounds that can be used even when their file never loaded, and
 * animations defined on a single sprite. Before each test the game is launched with a WAV file
 * built in memory under the key "quiet", so the sound tests can set a loaded key against an
 * unknown one. The animation tests mostly make their own sheets, define animations through
 * `defineAnimation` and read back what Phaser holds in `sprite.anims`.
 */
import type Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PellawumpGame } from "../../src/game-object";
import { defineAnimation } from "../../src/platform/animations";
import { makeSound } from "../../src/platform/sound";
import { endTest, launchOnto, step } from "./harness";

let game: PellawumpGame;

afterEach(endTest);

/** A tenth of a second of quiet as a WAV file, so a sound loads without the asset files. */
function quietWav(): string {
  const samples = 800;
  // A header of 44 bytes, then one byte a sample: 800 samples at 8000 a second last 0.1 s.
  const view = new DataView(new ArrayBuffer(44 + samples));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes: 844 - 8 = 836. `true` asks for little-endian
  // numbers, as the format requires.
  view.setUint32(4, 36 + samples, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, samples, true);
  // Eight-bit WAV samples are unsigned, so quiet is the middle value 128; zeros would be the
  // lowest level.
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128);
  let binary = "";
  // `btoa` takes a string in which each character stands for one byte, so the bytes are turned
  // into characters first.
  for (const byte of new Uint8Array(view.buffer)) binary += String.fromCharCode(byte);
  return `data:audio/wav;base64,${btoa(binary)}`;
}

/** A sheet of `frames` frames, 10 × 10 pixels each, drawn on a canvas. */
function makeSheet(key: string, frames: number): void {
  const texture = game.stage.textures.createCanvas(key, frames * 10, 10);
  // `createCanvas` gives null for a key in use, so the sheets within a game need different keys;
  // the throw makes a clash plain.
  if (!texture) throw new Error("no canvas texture");
  for (let i = 0; i < frames; i++) texture.add(i, 0, i * 10, 0, 10, 10);
}

beforeEach(async () => {
  game = await launchOnto({ preload: (screen) => screen.load.audio("quiet", quietWav()) });
});

describe("makeSound", () => {
  it("gives a silent stand-in for a key that never loaded, which never throws", () => {
    const sound = makeSound(game.stage, "no-such-sound");
    expect(() => {
      sound.setLoop(true);
      sound.play();
    }).not.toThrow();
    expect([sound.isPlaying, sound.isPaused, sound.loop]).toEqual([true, false, true]);
    sound.pause();
    expect([sound.isPlaying, sound.isPaused]).toEqual([false, true]);
    expect(() => sound.destroy()).not.toThrow();
    expect(sound.isPlaying).toBe(false);
  });

  it("plays, loops and pauses a loaded sound", () => {
    expect(game.cache.audio.exists("quiet")).toBe(true);
    const sound = makeSound(game.stage, "quiet");
    sound.setLoop(true);
    sound.play();
    // Phaser's own sound, fetched from the sound manager to check that calls on the wrapper reach
    // it.
    const [native] = game.sound.getAll("quiet");
    expect([native?.isPlaying, (native as Phaser.Sound.WebAudioSound)?.loop]).toEqual([true, true]);
    sound.pause();
    expect([native?.isPaused, sound.isPaused, sound.isPlaying]).toEqual([true, true, false]);
    sound.destroy();
    step(game); // Phaser lets go of destroyed sounds at its next update
    expect(game.sound.getAll("quiet")).toEqual([]);
  });
});

describe("defineAnimation", () => {
  it("never fails on a sprite whose picture is missing: it shows the frame it has", () => {
    const sprite = game.stage.add.sprite(100, 100, "no-such-sheet");
    defineAnimation(sprite, "flying", [0, 1, 2, 3], 12);
    expect(() => sprite.play("flying")).not.toThrow();
    step(game, 10);
    // Phaser falls back to its missing-texture picture, which has one frame, so the four requested
    // frames shrink to one.
    expect(sprite.anims.currentAnim?.frames).toHaveLength(1);
    expect(sprite.anims.isPlaying).toBe(true);
  });

  it("leaves out frames the sheet lacks", () => {
    makeSheet("short-sheet", 2);
    const sprite = game.stage.add.sprite(100, 100, "short-sheet", 0);
    defineAnimation(sprite, "walking", [0, 1, 2, 3], 12);
    sprite.play("walking");
    expect(sprite.anims.currentAnim?.frames.map((f) => f.textureFrame)).toEqual([0, 1]);
  });

  it("replaces an animation of the same name, on that sprite alone, without a warning", () => {
    makeSheet("long-sheet", 6);
    const warn = vi.spyOn(console, "warn");
    const sprite = game.stage.add.sprite(100, 100, "long-sheet", 0);
    const other = game.stage.add.sprite(200, 100, "long-sheet", 0);
    defineAnimation(sprite, "pose", [0, 1], 12);
    // Defined between the two calls for `sprite` and with other frames: if animations were shared
    // by name, `other` would show 2 and 3 instead of 4 and 5.
    defineAnimation(other, "pose", [4, 5], 12);
    defineAnimation(sprite, "pose", [2, 3], 6);
    sprite.play("pose");
    other.play("pose");
    expect(sprite.anims.currentAnim?.frames.map((f) => f.textureFrame)).toEqual([2, 3]);
    expect(sprite.anims.currentAnim?.frameRate).toBe(6);
    expect(other.anims.currentAnim?.frames.map((f) => f.textureFrame)).toEqual([4, 5]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("loops, and holds a single frame at a rate of 0", () => {
    makeSheet("four-sheet", 4);
    const looping = game.stage.add.sprite(100, 100, "four-sheet", 0);
    const held = game.stage.add.sprite(200, 100, "four-sheet", 0);
    defineAnimation(looping, "flying", [0, 1, 2, 3], 12);
    defineAnimation(held, "idle", [2], 0);
    looping.play("flying");
    held.play("idle");
    const seen = new Set<unknown>();
    // Sixty frames are one second; at 12 a second a picture lasts five of them. The held sprite is
    // checked in every frame, so even a brief change would show.
    for (let i = 0; i < 60; i++) {
      step(game);
      seen.add(String(looping.frame.name));
      expect(String(held.frame.name)).toBe("2");
    }
    // A second at 12 frames a second goes round the four frames three times.
    expect([...seen].sort()).toEqual(["0", "1", "2", "3"]);
    expect(looping.anims.isPlaying).toBe(true);
  });
});
