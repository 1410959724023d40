import * as THREE from "three";
import { Component, Engine, type TweenHandle } from "../../engine";
import { Animator, MeshBend, Sprite3D, Vector3, type Quaternion } from "../../engine/d3";
import { BoxCollider, Rigidbody3D } from "../../engine/physics";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { RubberData } from "../shell/tables/arcadeTables";
import { AnimatorState } from "./AnimatorState";
import { ANIM_SPEED, CURL_STATE, IDLE_STATE, SLICE_MESH, SLIDE_MS, sliceNumber } from "./rubberScene";

/** The push a dropped slice gets for one physics step: away from the lump. */
const DROP_FORCE = new Vector3(-50, 0, 0);
const CURL_VOLUME = 0.5;
const FACE_CLEARANCE = 0.006;

const _box = new THREE.Box3();

/** The bend of a slice's mesh: on its mesh child, or on the slice itself. */
export function bendOf(slice: Sprite3D): MeshBend | null {
  return slice.getChildByName(SLICE_MESH)?.getComponent(MeshBend) ?? slice.getComponent(MeshBend);
}

/**
 * A lump of plasticine on the holder: its slices in cutting order, the slide that brings the
 * next slice under the knife, the curl of the slice being cut and its drop.
 */
export class Rubber_Ctrl extends Component {
  curCutId = 0;
  childs: Sprite3D[] = [];
  childsInitPos: Vector3[] = [];
  childsInitRot: Quaternion[] = [];
  rigids: (Rigidbody3D | null)[] = [];
  anims: (Animator | null)[] = [];
  /** Busy: the lump is sliding forward, or a slice is curling. */
  isPlay = false;
  /** The slice whose curl was started by a cut and has not dropped yet. */
  private curling: Sprite3D | null = null;
  private straightBoxes: { size: Vector3; center: Vector3 }[] = [];
  private slide: TweenHandle | null = null;
  private ready = false;

  private get manager() {
    return InsManager.GetInstance()._SceneManager_CutRubber;
  }

  onAwake(): void {
    this.Setup();
  }

  /** Takes the lump's slices: their rest poses, bodies (held still) and animators. */
  Setup(): void {
    if (this.ready) return;
    this.ready = true;
    for (const c of this.owner.children) {
      if (!(c instanceof Sprite3D)) continue;
      this.childs.push(c);
      this.childsInitPos.push(c.transform.localPosition);
      this.childsInitRot.push(c.transform.localRotation);
      const rb = c.getComponent(Rigidbody3D);
      if (rb) {
        rb.isKinematic = true;
        rb.wakeUp();
      }
      this.rigids.push(rb);
      const box = c.getComponent(BoxCollider);
      this.straightBoxes.push({ size: box?.size ?? new Vector3(), center: box?.center ?? new Vector3() });
      const anim = c.getComponent(Animator);
      if (anim) {
        anim.speed = ANIM_SPEED;
        const curl = anim.getControllerLayer(0)?.getAnimatorState(CURL_STATE);
        if (curl) curl.addScript(AnimatorState).SeteRubber(this);
        else console.warn(`cut plasticine: slice "${c.name}" has no state "${CURL_STATE}"`);
      } else console.warn(`cut plasticine: slice "${c.name}" has no animator`);
      this.anims.push(anim);
    }
  }

  onEnable(): void {
    // No cut before the first slide forward has ended.
    this.isPlay = true;
  }

  /** Slides the lump on by the width of the slice about to be cut. */
  Init(): void {
    const slice = this.childs[this.curCutId];
    if (!slice) return;
    const t = (this.owner as Sprite3D).transform;
    const width = this.widthOf(slice);
    this.clearSlide();
    this.slide = Engine.tween.to(t, { localPositionX: t.localPositionX - width }, SLIDE_MS, null, () => {
      this.slide = null;
      this.isPlay = false;
    });
  }

  /** The width of a slice, from the number in its name; a bad number warns and takes the first. */
  widthOf(slice: Sprite3D): number {
    const row = RubberData[this.manager?.curSoapId ?? 0] ?? RubberData[0]!;
    const n = sliceNumber(slice.name);
    const w = Number.isInteger(n) && n >= 1 ? row.yDis[n - 1] : undefined;
    if (w !== undefined) return w;
    console.warn(`cut plasticine: slice "${slice.name}" has no slice number within the ${row.yDis.length} width(s) of its lump; it takes the first`);
    return row.yDis[0]!;
  }

  /** The knife has reached the curl depth: the slice being cut curls over, with its squish. */
  StartAnim(): void {
    if (this.isPlay) return;
    this.isPlay = true;
    const slice = this.childs[this.curCutId];
    const anim = this.anims[this.curCutId];
    if (!slice || !anim) return;
    this.curling = slice;
    anim.crossFade(CURL_STATE, 0, 0, 0);
    SoundsManager.PlaySounds(PathData.sound_cutRubber, CURL_VOLUME, true);
  }

  /**
   * A slice's animator left its curl. Only a curl that a cut started and that played through
   * drops its slice; a curl cut short (the lump put back) changes nothing.
   */
  AnimEnd(slice: Sprite3D | null): void {
    if (!slice || slice !== this.curling) return;
    const anim = slice.getComponent(Animator);
    if (!anim?.getCurrentAnimatorPlayState().finished) return;
    this.curling = null;
    const root = slice.scene3D;
    if (root) slice.setParentKeepWorld(root);
    this.FitCollider(slice);
    const rb = slice.getComponent(Rigidbody3D);
    if (rb) {
      rb.isKinematic = false;
      rb.addForce(DROP_FORCE);
    }
    SoundsManager.StopSounds(PathData.sound_cutRubber);
    SoundsManager.PlaySounds(PathData.sound_cutEnd);
  }

  /**
   * A curled slice's box takes the curl's shape, and its body is centred on the curl: the
   * slice moves to the middle of its curl and its mesh back by as much, so nothing shows.
   */
  private FitCollider(slice: Sprite3D): void {
    const bend = bendOf(slice);
    const box = slice.getComponent(BoxCollider);
    if (!bend || !box) return;
    bend.getLocalBounds(_box);
    if (_box.isEmpty()) return;
    const size = _box.getSize(new Vector3());
    const centre = _box.getCenter(new Vector3());
    // kept a little clear of the lump's face, which it stood against
    size.x = Math.max(0.004, size.x - FACE_CLEARANCE);
    centre.x -= FACE_CLEARANCE / 2;
    const mesh = bend.owner as Sprite3D;
    if (mesh !== slice) {
      centre.add(mesh.transform.localPosition);
      slice.transform.translate(centre, true);
      mesh.transform.localPosition = mesh.transform.localPosition.sub(centre);
      box.center = new Vector3();
    } else box.center = centre;
    box.size = size;
  }

  AddIndex(): void {
    this.curCutId++;
    this.Init();
  }

  /** The lump is done when only the end piece is left to cut. */
  GetIsEnd(): boolean {
    return this.curCutId >= this.childs.length - 2;
  }

  /**
   * The lump whole again: every slice back in place, held still and straight, the squish
   * stopped; then the first slide. A lump about to be destroyed gets no slide.
   */
  Reset(destroying = false): void {
    this.Setup();
    this.curCutId = 0;
    this.clearSlide();
    Engine.tween.clearAll((this.owner as Sprite3D).transform);
    // Cleared first: the switch to "Idle" below ends a curl, which must not drop its slice.
    this.curling = null;
    SoundsManager.StopSounds(PathData.sound_cutRubber);
    this.childs.forEach((slice, i) => {
      const rb = this.rigids[i];
      if (rb) {
        rb.isKinematic = true;
        rb.clearForces();
      }
      this.anims[i]?.play(IDLE_STATE);
      const bend = bendOf(slice);
      if (bend) {
        bend.angle = 0;
        if (bend.owner !== slice) (bend.owner as Sprite3D).transform.localPosition = new Vector3();
      }
      const box = slice.getComponent(BoxCollider);
      const straight = this.straightBoxes[i];
      if (box && straight) {
        box.size = straight.size;
        box.center = straight.center;
      }
      this.owner.addChild(slice);
      slice.transform.localPosition = this.childsInitPos[i]!;
      slice.transform.localRotation = this.childsInitRot[i]!;
    });
    if (!destroying) this.Init();
  }

  private clearSlide(): void {
    if (this.slide) Engine.tween.clear(this.slide);
    this.slide = null;
  }

  onDestroy(): void {
    this.clearSlide();
    if (Engine.exists) Engine.timer.clearAll(this);
  }
}
