import type { Component } from "./Component";

/**
 * The few engine services that nodes and components reach without importing the
 * engine itself (which would make an import cycle through Stage).
 */
export interface Runtime {
  queueStart(c: Component): void;
  /** A started component became active (enabled, or started while enabled). */
  hookOn(c: Component): void;
  /** A component stopped being active. */
  hookOff(c: Component): void;
  /** A node moved among its siblings (tree order changed without a change of activity). */
  treeMoved(): void;
}

let current: Runtime = {
  // Before an engine exists, components simply start on their first frame.
  queueStart() {},
  hookOn() {},
  hookOff() {},
  treeMoved() {},
};

export function setRuntime(r: Runtime): void {
  current = r;
}

export function runtime(): Runtime {
  return current;
}
