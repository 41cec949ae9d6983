/**
 * Turn synthesised samples into the two files of a sound: an Ogg Vorbis
 * file and its MP3 fallback. The work goes through Debian's command-line
 * encoders (vorbis-tools' oggenc and lame); a fixed Ogg stream serial
 * number keeps the Ogg files the same from run to run.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { RATE } from "./dsp.mjs";
import { encodeWav } from "./wav.mjs";

/**
 * @param {Float32Array} samples
 * @param {"effect" | "music"} kind music uses a low average bit rate to stay small
 * @returns {{ ogg: Buffer, mp3: Buffer }}
 */
export function encodeSound(samples, kind) {
  const dir = mkdtempSync(join(tmpdir(), "pellawump-audio-"));
  try {
    const wav = join(dir, "in.wav");
    const ogg = join(dir, "out.ogg");
    const mp3 = join(dir, "out.mp3");
    writeFileSync(wav, encodeWav(samples, RATE));
    execFileSync("oggenc", ["-Q", "-q", "2", "-s", "1", "-o", ogg, wav]);
    const lameRate = kind === "music" ? ["--abr", "40"] : ["-V", "6"];
    execFileSync("lame", ["--quiet", ...lameRate, wav, mp3]);
    return { ogg: readFileSync(ogg), mp3: readFileSync(mp3) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
