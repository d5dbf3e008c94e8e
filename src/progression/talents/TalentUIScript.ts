import { cfgTable, rowAt } from "../../config/cfgTable";
import { instantiate, Label, type Prefab, registerComponent, Vec2 } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { Vector2 } from "../../framework/core/IVector2";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { SuperScrollView } from "../../framework/ui/SuperScrollView";
import type { TalentItemScript } from "./TalentItemScript";
import { TalentLayoutItemScript } from "./TalentLayoutItemScript";
import { TalentMgr } from "./TalentMgr";
import { contentYForLayer, EXTRA_LAYERS, highestLayer } from "./talentTree";

const CLASS = "TalentUIScript";
const TALENT_RESET_PANEL = "prefab/talent/TalentResetPanel";
const TALENT_ADDITION_PANEL = "prefab/talent/TalentAddition";
/** Name of the layer rows under the list's content. */
const ROW_NAME = "talentLayoutItem";

/** Data of the reset panel: the tab's list, which slides back to layer 1 after a reset. */
interface TalentResetData {
  talentScrollView: SuperScrollView | null;
}

/**
 * The talent page of the Cards tab: every layer of the tree with its node cells and the links between them,
 * the potion count, and the reset and totals buttons. Built once; the list shows the highest open layer
 * whenever the page shows.
 */
export class TalentUIScript extends CompBase {
  /** A link line: points up from its anchor, its height the link's length. */
  line: Prefab | null = null;
  talentScrollView: SuperScrollView | null = null;
  talentPotionNum: Label | null = null;
  /** The layer rows, bottom layer last. */
  rows: TalentLayoutItemScript[] = [];
  cells: TalentItemScript[] = [];

  protected override onLoad(): void {
    this.talentScrollView = this.findElement("talentScrollView", SuperScrollView);
    this.talentPotionNum = this.findElement("talentPotionBg/talentPotionNum", Label);
    this.buildList();
    this.scheduleOnce(this.drawLinks, 0);
    this.showPotion();
    EventMgr.Instance().onTalentPotionChange(this.onPotionChange, this);
    this.addClick("resetBtn", "scale", "onResetClick", "", CLASS);
    this.addClick("pointBtn", "scale", "onPointClick", "", CLASS);
  }

  protected override onEnable(): void {
    this.showPotion();
    this.scheduleOnce(this.placeList, 0);
  }

  /** Every layer and the empty rows above; the list lays out top to bottom, so the top row comes first. */
  private buildList(): void {
    const list = this.talentScrollView;
    if (!list) return;
    const count = TalentMgr.ins.getMaxLayer() + EXTRA_LAYERS;
    list.setData(Array.from({ length: count }, (_, i) => count - i));
    const rows = (list.content?.children ?? []).filter((n) => n.name === ROW_NAME);
    this.rows = rows.flatMap((n) => n.getComponent(TalentLayoutItemScript) ?? []);
    this.cells = this.rows.flatMap((r) => r.cells);
  }

  /** One line per link of the table, from the parent cell to the child cell, behind the parent. */
  readonly drawLinks = (): void => {
    const prefab = this.line;
    if (!prefab) return;
    for (const from of this.cells) {
      for (const [childId] of from.cfg?.active ?? []) {
        for (const to of this.cells) {
          if (to.cfg?.id !== childId) continue;
          const a = from.node.getWorldPosition();
          const b = to.node.getWorldPosition();
          const line = instantiate(prefab);
          from.node.addChild(line);
          line.zIndex = -1;
          line.height = b.sub(a).len();
          line.angle = Vector2.angle360(a, b) - 90;
        }
      }
    }
  };

  /** Brings the highest open layer into view (the bottom for the first two layers), then culls the rows. */
  readonly placeList = (): void => {
    const list = this.talentScrollView;
    const content = list?.content;
    if (!list || !content) return;
    const records = DataMgr.Instance().getPlayerData().getAllTalentData();
    const layer = highestLayer(records, (id) => rowAt(cfgTable.talentData, id));
    const y = contentYForLayer(content.height, layer);
    if (y === null) list.scrollToBottom();
    else list.setContentPosition(new Vec2(0, y));
    list.improveDC();
  };

  /** The stored count as plain digits. */
  showPotion(): void {
    if (this.talentPotionNum)
      this.talentPotionNum.string = String(DataMgr.Instance().getPlayerData().getTalentPotion());
  }

  /** A count to show rolls in short form; 0 shows the stored count. */
  readonly onPotionChange = (value: number): void => {
    if (value === 0) this.showPotion();
    else if (this.talentPotionNum) this.talentPotionNum.string = UtilOne.ChangeNumberUnit(value);
  };

  onResetClick(): void {
    const data: TalentResetData = { talentScrollView: this.talentScrollView };
    EventMgr.Instance().emitShowPanel({ prefab: TALENT_RESET_PANEL, data });
  }

  onPointClick(): void {
    EventMgr.Instance().emitShowPanel({ prefab: TALENT_ADDITION_PANEL });
  }
}

registerComponent(CLASS, TalentUIScript);
