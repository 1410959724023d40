/*
 * Builds a full-screen spinner tree under the root name the caller passes, so panels that share
 * the look differ in that name alone. The tree holds no animation: "circle" has to be rotated from
 * outside.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { UI_ART, UI_SKIN } from "../../art/ui_shared";

const BOX = { w: 400, h: 400 };
const R = UI_ART.ring;

/**
 * The busy overlay: a full-screen dim that takes every touch, and under "center" the ring
 * track, the spinning ring "circle", the word "loading" and the text "msg_label".
 */
export function loadCircleLayout(name: string): LayoutNode {
  // The 0.5 anchors put x and y at the ring's middle, so it turns in place; with a corner anchor
  // it would swing around.
  const ring = (n: string, skin: string): LayoutNode => ({
    type: "Image",
    name: n,
    props: { skin, x: BOX.w / 2, y: 150, width: R, height: R, anchorX: 0.5, anchorY: 0.5 },
  });
  // The 400 px box lands at (340, 760), which puts the rings' centre at (540, 910) on the stage.
  return {
    type: "Image",
    name,
    props: { skin: UI_SKIN.maskLight, x: 0, y: 0, width: 1080, height: 1920 },
    children: [
      {
        type: "Box",
        name: "center",
        props: { x: (1080 - BOX.w) / 2, y: (1920 - BOX.h) / 2, width: BOX.w, height: BOX.h },
        children: [
          ring("ring_bg", UI_SKIN.ringTrack),
          ring("circle", UI_SKIN.ring),
          { type: "Image", name: "loading", props: { skin: UI_SKIN.loadingWord, x: BOX.w / 2, y: 150, width: 150, height: 38, anchorX: 0.5, anchorY: 0.5 } },
          {
            type: "Label",
            name: "msg_label",
            props: { text: "加载中...", x: 0, y: 280, width: BOX.w, height: 60, fontSize: 40, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a1826" },
          },
        ],
      },
    ],
  };
}

export default loadCircleLayout("LoadCirclePanel");
