import { Engine } from "../engine/core/Engine";
import type { Node } from "../engine/core/Node";
import { openScene } from "../engine/d2/Scene";
import type { Sprite } from "../engine/d2/Sprite";

/**
 * Dialog scenes ("dialog/....scene") open over everything the game shows: above the panel
 * layer and the loading screen, below the floating tips and the ad stand-ins.
 */
export const DIALOG_Z = 1500;

interface OpenDialog {
  url: string;
  /** null while the file loads */
  root: Sprite | null;
  /** The stage it opens on (a test's new engine forgets the old engine's dialogs). */
  stage: Node;
}

const dialogs: OpenDialog[] = [];

function alive(d: OpenDialog): boolean {
  if (!Engine.exists || d.stage !== Engine.stage) return false;
  return d.root === null || (!d.root.destroyed && d.root.parent === d.stage);
}

function prune(): void {
  for (let i = dialogs.length - 1; i >= 0; i--) if (!alive(dialogs[i]!)) dialogs.splice(i, 1);
}

/**
 * Opens a dialog scene by its path over the others (each opens once at a time: opening one
 * that is open or loading brings it to the top). A missing or broken file is reported on
 * the console by name and `onOpened` gets null.
 */
export function openDialog(url: string, onOpened?: (root: Sprite | null) => void): void {
  if (!Engine.exists) {
    console.error(`dialog "${url}": no engine to open it in`);
    onOpened?.(null);
    return;
  }
  prune();
  const open = dialogs.find((d) => d.url === url);
  if (open) {
    if (open.root) {
      open.root.zOrder = DIALOG_Z + dialogs.length;
      Engine.stage.addChild(open.root);
    }
    onOpened?.(open.root);
    return;
  }
  const entry: OpenDialog = { url, root: null, stage: Engine.stage };
  dialogs.push(entry);
  openScene(url, (root) => {
    // Closed while it loaded, or left behind by an engine that is gone.
    if (!dialogs.includes(entry) || entry.stage !== (Engine.exists ? Engine.stage : null)) {
      root?.destroy();
      return;
    }
    if (!root) {
      dialogs.splice(dialogs.indexOf(entry), 1);
      console.error(`dialog "${url}" is missing or not a dialog file; it is not shown`);
      onOpened?.(null);
      return;
    }
    // Later dialogs above earlier ones.
    root.zOrder = DIALOG_Z + dialogs.indexOf(entry);
    entry.root = root;
    onOpened?.(root);
  });
}

/** Closes the dialog opened from that path, if it is open. */
export function closeDialog(url: string): void {
  prune();
  const d = dialogs.find((x) => x.url === url);
  if (!d) return;
  dialogs.splice(dialogs.indexOf(d), 1);
  d.root?.destroy();
}

/** Closes the dialog whose root is `root` (a dialog script sits on its root). */
export function closeDialogOf(root: Node): void {
  const d = dialogs.find((x) => x.root === root);
  if (d) dialogs.splice(dialogs.indexOf(d), 1);
  root.destroy();
}

/** Paths of the dialogs on screen, bottom first (loading ones left out). */
export function openDialogs(): string[] {
  prune();
  return dialogs.filter((d) => d.root).map((d) => d.url);
}

/** The root of the open dialog whose file name (no folder, no extension) is `name`. */
export function dialogByName(name: string): Sprite | null {
  prune();
  for (let i = dialogs.length - 1; i >= 0; i--) {
    const d = dialogs[i]!;
    if (d.root && fileName(d.url) === name) return d.root;
  }
  return null;
}

export function fileName(url: string): string {
  const base = url.slice(url.lastIndexOf("/") + 1);
  const dot = base.lastIndexOf(".");
  return dot > 0 ? base.slice(0, dot) : base;
}

/** Forgets every dialog (a test's new engine). */
export function resetDialogsForTests(): void {
  dialogs.length = 0;
}
