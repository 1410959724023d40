// The base 2D node lives with the stage in core; widgets import it from here.
export * from "../core/Sprite";
