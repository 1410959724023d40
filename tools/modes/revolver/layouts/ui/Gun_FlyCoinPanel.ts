import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { centred, overlayRoot } from "../../../../art/panels_kit";
import { GUN_UI } from "../../art/revolver";

/** The coins in flight: a hidden template; the overlay lets every touch through. */
const layout: LayoutNode = overlayRoot("Gun_FlyCoinPanel", [centred("coin", 0, 0, 72, 72, [], "Image", { skin: GUN_UI.coin, visible: false, mouseEnabled: false })], {
  props: { x: 0, y: 0, width: 1080, height: 1920, mouseThrough: true, mouseEnabled: false },
});

export default layout;
