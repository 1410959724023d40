import { AD_ART, AD_GRID } from "../../../src/platforms/adArt";
import { MUTED, POLICY_DATES, BODY, INK, backdrop, button, dialogBox, dialogRoot, label } from "../../lib/dialogs";

// The privacy policy: the whole text at once, the dates and "返回". The script fills the
// policy with this build's names.

const W = 940;
const H = 1600;

export default dialogRoot("yszc2Dia", "AdScript/KvYSZC2", [
  backdrop(),
  dialogBox(AD_ART.policyBox, AD_GRID.policyBox, W, H, [
    label("Title", "隐私政策", 0, 36, W, 100, 60, { color: INK, bold: true }),
    label("text", "", 70, 160, W - 140, 1080, 32, { color: BODY, align: "left", valign: "top", wordWrap: true, leading: 12, overflow: "hidden" }),
    label("date", POLICY_DATES, 70, 1250, W - 140, 150, 30, { color: MUTED, align: "left", leading: 8 }),
    button("btnYes", AD_ART.agree, "返回", (W - 360) / 2, 1430, 360, 120, { sizeGrid: AD_GRID.agree }),
  ]),
]);
