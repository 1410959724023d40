/*
 * Records resource updates in a recency-ordered list, publishing itself on the shared InsManager
 * instance when it awakes.
 */
import { Component } from "../../engine";
import { InsManager } from "./InsManager";

export class ResourceData {
  imgPath = "";
  name = "";
  count = 0;
}

/** Keeps a most-recent-first list of resources, one per image path. Nothing reads it yet. */
export class RankingListManager extends Component {
  resourceDatas: ResourceData[] = [];

  onAwake(): void {
    InsManager.GetInstance()._RankingListManager = this;
  }

  updateResource(path: string, count: number, name: string): void {
    const d = new ResourceData();
    d.imgPath = path;
    d.count = count;
    d.name = name;
    const i = this.getIndexInDatas(path);
    // Dropping the old entry before the unshift keeps paths unique: updating C in A, B, C gives C,
    // A, B, with C's count replaced, not summed.
    if (i >= 0) this.resourceDatas.splice(i, 1);
    this.resourceDatas.unshift(d);
  }

  getIndexInDatas(path: string): number {
    return this.resourceDatas.findIndex((d) => d.imgPath === path);
  }
}
