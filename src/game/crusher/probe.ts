import { InsManager } from "../shell/InsManager";
import { PlayerData } from "../shell/PlayerData";
import type { Crush_GamePanel_Ctrl } from "./Crush_GamePanel_Ctrl";
import { CrushGoods_Ctrl } from "./CrushGoods_Ctrl";

/** The crusher's level as the player sees it. */
export interface CrusherState {
  lv: number;
  count: number;
  levelCount: number;
  crushing: number;
  coins: number;
  /** Goods in the level's list. */
  list: string[];
  /** Goods nodes showing in the machine. */
  inMachine: string[];
  machine: string;
  gear: string;
  /** Goods broken open whose pieces have not begun to sink yet. */
  bursting: number;
  /** The camera is on its way to a view. */
  gliding: boolean;
}

/** For the automation handle: null before the crusher's panel first opened. */
export function crusherState(): CrusherState | null {
  const c = InsManager.GetInstance()._UIManager?.getController<Crush_GamePanel_Ctrl>("Crush_GamePanel");
  const sm = InsManager.GetInstance()._CrushSceneManager;
  if (!c || !sm) return null;
  const rec = PlayerData.GetInstance();
  return {
    lv: rec.curLv,
    count: c.curCount,
    levelCount: c.levelCount,
    crushing: c.crushCount,
    coins: rec.Coin,
    list: c.curData.map((r) => r.englishName),
    inMachine: (sm.crush_goodsPool?.children ?? []).filter((n) => n.active).map((n) => n.name),
    bursting: (sm.crush_goodsPool?.children ?? []).filter((n) => n.active && n.getComponent(CrushGoods_Ctrl)?.isCanCrush && !n.getComponent(CrushGoods_Ctrl)?.isDead).length,
    gliding: !!sm.cameraCtrl?.isMove,
    machine: rec.curSelectMachineModel,
    gear: rec.curSelectGear,
  };
}
