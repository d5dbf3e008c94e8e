/*
 * Shows one hero and lets the player wear it or take it off. onLoad finds the nodes, then
 * initWithParam stores the hero id, reads the player record and fills the nodes. A tap writes the
 * worn slot into that record and closes the panel, so nothing here is redrawn after a change.
 */
import { Label, logRejection, type Node, type NodeTouch, registerComponent, Sprite } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { show } from "../collection/collectionLooks";
import { HERO_ICONS, showAtlasFrame, showTextLines } from "../equipment/equipScreens";
import { heroBonusLines } from "./heroDraw";

/** A hero's detail: its name and bonuses, and wearing it or taking it off. */
export class HeroDetailPanel extends PanelBase {
  override isFullScreen = false;
  heroId = 0;
  data: GameData | null = null;

  btnClose: Node | null = null;
  btnEquip: Node | null = null;
  btnRemove: Node | null = null;
  iconImg: Sprite | null = null;
  nameTxt: Label | null = null;
  propRoot: Node | null = null;

  protected override onLoad(): void {
    this.btnClose = this.findElement("Panel/close");
    this.btnEquip = this.findElement("Panel/btnNode/btnEquip");
    this.btnRemove = this.findElement("Panel/btnNode/btnRemove");
    this.iconImg = this.findElement("Panel/headNode/iconImg", Sprite);
    this.nameTxt = this.findElement("Panel/nameTxt", Label);
    this.propRoot = this.findElement("Panel/propRoot");
    if (this.btnClose) this.addClick(this.btnClose, "scale", "onClick", "", this.className);
    // Both buttons share onClick, which tells them apart by the event's target.
    for (const n of [this.btnEquip, this.btnRemove]) if (n) this.addClick(n, "none", "onClick", "", this.className);
  }

  override initWithParam(data: unknown): void {
    // A parameter that is not a number becomes 0, the id used for no hero.
    this.heroId = typeof data === "number" ? data : 0;
    this.data = DataMgr.Instance().getPlayerData();
    this.showEffect();
    this.refresh();
    // The frame name is a function, so it reads heroId when it is called, not now.
    showAtlasFrame(this.iconImg, HERO_ICONS, () => String(this.heroId)).catch(
      logRejection("HeroDetailPanel: showAtlasFrame"),
    );
  }

  refresh(): void {
    const row = Common.ins.getHeroCfgById(this.heroId);
    // Without a table row the name, buttons and bonuses keep their former state.
    if (!row) return;
    if (this.nameTxt) this.nameTxt.string = LanguageMgr.ins.getText(row.nameid) ?? "";
    // With no record the comparison is against undefined, so the hero counts as not worn.
    const worn = this.heroId === this.data?.getHeroSlot();
    show(this.btnEquip, !worn);
    show(this.btnRemove, worn);
    showTextLines(this.propRoot, heroBonusLines(row));
  }

  onClick(event: NodeTouch): void {
    const record = this.data;
    // The slot holds one hero: setting it replaces the worn one, and 0 empties it.
    if (event.target === this.btnEquip) record?.setHeroSlot(this.heroId);
    else if (event.target === this.btnRemove) record?.setHeroSlot(0);
    // Runs after either branch and also for the close button, which therefore needs no branch of
    // its own.
    this.emitCloseMe();
  }
}

registerComponent("HeroDetailPanel", HeroDetailPanel);
