import type { Image, Node, Sprite } from "../../engine";
import { CatFrameAnimation } from "./CatFrameAnimation";
import { BODY_SEC, CAT_FRAMES, TAIL_SEC } from "./frames";

/** The two cats of a panel: the centred nodes, and the flipbooks of their bodies and tails. */
export interface CatPair {
  cats: [Sprite, Sprite];
  bodies: [CatFrameAnimation, CatFrameAnimation];
  tails: [CatFrameAnimation, CatFrameAnimation];
}

const CATS = ["buttom_center/ban_1/cat_1", "buttom_center/ban_2/cat_2"] as const;

/** Attaches the flipbooks and gives the bodies their idle frames and the tails their swing; null when a node is missing. */
export function attachCats(panel: string, view: Map<string, Node>): CatPair | null {
  const need = (path: string) => {
    const n = view.get(path);
    if (!n) console.error(`${panel}: no node "${path}"`);
    return n ?? null;
  };
  const nodes = CATS.flatMap((c) => [need(c), need(c + "/cat"), need(c + "/tail")]);
  if (nodes.some((n) => !n)) return null;
  const flip = (n: Node) => (n as Image).addComponent(CatFrameAnimation);
  const pair: CatPair = {
    cats: [nodes[0] as Sprite, nodes[3] as Sprite],
    bodies: [flip(nodes[1]!), flip(nodes[4]!)],
    tails: [flip(nodes[2]!), flip(nodes[5]!)],
  };
  for (const i of [0, 1] as const) {
    pair.bodies[i].SetData(CAT_FRAMES.idle[i], BODY_SEC, true, null);
    pair.tails[i].SetData(CAT_FRAMES.tail[i], TAIL_SEC, true, null);
  }
  return pair;
}

export function startCats(pair: CatPair | null): void {
  for (const f of [...(pair?.bodies ?? []), ...(pair?.tails ?? [])]) f.StartAnim();
}
