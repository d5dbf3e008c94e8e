import { cfgTable } from "../../config/cfgTable";
import { Color, logRejection, registerComponent, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import * as EnumDefine from "../../framework/core/EnumDefine";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { AD_HERO_UNIT, HeroMgr } from "../../progression/heroes/HeroMgr";
import { EBtnState, OneUseButton } from "../fight/OneUseButton";

export { EBtnState } from "../fight/OneUseButton";

const YELLOW = new Color(255, 210, 60, 255);
const RED = new Color(230, 60, 50, 255);

/**
 * The ad-hero button: offered for a few seconds of frame time, its bar running out; a tap plays a rewarded video
 * and a full view brings the ad hero on.
 */
export class AdItemHeroSkill extends OneUseButton {
  /** The hero id; 0 for none. */
  id = 0;
  /** Seconds the offer stays. */
  countdown = 10;
  bar: Sprite | null = null;

  init(heroId: number): void {
    this.findParts();
    this.bar = this.findElement("bar", Sprite);
    this.id = heroId;
    this.countdown = cfgTable.commonData.SummonRoleBtnTime;
    this.renderUI();
  }

  renderUI(): void {
    if (this.id !== 0) this.setIcon().catch(logRejection("AdItemHeroSkill: setIcon"));
    else if (this.icon) this.icon.spriteFrame = null;
    this.state = EBtnState.normal;
    this.updateState();
    if (this.id !== 0) this.addTouchEvt();
  }

  private async setIcon(): Promise<void> {
    const frame = await ResMgr.Instance().loadAndGetRes("res", `image/summonRole/${this.id}`, SpriteFrame);
    if (this.isValid && frame && this.icon) this.icon.spriteFrame = frame;
  }

  /** The bar runs from −1 (full, reversed) to 0; yellow below half the time, red below a tenth; then gone. */
  protected override update(dt: number): void {
    const bar = this.bar;
    if (!bar) return;
    bar.fillRange = Math.min(0, bar.fillRange + dt / this.countdown);
    const left = Math.abs(bar.fillRange);
    if (left < 0.1) bar.node.color = RED.clone();
    else if (left < 0.5) bar.node.color = YELLOW.clone();
    if (bar.fillRange >= 0) this.node.destroy();
  }

  runSkill(): void {
    this.closeTouchEvt();
    const id = this.id;
    umSDK.ins.send(EnumDefine.fieldName.play_AD, { type: EnumDefine.fieldDes.summon_role_btn, roleId: id });
    const heroes = HeroMgr.ins;
    const fight = heroes.panel;
    SDKMgr.ins.openAd(() => {
      // A full view grants only while its fight still runs; the button may have run out meanwhile.
      if (!heroes.isLive(fight)) return;
      DataMgr.Instance().getPlayerData().setOpenSummonRoleBtnLimit();
      heroes.createHero(id, AD_HERO_UNIT).catch(logRejection("AdItemHeroSkill: heroes.createHero"));
      if (!this.isValid) return;
      this.state = EBtnState.used;
      this.updateState();
      this.node.destroy();
    });
  }
}
registerComponent("AdItemHeroSkill", AdItemHeroSkill);
