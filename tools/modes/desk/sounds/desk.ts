import { PathData } from "../../../../src/game/shell/PathData";
import { ad, buffer, decay, finish, highpass, lowpass, midi, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** A silicone bubble pushed through: a soft click, then a hollow "pok" that drops in pitch. */
const pop: SoundDef = {
  render() {
    const out = buffer(0.16);
    const n = noise(31);
    mix(out, 0, 0.006, (t) => n() * decay(t, 0.0012) * 0.5);
    mix(out, 0.002, 0.14, (t) => sine(420 + 520 * Math.exp(-t * 60), t) * ad(t, 0.002, 0.025) * 0.9);
    mix(out, 0.002, 0.08, (t) => sine(1150 * Math.exp(-t * 25), t) * decay(t, 0.012) * 0.25);
    return finish(highpass(out, 90), 0.85, 6);
  },
};

/** A big knife: the whoosh of the swing, then the chop into the board. */
const swordAtk: SoundDef = {
  render() {
    const out = buffer(0.75);
    const n = noise(41);
    const whoosh = buffer(0.75);
    // Swelling and fading air, its colour rising as the blade speeds up.
    mix(whoosh, 0, 0.42, (t) => n() * Math.sin((Math.PI * t) / 0.42) ** 2 * 0.9);
    lowpass(whoosh, 2600);
    highpass(whoosh, 500);
    for (let i = 0; i < out.length; i++) out[i]! += whoosh[i]!;
    // The chop: a wooden knock with a short crunch.
    mix(out, 0.4, 0.3, (t) => sine(150 * Math.exp(-t * 9) + 70, t) * decay(t, 0.05) * 0.9);
    const crunch = buffer(0.75);
    mix(crunch, 0.4, 0.08, (t) => n() * decay(t, 0.015));
    lowpass(crunch, 3200);
    for (let i = 0; i < out.length; i++) out[i]! += crunch[i]! * 0.7;
    return finish(highpass(out, 50), 0.9, 15);
  },
};

/** A piece snapping into its slot: a wooden click and a bright two-note chime. */
const get: SoundDef = {
  render() {
    const out = buffer(0.55);
    const n = noise(51);
    mix(out, 0, 0.02, (t) => n() * decay(t, 0.003) * 0.6);
    const bell = (f: number, t: number) => sine(f, t) + 0.35 * sine(2 * f, t) + 0.12 * sine(3.01 * f, t);
    mix(out, 0.01, 0.35, (t) => bell(midi(84), t) * decay(t, 0.12) * 0.35);
    mix(out, 0.09, 0.45, (t) => bell(midi(91), t) * decay(t, 0.16) * 0.35);
    return finish(out, 0.85, 20);
  },
};

/** The jigsaw solved: a rising arpeggio and a held major chord with a sparkle on top. */
const win: SoundDef = {
  render() {
    const out = buffer(2.2);
    const voice = (f: number, t: number) => sine(f, t) + 0.5 * sine(2 * f, t) + 0.2 * sine(3 * f, t);
    const notes = [72, 76, 79, 84];
    notes.forEach((m, i) => mix(out, i * 0.12, 0.5, (t) => voice(midi(m), t) * ad(t, 0.01, 0.18) * 0.28));
    for (const m of [72, 76, 79, 84]) mix(out, 0.5, 1.6, (t) => voice(midi(m), t) * ad(t, 0.03, 0.6) * 0.16);
    const r = noise(61);
    for (let k = 0; k < 14; k++) {
      const at = 0.5 + ((r() + 1) / 2) * 1.1;
      const f = 2600 + ((r() + 1) / 2) * 2600;
      mix(out, at, 0.25, (t) => sine(f, t) * decay(t, 0.05) * 0.07);
    }
    return finish(out, 0.85, 60);
  },
};

export default {
  [SND + PathData.sound_pop]: pop,
  [SND + PathData.sound_sword_atk]: swordAtk,
  [SND + PathData.sound_get]: get,
  [SND + PathData.sound_win]: win,
} as Record<string, SoundDef>;
