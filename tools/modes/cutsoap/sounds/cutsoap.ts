import { ad, buffer, finish, highpass, lowpass, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/**
 * A blade shaving soap: a crisp, grainy scrape that brightens as it bites, with a faint
 * squeak of the wet bar under it.
 */
const cutSoap: SoundDef = {
  render() {
    const len = 0.26;
    const out = buffer(len);
    const n = noise(17);
    const grain = noise(18);
    let g = 0;
    mix(out, 0, len, (t, i) => {
      // the grain of the scrape: a rough amplitude that changes every few milliseconds
      if (i % 90 === 0) g = 0.55 + 0.45 * Math.abs(grain());
      return n() * g * ad(t, 0.006, 0.075);
    });
    highpass(out, 2200);
    lowpass(out, 9000);
    mix(out, 0.004, 0.12, (t) => sine(1900 + 900 * t, t) * ad(t, 0.01, 0.03) * 0.05);
    return finish(out, 0.85, 20);
  },
};

export default { [SND + "cutSoap.ogg"]: cutSoap } as Record<string, SoundDef>;
