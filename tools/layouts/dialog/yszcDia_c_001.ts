import { AD_ART, AD_GRID } from "../../../src/platforms/adArt";
import { MUTED, POLICY_DATES, BODY, INK, backdrop, button, dialogBox, dialogRoot, label } from "../../lib/dialogs";

// The consent dialog of the start-up gate: the policy in a block that scrolls, the dates,
// and "同意" / "取消". The script fills the policy with this build's names.

const W = 940;
const H = 1560;

export default dialogRoot("yszcDia_c_001", "AdScript/KvYSZC_c_001", [
  backdrop(),
  dialogBox(AD_ART.policyBox, AD_GRID.policyBox, W, H, [
    label("Title", "隐私政策", 0, 36, W, 100, 60, { color: INK, bold: true }),
    {
      type: "ScrollText",
      name: "text",
      props: { x: 70, y: 160, width: W - 140, height: 1000, fontSize: 36, leading: 14, textColor: BODY },
    },
    label("date", POLICY_DATES, 70, 1180, W - 140, 150, 30, { color: MUTED, align: "left", leading: 8 }),
    button("btnNo", AD_ART.cancel, "取消", 90, 1370, 360, 120, { labelColors: "#5b5870" }),
    button("btnYes", AD_ART.agree, "同意", W - 90 - 360, 1370, 360, 120, { sizeGrid: AD_GRID.agree }),
  ]),
]);
