import { type Label, type Node, NodeEvent, registerComponent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { cardOdds, oddsLabels } from "./cardDraw";

/** The summon odds of the stored summon level, each quality's share of the level's weights. */
export class CardsProbabilityPanel extends PanelBase {
  override isFullScreen = false;
  level: Label | null = null;
  /** Odds of qualities 1 to 4. */
  se: Label[] = [];
  closeBtn: Node | null = null;

  protected override onEnable(): void {
    this.closeBtn?.on(NodeEvent.CLICK, this.onClose, this);
    const level = DataMgr.Instance().getPlayerData().getTakeCardLevel();
    if (this.level) this.level.string = `level${level}`;
    oddsLabels(cardOdds(level)).forEach((text, i) => {
      const label = this.se[i];
      if (label) label.string = text;
    });
  }

  onClose(): void {
    this.emitCloseMe();
  }
}

registerComponent("CardsProbabilityPanel", CardsProbabilityPanel);
