import { Component, Engine } from "../../engine";
import { Material3D, MeshRenderer, Sprite3D, Vector3, Vector4 } from "../../engine/d3";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { ModeLife } from "../shell/ModeLife";

/** A carried piece this close to its slot (world units) snaps in when dropped. */
export const SNAP_DISTANCE = 0.15;
/** The win: "win.ogg" this long after the last piece, the spin, and the result panel after it, ms. */
export const WIN_SOUND_MS = 300;
export const WIN_SPIN_MS = 2000;
export const WIN_RESULT_MS = 300;
/** A carried piece comes this much nearer the camera. */
const LIFT = 0.1;

/**
 * A jigsaw figure: "model" (the figure, shown until it is solved), "default" (one tinted slot
 * per piece, named like it) and "split" (the pieces). A piece carried near its slot lights it
 * green and snaps in when dropped; the last one spins the figure under the win effect.
 */
export class Puzzle_Ctrl extends Component {
  model: Sprite3D | null = null;
  default: Sprite3D | null = null;
  split: Sprite3D | null = null;
  defaultList = new Map<string, Sprite3D>();
  defaultMat = new Map<string, Material3D>();
  splitList = new Map<string, Sprite3D>();
  splitListInitPos = new Map<string, Vector3>();
  curSelectObj: Sprite3D | null = null;
  isInPos = false;
  dieList: Sprite3D[] = [];
  defaultColor = new Vector4(1, 1, 1, 0.12);
  ChangeColor = new Vector4(0, 1, 0.12, 0.22);
  clickHeight = 0;
  curDir = new Vector3();

  private get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  onAwake(): void {
    const group = (name: string): Sprite3D | null => {
      const n = this.owner.getChildByName(name);
      if (!(n instanceof Sprite3D)) console.warn(`jigsaw figure "${this.owner.name}" has no "${name}"`);
      return n instanceof Sprite3D ? n : null;
    };
    this.model = group("model");
    this.default = group("default");
    this.split = group("split");
    for (const slot of this.default?.children ?? []) {
      if (!(slot instanceof Sprite3D)) continue;
      this.defaultList.set(slot.name, slot);
      const mat = slot.getComponent(MeshRenderer)?.material;
      if (mat) this.defaultMat.set(slot.name, mat);
      slot.active = false;
    }
    for (const piece of this.split?.children ?? []) {
      if (!(piece instanceof Sprite3D)) continue;
      this.splitList.set(piece.name, piece);
      this.splitListInitPos.set(piece.name, piece.transform.position);
    }
  }

  onEnable(): void {
    this.Reset();
  }

  onDisable(): void {
    // Hidden during the win: the spin, the sound and the result panel belong to that visit.
    this.stopWin();
    const win = this.winEff;
    if (win) win.active = false;
  }

  GetObjByName(name: string): void {
    const piece = this.splitList.get(name);
    if (!piece) {
      console.log("列表没有对应名字的物体  name   ===   ", name);
      return;
    }
    if (this.dieList.includes(piece)) {
      this.curSelectObj = null;
      return;
    }
    this.curSelectObj = piece;
    this.clickHeight = piece.transform.position.z - LIFT;
  }

  /** The grip: the carried piece keeps its place relative to the finger. */
  SetDir(point: Vector3): void {
    const p = this.curSelectObj;
    if (!p) return;
    const pos = p.transform.position;
    this.curDir.set(pos.x - point.x, pos.y - point.y, 0);
  }

  MoveObj(point: Vector3): void {
    const p = this.curSelectObj;
    if (!p) return;
    p.transform.position = new Vector3(this.curDir.x + point.x, this.curDir.y + point.y, this.curDir.z + this.clickHeight);
    const slot = this.defaultList.get(p.name);
    if (!slot) return;
    this.isInPos = p.transform.position.distanceTo(slot.transform.position) <= SNAP_DISTANCE;
    this.tint(p.name, this.isInPos ? this.ChangeColor : this.defaultColor);
    slot.active = this.isInPos;
  }

  ClickLeave(): void {
    const p = this.curSelectObj;
    if (!p) return;
    const slot = this.defaultList.get(p.name);
    if (this.isInPos && slot) {
      p.transform.position = slot.transform.position;
      this.isInPos = false;
      if (!this.dieList.includes(p)) this.dieList.push(p);
      SoundsManager.PlaySounds(PathData.sound_get);
    } else {
      const home = this.splitListInitPos.get(p.name);
      if (home) p.transform.position = home;
    }
    this.tint(p.name, this.defaultColor);
    this.curSelectObj = null;
    if (this.defaultList.size > 0 && this.dieList.length >= this.defaultList.size) this.win();
  }

  private win(): void {
    if (this.default) this.default.active = false;
    if (this.model) this.model.active = false;
    const eff = this.winEff;
    if (eff) eff.active = true;
    ModeLife.current.once(WIN_SOUND_MS, this, this.winSound);
    ModeLife.current.tween(this.node.transform, { localRotationEulerY: 360 }, WIN_SPIN_MS, null, () => {
      this.node.transform.localRotationEulerY = 0;
      ModeLife.current.once(WIN_RESULT_MS, this, this.showResult);
    });
  }

  private winSound(): void {
    SoundsManager.PlaySounds(PathData.sound_win, 0.6);
  }

  private showResult(): void {
    InsManager.GetInstance()._UIManager?.ShowResultPanel();
    const eff = this.winEff;
    if (eff) eff.active = false;
  }

  private stopWin(): void {
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.node.transform);
    this.node.transform.localRotationEulerY = 0;
  }

  private get winEff(): Sprite3D | null {
    return InsManager.GetInstance()._SceneManager?.winEff ?? null;
  }

  private tint(name: string, color: Vector4): void {
    const mat = this.defaultMat.get(name);
    if (mat) mat.albedoColor = color;
  }

  /** Unsolved again: slots hidden, pieces back where they lay, nothing placed. */
  Reset(): void {
    this.stopWin();
    if (this.default) this.default.active = true;
    if (this.model) this.model.active = true;
    for (const [name, piece] of this.splitList) {
      const home = this.splitListInitPos.get(name);
      if (home) piece.transform.position = home;
    }
    for (const [name, slot] of this.defaultList) {
      slot.active = false;
      this.tint(name, this.defaultColor);
    }
    this.dieList = [];
    this.curSelectObj = null;
    this.isInPos = false;
  }
}
