import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { UI_SKIN } from "../../art/ui_shared";

/** A full-screen black cover; it takes every touch while it shows. */
const layout: LayoutNode = {
  type: "Image",
  name: "TransitionPanel",
  props: { skin: UI_SKIN.black, x: 0, y: 0, width: 1080, height: 1920 },
};

export default layout;
