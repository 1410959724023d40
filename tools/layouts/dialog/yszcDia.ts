import { AD_ART, AD_GRID } from "../../../src/platforms/adArt";
import { INK, backdrop, button, dialogBox, dialogRoot, label } from "../../lib/dialogs";

// The consent dialog of KvYSZC, laid out for a stage 750 px high: its script scales the box
// with the stage. The consent sentence is filled in by the script.

const W = 780;
const H = 560;

export default dialogRoot("yszcDia", "AdScript/KvYSZC", [
  backdrop(),
  dialogBox(AD_ART.consentBox, AD_GRID.consentBox, W, H, [
    label("title", "隐私协议", 0, 22, W, 64, 40, { color: INK, bold: true }),
    { type: "RichText", name: "richText", props: { x: 40, y: 100, width: 700, lineHeight: 48, fontSize: 48, text: "" } },
    {
      type: "CheckBox",
      name: "readState",
      props: { skin: AD_ART.checkbox, x: 40, y: 360, width: 700, height: 48, label: "我已阅读并同意隐私政策", labelSize: 30, labelColors: "#45415a", selected: false },
    },
    button("btnNo", AD_ART.no, "不同意", 60, 440, 300, 90, { labelColors: "#e03131" }),
    button("btnYes", AD_ART.yes, "进入游戏", W - 60 - 300, 440, 300, 90),
  ]),
]);
