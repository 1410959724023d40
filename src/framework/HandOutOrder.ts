/**
 * The order in which a pool handed its items out, so that a full pool can take back the one
 * in use the longest.
 */
export class HandOutOrder<T extends object> {
  private at = new WeakMap<T, number>();
  private count = 0;

  note(item: T): void {
    this.at.set(item, ++this.count);
  }

  /** The item of the list handed out longest ago (one never noted counts as the oldest). */
  oldest(list: readonly T[]): T | undefined {
    let best: T | undefined;
    let when = Infinity;
    for (const item of list) {
      const t = this.at.get(item) ?? 0;
      if (t < when) {
        when = t;
        best = item;
      }
    }
    return best;
  }
}
