import type { Engine, FrameSystem } from "../core/Engine";
import type { Node } from "../core/Node";
import { Scene3D } from "./Scene3D";
import { register3DParsers } from "./SceneLoader";

/**
 * The 3D step of the frame loop (after onUpdate, before onLateUpdate): every active scene on
 * the stage plays its animators, steps its physics at the fixed step, then its particles and
 * trails. Scenes are found among the stage's direct children.
 */
export class Scene3DSystem implements FrameSystem {
  private list: Node[] = [];

  constructor(private engine: Engine) {}

  update(dtMs: number): void {
    const kids = this.engine.stage.children;
    const list = this.list;
    for (let i = 0; i < kids.length; i++) list[i] = kids[i]!;
    list.length = kids.length;
    for (const n of list) if (n instanceof Scene3D && n.activeInHierarchy && n.parent === this.engine.stage) n._frame(dtMs);
    list.length = 0;
  }
}

const installed = new WeakSet<Engine>();

/**
 * Turns on the 3D and physics layers for an engine (Node or browser): the ".ls"/".lh" loader
 * parsers and the 3D frame step. Calling it again does nothing.
 */
export function setup3D(engine: Engine): void {
  if (installed.has(engine)) return;
  installed.add(engine);
  register3DParsers(engine.loader);
  engine.systems.push(new Scene3DSystem(engine));
  engine.has3D = true;
  engine.hasPhysics = true;
}
