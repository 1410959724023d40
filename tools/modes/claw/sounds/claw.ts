import { ad, buffer, decay, finish, lowpass, midi, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** A soft square wave (a few odd harmonics), the arcade voice. */
const square = (f: number, t: number) => sine(f, t) + sine(3 * f, t) / 3 + sine(5 * f, t) / 5 + sine(7 * f, t) / 7;

/** A bouncy arcade loop: a chirpy lead over an oom-pah bass and a hi-hat, four bars at 140 bpm. */
const dollBgm: SoundDef = {
  render() {
    const beat = 60 / 140;
    const bars = 4;
    const out = buffer(beat * 4 * bars);
    const hat = noise(11);
    // lead: one note per eighth (0 = rest), in C major
    const lead = [
      72, 76, 79, 76, 84, 0, 79, 76, 74, 77, 81, 77, 86, 0, 81, 77,
      76, 79, 83, 79, 88, 0, 83, 79, 77, 76, 74, 72, 74, 76, 72, 0,
    ];
    const bass = [48, 55, 53, 60, 50, 57, 55, 62, 52, 59, 55, 62, 53, 55, 48, 55];
    for (let i = 0; i < lead.length; i++) {
      const n = lead[i]!;
      if (!n) continue;
      const f = midi(n);
      mix(out, (i * beat) / 2, beat * 0.45, (t) => square(f, t) * ad(t, 0.004, 0.09) * 0.16);
    }
    for (let i = 0; i < bass.length; i++) {
      const f = midi(bass[i]!);
      mix(out, i * beat, beat * 0.6, (t) => (sine(f, t) + 0.4 * sine(2 * f, t)) * ad(t, 0.006, 0.16) * 0.32);
    }
    for (let i = 0; i < bars * 8; i++) {
      mix(out, (i * beat) / 2, 0.05, (t) => hat() * decay(t, 0.012) * (i % 2 ? 0.06 : 0.1));
    }
    return finish(lowpass(out, 7000), 0.7, 20);
  },
};

export default {
  [SND + "dollBgm.ogg"]: dollBgm,
} as Record<string, SoundDef>;
