import { Component, Ease, Engine } from "../../engine";
import { MeshRenderer, Ray, Vector3, type Sprite3D } from "../../engine/d3";
import type { HitResult } from "../../engine/physics";
import { MathUntil } from "../../framework/MathUntil";
import { ResManager } from "../../framework/ResManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { DataSave } from "../../framework/DataSave";
import { PathData } from "../shell/PathData";
import type { Level_Ctrl } from "./Level_Ctrl";

/** A tapped cube bumps, instead of flying, when something stands this close in front of its centre. */
export const BLOCK_REACH = 0.1;
/** A flight ends when something comes this close in front of the cube's centre. */
export const STOP_REACH = 0.06;
/** How far a bump goes, and how long each half of it takes. */
export const BUMP = 0.01;
export const BUMP_MS = 100;

const ray = new Ray(new Vector3(), new Vector3(0, 0, 1));
const hits: HitResult[] = [];

/**
 * One cube of a layout. It travels along its own down axis, fixed in the turning node's frame
 * when it is built. A tap sends it flying unless something stands right in front (then it and
 * what it touches bump); a flight that comes close to anything rests there, one that runs free
 * for `recycleTime` leaves the level.
 */
export class Cube_Ctrl extends Component {
  level_ctrl: Level_Ctrl | null = null;
  tran!: Sprite3D;
  /** Travel direction, unit length, in the turning node's frame. */
  curDir = new Vector3(0, -1, 0);
  isMove = false;
  /** Scene units per frame. */
  speed = 0.02;
  initPos = new Vector3();
  stopPos = new Vector3();
  recycleTime = 2000;

  private ready = false;

  onAwake(): void {
    this.Init();
  }

  /** Notes the start place and the way; once (the level calls it as it builds, before any showing). */
  Init(): void {
    if (this.ready) return;
    this.ready = true;
    this.tran = this.owner as Sprite3D;
    const t = this.tran.transform;
    this.initPos.copy(t.localPosition);
    this.stopPos.copy(this.initPos);
    // its own up axis, in the frame of the node it turns with, reversed
    const up = t.getUp(new Vector3());
    const parent = this.tran.parent as Sprite3D | null;
    const local = parent?.transform ? parent.transform.inverseTransformDirection(up) : up;
    this.curDir = MathUntil.Normalize(local).negate();
  }

  onUpdate(): void {
    if (!this.isMove) return;
    const t = this.tran.transform;
    t.localPositionX += this.curDir.x * this.speed;
    t.localPositionY += this.curDir.y * this.speed;
    t.localPositionZ += this.curDir.z * this.speed;
    if (this.castAhead(STOP_REACH).length === 0) return;
    // came up against something: rest here, and stay in the level
    this.isMove = false;
    this.stopPos.copy(t.localPosition);
    Engine.timer.clear(this, this.Recycle);
  }

  onDestroy(): void {
    Engine.timer.clearAll(this);
    if (this.tran) Engine.tween.clearAll(this.tran.transform);
  }

  /** Everything within `reach` in front of the cube's centre, along its present way. */
  private castAhead(reach: number): HitResult[] {
    const t = this.tran.transform;
    t.getWorldPosition(ray.origin);
    t.getUp(ray.direction).negate();
    const scene = this.tran.scene3D;
    if (!scene) {
      hits.length = 0;
      return hits;
    }
    scene.physics.rayCastAll(ray, hits, reach);
    return hits;
  }

  /** Tapped. */
  Move(): void {
    if (this.isMove) return;
    SoundsManager.PlaySounds(PathData.sound_press);
    const ahead = this.castAhead(BLOCK_REACH);
    if (ahead.length) {
      const lv = this.level_ctrl;
      const dir = this.curDir;
      for (const h of ahead.slice()) if (lv && h.node && lv.GetCube(h.node)) lv.ResetMove(h.node, dir);
      this.ResetMove(dir);
      return;
    }
    // a bump under way ends where it is
    Engine.tween.clearAll(this.tran.transform);
    this.isMove = true;
    Engine.timer.once(this.recycleTime, this, this.Recycle);
  }

  /** A short push along `dir` (turning-node frame) and back to the resting place. */
  ResetMove(dir: Vector3): void {
    // A cube in flight keeps flying: the way back would pull it to where it last rested.
    if (this.isMove) return;
    const t = this.tran.transform;
    const to = MathUntil.Add(t.localPosition, dir.clone().multiplyScalar(BUMP));
    Engine.tween.to(t, { localPositionX: to.x, localPositionY: to.y, localPositionZ: to.z }, BUMP_MS, Ease.linear, () => {
      const back = this.stopPos;
      Engine.tween.to(t, { localPositionX: back.x, localPositionY: back.y, localPositionZ: back.z }, BUMP_MS, Ease.linear);
    });
  }

  /** Wears the cube texture of that file name. */
  ChangeSkin(name: string): void {
    const tex = ResManager._Instance?.Get_Texture2D_Res(DataSave.GetServerPath() + PathData.skinPath + name) ?? null;
    const mat = this.tran?.getComponent(MeshRenderer)?.material;
    if (tex && mat) mat.albedoTexture = tex;
  }

  /** The leave timer ran out: off and gone, counted by the level. */
  Recycle(): void {
    if (!this.isMove) return;
    this.isMove = false;
    this.tran.active = false;
    this.level_ctrl?.DieCount();
  }

  /** Back to its start, resting and shown; nothing it started runs on. */
  Reset(): void {
    const t = this.tran.transform;
    Engine.tween.clearAll(t);
    Engine.timer.clear(this, this.Recycle);
    this.isMove = false;
    this.tran.active = true;
    t.localPosition = this.initPos;
    this.stopPos.copy(this.initPos);
  }
}
