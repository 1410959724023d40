import { Engine, getTimeline, Image, Label, PointerType, type PointerEvt, type Point, type Sprite } from "../../engine";
import { Vector3 } from "../../engine/d3";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { HouseData } from "../shell/tables/bombTables";
import { onButton } from "./buttons";
import { UpItemList, listAt } from "./UpItemList";
import { HOUSE_LAYOUT } from "./bombLayout";

export { HOUSE_LAYOUT };
/** Bombs of a round, and the hit points of a house. */
export const DEFAULT_BOMBS = 10;
export const HOUSE_HP = 100;
/** What one bomb on the house takes. */
export const BOMB_DAMAGE = 10;
/** A placed bomb's picture (px). */
export const BOMB_SIZE = 180;
/** Seconds a burst plays. */
const BURST_LIFE = 5;
/** The offer of more bombs opens this long after the last ones went off. */
export const OFFER_DELAY = 1000;

/**
 * The demolition: the player picks a house, presses start, taps up to ten bombs onto it and
 * sets them all off with "引爆". Each bomb on the house takes ten of its hundred hit points and
 * bursts in the bomb scene where it lay; the house cracks, crumbles and at zero falls, and
 * continue starts again. Out of bombs with the house still up, five more are offered.
 */
export class Bomb_Master_Panel_Ctrl extends UI_Ctrl {
  defaultCount = DEFAULT_BOMBS;
  curCount = DEFAULT_BOMBS;
  Hp = HOUSE_HP;
  curUpData = HouseData;
  curSelectId = -1;
  curSelectIconPath = "";
  /** Stage points of the bombs placed since the last detonation. */
  posList: Point[] = [];
  bombList: Image[] = [];
  houseList: Image[] = [];
  houses: UpItemList | null = null;
  bombLayer: Sprite | null = null;
  tips: Sprite | null = null;
  bombTexture: Image | null = null;
  startBt: Sprite | null = null;
  detonateBt: Sprite | null = null;
  selectIcon: Image | null = null;
  countLabel: Label | null = null;
  continueBt: Sprite | null = null;

  private get sm() {
    return InsManager.GetInstance()._BombSceneManager;
  }

  private need<T extends Sprite = Sprite>(path: string): T | null {
    const n = this.view.get(path);
    if (!n) console.error(`Bomb_Master_Panel: no node "${path}"`);
    return (n as T | undefined) ?? null;
  }

  override onAwake(): void {
    super.onAwake();
    const house = this.need("center/house");
    this.houseList = [];
    for (let i = 0; i < (house?.numChildren ?? 0); i++) {
      const c = house!.getChildAt(i);
      if (c instanceof Image) this.houseList.push(c);
    }
    if (this.houseList.length < 2) console.error('Bomb_Master_Panel: "center/house" needs the house picture and its second picture');
    this.bombLayer = this.need("center/bombList");
    this.tips = this.need("center/tips");
    const tex = this.view.get("bombTexture");
    this.bombTexture = tex instanceof Image ? tex : null;
    this.startBt = this.need("buttom_center/start_bt");
    this.detonateBt = this.need("buttom_center/detonate_bt");
    this.selectIcon = this.need<Image>("buttom_center/selectIcon");
    const count = this.view.get("buttom_center/selectIcon/count");
    this.countLabel = count instanceof Label ? count : null;
    this.continueBt = this.need("buttom_center/continue_bt");
    this.houses = new UpItemList(listAt(this.view.get("center_top/List"), "Bomb_Master_Panel", "center_top/List"), this.curUpData, (i) => this.SelectCurPassWord(i), this);
    EventManager._Instance?.Add_Listener(PathData.EVENT_ADDBOMBCOUNT, this, this.AddBombCount);
  }

  onStart(): void {
    onButton(this, "buttom_center/start_bt", this.OnStartClick);
    onButton(this, "buttom_center/detonate_bt", this.OnDetonate);
    onButton(this, "buttom_center/continue_bt", this.Reset);
    this.houseList[0]?.on(PointerType.CLICK, this, this.OnHouseClick);
    const rt = this.sm?.camera?.renderTarget;
    if (this.bombTexture) {
      // the bursts show over the house; taps go through to it
      this.bombTexture.mouseEnabled = false;
      if (rt) this.bombTexture.texture = rt.texture;
      else this.bombTexture.visible = false;
    }
  }

  onEnable(): void {
    EventManager._Instance?.Add_Listener(PathData.EVENT_RESET, this, this.Reset);
    this.Reset();
    this.houses?.ShowUpItemList();
    const tips = this.tips;
    if (tips) {
      Engine.tween.clearAll(tips);
      tips.setScale(1);
      this.YoYoTween(tips, { scaleX: 1, scaleY: 1 }, { scaleX: 1.3, scaleY: 1.3 }, 1);
    }
  }

  onDisable(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_RESET, this, this.Reset);
    this.houses?.Clear();
    this.Reset();
    if (this.tips) Engine.tween.clearAll(this.tips);
  }

  onDestroy(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_ADDBOMBCOUNT, this, this.AddBombCount);
  }

  /** The chosen bomb (a file under "res/UI/Icon/"), placed from now on. */
  SelectCurBombIcon(icon: string): void {
    this.curSelectIconPath = icon;
    if (this.selectIcon) this.selectIcon.skin = PathData.icon_path + icon;
  }

  AddBombCount(): void {
    this.curCount += 5;
    this.showCount();
  }

  private showCount(): void {
    if (this.countLabel) this.countLabel.text = String(this.curCount);
  }

  /** Shows house i whole, on its background. */
  SelectCurPassWord(i: number): void {
    const row = this.curUpData[i];
    const lay = HOUSE_LAYOUT[i];
    if (!row || !lay) return;
    this.curSelectId = i;
    const pic = this.houseList[0];
    if (pic) {
      pic.skin = PathData.house_path + row.path + "1.png";
      pic.y = lay.y;
      pic.size(lay.w, lay.h);
    }
    EventManager._Instance?.Dispatch_Event(PathData.Event_UPDATEBG, [lay.bg]);
    const second = this.houseList[1];
    if (second) {
      second.skin = row.brokenPath ? PathData.house_path + row.brokenPath + ".png" : "";
      second.visible = !!row.brokenPath;
    }
  }

  /** The same house whole, ten bombs and the start button. */
  Reset(): void {
    Engine.timer.clearAll(this);
    if (this.startBt) this.startBt.visible = true;
    if (this.sm) this.sm.isGame = false;
    if (this.houses?.drawing) this.houses.Refresh();
    this.curCount = this.defaultCount;
    this.showCount();
    for (const n of [this.selectIcon, this.detonateBt, this.continueBt]) if (n) n.visible = false;
    this.posList = [];
    for (const b of this.bombList) b.destroy();
    this.bombList = [];
    if (this.tips) this.tips.visible = true;
    this.Hp = HOUSE_HP;
  }

  OnStartClick(): void {
    if (this.startBt) this.startBt.visible = false;
    if (this.sm) this.sm.isGame = true;
    if (this.tips) this.tips.visible = false;
    this.showCount();
    if (this.selectIcon) this.selectIcon.visible = true;
    if (this.detonateBt) this.detonateBt.visible = true;
  }

  /** A tap on the house places a bomb where it lands. */
  OnHouseClick(e: PointerEvt): void {
    if (this.curCount <= 0 || !this.sm?.isGame || this.Hp <= 0 || !this.bombLayer) return;
    this.curCount--;
    this.showCount();
    const b = new Image();
    b.name = "bomb";
    b.size(BOMB_SIZE, BOMB_SIZE);
    b.anchorX = 0.5;
    b.anchorY = 0.5;
    b.mouseEnabled = false;
    b.skin = PathData.icon_path + this.curSelectIconPath;
    const p = this.bombLayer.globalToLocal({ x: e.stageX, y: e.stageY });
    b.pos(p.x, p.y);
    this.bombLayer.addChild(b);
    this.posList.push({ x: e.stageX, y: e.stageY });
    this.bombList.push(b);
  }

  /** Every placed bomb bursts where it lies; those on the house damage it. */
  OnDetonate(): void {
    const sm = this.sm;
    const pic = this.houseList[0];
    for (const p of this.posList) {
      const hit = sm?.cameraCtrl?.CameraScreenRay(p.x, p.y) ?? null;
      if (hit) {
        const eff = InsManager.GetInstance()._EffManager?.playEff(BURST_LIFE, PathData.Eff_Bomb_prefabs_path, hit, new Vector3(0, 0, 0), false);
        // the pool keeps its effects under the shell's scene, hidden while the bomb games run
        if (eff && sm?.baseScene) sm.baseScene.addChild(eff);
      }
      if (pic) {
        const local = pic.globalToLocal(p);
        if (local.x >= 0 && local.y >= 0 && local.x <= pic.width && local.y <= pic.height) this.Hp -= BOMB_DAMAGE;
      }
    }
    for (const b of this.bombList) b.visible = false;
    this.posList = [];
    const row = this.curUpData[this.curSelectId];
    const prefix = row ? PathData.house_path + row.path : "";
    if (this.Hp <= 0) {
      if (this.selectIcon) this.selectIcon.visible = false;
      if (this.detonateBt) this.detonateBt.visible = false;
      if (this.continueBt) this.continueBt.visible = true;
      if (pic && row) pic.skin = prefix + "3.png";
    } else {
      if (this.curCount <= 0) ModeLife.current.once(OFFER_DELAY, this, this.offerBombs);
      if (pic && row) {
        if (this.Hp <= 30) pic.skin = prefix + "3.png";
        else if (this.Hp <= 70) pic.skin = prefix + "2.png";
      }
    }
    SoundsManager.PlaySounds(PathData.sound_bomb);
    getTimeline(this.owner, "shake")?.play(0, false);
  }

  private offerBombs(): void {
    InsManager.GetInstance()._UIManager?.ShowGetBombPanel(this.curSelectIconPath);
  }
}
