import { Vector3, type Sprite3D } from "../../../engine/d3";
import type { Node } from "../../../engine";
import { CalculateExtend } from "../../../framework/CalculateExtend";
import { MathUntil } from "../../../framework/MathUntil";
import { SoundsManager } from "../../../framework/SoundsManager";
import { InsManager } from "../../shell/InsManager";
import { AnimalBase } from "./AnimalBase";

export const SNAKE_SOUND = "snake.ogg";

type Side = "top" | "buttom" | "left" | "right";
const SIDES: readonly Side[] = ["top", "buttom", "left", "right"];
const OPPOSITE: Record<Side, Side> = { top: "buttom", buttom: "top", left: "right", right: "left" };
/** The snake's back faces the screen camera while it crawls. */
const UP = new Vector3(0, 0, 1);
/** How close to the end a crossing counts as done. */
const ARRIVE = 0.01;

/**
 * The 3D snake: it crosses the screen from a marker on one edge to a marker on the opposite
 * edge and a little beyond, then at once starts the next crossing from another random marker,
 * hissing until `Reset`. The markers are the children of "top", "buttom", "left" and "right"
 * under the base scene's "snakeMovePos_S".
 */
export class Animal_Snake extends AnimalBase {
  topList: Vector3[] = [];
  buttomList: Vector3[] = [];
  leftList: Vector3[] = [];
  rightList: Vector3[] = [];
  /** The markers of all four sides. */
  posList: Sprite3D[] = [];
  startPos = new Vector3();
  endPos = new Vector3();
  isMove = false;
  /** How far past the far marker a crossing ends, in world units: the snake leaves the screen whole. */
  snakeLength = 2;
  /** World units per frame. */
  moveSpeed = 0.005;
  isPlaySound = false;
  /** Side of each entry of posList. */
  private posSide: Side[] = [];
  private here = new Vector3();

  onEnable(): void {
    this.Init();
  }

  /** Rebuilds the side lists from the scene's markers (each activation starts afresh). */
  Init(): void {
    this.topList = [];
    this.buttomList = [];
    this.leftList = [];
    this.rightList = [];
    this.posList = [];
    this.posSide = [];
    const root: Node | null | undefined = InsManager.GetInstance()._SceneManager?.snakePos;
    if (!root) {
      console.warn('Animal_Snake: the base scene has no "snakeMovePos_S" (snakePos of the scene manager); the snake cannot cross');
      return;
    }
    for (const group of root.children) {
      const side = SIDES.find((s) => s === group.name);
      if (!side) continue;
      for (const marker of group.children) {
        const m = marker as Sprite3D;
        if (!m.transform) continue;
        this.sideList(side).push(m.transform.position);
        this.posList.push(m);
        this.posSide.push(side);
      }
    }
  }

  /** Starts a crossing from a random marker to a random marker of the opposite side. */
  override Move(): void {
    const node = this.tran;
    if (!node) return;
    // Only markers with somewhere to go: a side whose opposite has no marker cannot start.
    const starts: number[] = [];
    for (let i = 0; i < this.posList.length; i++) if (this.sideList(OPPOSITE[this.posSide[i]!]).length) starts.push(i);
    if (!starts.length) {
      this.isMove = false;
      console.warn('Animal_Snake: "snakeMovePos_S" needs markers on two opposite sides (top and buttom, or left and right); the snake stays still');
      return;
    }
    const i = starts.length === this.posList.length ? CalculateExtend.RandomNumber(0, this.posList.length - 1) : starts[CalculateExtend.RandomNumber(0, starts.length - 1)]!;
    this.startPos = this.posList[i]!.transform.position;
    const ends = this.sideList(OPPOSITE[this.posSide[i]!]);
    const end = ends[CalculateExtend.RandomNumber(0, ends.length - 1)]!;
    const dir = MathUntil.Normalize(MathUntil.Subtract(end, this.startPos));
    this.endPos = MathUntil.Add(end, dir.multiplyScalar(this.snakeLength));
    node.transform.position = this.startPos;
    node.transform.lookAt(this.endPos, UP);
    this.isMove = true;
    if (!this.isPlaySound) {
      this.isPlaySound = true;
      SoundsManager.PlaySounds(SNAKE_SOUND, 1, true);
    }
  }

  onUpdate(): void {
    const node = this.tran;
    if (!this.isMove || !node) return;
    node.transform.lookAt(this.endPos, UP);
    const pos = MathUntil.MoveToTarget(node.transform.getWorldPosition(this.here), this.endPos, this.moveSpeed);
    node.transform.position = pos;
    if (pos.distanceTo(this.endPos) <= ARRIVE) {
      this.isMove = false;
      this.Move();
    }
  }

  /** Ends the crawling: the node goes inactive (it stays in its pool) and the hiss stops. */
  override Reset(): void {
    if (this.tran) this.tran.active = false;
    this.isMove = false;
    this.isPlaySound = false;
    SoundsManager.StopSounds(SNAKE_SOUND);
  }

  private sideList(side: Side): Vector3[] {
    switch (side) {
      case "top":
        return this.topList;
      case "buttom":
        return this.buttomList;
      case "left":
        return this.leftList;
      default:
        return this.rightList;
    }
  }
}
