/*
 * Reads the header of each generated Ogg file and checks that the sound has one channel.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC_DIR } from "../support/game";

const DIR = join(PUBLIC_DIR, "res", "Sound_mp3");

/** Channels and sample rate from an Ogg Vorbis file's identification header. */
function vorbisHeader(b: Buffer): { channels: number; rate: number } | null {
  // The marker is 7 bytes and a 4-byte version follows it, so the channel count is at offset 11
  // and the little-endian sample rate at 12.
  const at = b.indexOf(Buffer.from("\x01vorbis", "latin1"));
  if (b.toString("latin1", 0, 4) !== "OggS" || at < 0) return null;
  return { channels: b[at + 11]!, rate: b.readUInt32LE(at + 12) };
}

describe("generated sounds", () => {
  it("are Ogg Vorbis, mono: none of these effects or loops gains anything from stereo", () => {
    const files = readdirSync(DIR).filter((f) => f.endsWith(".ogg"));
    expect(files.length).toBeGreaterThan(5);
    for (const f of files) expect(vorbisHeader(readFileSync(join(DIR, f))), f).toMatchObject({ channels: 1 });
  });
});
