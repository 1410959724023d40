import type { Component } from "./Component";

/**
 * The few engine services that nodes and components reach without importing the
 * engine itself (which would make an import cycle through Stage).
 */
export interface Runtime {
  queueStart(c: Component): void;
}

let current: Runtime = {
  // Before an engine exists, components simply start on their first frame.
  queueStart() {},
};

export function setRuntime(r: Runtime): void {
  current = r;
}

export function runtime(): Runtime {
  return current;
}
