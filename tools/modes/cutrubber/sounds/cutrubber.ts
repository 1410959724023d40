import { ad, buffer, decay, finish, lowpass, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/**
 * Plasticine squashing under the blade, played in a loop while a slice curls: a soft wet
 * rumble with a squelch every quarter of the loop. Everything in it repeats within the loop's
 * length, so the seam does not click.
 */
const cutRubber: SoundDef = {
  render() {
    const len = 1.2;
    const out = buffer(len);
    const n = noise(51);
    const wet = buffer(len);
    mix(wet, 0, len, (t) => n() * (0.55 + 0.45 * Math.sin((2 * Math.PI * t * 5) / len) ** 2));
    lowpass(wet, 700);
    lowpass(wet, 900);
    for (let i = 0; i < out.length; i++) out[i]! += wet[i]! * 1.4;
    // the squelches: a wet blob sliding down in pitch
    for (let k = 0; k < 4; k++) {
      const at = (k * len) / 4 + 0.03;
      const f0 = 340 + 40 * (k % 2);
      mix(out, at, 0.22, (t) => (sine(f0 - 700 * t, t) + 0.4 * sine(2.1 * (f0 - 700 * t), t)) * ad(t, 0.012, 0.06) * 0.35);
    }
    return finish(out, 0.7, 4);
  },
};

/** A slice landing: a soft, dull thud. */
const cutEnd: SoundDef = {
  render() {
    const out = buffer(0.35);
    const n = noise(52);
    mix(out, 0, 0.3, (t) => sine(Math.max(52, 120 - 260 * t), t) * decay(t, 0.07) * 0.9);
    const thump = buffer(0.35);
    mix(thump, 0, 0.08, (t) => n() * decay(t, 0.018));
    lowpass(thump, 500);
    for (let i = 0; i < out.length; i++) out[i]! += thump[i]! * 1.6;
    return finish(out, 0.8, 20);
  },
};

export default { [SND + "cutRubber.ogg"]: cutRubber, [SND + "cutEnd.ogg"]: cutEnd } as Record<string, SoundDef>;
