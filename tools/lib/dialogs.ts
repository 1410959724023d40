import type { LayoutNode } from "../../src/engine/d2/Layout";
import { AD_ART } from "../../src/platforms/adArt";

// Pieces the dialog scenes share. The dialogs sit over the whole 1080 x 1920 stage: a dim
// backdrop that takes every touch, and a light box centred on the screen.

export const STAGE = { w: 1080, h: 1920 } as const;
export const INK = "#2b2840";
export const BODY = "#45415a";
export const MUTED = "#8a8698";

/** The dates under the policy, one a line. */
export const POLICY_DATES = "更新日期：2021年11月15日\n生效日期：2019年8月18日\n发布日期：2018年8月18日";

type Props = Record<string, unknown>;

export function dialogRoot(name: string, script: string, children: LayoutNode[]): LayoutNode {
  return { type: "Sprite", name, props: { x: 0, y: 0, width: STAGE.w, height: STAGE.h }, scripts: [{ script }], children };
}

/** The backdrop: drawn dim, and it takes every touch so nothing beneath reacts. */
export function backdrop(): LayoutNode {
  return { type: "Image", name: "bg", props: { skin: AD_ART.backdrop, x: 0, y: 0, width: STAGE.w, height: STAGE.h } };
}

/** The box, centred on the stage (it scales about its middle). */
export function dialogBox(skin: string, grid: string, w: number, h: number, children: LayoutNode[]): LayoutNode {
  return {
    type: "Image",
    name: "dia",
    props: { skin, sizeGrid: grid, x: STAGE.w / 2, y: STAGE.h / 2, width: w, height: h, anchorX: 0.5, anchorY: 0.5 },
    children,
  };
}

export function label(name: string, text: string, x: number, y: number, w: number, h: number, fontSize: number, props: Props = {}): LayoutNode {
  return { type: "Label", name, props: { text, x, y, width: w, height: h, fontSize, color: BODY, align: "center", valign: "middle", ...props } };
}

export function button(name: string, skin: string, caption: string, x: number, y: number, w: number, h: number, props: Props = {}): LayoutNode {
  return {
    type: "Button",
    name,
    props: { skin, x, y, width: w, height: h, label: caption, labelSize: Math.round(h * 0.4), labelColors: "#ffffff", labelBold: true, ...props },
  };
}
