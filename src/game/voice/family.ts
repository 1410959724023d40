import type { ModeFamily } from "../shell/ModeFamily";

/** The voice toy. */
export const voice: ModeFamily = {
  name: "voice",
  names: [
    ["QVTGamePanel_Ctrl", "panel"],
  ],
  loadPath: {
    QVT: [],
  },
};
