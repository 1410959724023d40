import type { ArtSet } from "../../../lib/art";
import { modeIcon } from "../../../art/hub";
import { toy } from "../../../art/panels_toys";
import { VOICE_ICON } from "../../../../src/game/voice/family";

// The voice toy's hub pictogram: the toy's face on a pink tile.
const art: ArtSet = {
  ["res/UI/newIcon/" + VOICE_ICON]: modeIcon("#ff9ac8", "#b8306e", (ctx) => {
    ctx.save();
    ctx.translate(30, 26);
    ctx.scale(0.23, 0.23);
    toy(ctx);
    ctx.restore();
  }),
};

export default art;
