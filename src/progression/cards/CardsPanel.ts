/*
 * Runs a tab of four pages of which one is active at a time. A tap on a switch button goes to
 * onSwitchClick, which asks switchOutcome for either a toast or a page with its title, and on
 * success stores the page in index, redraws and tells the rest of the game through the event bus.
 * The position of a button, its page and its opening timeline all share that index, so the three
 * lists must keep the same order.
 */
import { cfgTable } from "../../config/cfgTable";
import { Label, logRejection, type Node, registerComponent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { CardsPanelInterfaceType, GuideStep, MainPanelTitleType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { show } from "../collection/collectionLooks";

/**
 * The refusal toast is this text, the opening timeline and TEXT_TIMELINE joined, as in "请解锁第3时间线".
 */
const TEXT_UNLOCK_AT = 933004;
const TEXT_TIMELINE = 913001;
/**
 * A template that takes the opening timeline, as in "时间线15" on a lock.
 */
const TEXT_TIMELINE_N = 913004;
const TEXT_CARDS = 933001;
const TEXT_SKILLS = 933112;
const TEXT_TALENTS = 933117;
const TEXT_EQUIP = 933115;
/** Tutorial steps whose overlay shows when the Cards tab shows. */
const GUIDE_STEPS: readonly number[] = [
  GuideStep.ClickDrawCard,
  GuideStep.ClickNewCard,
  GuideStep.CheckAllCardAttribute,
  GuideStep.SkillClickCardsSkillBtn,
];

/** What a switch tap leads to: a toast, or the page with its title. */
type SwitchOutcome = { tips: string } | { index: CardsPanelInterfaceType; title: string[]; type: MainPanelTitleType };

/**
 * The Cards tab: the card, battle-skill, talent and equipment pages behind a row of switch buttons, the later
 * three opening by timeline. The page last chosen stays chosen across tab changes.
 */
export class CardsPanel extends PanelBase {
  override isFullScreen = false;
  /** The switch buttons in page order, each with "lock" (holding "lockLabel"), "inactive" and "active". */
  switchBtnRoot: Node | null = null;
  /** The four pages in page order. */
  nodes: Node[] = [];
  index: CardsPanelInterfaceType = CardsPanelInterfaceType.card;
  playerData: GameData | null = null;

  protected override start(): void {
    this.initUI();
    this.changeUI();
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
    EventMgr.Instance().onRefreshUpgrad(this.initUI, this);
    this.initGuide();
  }

  /**
   * Fetches the record on first use, so callers such as initGuide do not depend on initUI having
   * run.
   */
  private record(): GameData {
    this.playerData ??= DataMgr.Instance().getPlayerData();
    return this.playerData;
  }

  /**
   * Also runs on every upgrade refresh, so it fetches the record again and redraws the locks, but
   * leaves the shown page alone.
   */
  readonly initUI = (): void => {
    this.playerData = DataMgr.Instance().getPlayerData();
    this.switchButtons().forEach((button, i) => {
      // Since initUI runs repeatedly, the old handler goes first; otherwise one tap could be
      // handled several times.
      this.subClick(button);
      // The handler is given by name, so renaming onSwitchClick means changing this string too;
      // String(i) comes back as its data argument.
      this.addClick(button, "keep", "onSwitchClick", String(i), "CardsPanel");
    });
    this.initSwitchBtn();
  };

  changeUI(): void {
    // Hides all pages first, so whichever was shown before, only the one at index stays active.
    for (const page of this.nodes) page.active = false;
    show(this.nodes[this.index], true);
    this.initSwitchBtn();
  }

  /** The opening timeline of each page. */
  private opens(): readonly number[] {
    return cfgTable.commonData.cardsFeatureOpen;
  }

  private isLocked(i: number): boolean {
    // The card page is open at any timeline. For the others the opening timeline itself is enough:
    // with an opening value of 3, timeline 2 is locked and 3 is not. A page without a value counts
    // as opening at 0.
    return i !== CardsPanelInterfaceType.card && this.record().getTimeLine() < (this.opens()[i] ?? 0);
  }

  initSwitchBtn(): void {
    const label = LanguageMgr.ins.getText(TEXT_TIMELINE_N) ?? "";
    this.switchButtons().forEach((button, i) => {
      const locked = this.isLocked(i);
      const lock = button.getChildByName("lock");
      show(lock, locked);
      const lockLabel = lock?.getChildByName("lockLabel")?.getComponent(Label);
      if (lockLabel) lockLabel.string = format(label, this.opens()[i]);
      show(button.getChildByName("active"), i === this.index);
      // A locked button that is not selected shows neither look, only its lock.
      show(button.getChildByName("inactive"), !locked && i !== this.index);
    });
  }

  initGuide(): void {
    if (!GUIDE_STEPS.includes(this.record().getGuideStep())) return;
    // Puts the overlay off to the scheduler instead of opening it inside onEnable.
    this.scheduleOnce(() => {
      GuideMgr.ins.showGuidePanel().catch(logRejection("CardsPanel: GuideMgr.showGuidePanel"));
    }, 0);
  }

  onSwitchClick(_event: unknown, data: string): void {
    const i = Number(data) as CardsPanelInterfaceType;
    // A tap on the current page does nothing, not even send the change event. Data that is no page
    // number, including NaN, has no name in the enum and is dropped too.
    if (i === this.index || CardsPanelInterfaceType[i] === undefined) return;
    const outcome = this.switchOutcome(i);
    const bus = EventMgr.Instance();
    if ("tips" in outcome) {
      bus.emitTips(outcome.tips);
      return;
    }
    // Set before changeUI and emitCardsChange, which both read it.
    this.index = outcome.index;
    if (i === CardsPanelInterfaceType.skill)
      GuideMgr.ins.changeGuideStep(GuideStep.SkillClickCardsSkillBtn, GuideStep.SKillClickDrawSkill);
    bus.emitUpdateMainPanelTitle(outcome.title, outcome.type);
    this.changeUI();
    bus.emitCardsChange(this.index);
  }

  /**
   * Only works out the result and changes nothing; the lock is checked before any title is built.
   */
  private switchOutcome(i: CardsPanelInterfaceType): SwitchOutcome {
    const texts = LanguageMgr.ins;
    const record = this.record();
    if (this.isLocked(i))
      return {
        tips: `${texts.getText(TEXT_UNLOCK_AT) ?? ""}${this.opens()[i]}${texts.getText(TEXT_TIMELINE) ?? ""}`,
      };
    const name = (id: number) => texts.getText(id) ?? "";
    // There is no default case, so a new page in the enum fails to compile here until it gets a
    // title.
    switch (i) {
      case CardsPanelInterfaceType.card:
        return {
          index: i,
          title: [name(TEXT_CARDS), `${record.getCardIdList().length}/${Object.keys(cfgTable.cardData).length}`],
          type: MainPanelTitleType.ShowTextAndNum,
        };
      case CardsPanelInterfaceType.skill:
        return {
          index: i,
          title: [name(TEXT_SKILLS), `${record.getSkillIdList().length}/${Object.keys(cfgTable.cardskillData).length}`],
          type: MainPanelTitleType.ShowTextAndNum,
        };
      case CardsPanelInterfaceType.talent:
        return { index: i, title: [name(TEXT_TALENTS)], type: MainPanelTitleType.ShowText };
      case CardsPanelInterfaceType.equip:
        return { index: i, title: [name(TEXT_EQUIP)], type: MainPanelTitleType.ShowText };
    }
  }

  private switchButtons(): readonly Node[] {
    // Without a root the list is empty and the loops over the buttons do nothing.
    return this.switchBtnRoot?.children ?? [];
  }
}

registerComponent("CardsPanel", CardsPanel);
