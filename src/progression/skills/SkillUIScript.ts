import { cfgTable } from "../../config/cfgTable";
import { Label, logRejection, type Node, NodeEvent, registerComponent, type SpriteFrame } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { GuideStep, MainPanelTitleType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { SuperScrollView } from "../../framework/ui/SuperScrollView";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { canDraw } from "../collection/collectionDraw";
import { setFreeForm, setPayLook, show } from "../collection/collectionLooks";
import { showDrawResult } from "../collection/drawReveal";
import { drawSkills, skillDrawRules, skillPoolList } from "./skillDraw";
import { slotEntries } from "./skillSlots";

export const SKILL_GET_PANEL = "prefab/skill/SkillGetPanel";
const TEXT_NO_POTIONS = 933116;
const TEXT_SKILLS = 933112;
const TEN = 10;
/** Tutorial steps whose overlay shows on the page when it loads. */
const GUIDE_STEPS: readonly number[] = [
  GuideStep.SKillClickDrawSkill,
  GuideStep.SkillClickNewSkill,
  GuideStep.SkillCheckSkillSlot,
];

/**
 * The battle-skill page of the Cards tab: single and ten draws for potions, the owned skills and the three
 * battle slots. The draw buttons stay unbound until the result panel closes; a draw that can give nothing is
 * refused before anything is paid.
 */
export class SkillUIScript extends CompBase {
  singleDrawBtn: Node | null = null;
  tenDrawBtn: Node | null = null;
  skillSlotBG: Node | null = null;
  skillSlotScrollView: SuperScrollView | null = null;
  skillScrollView: SuperScrollView | null = null;
  /** Shown once every pool is empty, in place of the draw buttons. */
  maxNode: Node | null = null;
  potionBottleNum: Label | null = null;
  /** 0 the cannot-pay look, 1 the normal look. */
  sprs: SpriteFrame[] = [];
  playerData: GameData | null = null;

  protected override onLoad(): void {
    this.playerData = DataMgr.Instance().getPlayerData();
    this.singleDrawBtn = this.findElement("singleDrawBtn");
    this.tenDrawBtn = this.findElement("tenDrawBtn");
    this.skillSlotBG = this.findElement("skillSlotBG");
    this.skillSlotScrollView = this.findElement("skillSlotBG/skillSlotScrollView", SuperScrollView);
    this.skillScrollView = this.findElement("skillScrollView", SuperScrollView);
    this.maxNode = this.findElement("maxNode");
    this.potionBottleNum = this.findElement("potionBottleBg/potionBottleNum", Label);
    this.initSkillList();
    this.initBtn();
    this.initUI();
    this.initCoinText();
    this.initEvent();
    this.initGuide();
  }

  protected override onEnable(): void {
    this.initSkillSlot();
    this.initCoinText();
  }

  private record(): GameData {
    this.playerData ??= DataMgr.Instance().getPlayerData();
    return this.playerData;
  }

  initEvent(): void {
    const bus = EventMgr.Instance();
    bus.onRefreshSkillUI(this.refresh, this);
    bus.onPotionChange(this.initCoinText, this);
  }

  /** Everything again, the draw buttons answering again. */
  readonly refresh = (): void => {
    this.initSkillSlot();
    this.initSkillList();
    this.initUI();
    this.initCoinText();
    this.initBtn();
  };

  initBtn(): void {
    this.singleDrawBtn?.on(NodeEvent.CLICK, this.singleDraw, this);
    this.tenDrawBtn?.on(NodeEvent.CLICK, this.tenDraw, this);
  }

  initSkillSlot(): void {
    const record = this.record();
    this.skillSlotScrollView?.setData(
      slotEntries(record.getSkillSlot(), record.getTimeLine(), cfgTable.commonData.skill_slot),
    );
  }

  /** The owned skills in ascending id order; the record's list itself is put in that order. */
  initSkillList(): void {
    const owned = this.record().getSkillIdList();
    owned.sort((a, b) => a.ID - b.ID);
    this.skillScrollView?.setData(
      owned.map((e) => ({ ID: e.ID, level: e.level, count: e.count, showEquipText: true })),
    );
  }

  initUI(): void {
    const record = this.record();
    record.setSkillTotalCount(skillPoolList());
    const allDrawn = Common.ins.allSkillIsMax();
    show(this.maxNode, allDrawn);
    show(this.singleDrawBtn, !allDrawn);
    show(this.tenDrawBtn, !allDrawn);
    setFreeForm(this.singleDrawBtn, record.getFreeGetSkill());
    EventMgr.Instance().emitUpdateMainPanelTitle(
      [
        LanguageMgr.ins.getText(TEXT_SKILLS) ?? "",
        `${record.getSkillIdList().length}/${Object.keys(cfgTable.cardskillData).length}`,
      ],
      MainPanelTitleType.ShowTextAndNum,
    );
  }

  /** The potion label (`value`, or the stored amount for 0) and the looks of the draw buttons. */
  readonly initCoinText = (value = 0): void => {
    const record = this.record();
    if (this.potionBottleNum)
      this.potionBottleNum.string = value !== 0 ? UtilOne.ChangeNumberUnit(value) : record.getPotionStr();
    const potions = record.getPotion();
    const common = cfgTable.commonData;
    const price = (button: Node | null) => button?.getChildByName("needCoin") ?? null;
    setPayLook(this.tenDrawBtn, price(this.tenDrawBtn), this.sprs, potions >= common.skilltencostcard);
    setPayLook(
      this.singleDrawBtn,
      price(this.singleDrawBtn),
      this.sprs,
      potions >= common.skillcostcard || record.getFreeGetSkill(),
    );
    const single = price(this.singleDrawBtn)?.getComponent(Label);
    if (single) single.string = String(common.skillcostcard);
    const ten = price(this.tenDrawBtn)?.getComponent(Label);
    if (ten) ten.string = String(common.skilltencostcard);
  };

  /** Whether a draw can still give a skill; logs the refusal when it cannot. */
  private canDrawSkill(): boolean {
    if (canDraw(skillDrawRules(this.record()))) return true;
    console.warn("skill draw: every pool this draw level reaches is empty; nothing paid or drawn");
    return false;
  }

  /** Pays nothing and toasts when the potions do not cover the price; answers whether it paid. */
  private pay(price: number): boolean {
    const record = this.record();
    if (record.getPotion() < price) {
      EventMgr.Instance().emitTips(LanguageMgr.ins.getText(TEXT_NO_POTIONS) ?? "");
      return false;
    }
    record.setPotion(-price);
    return true;
  }

  singleDraw(): void {
    if (!this.canDrawSkill()) return;
    const record = this.record();
    if (record.getFreeGetSkill()) record.setFreeGetSkill(false);
    else if (!this.pay(cfgTable.commonData.skillcostcard)) return;
    this.drawSkills(1);
    GuideMgr.ins.changeGuideStep(GuideStep.SKillClickDrawSkill, GuideStep.SkillClickNewSkill);
  }

  tenDraw(): void {
    if (!this.canDrawSkill() || !this.pay(cfgTable.commonData.skilltencostcard)) return;
    this.drawSkills(TEN);
  }

  drawSkills(n: number): void {
    this.singleDrawBtn?.off(NodeEvent.CLICK, this.singleDraw, this);
    this.tenDrawBtn?.off(NodeEvent.CLICK, this.tenDraw, this);
    showDrawResult(SKILL_GET_PANEL, drawSkills(this.record(), n), this.refresh).catch(
      logRejection("SkillUIScript: showDrawResult"),
    );
  }

  initGuide(): void {
    if (!GUIDE_STEPS.includes(this.record().getGuideStep())) return;
    this.scheduleOnce(() => {
      GuideMgr.ins.showGuidePanel(this.node).catch(logRejection("SkillUIScript: GuideMgr.showGuidePanel"));
    }, 0);
  }
}

registerComponent("SkillUIScript", SkillUIScript);
