import { Component, Engine, type Node } from "../../engine";
import { Sprite3D, Vector3 } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { ResManager } from "../../framework/ResManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { Cube_Ctrl } from "./Cube_Ctrl";
import { playerLevel, wornSkin } from "./skins";

/**
 * One layout on show: its root turns while the player drags, its turning node (the root's
 * child of the same name) holds the cubes, one per marker. Built once; shown again whole.
 */
export class Level_Ctrl extends Component {
  tran!: Sprite3D;
  rotate: Sprite3D | null = null;
  cubeList: Cube_Ctrl[] = [];
  dieCount = 0;
  /** Layout number, 1 to 12. */
  lv = 0;
  eulerX = 0;
  eulerY = 0;
  private byNode = new Map<Node, Cube_Ctrl>();
  private built = false;

  onAwake(): void {
    this.tran = this.owner as Sprite3D;
    this.BuildCubes();
  }

  onEnable(): void {
    this.ChangeSkin();
  }

  /** A copy of the cube prefab on every marker (the markers stay where they are). Runs once. */
  BuildCubes(): void {
    if (this.built) return;
    this.built = true;
    this.tran ??= this.owner as Sprite3D;
    const turning = this.tran.getChildByName(this.tran.name);
    if (!(turning instanceof Sprite3D)) {
      console.warn(`tap-away layout "${this.tran.name}" has no turning node "${this.tran.name}": it shows no cubes`);
      return;
    }
    this.rotate = turning;
    const url = DataSave.GetServerPath() + PathData.TapAwayBox_prefabs_path;
    const prefab = ResManager._Instance?.Get_Sprite3D_Res(url);
    if (!(prefab instanceof Sprite3D)) {
      console.warn(`tap-away layout "${this.tran.name}": cube ${url} is not loaded; it shows no cubes`);
      return;
    }
    const markers = turning.children.slice();
    for (const m of markers) {
      if (!(m instanceof Sprite3D)) continue;
      const cube = prefab.clone();
      turning.addChild(cube);
      cube.transform.localPosition = m.transform.localPosition;
      cube.transform.localRotation = m.transform.localRotation;
      const ctrl = cube.addComponent(Cube_Ctrl);
      ctrl.level_ctrl = this;
      ctrl.Init();
      this.cubeList.push(ctrl);
      this.byNode.set(cube, ctrl);
    }
  }

  /** The cube of this level on that node, if it is one. */
  GetCube(node: Node | null | undefined): Cube_Ctrl | null {
    return node ? (this.byNode.get(node) ?? null) : null;
  }

  /** A drag step: the root turns about its own x and y axes, scaled by the frame time. */
  viewMove(vx: number, vy: number, speed: number): void {
    const dt = Engine.timer.delta / 1000;
    const t = this.tran.transform;
    this.eulerX = t.localRotationEulerX + vy * speed * dt;
    this.eulerY = t.localRotationEulerY - vx * speed * dt;
    if (this.eulerX >= 360 || this.eulerX <= -360) this.eulerX = 0;
    if (this.eulerY >= 360 || this.eulerY <= -360) this.eulerY = 0;
    t.localRotationEuler = new Vector3(this.eulerX, this.eulerY, 0);
  }

  /**
   * The drag ended: the turn moves from the root into the turning node (as a world rotation,
   * so the block looks the same), and the next drag turns about the screen's axes again.
   */
  UpMove(): void {
    const turning = this.rotate;
    if (!turning) return;
    const world = turning.transform.rotation;
    this.tran.transform.localRotationEuler = new Vector3(0, 0, 0);
    turning.transform.rotation = world;
    this.eulerX = 0;
    this.eulerY = 0;
  }

  /** The tapped cube node. */
  MoveBox(node: Node): void {
    this.GetCube(node)?.Move();
  }

  /** Bumps the cube on that node along `dir`. */
  ResetMove(node: Node, dir: Vector3): void {
    this.GetCube(node)?.ResetMove(dir);
  }

  /** A cube has left; the last one clears the level. */
  DieCount(): void {
    this.dieCount++;
    if (this.dieCount !== this.cubeList.length) return;
    // Raised (and kept) before the reward panels open: they pay by the raised level, and a
    // reload while they show must not lose the clear.
    const p = PlayerData.GetInstance();
    p.tapAwayCurlv = playerLevel() + 1;
    InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.TapAwayUnlockPanel);
    SoundsManager.PlaySounds(PathData.sound_pass);
  }

  /** Every cube wears the chosen skin. */
  ChangeSkin(): void {
    const name = wornSkin().namePath;
    const url = DataSave.GetServerPath() + PathData.skinPath + name;
    if (!Engine.loader.getTexture(url)) {
      console.warn(`tap-away skin ${url} is not loaded; the cubes keep the one they wear`);
      return;
    }
    for (const c of this.cubeList) c.ChangeSkin(name);
  }

  /** The layout as at its start: every cube back, shown and resting; nothing pending. */
  Reset(): void {
    for (const c of this.cubeList) c.Reset();
    this.dieCount = 0;
  }
}
