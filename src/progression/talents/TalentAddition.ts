import { instantiate, Label, type Node, type Prefab, registerComponent } from "../../engine";
import { Common } from "../../framework/Common";
import { ETalentType } from "../../framework/core/ETalentType";
import { format } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { TalentMgr } from "./TalentMgr";
import { totalsText } from "./talentTree";

const CLASS = "TalentAddition";

/** The talent tree's totals: one line per value kind the player has raised (equipment not counted). */
export class TalentAddition extends PanelBase {
  override isFullScreen = false;
  closeBtn: Node | null = null;
  /** One text line. */
  item: Prefab | null = null;
  content: Node | null = null;

  protected override onLoad(): void {
    if (this.closeBtn) this.addClick(this.closeBtn, "scale", "emitCloseMe", "", CLASS);
    this.initList();
  }

  /** Kinds 1, 2, 3 … while the number is a kind, so the walk stops before the on/off kinds. */
  private initList(): void {
    const { content, item } = this;
    if (!content || !item) return;
    for (let kind = 1; ETalentType[kind] !== undefined; kind++) {
      const [value, active] = Common.ins.getTalentVal(kind);
      if (value === 0 || active !== 1) continue;
      const line = instantiate(item);
      const label = line.getComponent(Label) ?? line.getComponentInChildren(Label);
      if (label) label.string = format(TalentMgr.ins.getCurrentTalentText(kind), totalsText(value));
      content.addChild(line);
    }
  }
}

registerComponent(CLASS, TalentAddition);
