import { Component, Engine } from "../../engine";
import { Sprite3D, Vector3 } from "../../engine/d3";
import { CharacterController, type Collider, type Collision } from "../../engine/physics";
import { SoundsManager } from "../../framework/SoundsManager";
import { ToastType } from "../../framework/ToastType";
import { InsManager } from "../shell/InsManager";
import { FALL_LIMIT, FINISH_STOP_MS, GAME_OVER_TOAST, JUMP_SPEED, RESTART_MS, SKY_CAR_SOUNDS, WIN_PANEL_MS, fallSpeedOf } from "./skyCarData";
import type { SceneManager_SkyCar } from "./SceneManager_SkyCar";

const ZERO = new Vector3(0, 0, 0);

/**
 * The driver body on the scene's "Player": drives forward (the bicycle through its character
 * controller, the motorbike and the car by moving the node), steers from the finger's offset,
 * jumps on pads, and ends the run at an obstacle, a fall or the finish line. The visible
 * vehicle ("module") trails the body and yaws with the steering.
 */
export class skyCar_Player extends Component {
  cha: CharacterController | null = null;
  followSprite3D: Sprite3D | null = null;
  firstPosition = new Vector3();
  firstRotation = new Vector3();
  isGameOver = false;
  /** Forward distance per frame. */
  moveSpeed = 0.4;
  /** Steering per pixel of finger offset. */
  xValue = 0.0005;
  turnValue = 0;
  targetRotNum = 0;
  /** The finish line was crossed and its stop and win panel are on their way. */
  isFinishing = false;
  /** A pause holds the vertical speed here until continue. */
  private frozen = false;
  private heldVerticalSpeed = 0;
  private readonly step = new Vector3();
  private readonly there = new Vector3();

  private get manager(): SceneManager_SkyCar | null {
    return InsManager.GetInstance()._SkyCarSceneManager ?? null;
  }

  private get level(): number {
    return this.manager?.currentLevel ?? 0;
  }

  private get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  onAwake(): void {
    const node = this.node;
    this.firstPosition = node.transform.position;
    const cc = node.addComponent(CharacterController);
    cc.radius = 0.4;
    cc.height = 2;
    cc.center = new Vector3(0, 1, 0);
    cc.restitution = 10;
    cc.rollingFriction = 0;
    cc.jumpSpeed = 0;
    cc.fallSpeed = 0;
    this.cha = cc;
    const model = node.scene3D?.getChildByName("module");
    this.followSprite3D = model instanceof Sprite3D ? model : null;
    if (!this.followSprite3D) console.error('sky car: the scene has no vehicle models ("module")');
    this.onInitPlayerData();
  }

  /** Going home ends a pending finish or restart: nothing of this road may happen in the hub. */
  onDisable(): void {
    Engine.timer.clearAll(this);
  }

  /** Back at the start of the road, standing still. */
  onInitPlayerData(): void {
    const node = this.node;
    node.transform.localRotationEuler = this.firstRotation.set(0, 0, 0);
    this.turnValue = 0;
    const cc = this.cha;
    if (cc) {
      cc.teleport(this.firstPosition);
      cc.setWalkDirection(ZERO);
      cc.fallSpeed = fallSpeedOf(this.level);
    } else node.transform.position = this.firstPosition;
    this.targetRotNum = 0;
    if (this.followSprite3D) this.followSprite3D.transform.localRotationEulerY = 0;
    this.isGameOver = false;
    this.isFinishing = false;
    this.frozen = false;
    this.heldVerticalSpeed = 0;
    Engine.timer.clearAll(this);
  }

  /** The per-frame drive; `isMove` once the start tap has come. */
  onMove(isMove: boolean): void {
    if (this.manager?.isPause || this.isGameOver) return;
    const cc = this.cha;
    if (isMove) {
      this.step.set(this.turnValue * 1.5, 0, this.moveSpeed);
      if (this.level === 0) cc?.setWalkDirection(this.step);
      else this.node.transform.translate(this.step, true);
    } else if (this.level === 0) cc?.setWalkDirection(ZERO);
  }

  /** Steering from the finger's offset `vx` (stage pixels) from where it went down. */
  onLeftAndRight(vx: number): void {
    if (this.manager?.isPause || this.isGameOver) return;
    this.turnValue = -vx * this.xValue;
    this.targetRotNum += this.turnValue * 1.4;
    if (this.level !== 0) this.targetRotNum = Math.max(-1, Math.min(1, this.targetRotNum));
  }

  onStartSound(): void {
    SoundsManager.PlaySounds(SKY_CAR_SOUNDS.start[this.level] ?? SKY_CAR_SOUNDS.start[0]);
  }

  /**
   * Paused, the vehicle is frozen: no walk, no fall, its vertical speed held until continue
   * (a bicycle's walk vector or a jump would otherwise carry on while the game is paused).
   */
  onPause(): void {
    const cc = this.cha;
    if (!cc) return;
    if (this.manager?.isPause) {
      if (!this.frozen) {
        this.frozen = true;
        this.heldVerticalSpeed = cc.verticalSpeed;
      }
      cc.fallSpeed = 0;
      cc.verticalSpeed = 0;
      cc.setWalkDirection(ZERO);
    } else {
      cc.fallSpeed = fallSpeedOf(this.level);
      if (this.frozen) {
        this.frozen = false;
        cc.verticalSpeed = this.heldVerticalSpeed;
      }
    }
  }

  onJump(): void {
    SoundsManager.PlaySounds(SKY_CAR_SOUNDS.jump);
    this.cha?.jump(this.there.set(0, JUMP_SPEED, 0));
  }

  /** Ends a failed run: the toast, then the same road again after a second. */
  onGameOver(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.isFinishing = false;
    InsManager.GetInstance()._UIManager?.ShowGameToast(GAME_OVER_TOAST, ToastType.Game);
    if (this.cha) {
      this.cha.fallSpeed = 0;
      this.cha.setWalkDirection(ZERO);
    }
    Engine.timer.clearAll(this);
    Engine.timer.once(RESTART_MS, this, this.restartLevel);
  }

  onUpdate(): void {
    if (this.isGameOver) return;
    const node = this.node;
    if (node.transform.localPositionY < FALL_LIMIT) {
      this.onGameOver();
      return;
    }
    const model = this.followSprite3D;
    if (!model) return;
    node.transform.getWorldPosition(this.there);
    model.transform.getWorldPosition(this.step).lerp(this.there, 0.3);
    model.transform.position = this.step;
    const t = model.transform;
    if (this.level === 0) {
      t.localRotationEulerY += this.targetRotNum;
      this.targetRotNum *= 0.99;
    } else t.localRotationEulerY = Math.max(-10, Math.min(10, this.targetRotNum * 10));
  }

  onTriggerEnter(other: Collider): void {
    // Once the finish is on its way or the run has ended, pads and finish lines do nothing.
    if (this.isGameOver || this.isFinishing) return;
    const name = other.owner.name;
    if (name === "Jump") this.onJump();
    else if (name === "win") this.crossFinish();
  }

  onCollisionEnter(collision: Collision): void {
    if (collision.other.owner.name === "pian") this.onGameOver();
  }

  private crossFinish(): void {
    this.isFinishing = true;
    SoundsManager.PlaySounds(SKY_CAR_SOUNDS.brake);
    Engine.timer.once(FINISH_STOP_MS, this, this.stopAtFinish);
    Engine.timer.once(WIN_PANEL_MS, this, this.showWin);
  }

  private stopAtFinish(): void {
    this.isGameOver = true;
    this.cha?.setWalkDirection(ZERO);
  }

  private showWin(): void {
    this.manager?.myPanel?.onShowWinPanel();
  }

  private restartLevel(): void {
    this.manager?.onInitLevelData();
  }
}
