import { Component, Engine, type TweenHandle } from "../../engine";
import { Animator, Camera, CameraClearFlags, MeshRenderer, RenderTexture, Sprite3D, Vector3, Vector4 } from "../../engine/d3";
import { Rigidbody3D } from "../../engine/physics";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { DollAnimatorState } from "./DollAnimatorState";

/** The claw's travel (machine units) and its drop point over the chute. */
export const CLAW_X = { min: -1.6, max: -1.07 };
export const CLAW_Z = { min: 0.22, max: 0.55 };
export const DROP = { x: -1.6, z: 0.55 };
/** Render layer of the machine's inside: only its own camera draws it. */
export const INSIDE_LAYER = 2;
const WINDOW_SIZE = 500;
const BUTTON_REST_Y = 0.013;
const STICK_TILT = 25;

/** When, in each clip's own time, the prongs have closed on a drink and opened again. */
const GRIP_AT = 0.525;
const LET_GO_AT = 0.55;
/** How far from the claw's axis a drink is still taken between the prongs, and how far below. */
const GRIP_RADIUS = 0.075;
const GRIP_DEPTH = 0.25;

/** Puts a node and everything below it on a render layer. */
export function setLayerDeep(n: Sprite3D, layer: number): void {
  n.layer = layer;
  for (const c of n.children) if (c instanceof Sprite3D) setLayerDeep(c, layer);
}

/**
 * The claw machine's moving parts: the joystick steers the claw, the button starts a grab.
 * A grab is the animator's chain "zhua" (down, close, up) -> glide to the chute -> "song"
 * (open) -> "idle", after which the scene manager counts the drinks.
 *
 * Pinching a drink with the prongs' bodies alone is fragile, so the claw helps: a drink
 * between the closed prongs is carried until "song" opens them.
 */
export class DollMechine_Ctrl extends Component {
  zhua: Sprite3D | null = null;
  animator: Animator | null = null;
  anjian: Sprite3D | null = null;
  yaogan: Sprite3D | null = null;
  moveX = 0;
  moveY = 0;
  moveSpeed = 0.2;
  windowTexture: RenderTexture | null = null;
  /** The drink the closed claw holds, and where it hangs below the claw. */
  carried: Sprite3D | null = null;
  private carryOffset = new Vector3();
  private glide: TweenHandle | null = null;
  /** Set while a cycle is broken off: the states' leaving steps must not run then. */
  private stopping = false;
  private tmp = new Vector3();
  private tmp2 = new Vector3();

  onAwake(): void {
    const root = this.owner as Sprite3D;
    this.zhua = (root.getChildByName("zhua") as Sprite3D | null) ?? null;
    this.animator = this.zhua?.getComponent(Animator) ?? null;
    this.anjian = (root.getChildByPath("polySurface2/anjian1") as Sprite3D | null) ?? null;
    this.yaogan = (root.getChildByPath("polySurface2/yaogan") as Sprite3D | null) ?? null;
    if (!this.zhua || !this.animator) console.error('claw machine: no claw "zhua" with an animator');
    if (!this.anjian || !this.yaogan) console.error('claw machine: no "polySurface2/anjian1" or "polySurface2/yaogan"');
    const inner = this.zhua?.getChildByName("zhua");
    if (inner instanceof Sprite3D) for (const c of inner.children) if (c instanceof Sprite3D) setLayerDeep(c, INSIDE_LAYER);
    this.setUpWindow(root);
    this.setUpStates();
  }

  onDestroy(): void {
    this.windowTexture?.destroy();
    this.windowTexture = null;
  }

  /** The machine's camera draws the inside into a texture that the window shows. */
  private setUpWindow(root: Sprite3D): void {
    const cam = root.getChildByName("Camera");
    const quad = root.getChildByName("Quad");
    if (!(cam instanceof Camera) || !(quad instanceof Sprite3D)) {
      console.error('claw machine: no window camera "Camera" or window "Quad"');
      return;
    }
    cam.cullingMask = 1 << INSIDE_LAYER;
    cam.orthographic = true;
    cam.orthographicSize = 1;
    cam.clearFlag = CameraClearFlags.SolidColor;
    cam.clearColor = new Vector4(0, 0, 0, 0);
    this.windowTexture = new RenderTexture(WINDOW_SIZE, WINDOW_SIZE);
    cam.renderTarget = this.windowTexture;
    const mat = quad.getComponent(MeshRenderer)?.material;
    if (mat) mat.albedoTexture = this.windowTexture;
    else console.error('claw machine: the window "Quad" has no material');
  }

  private setUpStates(): void {
    const a = this.animator;
    if (!a) return;
    const grab = a.getState("zhua");
    const open = a.getState("song");
    if (!grab || !open) {
      console.error('claw machine: the claw has no states "zhua" and "song"');
      return;
    }
    grab.speed = 0.5;
    open.speed = 1.5;
    grab.addScript(DollAnimatorState).ExitCall = () => {
      if (this.stopping || !this.zhua) return;
      const t = this.zhua.transform;
      this.glide = Engine.tween.to(t, { localPositionX: DROP.x, localPositionZ: DROP.z }, 1000, null, () => {
        this.glide = null;
        this.ChangeAnim("song");
      });
    };
    open.addScript(DollAnimatorState).ExitCall = () => {
      if (this.stopping) return;
      this.ChangeAnim("idle");
      const sm = InsManager.GetInstance()._SceneManager_Doll;
      if (!sm) return;
      sm.isPlay = false;
      sm.CheckItemHeight();
      sm.CheckPass();
    };
  }

  /** Stick deflection: x tilts it about its x axis, y about its z axis. */
  SetYaoGan(x: number, y: number): void {
    this.moveX = -y;
    this.moveY = x;
    if (!this.yaogan) return;
    const t = this.yaogan.transform;
    t.localRotationEulerX = STICK_TILT * x;
    t.localRotationEulerZ = STICK_TILT * y;
  }

  /** Starts a grab: the claw goes down, the button clicks and dips. */
  SetAnim(): void {
    // A second finger on the stick must not fight the grab.
    this.SetYaoGan(0, 0);
    this.ChangeAnim("zhua");
    SoundsManager.PlaySounds(PathData.sound_buttonSound, 1);
    const b = this.anjian;
    if (b) {
      Engine.tween.clearAll(b.transform);
      b.transform.localPositionY = BUTTON_REST_Y;
      Engine.tween.to(b.transform, { localPositionY: 0 }, 100, null, () => {
        Engine.tween.to(b.transform, { localPositionY: BUTTON_REST_Y }, 100);
      });
    }
  }

  ChangeAnim(name: string): void {
    this.animator?.crossFade(name, 0);
  }

  /** Breaks off a grab: the claw idles, no glide, count or release follows. */
  StopCycle(): void {
    this.stopping = true;
    Engine.tween.clear(this.glide);
    this.glide = null;
    this.ChangeAnim("idle");
    this.stopping = false;
    this.letGo();
    this.SetYaoGan(0, 0);
    if (this.anjian) {
      Engine.tween.clearAll(this.anjian.transform);
      this.anjian.transform.localPositionY = BUTTON_REST_Y;
    }
  }

  onUpdate(): void {
    const sm = InsManager.GetInstance()._SceneManager_Doll;
    if (this.zhua && sm && !sm.isPlay && this.yaogan) {
      const r = this.yaogan.transform;
      if (r.localRotationEulerX !== 0 || r.localRotationEulerZ !== 0) {
        const dt = Engine.timer.delta / 1000;
        const t = this.zhua.transform;
        t.localPositionX = clamp(t.localPositionX + this.moveX * dt * this.moveSpeed, CLAW_X.min, CLAW_X.max);
        t.localPositionZ = clamp(t.localPositionZ + this.moveY * dt * this.moveSpeed, CLAW_Z.min, CLAW_Z.max);
      }
    }
    this.grip();
  }

  /** Takes a drink when the prongs close over it, carries it, and lets go when they open. */
  private grip(): void {
    const a = this.animator;
    if (!a || !this.zhua) return;
    const st = a.getCurrentAnimatorPlayState();
    const name = st.animatorState?.name;
    const when = st.normalizedTime;
    if (name === "zhua" && !this.carried && when >= GRIP_AT && when < 1) this.take();
    else if (name !== "zhua" && this.carried && (name !== "song" || when >= LET_GO_AT)) this.letGo();
    if (this.carried) {
      this.zhua.transform.getWorldPosition(this.tmp);
      this.carried.transform.position = this.tmp.add(this.carryOffset);
    }
  }

  private take(): void {
    const drinks = InsManager.GetInstance()._SceneManager_Doll?.drinkSprite3D;
    if (!drinks || !this.zhua) return;
    const claw = this.zhua.transform.getWorldPosition(this.tmp);
    let best: Sprite3D | null = null;
    let bestD = GRIP_RADIUS;
    for (const d of drinks.children) {
      if (!(d instanceof Sprite3D) || !d.active) continue;
      const p = d.transform.getWorldPosition(this.tmp2);
      const below = claw.y - p.y;
      const dist = Math.hypot(p.x - claw.x, p.z - claw.z);
      if (below > 0 && below < GRIP_DEPTH && dist < bestD) {
        best = d;
        bestD = dist;
      }
    }
    if (!best) return;
    const body = best.getComponent(Rigidbody3D);
    if (body) body.isKinematic = true;
    const p = best.transform.getWorldPosition(this.tmp2);
    // centred under the claw, at the height it was taken
    this.carryOffset.set(0, p.y - claw.y, 0);
    this.carried = best;
  }

  private letGo(): void {
    const d = this.carried;
    this.carried = null;
    if (!d) return;
    const body = d.getComponent(Rigidbody3D);
    if (body) body.isKinematic = false;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
