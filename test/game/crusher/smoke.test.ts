/*
 * Boots the crusher, taps goods 0 and logs, over ten steps of run(500), where the first shown
 * piece and its children are, how many progress reports came and the crush counts. No game value
 * is asserted, so the case fails when something throws or the 120 s limit passes.
 */
import { it, expect } from "vitest";
import { playCrusher, csm, game, tapGoods, run, shownGoods, panels } from "./crushGame";
import { EventManager } from "../../../src/framework/EventManager";

it("smoke", async () => {
  const g = await playCrusher();
  console.log("panels", panels(), "machine", csm().curShowMachine?.name, "gear", csm().curShowHead?.name, game().curData.map(r=>r.englishName));
  const reports: number[] = [];
  EventManager._Instance.Add_Listener("EVENT_UPDATEPROGRESS", reports, () => reports.push(Date.now()));
  run(2000);
  tapGoods(0);
  console.log("shown", shownGoods().map(n => n.name + " " + n.transform.position.y.toFixed(2)));
  for (let t = 0; t < 10; t++) {
    run(500);
    const n = shownGoods()[0];
    console.log((t+1)*500, n ? n.name + " y=" + n.transform.position.y.toFixed(2) : "none", n && n.children.map((c:any)=>c.name+":"+c.transform.position.y.toFixed(2)).join(" "), "reports", reports.length, "crushing", game().crushCount, "count", game().curCount);
  }
  expect(1).toBe(1);
}, 120000);
