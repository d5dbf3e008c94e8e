/*
 * Shows the drop odds of one boss level. initWithParam receives a battle id, finds the table row
 * that carries it and writes one text into each quality's label; the close button only lives while
 * the panel is enabled.
 */
import { cfgTable } from "../../config/cfgTable";
import { Label, type Node, NodeEvent, registerComponent } from "../../engine";
import { PanelBase } from "../../framework/ui/PanelBase";
import type { BossLevelRow } from "../fight/DungeonFightMgr";
import { dropPercents } from "./dropOdds";

/** The boss level's four quality weights as whole percents, as the table states them. */
export class BossDropProbabilityPanel extends PanelBase {
  override isFullScreen = false;
  /** The level's battle id. */
  battle = 0;
  cfg: BossLevelRow | null = null;
  private closeBtn: Node | null = null;

  protected override onEnable(): void {
    this.closeBtn = this.findElement("content/close");
    // Removing the listener first keeps a single one if the panel is enabled again.
    this.closeBtn?.off(NodeEvent.CLICK, this.onClose, this);
    this.closeBtn?.on(NodeEvent.CLICK, this.onClose, this);
  }

  protected override onDisable(): void {
    this.closeBtn?.off(NodeEvent.CLICK, this.onClose, this);
  }

  override initWithParam(data: unknown): void {
    console.log("当前的进入等级", data);
    this.battle = Number(data);
    // Searches by the battle column, not by table key; a parameter that is no number becomes NaN,
    // which equals no row and ends in the warning below.
    this.cfg = Object.values(cfgTable.bosslevelData).find((row) => row.battle === this.battle) ?? null;
    if (!this.cfg) {
      console.warn(`boss odds: no boss level ${String(data)}`);
      return;
    }
    dropPercents(this.cfg.reward).forEach((text, i) => {
      const label = this.findElement(`content/Label_probability_${i + 1}`, Label);
      if (label) label.string = text;
    });
  }

  private readonly onClose = (): void => {
    this.emitCloseMe();
  };
}

registerComponent("BossDropProbabilityPanel", BossDropProbabilityPanel);
