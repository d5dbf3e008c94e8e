import { logRejection, registerComponent, SpriteAtlas } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { HeroMgr } from "../../progression/heroes/HeroMgr";
import { EBtnState, OneUseButton } from "../fight/OneUseButton";

export { EBtnState } from "../fight/OneUseButton";

/** The equipped-hero button: a tap brings the worn hero on, once per fight, free; blank for an empty slot. */
export class ItemHeroSkill extends OneUseButton {
  /** The hero id; 0 for none. */
  id = 0;

  init(heroId: number): void {
    this.findParts();
    this.id = heroId;
    this.renderUI();
  }

  renderUI(): void {
    if (this.id !== 0) this.setIcon().catch(logRejection("ItemHeroSkill: setIcon"));
    else if (this.icon) this.icon.spriteFrame = null;
    this.state = EBtnState.normal;
    this.updateState();
    if (this.id !== 0) this.addTouchEvt();
  }

  private async setIcon(): Promise<void> {
    const atlas = await ResMgr.Instance().loadAndGetRes("equip", "res/heroicon", SpriteAtlas);
    if (this.isValid && atlas && this.icon) this.icon.spriteFrame = atlas.getSpriteFrame(String(this.id));
  }

  runSkill(): void {
    this.closeTouchEvt();
    HeroMgr.ins.run(this.id);
    this.state = EBtnState.used;
    this.updateState();
  }
}
registerComponent("ItemHeroSkill", ItemHeroSkill);
