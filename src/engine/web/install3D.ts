import { setup3D } from "../d3/setup";
import type { WebHost } from "./WebHost";

/**
 * Turns the 3D layer on in the page: the ".ls"/".lh" loader parsers and the 3D frame step.
 * The WebGL stage renderer draws the scenes; without WebGL (the host said so once) they run unseen.
 */
export function install3D(host: WebHost): void {
  setup3D(host.engine);
}
