import { cfgTable, rowAt } from "../../config/cfgTable";
import { type Label, logRejection, type Node, registerComponent, type Sprite, SpriteAtlas } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { adM } from "../../vuskAdsetPortrait/adMangement";

const CLASS = "DisplayPanel";
/** The showcase frames' atlas, in bundle "res". */
const DISPLAY_ATLAS = "item/item";
/** Degrees the glow turns each frame (clockwise). */
const GLOW_STEP = -1.3;

/** The showcase of a reward item: its frame picture, icon, name and description, under a turning glow. */
export class DisplayPanel extends PanelBase {
  override isFullScreen = false;
  btnClose: Node | null = null;
  displayImg: Sprite | null = null;
  icon: Sprite | null = null;
  nameTxt: Label | null = null;
  tipsTxt: Label | null = null;
  eftNode: Node | null = null;
  /** The item shown. */
  itemId = 0;

  protected override onLoad(): void {
    if (this.btnClose) this.addClick(this.btnClose, "scale", "onClick", "", CLASS);
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
    this.showEffect();
  }

  /** The item id. */
  override initWithParam(itemId: unknown): void {
    this.itemId = Number(itemId);
    this.updateSelf();
  }

  updateSelf(): void {
    const row = rowAt(cfgTable.itemData, this.itemId);
    if (!row) {
      console.warn(`DisplayPanel: no item ${this.itemId}`);
      return;
    }
    const texts = LanguageMgr.ins;
    if (this.tipsTxt) this.tipsTxt.string = row.text.map((id) => texts.getText(id) ?? "").join("");
    if (this.nameTxt) this.nameTxt.string = texts.getText(row.nameid) ?? "";
    this.updateUI(row.ID, row.displayicon).catch(logRejection("DisplayPanel: updateUI"));
  }

  /** The frame picture and the item's icon, once loaded; a picture missing from the atlas leaves its frame empty. */
  async updateUI(itemId: number, displayIcon: string): Promise<void> {
    const atlas = await ResMgr.Instance().loadAndGetRes("res", DISPLAY_ATLAS, SpriteAtlas);
    if (this.displayImg?.isValid) this.displayImg.spriteFrame = atlas?.getSpriteFrame(displayIcon) ?? null;
    const icon = await Common.ins.getItemRes(itemId);
    if (this.icon?.isValid) this.icon.spriteFrame = icon;
  }

  onClick(): void {
    this.emitCloseMe();
  }

  protected override update(): void {
    if (this.eftNode) this.eftNode.angle += GLOW_STEP;
  }
}

registerComponent(CLASS, DisplayPanel);
