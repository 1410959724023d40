import { Rigidbody3D } from "../../engine/physics";
import { InsManager } from "../shell/InsManager";
import { Goods_Ctrl } from "./goods";
import { Machine_ctrl } from "./machines";

/** The presses as the player sees them. */
export interface PressState {
  machine: string | null;
  head: string | null;
  /** The machine's turn, degrees. */
  yaw: number;
  /** The goods on the machine on show, its local scale, and how many of its fragments fell. */
  goods: string | null;
  scaleY: number;
  scaleZ: number;
  freed: number;
  dead: boolean;
  /** The machine's head below its rest, in its own units. */
  headDown: number;
  /** The factory machine's "open" step runs. */
  opening: boolean;
}

/** For the automation handle: the press scene's state, or null before it was built. */
export function pressState(): PressState | null {
  const sm = InsManager.GetInstance()._ExtSceneManager;
  if (!sm?.baseScene) return null;
  const m = sm.curShowMachine?.getComponent(Machine_ctrl) ?? null;
  const g = m?.curGoods ?? null;
  const gc = g?.getComponent(Goods_Ctrl) ?? null;
  const head = m?.headPos?.transform.localPosition;
  const rest = m?.defaultPos;
  return {
    machine: sm.curShowMachine?.name ?? null,
    head: sm.curShowHead?.name ?? null,
    yaw: sm.curShowMachine?.transform.localRotationEulerY ?? 0,
    goods: g?.name ?? null,
    scaleY: g?.transform.localScaleY ?? 1,
    scaleZ: g?.transform.localScaleZ ?? 1,
    freed: gc ? gc.rigidbodys.filter((r) => r instanceof Rigidbody3D && !r.isKinematic).length : 0,
    dead: !!gc?.isDead,
    headDown: head && rest ? Math.max(rest.y - head.y, head.x - rest.x) : 0,
    opening: sm.isGame,
  };
}
