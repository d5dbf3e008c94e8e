/*
 * Gives the shared entry dialog its boss mode entry and its level rows, and wires the odds button.
 * A click looks up the row of the level shown and asks the event manager to open the odds panel
 * with that row's battle value. The click listener is held only between enable and disable.
 */
import { cfgTable } from "../../config/cfgTable";
import { type Node, NodeEvent, registerComponent } from "../../engine";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { BossLevelRow } from "../fight/DungeonFightMgr";
import { DungeonEnterBase } from "../hub/DungeonEnterBase";
import { DUNGEON_MODES } from "../hub/dungeonModes";

const ODDS_PANEL = "prefab/Dungeons/BossDropProbabilityPanel";

/** The boss dialog: the level line, the key line and the drop odds of the level shown. */
export class BossEnterPanel extends DungeonEnterBase<BossLevelRow> {
  protected override readonly mode = DUNGEON_MODES[dungeonsGameType.Boss];
  BtnReward: Node | null = null;

  protected override levelRow(level: number): BossLevelRow | undefined {
    return cfgTable.bosslevelData[level];
  }

  protected override findModeNodes(): void {
    this.BtnReward = this.findElement("content/BtnReward");
  }

  protected override onEnable(): void {
    super.onEnable();
    // Taking the listener off first leaves one registration even if enable runs twice in a row.
    this.BtnReward?.off(NodeEvent.CLICK, this.onReward, this);
    this.BtnReward?.on(NodeEvent.CLICK, this.onReward, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.BtnReward?.off(NodeEvent.CLICK, this.onReward, this);
  }

  private readonly onReward = (): void => {
    // The row is read at click time, so the odds follow the level now shown; a level without a row
    // opens nothing.
    const row = this.levelRow(this.nowlevel);
    if (row) EventMgr.Instance().emitShowPanel({ prefab: ODDS_PANEL, data: row.battle });
  };
}

registerComponent("BossEnterPanel", BossEnterPanel);
