/*
 * Renders each discovered sound definition, encodes the samples with a fresh Ogg encoder and
 * writes the file, reporting a bad path or a failed sound through ctx.fail so that the loop goes
 * on.
 */
import { createOggEncoder } from "wasm-media-encoders";
import type { Step } from "../context";
import { RATE, type SoundDef } from "../synth";

/**
 * Synthesises the sounds: every tools/sounds/*.ts module exports a record of file path
 * ("res/Sound_mp3/<name>.ogg") to a definition; each is encoded as Ogg Vorbis.
 */
const step: Step = {
  name: "sounds",
  async run(ctx) {
    for (const d of await ctx.discover<Record<string, SoundDef>>("sounds")) {
      if (!d.value) continue;
      for (const [path, def] of Object.entries(d.value)) {
        if (!path.endsWith(".ogg")) {
          ctx.fail(`${d.file}: "${path}" must be an .ogg file`);
          continue;
        }
        try {
          const samples = def.render();
          const enc = await createOggEncoder();
          enc.configure({ channels: 1, sampleRate: RATE, vbrQuality: 2 });
          // Both parts are copied because the encoder returns views of memory it reuses, so
          // finalize() could overwrite what encode() gave.
          const a = enc.encode([samples]).slice();
          const b = enc.finalize().slice();
          const out = new Uint8Array(a.length + b.length);
          out.set(a, 0);
          out.set(b, a.length);
          await ctx.write(path, out);
        } catch (err) {
          ctx.fail(`${d.file}: "${path}": ${err instanceof Error ? err.message : String(err)}`);
        }
      }
    }
  },
};

export default step;
