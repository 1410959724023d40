/*
 * Describes the loading screen as a tree of plain nodes, with its texts and bar measurements as
 * constants beside it. Child positions count from the parent's corner, so moving a parent moves
 * everything inside it. BAR is also read by the art code that paints the trough and the fill, so
 * picture and layout change together. The import above the data is a type and disappears at run
 * time.
 */
import type { LayoutNode } from "../../src/engine/d2/Layout";

// Per-build texts of the loading screen (set them for each store release).
export const RIGHTS_HOLDER = "著作权人:(发布时填写)";
export const REGISTRATION_NO = "软件著作权登记号:(发布时填写)";
export const SERVICE_CONTACT = "客服邮箱:(发布时填写)";
export const VERSION_TEXT = "v1.0.0";

/**
 * Joined into one multi-line label. Its five lines at 28 px plus 6 px leading take about 170 px,
 * from y 186 to roughly 356, and the service label starts at 400, so there is room for one more
 * line at most.
 */
const COUNSEL = [
  "健康游戏忠告:",
  "抵制不良游戏,拒绝盗版游戏。注意自我保护,谨防受骗上当。",
  "适度游戏益脑,沉迷游戏伤身。合理安排时间,享受健康生活。",
  RIGHTS_HOLDER,
  REGISTRATION_NO,
].join("\n");

/** Bar geometry: the trough is a little wider than the 947 px fill and holds it centred. */
// The fill's square corners must fall inside the trough's rounded channel, hence the end margins.
export const BAR = { x: 42, y: 84, w: 995, h: 64, fillX: 24, fillY: 10, fillW: 947, fillH: 44 };

/**
 * Here x and y mean the centre, unlike the plain images placed by their top left corner, so the
 * tilt turns an icon on the spot. The node has no name; callers spread it and add one.
 */
const icon = (skin: string, x: number, y: number, size: number, rotation: number): LayoutNode => ({
  type: "Image",
  props: { skin, x, y, width: size, height: size, anchorX: 0.5, anchorY: 0.5, rotation },
});

/**
 * Later children are drawn over earlier ones, which puts the crack on top of the logo. The bar's
 * top lands at 1296 + 84 = 1380 on screen, and it has to stay within the card painted into the
 * backdrop, from 1262 to 1798. The version text appears twice: a white copy, 3 px up and left,
 * lies over the purple one and turns it into a shadow, so both need the same text, font and width.
 */
const startScene: LayoutNode = {
  type: "Box",
  name: "SC1",
  props: { width: 1080, height: 1920 },
  scripts: [{ script: "Srcipt/game/Game_App" }],
  children: [
    {
      type: "Image",
      name: "LoadPanel",
      props: { skin: "res/UI/Start/jiazaiye.jpg", x: 0, y: 0, width: 1080, height: 1920 },
      children: [
        { type: "Image", name: "logo", props: { skin: "res/UI/Start/logo.png", x: 160, y: 250, width: 760, height: 520 } },
        { ...icon("res/UI/Icon/suilie_1.png", 764, 628, 190, 15), name: "crack" },
        { ...icon("res/UI/Icon/tubiao_3.png", 190, 930, 170, -10), name: "icon_chart" },
        { ...icon("res/UI/Icon/naozhong.png", 890, 900, 170, 9), name: "icon_clock" },
        { ...icon("res/UI/Icon/yinliao.png", 250, 1160, 150, 12), name: "icon_drink" },
        { ...icon("res/UI/Icon/posuiicon.png", 840, 1150, 150, -8), name: "icon_glass" },
        { type: "Image", name: "badge", props: { skin: "res/UI/Ad/img_usehw2.png", x: 40, y: 50, width: 150, height: 180 } },
        {
          type: "Box",
          name: "center",
          props: { x: 0, y: 1296, width: 1080, height: 500 },
          children: [
            {
              type: "Label",
              name: "msg_label",
              props: { text: "正在疯狂加载资源", x: 0, y: 8, width: 1080, height: 60, align: "center", valign: "middle", fontSize: 42, bold: true, color: "#6a2fa0", stroke: 4, strokeColor: "#ffffff" },
              scripts: [{ script: "Srcipt/utils/LoadShufflingText", props: { time: 1500, label: { $node: "." } } }],
            },
            {
              type: "Image",
              name: "progress",
              props: { skin: "res/UI/Load/Bg_Jdtdk.jpg", x: BAR.x, y: BAR.y, width: BAR.w, height: BAR.h },
              children: [
                {
                  type: "Image",
                  name: "value",
                  props: { skin: "res/UI/Load/Bg_Jdt.jpg", sizeGrid: "0,39,0,39", x: BAR.fillX, y: BAR.fillY, width: BAR.fillW, height: BAR.fillH },
                },
              ],
            },
            {
              type: "Label",
              name: "counsel_label",
              props: { text: COUNSEL, x: 40, y: 186, width: 1000, align: "center", fontSize: 28, leading: 6, color: "#6d4c63" },
            },
            {
              type: "Label",
              name: "service_label",
              props: { text: SERVICE_CONTACT, x: 0, y: 400, width: 1080, align: "center", fontSize: 26, color: "#8f6f86" },
            },
          ],
        },
        {
          type: "Label",
          name: "vsionCode",
          props: { text: VERSION_TEXT, x: 780, y: 1846, width: 260, align: "right", fontSize: 32, bold: true, color: "#7b3fa0" },
          children: [
            {
              type: "Label",
              name: "vsionCode",
              props: { text: VERSION_TEXT, x: -3, y: -3, width: 260, align: "right", fontSize: 32, bold: true, color: "#ffffff" },
            },
          ],
        },
      ],
    },
  ],
};

export default startScene;
