import * as THREE from "three";
import { Component, Engine } from "../../engine";
import { Quaternion, Sprite3D, Vector3 } from "../../engine/d3";
import { BoxCollider, Rigidbody3D } from "../../engine/physics";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { SoapData } from "../shell/tables/arcadeTables";
import { SOAP_LAYERS } from "./soapScene";

/** The cut sound plays at most once in this long, however many pieces come loose. */
const SOUND_GUARD_MS = 300;
/** The result panel opens this long after the last layer. */
const RESULT_DELAY_MS = 1000;
/** The push a cut piece gets, for one physics step: (random sideways, up, a little away). */
const PUSH_UP = 80;
const PUSH_Z = 2;
const PUSH_SIDE = 10;
/**
 * The push meets a piece this far off its middle, on the knife's side, so the piece turns
 * over as it jumps away from the blade instead of rising flat.
 */
const PUSH_ARM = 0.003;

const _below = new THREE.Box3();
const _above = new THREE.Box3();
const _local = new THREE.Box3();
/** How far over a piece's top another's underside may be and still count as lying on it. */
const REST_GAP = 0.02;

/** The world box around a piece's collider, or null. */
function worldBox(piece: Sprite3D, out: THREE.Box3): THREE.Box3 | null {
  const box = piece.getComponent(BoxCollider);
  if (!box) return null;
  const h = box.size.multiplyScalar(0.5);
  const c = box.center;
  _local.set(c.clone().sub(h), c.add(h));
  piece.object3D.updateWorldMatrix(true, false);
  return out.copy(_local).applyMatrix4(piece.object3D.matrixWorld);
}

interface RestPose {
  pos: Vector3;
  rot: Quaternion;
}

/**
 * The soap on the holder: five stacked copies of a soap's layer, the layer being cut, and the
 * pieces of it already loose. Layers of every soap shown are kept (hidden while another soap
 * is on show), and every reset puts all the pieces built so far back where they were made.
 */
export class Soap_Ctrl extends Component {
  count = SOAP_LAYERS;
  curPath = "";
  sprite3dMap = new Map<string, Sprite3D[]>();
  curSprite3D: Sprite3D[] = [];
  curCutId = 0;
  sprite3dPos = new Map<Sprite3D, RestPose>();
  childs: Sprite3D[] = [];
  isPlay = false;

  private get manager() {
    return InsManager.GetInstance()._CutSoapSceneeManaer;
  }

  /** Shows the soap of `path`, built from `prefab` the first time. */
  Init(path: string, prefab: Sprite3D): void {
    this.CancelResult();
    if (this.curPath && this.curPath !== path) this.Change();
    else if (this.curPath === path) this.Reset();
    this.curCutId = 0;
    this.curPath = path;
    const built = this.sprite3dMap.get(path);
    if (built) {
      for (const layer of built) layer.active = true;
      this.curSprite3D = built;
      return;
    }
    const yDis = SoapData[this.manager?.curSoapId ?? 0]?.yDis ?? 0;
    const layers: Sprite3D[] = [];
    for (let i = 0; i < this.count; i++) {
      const layer = prefab.clone();
      (this.owner as Sprite3D).addChild(layer);
      layer.transform.localPosition = new Vector3(0, yDis * i, 0);
      layers.push(layer);
      for (const piece of layer.children) {
        if (!(piece instanceof Sprite3D)) continue;
        this.sprite3dPos.set(piece, { pos: piece.transform.localPosition, rot: piece.transform.localRotation });
      }
    }
    this.sprite3dMap.set(path, layers);
    this.curSprite3D = layers;
  }

  /** Frees a piece the knife touched, if it belongs to the layer being cut. */
  SetSoapRigid(piece: Sprite3D): void {
    const layer = this.curSprite3D[this.curCutId];
    if (!layer || piece.parent !== layer) return;
    const rb = piece.getComponent(Rigidbody3D);
    if (!rb) return;
    rb.isKinematic = false;
    if (this.childs.includes(piece)) return;
    if (!this.isPlay) {
      SoundsManager.PlaySounds(PathData.sound_cutSoap);
      this.isPlay = true;
      Engine.timer.once(SOUND_GUARD_MS, this, this.EndSoundGuard);
    }
    this.childs.push(piece);
    const at = piece.transform.position;
    const knifeZ = this.manager?.curSword?.transform.position.z ?? at.z;
    at.z += Math.sign(knifeZ - at.z) * PUSH_ARM;
    rb.addForce(new Vector3(CalculateExtend.RandomNumber(-PUSH_SIDE, PUSH_SIDE), PUSH_UP, PUSH_Z), at);
    this.WakeAbove(piece);
  }

  /**
   * Loose pieces sleep where they fell, and a sleeping piece holds still even when what it
   * lies on goes: those lying over a piece that comes loose are woken, so they fall with it.
   */
  private WakeAbove(piece: Sprite3D): void {
    const below = worldBox(piece, _below);
    if (!below) return;
    const wake = (other: Sprite3D) => {
      if (other === piece) return;
      const rb = other.getComponent(Rigidbody3D);
      if (!rb || rb.type !== "dynamic" || !rb.isSleeping) return;
      const box = worldBox(other, _above);
      // lying on it: overlapping it from above, its underside near the piece's top
      if (!box || box.max.x < below.min.x || box.min.x > below.max.x || box.max.z < below.min.z || box.min.z > below.max.z) return;
      if (box.min.y > below.max.y + REST_GAP || box.max.y < below.max.y) return;
      rb.wakeUp();
    };
    for (let l = 0; l < this.curCutId; l++) for (const c of this.curSprite3D[l]?.children ?? []) if (c instanceof Sprite3D) wake(c);
    for (const c of this.childs) wake(c);
  }

  private EndSoundGuard(): void {
    this.isPlay = false;
  }

  /** The next layer; after the last one the soap is passed and the result opens a second later. */
  SetIndex(): void {
    this.childs = [];
    this.curCutId++;
    if (this.curCutId < this.count) return;
    const m = this.manager;
    if (m) m.isPass = true;
    Engine.timer.once(RESULT_DELAY_MS, this, this.OpenResult);
  }

  private OpenResult(): void {
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.CutSoap_ResultPanel_path);
  }

  /** Drops a result that is still waiting (the soap it was for is gone). */
  CancelResult(): void {
    Engine.timer.clear(this, this.OpenResult);
  }

  /** Every piece of the current layer is loose. */
  GetIsNext(): boolean {
    const layer = this.curSprite3D[this.curCutId];
    return !!layer && this.childs.length >= layer.numChildren;
  }

  /** The soap on show, whole again, cut from the top. */
  Reset(): void {
    if (!this.curPath) return;
    this.CancelResult();
    for (const layer of this.curSprite3D) layer.active = true;
    this.PutPiecesBack();
    this.curCutId = 0;
    this.childs = [];
    this.isPlay = false;
    Engine.timer.clear(this, this.EndSoundGuard);
  }

  /** Hides the soap on show before another one shows. */
  Change(): void {
    for (const layer of this.curSprite3D) layer.active = false;
    this.PutPiecesBack();
    this.childs = [];
  }

  private PutPiecesBack(): void {
    for (const [piece, rest] of this.sprite3dPos) {
      const rb = piece.getComponent(Rigidbody3D);
      if (rb) {
        rb.isKinematic = true;
        rb.clearForces();
      }
      piece.transform.localPosition = rest.pos;
      piece.transform.localRotation = rest.rot;
    }
  }

  onDestroy(): void {
    Engine.timer.clearAll(this);
  }
}
