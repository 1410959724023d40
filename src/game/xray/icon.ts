/** The hub picture of the security check (under the hub's icon folder). */
export const XRAY_ICON = "anjian.png";
