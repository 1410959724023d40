/*
 * Runs a round of the X-ray game, from fetching the passenger to opening the result. gameStart
 * puts the passenger in the hall and hands it its spots; HumanBase then does the walking. A
 * verdict comes in as EVENT_HUMANMOVE and is passed on to the active passengers, which answer with
 * EVENT_DEADCOUNT, telling whether the verdict was right. Reset removes both listeners, and the
 * next gameStart adds them again through gameInit.
 */
import { Engine, type Node } from "../../engine";
import { Sprite3D } from "../../engine/d3";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { InsManager } from "../shell/InsManager";
import { LevelManager } from "../shell/LevelManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { HumanData } from "../shell/tables/checkpointTables";
import { HumanBase } from "./HumanBase";

/** The verdict's walk starts this long before the result opens. */
export const RESULT_DELAY = 1500;

/**
 * The security check: one passenger a game, armed with odds of one in two, walks up to the
 * arch; the panel's verdict reaches the passengers here, and their verdict events open the
 * result once per game.
 */
export class HumanCheckManager extends LevelManager {
  isInit = false;
  scene: Sprite3D | null = null;
  posList: Node[] = [];
  curRandomCount = 0;
  humanCtrlList: HumanBase[] = [];
  deadCount = 0;
  /**
   * A latch that the result is already on its way, set for a wrong verdict too; the outcome itself
   * travels as showResult's argument.
   */
  isPass = false;
  private listening = false;

  private get sm() {
    return InsManager.GetInstance()._XRaySceneManager;
  }

  override gameInit(): void {
    // Stays false until the hall model is found, so a call made too early is simply repeated by
    // gameStart.
    if (!this.isInit) {
      const model = this.sm?.baseScene?.getChildByName("Scenes")?.getChildByName("model_1");
      if (model instanceof Sprite3D) {
        this.isInit = true;
        this.scene = model;
        const list = model.getChildByName("posList");
        this.posList = [];
        // Child order is the queue order: index 0 is the arch, higher indexes wait behind it.
        for (let i = 0; i < (list?.numChildren ?? 0); i++) this.posList.push(list!.getChildAt(i)!);
      }
    }
    // gameInit can run more than once a round; the flag keeps one verdict from being handled
    // twice.
    if (!this.listening) {
      this.listening = true;
      ModeLife.current.listen(PathData.EVENT_HUMANMOVE, this, this.MoveHuman);
      ModeLife.current.listen(PathData.EVENT_DEADCOUNT, this, this.Dead);
    }
  }

  override gameStart(): void {
    this.gameInit();
    const sm = this.sm;
    const base = sm?.baseScene;
    this.humanCtrlList = [];
    if (!sm || !base || !this.scene) {
      console.error(`HumanCheckManager: the X-ray hall (${PathData.baseXRay_scene_path}) is not built; no passenger comes`);
      return;
    }
    base.active = true;
    const spot = (name: string) => this.scene!.getChildByName(name);
    sm.SetCamPos(spot("cam_pos_1"), spot("scan_cam_pos_1"));
    const n = CalculateExtend.RandomNumber(1, 1);
    this.curRandomCount = n;
    let w = CalculateExtend.RandomNumber(0, 1);
    // With n = 1, w = 1 gives p = 100, and r is at most 99, so the passenger is always armed; w =
    // 0 skips the test and leaves it unarmed.
    let p = Math.round((w / n) * 100);
    const step = p;
    for (let i = 0; i < n; i++) {
      const row = HumanData[CalculateExtend.RandomNumber(0, HumanData.length - 1)]!;
      const node = InsManager.GetInstance()._BulletManager?.GetBullet(PathData.XRay_prefab_path + row.englishName + ".lh");
      if (!(node instanceof Sprite3D)) continue;
      base.addChild(node);
      // A node reused from the pool may already carry its HumanBase; a second one would move it
      // twice.
      const human = node.getComponent(HumanBase) ?? node.addComponent(HumanBase);
      this.humanCtrlList.push(human);
      const r = CalculateExtend.RandomNumber(0, 99);
      if (w > 0) {
        if (r < p) {
          human.isWeapon = true;
          w--;
        } else p += step;
      }
      // Starts at posList[1]; after 1300 ms its index drops to 0 and it walks to the arch.
      human.SetData(i + 1, this.posList, spot("endPos"), spot("scanPos"), spot("redPos"));
    }
  }

  MoveHuman(_event: string, canMove: unknown): void {
    for (const h of this.humanCtrlList) {
      // A passenger that has walked off is switched off with isDead cleared, so only this test
      // keeps a verdict from it.
      if (!h.owner.active) continue;
      if (canMove) h.Check();
      else h.DetainHuman();
    }
  }

  Dead(_event: string, isPass: unknown): void {
    this.deadCount++;
    if (this.deadCount < this.curRandomCount || this.isPass) return;
    this.isPass = true;
    ModeLife.current.once(RESULT_DELAY, this, this.showResult, [!!isPass]);
  }

  private showResult(isPass: boolean): void {
    InsManager.GetInstance()._UIManager?.ShowXRayResultPanel(isPass);
  }

  override Reset(): void {
    const sm = this.sm;
    sm?.resetGame();
    if (sm?.baseScene) sm.baseScene.active = false;
    for (const h of this.humanCtrlList) if (h.owner.active) h.Reset();
    this.isPass = false;
    // back soon after a verdict must not open the result over the hub
    Engine.timer.clear(this, this.showResult);
    const bus = EventManager._Instance;
    bus?.Remove_Listener(PathData.EVENT_HUMANMOVE, this, this.MoveHuman);
    bus?.Remove_Listener(PathData.EVENT_DEADCOUNT, this, this.Dead);
    this.listening = false;
  }
}
