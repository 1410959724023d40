import { SNAKE_SOUND } from "../../../../src/game/smash/effects/Animal_Snake";
import { buffer, finish, highpass, lowpass, mix, noise, seamless, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/**
 * The snake's hiss while it crawls: soft breathy hisses, each swelling and falling, with a
 * gentle rustle of scales between them. Loops without a seam.
 */
const hiss: SoundDef = {
  render() {
    const seconds = 2.4;
    const out = seamless((o) => {
      const n = noise(71);
      const air = buffer(o.length / 44100);
      mix(air, 0, air.length / 44100, () => n());
      highpass(air, 3200);
      lowpass(air, 9000);
      // Two hisses a loop, a short one and a long one.
      const swell = (t: number) => {
        const a = Math.max(0, Math.sin((Math.PI * (t - 0.1)) / 0.9)) * ((t > 0.1 && t < 1.0) ? 1 : 0);
        const b = Math.max(0, Math.sin((Math.PI * (t - 1.25)) / 1.05)) * ((t > 1.25 && t < 2.3) ? 1 : 0);
        return 0.55 * a ** 1.5 + 0.7 * b ** 1.5;
      };
      const scales = noise(13);
      for (let i = 0; i < o.length; i++) {
        const t = (i / 44100) % seconds;
        o[i] = air[i]! * (0.04 + swell(t)) + scales() * 0.015 * (0.5 + 0.5 * Math.sin(2 * Math.PI * 7 * t));
      }
    }, seconds);
    return finish(out, 0.45, 0);
  },
};

export default { [SND + SNAKE_SOUND]: hiss } as Record<string, SoundDef>;
