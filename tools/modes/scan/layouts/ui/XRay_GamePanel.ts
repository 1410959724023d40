import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { deco } from "../../../../art/panels_kit";
import { SCAN_ART } from "../../art/scan";
import { sweepPanel } from "../../lib/layout";

const BAND_H = 300;

/** The scan reveal: a light box that a glowing band sweeps; "scan" flickers the band while it runs. */
const layout: LayoutNode = sweepPanel("XRay_GamePanel", SCAN_ART.lightBox, deco("moveLight", SCAN_ART.band, 0, 1920 + 400, 1080, BAND_H, { visible: false }), {
  animations: [
    {
      name: "scan",
      duration: 400,
      tracks: [{ target: "bg/moveLight", prop: "alpha", keys: [[0, 1], [120, 0.72], [200, 0.95], [320, 0.8], [400, 1]] }],
    },
  ],
});

export default layout;
