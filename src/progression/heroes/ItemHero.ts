/*
 * Shows one owned hero in the list and opens its detail on a tap. The panel calls init with the
 * hero's id, and the tap passes that same id on.
 */
import { Component, type Label, logRejection, type Node, registerComponent, type Sprite } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { HERO_ICONS, openEquipPanel, showAtlasFrame, showWorn } from "../equipment/equipScreens";

/** A cell of the hero panel's list: an owned hero's icon, dimmed and marked while worn. */
export class ItemHero extends Component {
  rootNode: Node | null = null;
  stateTxt: Label | null = null;
  icon: Sprite | null = null;
  heroId = 0;

  init(heroId: number): void {
    this.heroId = heroId;
    // Worn is read from the record at this moment, so the cell needs another init after the slot
    // changes.
    showWorn(this.rootNode, this.stateTxt, heroId === DataMgr.Instance().getPlayerData().getHeroSlot());
    showAtlasFrame(this.icon, HERO_ICONS, () => String(this.heroId)).catch(logRejection("ItemHero: showAtlasFrame"));
  }

  onClick(): void {
    openEquipPanel("ui/HeroDetailPanel", this.heroId);
  }
}

registerComponent("ItemHero", ItemHero);
