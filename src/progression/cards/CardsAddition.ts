import { instantiate, Label, type Node, NodeEvent, registerComponent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { additionRows } from "./cardBonus";

/** The summary of the owned cards' bonus totals, one row per kind in the order the kinds were met. */
export class CardsAddition extends PanelBase {
  override isFullScreen = false;
  closeBtn: Node | null = null;
  /** The row template, a label node. */
  item: Node | null = null;
  content: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    const content = this.content;
    const template = this.item;
    if (!content || !template) return;
    content.destroyAllChildren();
    const totals = DataMgr.Instance().getPlayerData().getCardsTotalAddition();
    for (const line of additionRows(totals, (id) => LanguageMgr.ins.getText(id))) {
      const row = instantiate(template);
      row.active = true;
      const label = row.getComponent(Label);
      if (label) label.string = line;
      content.addChild(row);
    }
  }

  protected override onEnable(): void {
    this.closeBtn?.on(NodeEvent.CLICK, this.onClose, this);
  }

  onClose(): void {
    this.emitCloseMe();
  }
}

registerComponent("CardsAddition", CardsAddition);
