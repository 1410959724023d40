/*
 * Synthesizes two sound effects, each drawn into its own buffer and passed through finish, and
 * exports them keyed by .ogg path.
 */
import { SQUARE, ad, buffer, finish, lowpass, mix, osc, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** A weapon found: three harsh buzzes of a two-tone alarm. */
const weapon: SoundDef = {
  render() {
    const out = buffer(0.9);
    for (let k = 0; k < 3; k++) {
      const t0 = k * 0.28;
      // The last 0.02 ramps to zero so the buzz doesn't end in a click: at t = 0.21 the factor is
      // 0.5 * 0.01 / 0.02 = 0.25.
      osc(out, t0, 0.22, SQUARE, (t) => (t < 0.11 ? 740 : 560), (t) => ad(t, 0.004, 0.5) * (t < 0.2 ? 0.5 : 0.5 * (0.22 - t) / 0.02));
    }
    return finish(lowpass(out, 3800), 0.8);
  },
};

/** Something harmless: one soft rounded beep. */
const other: SoundDef = {
  render() {
    const out = buffer(0.35);
    // 2640 is the octave of 1320, so at this low level it colours the tone rather than sounding as
    // a second note.
    mix(out, 0, 0.32, (t) => (sine(1320, t) * 0.7 + sine(2640, t) * 0.12) * ad(t, 0.006, 0.07));
    return finish(out, 0.6);
  },
};

export default {
  [SND + "rayWeapon.ogg"]: weapon,
  [SND + "rayOther.ogg"]: other,
} as Record<string, SoundDef>;
