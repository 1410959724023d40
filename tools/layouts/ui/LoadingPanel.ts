/*
 * Describes a full-screen loading picture with a logo, icons, a message and a progress bar as a
 * plain node tree. The bar's geometry and skins are exported constants that the tree reads too, so
 * code importing them stays in step with the layout. The fill is laid out at full width, so the
 * bar looks complete until "value" is narrowed.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";

/**
 * The bar: a trough a little wider than the 947 px fill, holding it centred. The fill's
 * height and its 39 px end caps match the images drawn in tools/art/hub.ts.
 */
export const LOAD_BAR = { x: 50, y: 1520, w: 980, h: 76, fillX: 16, fillY: 12, fillW: 947, fillH: 52 };

/**
 * The size grids of trough and fill are written at their nodes below, so a picture swapped here
 * needs its margins checked there.
 */
export const LOAD_SKINS = {
  trough: "res/UI/Load/jindutiaodi.png",
  fill: "res/UI/Load/jindutiaodi_1.png",
  machine: "res/UI/Icon/machine_5.png",
};

/**
 * Takes the icon's middle, not its corner, so the tilt turns it in place: x 832 with size 190
 * spans 737 to 927.
 */
const icon = (name: string, skin: string, x: number, y: number, size: number, rotation: number): LayoutNode => ({
  type: "Image",
  name,
  props: { skin, x, y, width: size, height: size, anchorX: 0.5, anchorY: 0.5, rotation, mouseEnabled: false },
});

/**
 * The message hangs off the bar: 1520 - 84 = 1436, and 64 px of height ends it 20 px above the
 * trough. A fill narrower than 78 px has no room for both end caps.
 */
const loadingPanel: LayoutNode = {
  type: "Image",
  name: "LoadingPanel",
  // The same picture as the start scene's loading screen, so a mode load looks like home.
  props: { skin: "res/UI/Start/jiazaiye.jpg", x: 0, y: 0, width: 1080, height: 1920 },
  children: [
    { type: "Image", name: "logo", props: { skin: "res/UI/Start/logo.png", x: 160, y: 250, width: 760, height: 520, mouseEnabled: false } },
    icon("icon_crack", "res/UI/Icon/suilie_1.png", 832, 660, 190, 0),
    icon("icon_machine", LOAD_SKINS.machine, 240, 700, 180, -6),
    icon("icon_chart", "res/UI/Icon/tubiao_3.png", 190, 960, 170, -10),
    icon("icon_clock", "res/UI/Icon/naozhong.png", 890, 920, 170, 9),
    icon("icon_drink", "res/UI/Icon/yinliao.png", 260, 1180, 150, 12),
    icon("icon_glass", "res/UI/Icon/posuiicon.png", 830, 1170, 150, -8),
    {
      type: "Label",
      name: "msg_label",
      props: {
        text: "正在疯狂加载资源",
        x: 0,
        y: LOAD_BAR.y - 84,
        width: 1080,
        height: 64,
        align: "center",
        valign: "middle",
        fontSize: 44,
        bold: true,
        color: "#6a2fa0",
        stroke: 4,
        strokeColor: "#ffffff",
      },
    },
    {
      type: "Image",
      name: "progress",
      props: { skin: LOAD_SKINS.trough, sizeGrid: "14,37,17,39", x: LOAD_BAR.x, y: LOAD_BAR.y, width: LOAD_BAR.w, height: LOAD_BAR.h },
      children: [
        {
          type: "Image",
          name: "value",
          props: {
            skin: LOAD_SKINS.fill,
            sizeGrid: "0,39,0,39",
            x: LOAD_BAR.fillX,
            y: LOAD_BAR.fillY,
            width: LOAD_BAR.fillW,
            height: LOAD_BAR.fillH,
          },
        },
      ],
    },
  ],
};

export default loadingPanel;
