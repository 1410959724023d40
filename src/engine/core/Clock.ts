/**
 * The one clock of the game. Time only moves when the frame loop (browser) or a
 * test (Node) says so, which keeps every timer and tween deterministic.
 */
export class Clock {
  /** Milliseconds since start. */
  time = 0;
  /** Milliseconds of the last frame. */
  delta = 0;
  /** Frames run so far. */
  frameCount = 0;
  /** Frame deltas are clamped so a tab that slept does not jump tweens to the end. */
  maxDelta = 100;

  now(): number {
    return this.time;
  }
}
