import { cfgTable } from "../../config/cfgTable";
import { logRejection, Prefab, registerComponent, ScrollView } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { DungeonFightMgr } from "../fight/DungeonFightMgr";
import { DungeonsItem } from "./DungeonsItem";
import { DUNGEON_MODES } from "./dungeonModes";
import { RecycledList } from "./RecycledList";

const ROW_PREFAB = "prefab/Dungeons/item/DungeonsItem";
const BOSS_REWARD = "prefab/Dungeons/BossDropPanel";
const REWARD = "prefab/Dungeons/DungeonsEnd";

/**
 * The Dungeons tab: one row per side mode, and the one place a dungeon fight's end is routed (a win to the
 * mode's reward panel, a loss to closing the fight). It lives for the whole run, hidden behind fights.
 */
export class DungeonsPanel extends PanelBase {
  dataList: RecycledList | null = null;

  protected override onLoad(): void {
    this.showRows().catch(logRejection("DungeonsPanel: the mode rows"));
  }

  /** Shows one row per side mode, then routes the fights' ends. */
  private async showRows(): Promise<void> {
    const view = this.findElement("content/ScrollView", ScrollView);
    const rowPrefab = await ResMgr.Instance().loadAndGetRes("res", ROW_PREFAB, Prefab);
    if (view && rowPrefab) {
      const rows = Object.keys(cfgTable.dungeonsopenData)
        .map(Number)
        .sort((a, b) => a - b)
        .flatMap((key) => cfgTable.dungeonsopenData[key] ?? []);
      this.dataList = new RecycledList(view, rowPrefab, 207, false, 10);
      this.dataList.setItemRenderer((i, item) => {
        const row = rows[i];
        if (row) item.getComponent(DungeonsItem)?.init(row);
      });
      this.dataList.SetItemNum(rows.length);
    } else console.warn("dungeon hub: no row list; the modes are not shown");
    // Fights must end even when the rows could not be shown.
    const bus = EventMgr.Instance();
    bus.onZembieGameOver(this.gameOver, this);
    bus.onLegendGameOver(this.gameOver, this);
    bus.onBossGameOver(this.gameOver, this);
  }

  /** The first end signal of a fight freezes it and opens its reward or closes it; later ones are ignored. */
  readonly gameOver = (win: boolean): void => {
    const fight = DungeonFightMgr.Instance();
    if (!fight.claimRouting()) return;
    const bus = EventMgr.Instance();
    bus.emitGameTimePause(true);
    fight.dieNum = 0;
    if (win) {
      const prefab = fight.gameType === dungeonsGameType.Boss ? BOSS_REWARD : REWARD;
      bus.emitShowPanel({ prefab, data: { win: true } });
      return;
    }
    bus.emitInterludeMask(true);
    DUNGEON_MODES[fight.gameType].emitClose();
  };
}

registerComponent("DungeonsPanel", DungeonsPanel);
