import { cfgTable, rowAt } from "../../config/cfgTable";
import { Component, type ComponentClass, instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { Global } from "../../framework/core/Global";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { ShopBoxItem } from "./ShopBoxItem";
import type { ShopEntryBase } from "./ShopEntryBase";
import { ShopItem } from "./ShopItem";
import { isBoxOffer, isOfferHidden, type ShopRow } from "./shopOffers";

/** The Shop tab: the day's offers in the order of the player's counters, listed afresh each time it is shown. */
export class ShopPanel extends Component {
  /** Holds the entries. */
  itemRoot: Node | null = null;
  /** Single-reward entry. */
  itemPrefab: Prefab | null = null;
  /** Chest entry. */
  boxItemPrefab: Prefab | null = null;

  protected override onEnable(): void {
    adM.customAd("2", () => {});
    const rows = DataMgr.Instance()
      .getPlayerData()
      .getAdMaxList()
      .flatMap((entry) => {
        const row = rowAt(cfgTable.shopData, entry.ID);
        return row === undefined || isOfferHidden(entry.ID) ? [] : [row];
      });
    this.initItems(rows);
  }

  initItems(rows: readonly ShopRow[]): void {
    const root = this.itemRoot;
    if (!root) return;
    if (root.childrenCount !== DataMgr.Instance().getPlayerData().getAdMaxList().length) root.destroyAllChildren();
    for (const entry of root.children) entry.active = false;
    rows.forEach((row, i) => {
      const box = isBoxOffer(row);
      if (box && Global.closeFunc1) return;
      const entry = this.entryAt(root, i, box);
      if (!entry) return;
      entry.node.active = true;
      entry.setData(row);
    });
  }

  /** The entry at position i when it is of the row's kind, otherwise a new one put there. */
  private entryAt(root: Node, i: number, box: boolean): ShopEntryBase | null {
    const kind: ComponentClass<ShopEntryBase> = box ? ShopBoxItem : ShopItem;
    const existing = root.children[i]?.getComponent(kind);
    if (existing) return existing;
    const prefab = box ? this.boxItemPrefab : this.itemPrefab;
    if (!prefab) return null;
    const made = instantiate(prefab);
    root.addChild(made);
    made.setSiblingIndex(i);
    return made.getComponent(kind);
  }
}

registerComponent("ShopPanel", ShopPanel);
