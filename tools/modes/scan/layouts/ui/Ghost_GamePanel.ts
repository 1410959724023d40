import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { deco } from "../../../../art/panels_kit";
import { BEAM, RADAR, SCAN_ART } from "../../art/scan";
import { sweepPanel } from "../../lib/layout";

/** The ghost radar: the beam's apex (its picture's bottom-left corner) pivots at the radar's centre. */
const layout: LayoutNode = sweepPanel(
  "Ghost_GamePanel",
  SCAN_ART.radar,
  deco("moveLight", SCAN_ART.beam, RADAR.x, RADAR.y, BEAM.w, BEAM.h, { pivotX: 0, pivotY: BEAM.h }),
);

export default layout;
