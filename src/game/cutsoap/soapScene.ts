/** Collision groups of the soap scene: the drag plane meets only the drag ray, and nothing else meets it. */
export const DRAG_PLANE_GROUP = 1 << 5;
export const DRAG_RAY_GROUP = 1 << 6;

/** The knife under its holder: where it sits and how it is turned (degrees). */
export const KNIFE_LOCAL_POS = [-0.075, 0, 0] as const;
export const KNIFE_LOCAL_ROT = [-90, 0, 180] as const;

/** The knife may drop a layer while its local z lies within this of 0 (the rest line). */
export const REST_HALF_WIDTH = 0.1;

/** Layers per soap. */
export const SOAP_LAYERS = 5;

/** Root name of the soap scene and the knife's root, for lookups and tests. */
export const SOAP_SCENE_ROOT = "CutSoapBase";
export const KNIFE_NAME = "Dao2";
