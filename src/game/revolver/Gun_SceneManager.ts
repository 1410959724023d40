import type { Camera, Scene3D } from "../../engine/d3";
import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the revolver's base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class Gun_SceneManager extends ModeSceneManager {
  protected get slot() {
    return "_Gun_SceneManager" as const;
  }
  protected override reportsEntry = false;
  /** The revolver's scene and camera, once built (the shared camera's cast reads them). */
  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _Gun_SceneManager: Gun_SceneManager;
  }
}
