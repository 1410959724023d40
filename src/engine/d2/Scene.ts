import { Engine } from "../core/Engine";
import { buildLayout, layoutSkins, type LayoutNode } from "./Layout";
import type { Sprite } from "./Sprite";

/**
 * Loads a layout file and every skin it names, then builds it. The callback gets null
 * (after a console message naming the file) when the file is missing or not a layout.
 */
export function loadLayout(url: string, cb: (root: Sprite | null) => void): void {
  const loader = Engine.loader;
  loader.load(url, () => {
    const def = loader.getRes<LayoutNode>(url);
    if (!def || typeof def !== "object" || typeof def.type !== "string") {
      if (def !== undefined) console.error(`layout ${url}: not a layout file`);
      cb(null);
      return;
    }
    const skins = [...layoutSkins(def)].filter((s) => !loader.getTexture(s));
    let left = skins.length;
    const build = () => cb(buildLayout(def, url));
    if (left === 0) return build();
    for (const s of skins) loader.loadTexture(s, () => {
      if (--left === 0) build();
    });
  }, null, "json");
}

/** Opens a scene layout on the stage; its scripts wake as it is added. */
export function openScene(url: string, cb?: (root: Sprite | null) => void): void {
  loadLayout(url, (root) => {
    if (root) Engine.stage.addChild(root);
    cb?.(root);
  });
}
