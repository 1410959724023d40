import type { WatchedPage } from "./browser";
import { probe, tapHubRowNamed, tapNode, waitFor } from "./game";

/**
 * From the hub into the row with that name: until its panel is up with nothing loading or
 * sliding over it, any busy overlay gone, and a first-visit tip tapped away.
 */
export async function enterMode(w: WatchedPage, name: string, panel: string): Promise<void> {
  const row = await tapHubRowNamed(w, name);
  await waitFor(w, `${name} to start`, 15_000, async () => {
    const open = (await probe(w, "panels")) ?? [];
    return (await probe(w, "state")) === "gameStart" && (await probe(w, "model")) === row && open.includes(panel) && !open.includes("LoadingPanel") && !open.includes("TransitionPanel");
  });
  await w.page.waitForTimeout(300);
  await waitFor(w, "the busy overlay to close", 10_000, async () => !((await probe(w, "panels")) ?? []).includes("LoadCircleExtPanel"));
  const tips = `${panel}/tips`;
  if (await probe(w, "rect", tips)) {
    await tapNode(w, tips);
    await waitFor(w, "the tip to go", 2_000, async () => !(await probe(w, "rect", tips)));
  }
}
