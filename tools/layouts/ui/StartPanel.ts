/*
 * Describes the hub screen as one static tree, along with the geometry and skin paths it is built
 * from. A single cell template is handed to the list, which repeats it in two columns, and the
 * surrounding header, footer, icons and corner areas are laid out around that list. Sibling order
 * matters, since later nodes lie over earlier ones and get taps first. A hidden start cover comes
 * last so that it lies over everything else when shown, and two keyframe animations address their
 * nodes by name path.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";

/** Geometry shared with the hub art (tools/art/hub.ts) so skins and slots line up. */
export const HUB = {
  /** the mode list: two columns of cards between the header and the footer */
  list: { x: 40, y: 300, w: 1000, h: 1500 },
  cell: { w: 500, h: 430 },
  card: { x: 10, y: 5, w: 480, h: 420 },
  /** inside the card */
  icon: { x: 130, y: 50, size: 220 },
  name: { x: 20, y: 312, w: 440, h: 80 },
  badge: { x: 340, y: 0, size: 140 },
  /** the four hidden tap areas in the screen corners */
  corner: 150,
};

/**
 * Image paths by role. "bg" serves both the root and the start cover, and as the one JPEG here it
 * has no alpha channel, which is what lets the cover hide the list. Swapping it for a picture with
 * transparency would break that.
 */
export const HUB_SKINS = {
  bg: "res/UI/Start/Bj_Jzy.jpg",
  up: "res/UI/Start/Bg_Bj01.png",
  down: "res/UI/Start/Bg_Bj02.png",
  quan: "res/UI/Start/qipao.png",
  backdrop: "res/UI/Start/heidi.png",
  card: "res/UI/Start/kapian.png",
  logo: "res/UI/logo.png",
  yszc: "res/UI/Ad/yisi.png",
  yszcInner: "res/UI/Ad/yip.png",
  more: "res/UI/Ad/more.png",
};

/**
 * The whole 1080 x 1920 design area, spread into the props of each screen-sized node. Spreading
 * copies the four values, so the nodes don't share one props object.
 */
const full = { x: 0, y: 0, width: 1080, height: 1920 };

/**
 * Makes one square tap area, placed by its top-left corner. The right and bottom ones subtract the
 * size from the screen: 1080 - 150 = 930 and 1920 - 150 = 1770. The top pair ends at y 150, clear
 * of the two icons that start at 168, but the bottom pair overlaps the last 30 pixels of the list.
 */
const corner = (n: number, x: number, y: number): LayoutNode => ({
  // No skin: nothing is drawn, but the area still takes taps (alpha 0 would not).
  type: "Sprite",
  name: `btn_${n}`,
  props: { x, y, width: HUB.corner, height: HUB.corner },
});

/** One list cell: a box holding a box holding the card, as the hub's renderer expects. */
const cell: LayoutNode = {
  type: "Box",
  name: "cell",
  props: { width: HUB.cell.w, height: HUB.cell.h },
  children: [
    {
      type: "Box",
      name: "item",
      props: { width: HUB.cell.w, height: HUB.cell.h },
      children: [
        {
          type: "Image",
          name: "model_1",
          props: { skin: HUB_SKINS.card, x: HUB.card.x, y: HUB.card.y, width: HUB.card.w, height: HUB.card.h },
          children: [
            { type: "Image", name: "icon", props: { x: HUB.icon.x, y: HUB.icon.y, width: HUB.icon.size, height: HUB.icon.size } },
            {
              type: "Label",
              name: "name",
              props: {
                text: "敬请期待",
                x: HUB.name.x,
                y: HUB.name.y,
                width: HUB.name.w,
                height: HUB.name.h,
                fontSize: 50,
                bold: true,
                color: "#ffffff",
                stroke: 6,
                strokeColor: "#7a2c8c",
                align: "center",
                valign: "middle",
              },
            },
            { type: "Image", name: "title", props: { x: HUB.badge.x, y: HUB.badge.y, width: HUB.badge.size, height: HUB.badge.size } },
          ],
        },
      ],
    },
  ],
};

/**
 * Two 500-wide cells with no spacing fill the list's 1000 exactly, and its 1500 height shows about
 * three and a half rows of 430. The list ends at y 1800 while "down" starts at 1700, hence the
 * 100-pixel overlap. Animation targets are paths of node names, so renaming "quan", "startGameBg"
 * or "tip" must be matched there. "tip" is anchored at its middle, so scaling to 1.1 grows it
 * evenly instead of pushing it right and down.
 */
const startPanel: LayoutNode = {
  type: "Image",
  name: "StartPanel",
  props: { skin: HUB_SKINS.bg, ...full },
  children: [
    // Decorations first so that they never take a tap meant for the list.
    { type: "Image", name: "quan", props: { skin: HUB_SKINS.quan, ...full, mouseEnabled: false } },
    { type: "Image", name: "blackBg", props: { skin: HUB_SKINS.backdrop, ...full, visible: false } },
    { type: "Image", name: "up", props: { skin: HUB_SKINS.up, x: 0, y: 0, width: 1080, height: 300, mouseEnabled: false } },
    {
      type: "List",
      name: "List",
      props: {
        x: HUB.list.x,
        y: HUB.list.y,
        width: HUB.list.w,
        height: HUB.list.h,
        repeatX: 2,
        spaceX: 0,
        spaceY: 0,
        vScrollBarSkin: "",
      },
      template: cell,
    },
    // Over the list's lower edge, so cards scroll into the grass; taps pass through it.
    { type: "Image", name: "down", props: { skin: HUB_SKINS.down, x: 0, y: 1700, width: 1080, height: 220, mouseEnabled: false } },
    {
      type: "Image",
      name: "yszc",
      props: { skin: HUB_SKINS.yszc, x: 28, y: 168, width: 120, height: 120 },
      scripts: [{ script: "AdScript/yszc_androidandvivo" }],
      children: [{ type: "Image", name: "yip", props: { skin: HUB_SKINS.yszcInner, x: 24, y: 14, width: 72, height: 72, mouseEnabled: false } }],
    },
    { type: "Image", name: "more", props: { skin: HUB_SKINS.more, x: 932, y: 168, width: 120, height: 120 } },
    {
      type: "Label",
      name: "rz",
      props: {
        text: "抵制不良游戏 拒绝盗版游戏 适度游戏益脑 沉迷游戏伤身",
        x: 0,
        y: 1872,
        width: 1080,
        height: 36,
        fontSize: 22,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#6b3c8f",
        align: "center",
        valign: "middle",
      },
    },
    corner(1, 0, 0),
    corner(2, 1080 - HUB.corner, 0),
    corner(3, 0, 1920 - HUB.corner),
    corner(4, 1080 - HUB.corner, 1920 - HUB.corner),
    { type: "Image", name: "logo", props: { skin: HUB_SKINS.logo, x: 380, y: 1712, width: 320, height: 160, visible: false, mouseEnabled: false } },
    {
      type: "Image",
      name: "startGameBg",
      // Opaque: the list behind it must not show through.
      props: { skin: HUB_SKINS.bg, ...full, visible: false },
      children: [
        { type: "Image", name: "cover_logo", props: { skin: HUB_SKINS.logo, x: 220, y: 520, width: 640, height: 320, mouseEnabled: false } },
        {
          type: "Label",
          name: "tip",
          props: {
            text: "点击屏幕开始游戏",
            x: 540,
            y: 1460,
            width: 860,
            height: 100,
            anchorX: 0.5,
            anchorY: 0.5,
            fontSize: 64,
            bold: true,
            color: "#ffffff",
            stroke: 7,
            strokeColor: "#8a2f9e",
            align: "center",
            valign: "middle",
          },
        },
      ],
    },
  ],
  animations: [
    {
      name: "Scale",
      duration: 1000,
      tracks: ["scaleX", "scaleY"].map((prop) => ({
        target: "startGameBg/tip",
        prop,
        keys: [
          [0, 1, "sineInOut"],
          [500, 1.1, "sineInOut"],
          [1000, 1],
        ],
      })),
    },
    {
      name: "alphaAnim",
      duration: 2000,
      tracks: [
        {
          target: "quan",
          prop: "alpha",
          keys: [
            [0, 1, "sineInOut"],
            [1000, 0.5, "sineInOut"],
            [2000, 1],
          ],
        },
      ],
    },
  ],
};

export default startPanel;
