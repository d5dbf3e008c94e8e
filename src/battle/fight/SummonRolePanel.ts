/*
 * Runs the hero offer over a fight. Opening it reads the hero id, pauses game time, fills the
 * nodes of the prefab and wires the two buttons. The video button creates the hero only from the
 * ad's callback, and only if the fight that was running at the click is still live. Both that path
 * and the refusal end in `closeSelf`, which lets game time run again.
 */
import { cfgTable } from "../../config/cfgTable";
import { Label, logRejection, type Node, RichText, registerComponent, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import * as EnumDefine from "../../framework/core/EnumDefine";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { AD_HERO_UNIT, HeroMgr } from "../../progression/heroes/HeroMgr";

/** The hero id the offer is opened with. */
function heroIdOf(data: unknown): number {
  // The parameter arrives untyped, so the field is read by reflection after ruling out null and
  // primitives.
  const id: unknown = typeof data === "object" && data !== null ? Reflect.get(data, "id") : undefined;
  // 0 stands for "no hero": `{ id: 7 }` gives 7, while `{ id: "7" }`, `{ id: 1.5 }` and a missing
  // parameter all give 0.
  return typeof id === "number" && Number.isInteger(id) ? id : 0;
}

/** The hero offer at the start of a fight: the fight waits while it is open; a full video view summons the hero. */
export class SummonRolePanel extends PanelBase {
  override isFullScreen = false;
  id = 0;
  icon: Sprite | null = null;
  adBtn: Node | null = null;
  close: Node | null = null;
  summonRich: RichText | null = null;
  titleLabel: Label | null = null;

  override initWithParam(data: unknown): void {
    this.id = heroIdOf(data);
    // Only a warning: the panel still opens, and the row lookup below simply may find nothing.
    if (this.id === 0) console.warn("SummonRolePanel: opened without a hero id", data);
    this.showEffect();
    const row = asRows(ConfigMgr.Instance().getTableValue("heroid", this.id, cfgTable.heroData))[0];
    // Paired with the `false` sent by `closeSelf`; a new way out of the offer has to send it too.
    EventMgr.Instance().emitGameTimePause(true);
    this.initUI(row?.nameid);
    this.initEvent();
  }

  /**
   * Looks up the nodes and fills in the title. Without a config row `nameId` is undefined, and a
   * missing text falls back to an empty title.
   */
  initUI(nameId?: number): void {
    this.icon = this.findElement("Panel/icon", Sprite);
    this.adBtn = this.findElement("Panel/adBtn");
    this.close = this.findElement("Panel/close");
    this.summonRich = this.findElement("Panel/summonRich", RichText);
    this.titleLabel = this.findElement("Panel/titleBg/titleLabel", Label);
    if (this.summonRich) this.summonRich.segmentAlign = "bottom";
    if (this.titleLabel) this.titleLabel.string = LanguageMgr.ins.getText(nameId) ?? "";
    // Not awaited, so the buttons work before the picture has loaded; a failed load is logged and
    // leaves the offer usable.
    this.setIcon().catch(logRejection("SummonRolePanel: setIcon"));
  }

  private async setIcon(): Promise<void> {
    const frame = await ResMgr.Instance().loadAndGetRes("res", `image/summonRole/role_${this.id}`, SpriteFrame);
    // The panel may have been destroyed during the load, so its validity is tested again before
    // the sprite is touched.
    if (this.isValid && frame && this.icon) this.icon.spriteFrame = frame;
  }

  initEvent(): void {
    if (this.adBtn) this.addClick(this.adBtn, "scale", "summonRole");
    if (this.close) this.addClick(this.close, "scale", "closeSelf");
    EventMgr.Instance().onCloseBattlePanel(() => this.emitCloseMe(), this);
  }

  summonRole(): void {
    // The id and the fight are captured at the click, because the ad's callback runs later, when
    // the panel or the fight may have changed.
    const id = this.id;
    // Sent before the ad opens, so it counts requests, not completed views.
    umSDK.ins.send(EnumDefine.fieldName.play_AD, { type: EnumDefine.fieldDes.summon_role, roleId: id });
    const heroes = HeroMgr.ins;
    const fight = heroes.panel;
    SDKMgr.ins.openAd(() => {
      // A full view grants only while its fight still runs.
      if (!heroes.isLive(fight)) return;
      // Works on the captured id, not on the panel, so the hero is still created if the panel has
      // gone. The limit and the closing below don't wait for this promise.
      heroes.createHero(id, AD_HERO_UNIT).catch(logRejection("SummonRolePanel: heroes.createHero"));
      DataMgr.Instance().getPlayerData().setSummonRolePanelLimit();
      if (this.isValid) this.closeSelf();
    });
  }

  /** Closes the offer; the fight goes on. */
  closeSelf(): void {
    this.emitCloseMe();
    EventMgr.Instance().emitGameTimePause(false);
  }
}
registerComponent("SummonRolePanel", SummonRolePanel);
