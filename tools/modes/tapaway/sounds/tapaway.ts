import { ad, buffer, decay, finish, highpass, lowpass, midi, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/**
 * A wooden tick: a dry knock of two hollow body tones that die within a few hundredths of a
 * second, with a short click of the strike on top.
 */
const press: SoundDef = {
  render() {
    const out = buffer(0.14);
    const n = noise(23);
    mix(out, 0, 0.14, (t) => (sine(820, t) * 0.9 + sine(1340, t) * 0.45) * decay(t, 0.018));
    mix(out, 0, 0.14, (t) => sine(430 - 600 * t, t) * decay(t, 0.01) * 0.5);
    const strike = buffer(0.14);
    mix(strike, 0, 0.012, (t) => n() * decay(t, 0.0018));
    highpass(strike, 1800);
    for (let i = 0; i < out.length; i++) out[i]! += strike[i]! * 0.7;
    return finish(lowpass(out, 6000), 0.85, 10);
  },
};

/** A rising jingle: a bright major arpeggio up an octave and a half, closing on a bell chord. */
const pass: SoundDef = {
  render() {
    const out = buffer(1.3);
    const notes = [72, 76, 79, 84, 88];
    const step = 0.085;
    const bell = (f: number) => (t: number) => (sine(f, t) + 0.35 * sine(f * 2, t) + 0.12 * sine(f * 3.01, t)) * ad(t, 0.004, 0.16);
    notes.forEach((m, i) => mix(out, i * step, 0.6, (t) => bell(midi(m))(t) * 0.3));
    const end = notes.length * step;
    for (const m of [84, 88, 91, 96]) mix(out, end, 1.3 - end, (t) => (sine(midi(m), t) + 0.3 * sine(midi(m) * 2, t)) * ad(t, 0.006, 0.45) * 0.16);
    // sparkle over the last chord
    const n = noise(31);
    const sparkle = buffer(1.3);
    mix(sparkle, end, 0.5, (t) => n() * ad(t, 0.01, 0.12) * 0.08);
    highpass(sparkle, 6000);
    for (let i = 0; i < out.length; i++) out[i]! += sparkle[i]!;
    return finish(out, 0.8, 40);
  },
};

export default {
  [SND + "press.ogg"]: press,
  [SND + "pass.ogg"]: pass,
} as Record<string, SoundDef>;
