/**
 * First boot step: pick the mini-game host's adapter from the globals the host defines.
 * Adapters are stand-ins here; a browser, the Android shell and the quick-game stores need none.
 */
export type HostKind = "baidu" | "wechat" | "none";

export interface HostGlobals {
  wx?: unknown;
  swan?: unknown;
  swanGlobal?: unknown;
}

export function chooseHost(g: HostGlobals): HostKind {
  if (g.swan !== undefined && g.swanGlobal !== undefined) return "baidu";
  if (g.wx !== undefined) return "wechat";
  return "none";
}

/** What the first step loaded, in order (adapters, then the host's engine library). */
export function hostLibraries(kind: HostKind): string[] {
  switch (kind) {
    case "baidu":
      return ["swan-game-adapter", "engine-swan-minigame"];
    case "wechat":
      return ["weapp-adapter", "engine-wx-minigame"];
    default:
      return [];
  }
}

export const bootLog: string[] = [];

/** Runs the first step and then the second. The adapters load nothing in this build. */
export function bootFirst(g: HostGlobals, second: () => void): HostKind {
  const kind = chooseHost(g);
  for (const lib of hostLibraries(kind)) bootLog.push(lib);
  second();
  return kind;
}
