import type { ModeFamily } from "../shell/ModeFamily";

/** The scan reveal and the ghost radar. */
export const scan: ModeFamily = {
  name: "scan",
  names: [
    ["XRay_GamePanel_Ctrl", "panel"], ["Ghost_GamePanel_Ctrl", "panel"],
  ],
  loadPath: {
    saomiao: [],
  },
};
