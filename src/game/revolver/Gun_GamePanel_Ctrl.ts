/*
 * Runs the on-screen controls laid over the revolver's 3D view and turns their taps into calls on
 * the scene manager or the UI manager. On waking it subscribes to the shared event bus, so changes
 * made by the scene manager or by other panels reach the coin label, the bullet icons and the
 * button set without direct references. Enabling the panel also activates the 3D scene, and
 * disabling it deactivates the scene again. While the player loads cartridges, a back button takes
 * the place of the firing controls.
 */
import { Engine, PointerType, type Image, type Label, type Sprite } from "../../engine";
import type { Sprite3D } from "../../engine/d3";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { FIRE_VIEW } from "./Gun_SceneManager";

/** The six controls that come and go together with the firing view. */
const CONTROLS = ["right_buttom/shop", "right_buttom/eye", "right_buttom/setting", "right_buttom/refresh", "left_buttom/bullet", "left_top/coinBg"];

/** The revolver's panel over its 3D view. */
export class Gun_GamePanel_Ctrl extends UI_Ctrl {
  private n(path: string): Sprite | null {
    // A missing node is logged with its path and returned as null, so callers skip it. Code here
    // that calls view.get directly skips a missing node silently.
    const node = this.view.get(path) as Sprite | undefined;
    if (!node) console.error(`Gun_GamePanel: no node "${path}"`);
    return node ?? null;
  }

  private get gunSm() {
    return InsManager.GetInstance()._Gun_SceneManager;
  }

  override onAwake(): void {
    super.onAwake();
    const ev = EventManager._Instance;
    ev?.Add_Listener(PathData.EVENT_UPDATECOIN, this, this.UpdateCoinCount);
    ev?.Add_Listener(PathData.EVENT_ENABLENODE, this, this.EnableUINode);
    ev?.Add_Listener(PathData.EVENT_EnableBulletCount, this, this.EnableBulletCount);
    ev?.Add_Listener(PathData.EVENT_RotateBulletParent, this, this.RotateBulletParent);
    ev?.Add_Listener(PathData.EVENT_REFRESHCLEAR, this, this.RefreshClear);
    ev?.Add_Listener(PathData.EVENT_REFRESHGUIDANCE, this, this.SetGuidance);
    ev?.Add_Listener(PathData.EVENT_UPDATELEVEL, this, this.UpdateLevel);
    for (let i = 1; i <= 4; i++) {
      const g = this.view.get(`guidance/guidance_${i}`) as Sprite | undefined;
      if (g) g.visible = false;
    }
    // Bound to the press rather than the click, so the ray is cast as soon as the pointer goes
    // down.
    this.n("spriteHand_root")?.on(PointerType.DOWN, this, this.onBgMouseDown);
  }

  onStart(): void {
    this.n("right_buttom/shop")?.on(PointerType.CLICK, this, () => InsManager.GetInstance()._UIManager?.ShowUI(PathData.gun_SkinPanel));
    this.n("right_buttom/setting")?.on(PointerType.CLICK, this, () => InsManager.GetInstance()._UIManager?.ShowUI(PathData.gun_settingPanel_path));
    this.n("right_buttom/eye")?.on(PointerType.CLICK, this, this.OnEye);
    this.n("right_buttom/refresh")?.on(PointerType.CLICK, this, this.RefreshClear);
    this.n("left_top/back")?.on(PointerType.CLICK, this, this.OnBack);
    this.n("left_top/main_bt")?.on(PointerType.CLICK, this, this.OnHome);
  }

  onEnable(): void {
    // The first successful call also shows the gun and starts the glide to the firing view; later
    // openings just make the scene active again.
    this.gunSm?.EnableScene(true);
    this.UpdateCoinCount();
    const mask = this.n("left_buttom/bullet/bulletMask");
    if (mask) mask.visible = false;
    const back = this.n("left_top/back");
    if (back) back.visible = false;
    this.showControls(true);
    const home = this.n("left_top/main_bt");
    if (home) home.visible = true;
  }

  onDisable(): void {
    this.gunSm?.EnableScene(false);
    // the coins overlay stays while the mode runs; coins still in flight land all the same
    const ui = InsManager.GetInstance()._UIManager;
    if (ui?.isOpen(PathData.gun_FlyCoinPanel_path)) ui.ClosePanel(PathData.gun_FlyCoinPanel_path);
  }

  private showControls(on: boolean): void {
    for (const p of CONTROLS) {
      const c = this.n(p);
      if (c) c.visible = on;
    }
  }

  private onBgMouseDown(): void {
    this.gunSm?.CameraRay();
  }

  UpdateCoinCount(): void {
    const label = this.view.get("left_top/coinBg/txt_coin") as Label | undefined;
    if (label) label.text = String(PlayerData.GetInstance().gunCoin);
  }

  /**
   * The event name comes first because the bus passes it to listeners. With enable false the six
   * controls and the home button vanish and the back button appears; true does the reverse.
   */
  EnableUINode(_event: string, enable: boolean): void {
    this.showControls(enable);
    const back = this.n("left_top/back");
    if (back) back.visible = !enable;
    const home = this.n("left_top/main_bt");
    if (home) home.visible = enable;
  }

  EnableBulletCount(_event: string, list: Sprite3D[]): void {
    // Index and node name differ by one: list[0] drives bullet_1 and list[5] drives bullet_6. A
    // missing list or entry counts as inactive, so its icon is hidden.
    for (let i = 0; i < 6; i++) {
      const icon = this.view.get(`left_buttom/bullet/bullet/bullet_${i + 1}`) as Sprite | undefined;
      if (icon) icon.visible = !!list?.[i]?.active;
    }
  }

  RotateBulletParent(_event: string, rotate: [number, number]): void {
    const ind = this.view.get("left_buttom/bullet") as Sprite | undefined;
    if (!ind || !rotate) return;
    // A turn still in progress is cleared first, otherwise two tweens would write the same
    // rotation. rotate[0] is the angle to reach and rotate[1] the duration.
    Engine.tween.clearAll(ind);
    Engine.tween.to(ind, { rotation: rotate[0] }, rotate[1]);
  }

  RefreshClear(): void {
    const mask = this.n("left_buttom/bullet/bulletMask");
    if (mask) mask.visible = false;
    const eye = this.n("right_buttom/eye") as Image | null;
    if (eye) eye.skin = PathData.gun_game_path + "yanj.png";
    for (let i = 1; i <= 6; i++) {
      const icon = this.view.get(`left_buttom/bullet/bullet/bullet_${i}`) as Sprite | undefined;
      if (icon) icon.visible = false;
    }
    // ShowGun sets curGun before it dispatches the refresh event, so after a change of model this
    // resets the new gun, not the old one.
    this.gunSm?.curGun?.ResetBullet();
    const ind = this.view.get("left_buttom/bullet") as Sprite | undefined;
    if (ind) {
      // Without the clear, a running turn would overwrite the zero angle on its next step.
      Engine.tween.clearAll(ind);
      ind.rotation = 0;
    }
  }

  private OnEye(): void {
    const mask = this.n("left_buttom/bullet/bulletMask");
    if (!mask) return;
    mask.visible = !mask.visible;
    const eye = this.n("right_buttom/eye") as Image | null;
    if (eye) eye.skin = PathData.gun_game_path + (mask.visible ? "yanj_1.png" : "yanj.png");
    const p = PlayerData.GetInstance();
    // Guidance moves on from exactly step 2, so further taps on the eye toggle the mask without
    // touching the save.
    if (p.gunGuidanceId === 2) {
      p.gunGuidanceId = 3;
      InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
    }
  }

  private OnBack(): void {
    // The firing controls return in the glide's callback, not at the tap. EnableUINode is called
    // directly here, so the event name is passed just to fill its first parameter.
    this.gunSm?.SetCameraPos(FIRE_VIEW, () => this.EnableUINode(PathData.EVENT_ENABLENODE, true));
  }

  private OnHome(): void {
    InsManager.GetInstance()._UIManager?.ShowTransitionPanel(() => {
      this.gunSm?.EnableScene(false);
      InsManager.GetInstance()._UIManager?.ClosePanel(PathData.gun_gamePanel_path);
      GameState.Instance.SetGameState(gameState.gameMain);
    });
  }

  /** No guidance tip is shown in this mode. */
  SetGuidance(): void {}

  UpdateLevel(): void {}
}
