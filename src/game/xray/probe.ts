import { Vector3 } from "../../engine/d3";
import { InsManager } from "../shell/InsManager";
import type { Ray_GamePanel_Ctrl } from "./Ray_GamePanel_Ctrl";
import { WeaponData } from "../shell/tables/checkpointTables";

/** The security check as the player sees it. */
export interface XRayState {
  /** The verdict buttons take presses. */
  buttonsEnabled: boolean;
  /** The items on the skeleton, with their stage points (as the scanner tests them). */
  items: { name: string; isWeapon: boolean; isDead: boolean; x: number; y: number }[];
}

const WEAPONS = new Set(WeaponData.map((r) => r.englishName));
const _v = new Vector3();

/** For the automation handle: null outside the check. */
export function xrayState(): XRayState | null {
  const ui = InsManager.GetInstance()._UIManager;
  if (!ui?.openPanelNames().includes("Ray_GamePanel")) return null;
  const panel = ui.getController<Ray_GamePanel_Ctrl>("Ray_GamePanel");
  const sm = InsManager.GetInstance()._XRaySceneManager;
  const cam = sm?.render_cam;
  const items = (sm?.itemCtrls ?? []).flatMap((c) => {
    if (!c.tran || !cam) return [];
    const p = cam.worldToViewportPoint(c.tran.transform.getWorldPosition(_v));
    return [{ name: c.owner.name, isWeapon: WEAPONS.has(c.owner.name), isDead: c.isDead, x: p.x, y: p.y }];
  });
  const on = (b: { is_disable: boolean } | null | undefined) => !!b && !b.is_disable;
  return { buttonsEnabled: on(panel?.redBtn) && on(panel?.greenBtn), items };
}
