import { Component, Engine, type Node } from "../../engine";
import { Animator, Sprite3D, Vector3 } from "../../engine/d3";
import { EventManager } from "../../framework/EventManager";
import { MathUntil } from "../../framework/MathUntil";
import { ChildUtile } from "../smash/ChildUtile";
import { PlayerState } from "../shell/enums";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { HumanData, type HumanRow } from "../shell/tables/checkpointTables";
import { playFigureAnim } from "./figureAnim";
import { HumanSkeleton_Ctrl } from "./HumanSkeleton_Ctrl";
import { Item_Ctrl } from "./Item_Ctrl";

/** Time a passenger waits per queue spot before its first step. */
export const STEP_DELAY = 1300;
/** From arrival in the arch to the scanner pose (and the verdict buttons). */
export const CHECK_DELAY = 300;
/** A released passenger stays this long in the arch. */
export const RELEASE_DELAY = 2000;
/** A walker stops this close to its spot. */
export const STOP_DISTANCE = 0.1;
/** Weapon copies on a released passenger float this far out on their slots. */
const COPY_LIFT = new Vector3(0, 0.05, 0);
const ZERO = new Vector3(0, 0, 0);
const TURN = 0.1;

const _pos = new Vector3();
const _to = new Vector3();

/**
 * A passenger of the security check: waits in the queue, steps up to the arch, shows its
 * skeleton to the scanner there, and walks out (released) or to detention (detained).
 */
export class HumanBase extends Component {
  tran: Sprite3D | null = null;
  anim: Animator | null = null;
  data: HumanRow | null = null;
  curIndex = 0;
  curPosList: Node[] = [];
  curEndPos: Node | null = null;
  curScanPos: Node | null = null;
  curDetainPos: Node | null = null;
  curMovePos: Sprite3D | null = null;
  isMove = false;
  speed = 0.01;
  isWeapon = false;
  isDead = false;
  curSkeleton: HumanSkeleton_Ctrl | null = null;
  /** Own bone -> item slot cloned from the skeleton's; built the first time the instance reaches the arch. */
  itemPosMap = new Map<Node, Node>();
  itemCtrls: Item_Ctrl[] = [];

  onAwake(): void {
    this.tran = this.owner instanceof Sprite3D ? this.owner : null;
    this.anim = this.owner.getComponent(Animator);
    this.data = HumanData.find((r) => r.englishName === this.owner.name) ?? null;
    if (!this.data) console.error(`passenger "${this.owner.name}" matches no passenger row; it gets no skeleton`);
  }

  SetData(posIndex: number, posList: Node[], endPos: Node | null, scanPos: Node | null, kouPos: Node | null): void {
    this.curIndex = posIndex;
    this.curPosList = posList;
    this.curEndPos = endPos;
    this.curScanPos = scanPos;
    this.curDetainPos = kouPos;
    const spot = posList[posIndex];
    if (this.tran && spot instanceof Sprite3D) {
      this.tran.transform.position = spot.transform.position;
      this.tran.transform.localRotationEuler = spot.transform.localRotationEuler;
    }
    this.PlayAnim(PlayerState.Idle);
    ModeLife.current.once(STEP_DELAY * posIndex, this, this.SetMove);
  }

  SetMove(): void {
    if (this.isDead) return;
    this.curIndex--;
    this.PlayAnim(PlayerState.Walk);
    if (this.curIndex >= 0) {
      this.walkTo(this.curPosList[this.curIndex]);
      return;
    }
    this.walkTo(this.curEndPos);
    this.isDead = true;
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_DEADCOUNT, !this.isWeapon);
  }

  DetainHuman(): void {
    if (this.isDead) return;
    this.curIndex--;
    this.PlayAnim(PlayerState.Walk);
    if (this.curIndex >= 0) this.walkTo(this.curPosList[this.curIndex]);
    else {
      this.walkTo(this.curDetainPos);
      this.isDead = true;
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_DEADCOUNT, this.isWeapon);
    }
    this.dropSkeleton();
  }

  /** Release: an armed passenger's weapons flash on its body, an unarmed one cheers; 2 s later it steps on. */
  Check(): void {
    if (this.isDead) return;
    const atGate = this.curIndex === 0;
    if (this.isWeapon) {
      ModeLife.current.once(RELEASE_DELAY, this, this.leaveArmed);
      if (atGate && this.curSkeleton) this.showWeapons(this.curSkeleton);
    } else {
      if (atGate) this.PlayAnim(PlayerState.Kaixin);
      ModeLife.current.once(RELEASE_DELAY, this, this.SetMove);
    }
    this.dropSkeleton();
  }

  private leaveArmed(): void {
    this.SetMove();
    this.resetCopies();
  }

  /** Copies of the skeleton's weapons on the same-named bones of the body, not registered with the scanner. */
  private showWeapons(sk: HumanSkeleton_Ctrl): void {
    const pool = InsManager.GetInstance()._BulletManager;
    for (const [bone, item] of sk.curItemMap) {
      if (!sk.curItemIsWeapon.get(bone)) continue;
      const slot = [...this.itemPosMap].find(([own]) => own.name === bone.name)?.[1];
      if (!slot) continue;
      const copy = pool?.GetBullet(PathData.XRay_prefab_path + item.name + ".lh");
      if (!(copy instanceof Sprite3D)) continue;
      slot.addChild(copy);
      const ctrl = copy.getComponent(Item_Ctrl) ?? copy.addComponent(Item_Ctrl);
      this.itemCtrls.push(ctrl);
      ctrl.Frash();
      copy.transform.localPosition = COPY_LIFT;
      copy.transform.localRotationEuler = ZERO;
    }
  }

  ShowRenderSkelen(): void {
    const sm = InsManager.GetInstance()._XRaySceneManager;
    if (!this.data || !sm?.baseScene) return;
    const node = InsManager.GetInstance()._BulletManager?.GetBullet(PathData.XRay_prefab_path + this.data.skelentPath);
    if (!(node instanceof Sprite3D)) return;
    sm.baseScene.addChild(node);
    const sk = node.getComponent(HumanSkeleton_Ctrl) ?? node.addComponent(HumanSkeleton_Ctrl);
    this.curSkeleton = sk;
    sk.isweapon = this.isWeapon;
    if (this.curScanPos instanceof Sprite3D) node.transform.position = this.curScanPos.transform.position;
    if (this.tran) node.transform.rotationEuler = this.tran.transform.rotationEuler;
    if (this.itemPosMap.size === 0) this.buildSlots(sk);
    ModeLife.current.once(CHECK_DELAY, this, this.showCheck);
    const weapons = sk.SetItemInPos();
    // An armed passenger who drew no weapon carries none: it counts as unarmed.
    if (this.isWeapon && weapons === 0) {
      this.isWeapon = false;
      sk.isweapon = false;
    }
  }

  private buildSlots(sk: HumanSkeleton_Ctrl): void {
    const own = ChildUtile.GetNodeChildList(this.owner, []);
    for (const [bone, slot] of sk.itemPosMap) {
      for (const n of own) {
        if (n.name !== bone.name || !(slot instanceof Sprite3D)) continue;
        const clone = slot.clone();
        n.addChild(clone);
        clone.transform.localPosition = slot.transform.localPosition;
        this.itemPosMap.set(n, clone);
      }
    }
  }

  private showCheck(): void {
    this.curSkeleton?.PlayAnim(PlayerState.Check);
    this.PlayAnim(PlayerState.Check);
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_SETBTNENABLE, false);
  }

  onUpdate(): void {
    if (!this.isMove || !this.tran || !this.curMovePos) return;
    const t = this.tran.transform;
    const target = this.curMovePos.transform;
    t.getWorldPosition(_pos);
    target.getWorldPosition(_to);
    t.position = MathUntil.MoveToTarget(_pos, _to, this.speed);
    // toward the arch, out or to detention the body turns a tenth of the way a frame, per component
    if (this.curIndex <= 0) t.rotationEuler = MathUntil.Lerp(t.rotationEuler, target.rotationEuler, TURN);
    if (t.getWorldPosition(_pos).distanceTo(_to) > STOP_DISTANCE) return;
    this.isMove = false;
    if (this.curIndex === 0) this.ShowRenderSkelen();
    else if (this.curIndex > 0) {
      this.PlayAnim(PlayerState.Idle);
      t.rotationEuler = target.rotationEuler;
    } else this.Reset();
  }

  private walkTo(spot: Node | null | undefined): void {
    if (!(spot instanceof Sprite3D)) {
      console.error(`passenger "${this.owner.name}": no spot to walk to (step ${this.curIndex})`);
      return;
    }
    this.curMovePos = spot;
    this.isMove = true;
  }

  PlayAnim(state: PlayerState): void {
    this.anim ??= this.owner.getComponent(Animator);
    playFigureAnim(this.anim, state, this.owner.name);
  }

  private dropSkeleton(): void {
    this.curSkeleton?.Reset();
    this.curSkeleton = null;
  }

  private resetCopies(): void {
    for (const c of this.itemCtrls) c.Reset();
    this.itemCtrls = [];
  }

  /** Taken back: switched off, its skeleton and copies with it, its delays cancelled. */
  Reset(): void {
    this.isMove = false;
    this.isDead = false;
    this.isWeapon = false;
    this.owner.active = false;
    this.dropSkeleton();
    this.resetCopies();
    Engine.timer.clearAll(this);
  }
}
