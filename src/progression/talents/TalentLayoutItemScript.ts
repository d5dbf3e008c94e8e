/*
 * Fills one list row with the talent cells of a layer. The list hands over a layer number, the
 * talent service gives that layer's nodes, and each becomes a cell positioned by its index and the
 * row's node count.
 */
import { instantiate, Label, type Prefab, registerComponent } from "../../engine";
import { SuperListItem } from "../../framework/ui/SuperListItem";
import { TalentItemScript } from "./TalentItemScript";
import { TalentMgr } from "./TalentMgr";
import { cellX } from "./talentTree";

/** One layer row of the talent list: the layer's node cells, placed by their count. */
export class TalentLayoutItemScript extends SuperListItem {
  talentItemPrefab: Prefab | null = null;
  layer = 0;
  /** The row's cells in key order. */
  cells: TalentItemScript[] = [];

  override setData(item: unknown): void {
    this.layer = Number(item);
    const layerNode = this.node.getChildByName("layerLabel");
    const layerLabel = layerNode?.getComponent(Label);
    if (layerLabel) layerLabel.string = String(this.layer);
    if (layerNode) layerNode.active = false;
    const holder = this.node.getChildByName("talentLayout");
    if (!holder) return;
    // The same row can be given another layer later, so the previous cells go first; otherwise the
    // new ones would pile on top of them.
    holder.destroyAllChildren();
    this.cells = [];
    const rows = TalentMgr.ins.getCurrentLayerTalent(this.layer);
    // A layer without nodes needs no prefab and simply stays empty.
    if (rows.length > 0 && !this.talentItemPrefab) {
      console.error("TalentLayoutItemScript: no cell prefab");
      return;
    }
    rows.forEach((row, i) => {
      if (!this.talentItemPrefab) return;
      const n = instantiate(this.talentItemPrefab);
      n.x = cellX(rows.length, i);
      holder.addChild(n);
      const cell = n.getComponent(TalentItemScript);
      if (!cell) return;
      // Clickable by default, so a tap on the cell opens the node's panel.
      cell.setData(row);
      this.cells.push(cell);
    });
  }
}

registerComponent("TalentLayoutItemScript", TalentLayoutItemScript);
