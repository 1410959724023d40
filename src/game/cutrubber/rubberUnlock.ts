import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "../shell/InsManager";
import { isIndexRowUnlocked } from "../shell/ItemLock";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { RubberData } from "../shell/tables/arcadeTables";

/** Whether plasticine row `index` may be chosen without a video. */
export function isRubberUnlocked(index: number): boolean {
  const row = RubberData[index];
  return !!row && isIndexRowUnlocked(row, index, PlayerData.GetInstance().unlockRubber);
}

/** Plays a rewarded video; a video watched to the end unlocks the row, saves, then runs `then`. */
export function unlockRubberByVideo(index: number, then: () => void): void {
  RewardsManager.GetInstance().Rewards_UnlockItem(() => {
    const rec = PlayerData.GetInstance();
    if (!Array.isArray(rec.unlockRubber)) rec.unlockRubber = [];
    if (!rec.unlockRubber.includes(index)) rec.unlockRubber.push(index);
    InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
    then();
  });
}
