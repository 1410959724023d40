import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { EDGE, FULL, SCRIPT, box, button, deco, img, itemCell, overlayRoot, area, roundButton, withScript, KIT } from "../../art/panels_kit";
import { SMASH } from "../../art/panels_smash";
import { LASER_ART } from "../../art/laser";

/**
 * Geometry of the flashlight group. The motes fly to the beam's own position read as a
 * stage point and taken into the beam point's local space; with the group, beam and point
 * placed as below that target is exactly the point's centre on screen (540, 400):
 * target = beam.(x, y) - (point centre - point half size), and the point centre is
 * group + beam - beam pivot + point.
 */
export const LASER = {
  group: { x: -440, y: 550 },
  beam: { x: 980, y: 700, w: 260, h: 850 },
  point: { x: 130, y: 0, size: 200 },
  /** where the point shows on screen, the flying motes' target */
  pointOnScreen: { x: 540, y: 400 },
  flashlight: { w: 180, h: 430 },
  pane: { w: 264, h: 900, closedX: 69, openX: 132 },
};

const B = LASER.beam;
const P = LASER.pane;

function sidePane(side: "left" | "right"): LayoutNode {
  const left = side === "left";
  // Anchored at its middle: closed, only the toggle tab shows at the screen edge.
  const tabX = left ? P.w - 64 : 0;
  const listX = left ? 16 : 80;
  return img(`${side}_bg`, SMASH.pane, left ? -P.closedX : P.closedX, 0, P.w, P.h, { anchorX: 0.5, sizeGrid: SMASH.paneGrid, visible: false }, [
    withScript(button("bt", SMASH.paneBt, tabX, (P.h - 160) / 2, 64, 160, "", left ? {} : { scaleX: -1, x: 64 }), SCRIPT.button),
    withScript(
      {
        type: "List",
        name: "List",
        props: { x: listX, y: 20, width: 168, height: P.h - 40, vScrollBarSkin: "", spaceY: 12 },
        template: itemCell(160, { itemName: "item", lockName: "lock", videoName: "video" }),
      },
      SCRIPT.itemList,
    ),
  ]);
}

const colorCell: LayoutNode = box("cell", 0, 0, 150, 150, [img("color", SMASH.swatches[0], 10, 10, 130, 130)]);

// The root is named "GamePanel" like the smash panel's; the UI manager keys panels by the name they are shown under.
const layout: LayoutNode = overlayRoot(
  "GamePanel",
  [
    withScript(img("bg", SMASH.bBg, FULL.x, FULL.y, FULL.width, FULL.height, { mouseEnabled: false }), SCRIPT.screenFit),
    withScript(img("redBg", SMASH.redBg, FULL.x, FULL.y, FULL.width, FULL.height, { mouseEnabled: false, alpha: 0 }), SCRIPT.screenFit),
    withScript(img("phoneBg", SMASH.phoneBg, FULL.x, FULL.y, FULL.width, FULL.height, { mouseEnabled: false, visible: false }), SCRIPT.screenFit),
    area("clickBg", FULL.x, FULL.y, FULL.width, FULL.height),
    deco("blackMask", SMASH.bMask, FULL.x, FULL.y, FULL.width, FULL.height),
    deco("shadow", SMASH.shadow, 540, 1690, 320, 60, { anchorX: 0.5, anchorY: 0.5 }),
    box("center", LASER.group.x, LASER.group.y, 1080 - LASER.group.x, 1920 - LASER.group.y, [
      deco("left_red", SMASH.sideRed, B.x - 190, B.y, 200, LASER.flashlight.h, { anchorX: 0.5, alpha: 0 }),
      deco("right_red", SMASH.sideRed, B.x + 190, B.y, 200, LASER.flashlight.h, { anchorX: 0.5, alpha: 0, scaleX: -1 }),
      deco("light", SMASH.beams[0], B.x, B.y, B.w, B.h, { anchorX: 0.5, anchorY: 1, visible: false, blendMode: "lighter" }, [
        deco("red", SMASH.beamRed, 0, 0, B.w, B.h, { alpha: 0 }),
        deco("Flashing", SMASH.points[0], LASER.point.x, LASER.point.y, LASER.point.size, LASER.point.size, { anchorX: 0.5, anchorY: 0.5 }, [
          deco("pulse", LASER_ART.pulse, LASER.point.size / 2, LASER.point.size / 2, LASER.point.size, LASER.point.size, { anchorX: 0.5, anchorY: 0.5, blendMode: "lighter" }),
        ]),
      ]),
      img("flashlight", SMASH.flashlight, B.x, B.y, LASER.flashlight.w, LASER.flashlight.h, { anchorX: 0.5 }),
      deco("flashlight_red", SMASH.flashRed, B.x, B.y, LASER.flashlight.w, LASER.flashlight.h, { anchorX: 0.5, alpha: 0 }),
    ], { mouseThrough: true }),
    deco("brokenScreen", SMASH.bCrack, FULL.x, FULL.y, FULL.width, FULL.height, { visible: false }, [
      deco("shards", LASER_ART.shards, 0, 0, FULL.width, FULL.height),
    ]),
    box("pool", FULL.x, FULL.y, FULL.width, FULL.height, [], { mouseEnabled: false }),
    deco("tips", "", FULL.x, FULL.y, FULL.width, FULL.height, { visible: false }),
    box("buttom_center", 0, EDGE.bottom, 1080, EDGE.bottomH, [
      {
        type: "List",
        name: "colorList",
        props: { x: 315, y: 120, width: 450, height: 150, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "" },
        template: colorCell,
      },
    ]),
    box("left_top", 0, EDGE.top, 300, EDGE.topH, [withScript(roundButton("back", KIT.back, 30, 70), SCRIPT.button)]),
    box("right_buttom", 700, EDGE.bottom, 380, EDGE.bottomH, [withScript(button("back", SMASH.backBt, 110, 130, 240, 120, "返回", { labelSize: 44, visible: false }), SCRIPT.button)]),
    box("left_center", 0, 520, P.w, P.h, [sidePane("left")]),
    box("right_center", 1080, 520, P.w, P.h, [sidePane("right")]),
  ],
  {
    // The point itself only flickers: the motes aim through its transform, so scaling it
    // would move their target. Its colourless pulse child swells instead.
    animations: [
      {
        name: "flashing",
        duration: 400,
        tracks: [
          ...["scaleX", "scaleY"].map((prop) => ({
            target: "center/light/Flashing/pulse",
            prop,
            keys: [
              [0, 0.8, "sineInOut"],
              [200, 1.35, "sineInOut"],
              [400, 0.8],
            ] as [number, number, string?][],
          })),
          {
            target: "center/light/Flashing/pulse",
            prop: "alpha",
            keys: [
              [0, 0.5, "sineInOut"],
              [200, 1, "sineInOut"],
              [400, 0.5],
            ],
          },
          {
            target: "center/light/Flashing",
            prop: "alpha",
            keys: [
              [0, 0.85, "sineInOut"],
              [200, 1, "sineInOut"],
              [400, 0.85],
            ],
          },
          {
            target: "center/light",
            prop: "alpha",
            keys: [
              [0, 0.85, "sineInOut"],
              [200, 1, "sineInOut"],
              [400, 0.85],
            ],
          },
        ],
      },
    ],
  },
);

export default layout;
