import {
  Button,
  Color,
  Label,
  logRejection,
  type Material,
  type Node,
  NodeEvent,
  registerComponent,
  Sprite,
  SpriteAtlas,
  type SpriteFrame,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { GuideStep, type ItemType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import { format } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { umSDK } from "../../platform/umSDK";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { StripMode, type StripRequest } from "./EvolutionProcessPanel";
import { labelAt, loadEraIcon, setFrame, setLabel, timelineTitle } from "./eraView";
import {
  BASE_UPGRADE,
  type EraRow,
  EVO_PASS_PANEL,
  EVOLUTION_PANEL,
  eraRow,
  hasNextLevel,
  lastTimeLine,
  MEAT_UPGRADE,
  priceColor,
  textOf,
  type Upgrade,
  unitRow,
  upgradePrice,
  upgradeValue,
} from "./upgradeLogic";

const TEXT_NO_MONEY = 911003;
const TEXT_LAST_ERA = 911004;
/** The era of a timeline from which time travel starts. */
const LAST_ERA = 6;
const TEXT_MAX_LEVEL = 911006;
const TEXT_TRAVEL = 911008;
const TEXT_TRAVEL_TIP = 911009;
const TEXT_COMING_SOON = 911010;
const TEXT_REWARD = 913006;

/** Sound of each repeat of a held upgrade button. */
const HOLD_SOUND = 16;
/** Seconds a press waits before it starts repeating, and seconds between repeats. */
const HOLD_DELAY = 0.3;
const HOLD_INTERVAL = 0.1;
const SELECTED_LABEL_SCALE = 1.2;
const UNSELECTED_LABEL_SCALE = 0.9;
const AWARD_ROOT = "evolution/awardRoot";
const TRAVEL_OFF_COLOR = "#2D2D2D";
const TRAVEL_OFF_LABEL_COLOR = "#AB0000";
const WHITE = "#FFFFFF";

/** Whether a step is inside the evolution tutorial (from tapping the tab up to its end). */
function inEvolutionTutorial(step: number): boolean {
  return step >= GuideStep.EvoClickUpgradesPanel && step < GuideStep.EvoComplete;
}

/**
 * The Upgrades tab: the era's three units to buy, the base and meat upgrades with press-and-hold, and the
 * evolution view with the evolve and time-travel parts, the era reward and the era strip. It is built once and
 * then only shown and hidden with its tab.
 */
export class UpgradesPanel extends CompBase {
  /** The three unit cards in slot order. */
  card: Node[] = [];
  /** Card frame of an owned unit, then of one not owned. */
  cardBgs: SpriteFrame[] = [];
  addBaseHpBtn: Node | null = null;
  addMeatBtn: Node | null = null;
  /** Button frame of an affordable price, then of one not affordable. */
  btnStatuSpr: SpriteFrame[] = [];
  addBaseHp: Label | null = null;
  addMeat: Label | null = null;
  addBaseCost: Label | null = null;
  addMeatCost: Label | null = null;
  switchBtn: Node | null = null;
  evolutionBtn: Node | null = null;
  upgraesBtn: Node | null = null;
  /** Frame of the selected view button, then of the other. */
  imgs: SpriteFrame[] = [];
  /** The upgrade view, then the evolution view. */
  evolus: Node[] = [];
  upgradesEvoRoot: Node | null = null;
  curEvolutionLogo: Sprite | null = null;
  nextEvolutionLogo: Sprite | null = null;
  curEvolutionLogoName: Label | null = null;
  nextEvolutionLogoName: Label | null = null;
  evoBtn: Node | null = null;
  upgradesTimeLineRoot: Node | null = null;
  upgradesTimeLineBtn: Node | null = null;
  normal: Material | null = null;
  gray: Material | null = null;
  timeLineLabel: Label | null = null;
  /** The era-strip button. */
  redPoint: Node | null = null;

  data: GameData | null = null;
  /** The era row of the current absolute era. */
  curEvolution: EraRow | null = null;

  protected override onLoad(): void {
    const bus = EventMgr.Instance();
    bus.onRefreshUpgrad(this.ininPanel, this);
    bus.onCoinChange(this.onCoinChange, this);
    this.initGuide();
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
    const record = this.record(true);
    this.ininPanel();
    this.touchHander();
    const next = eraRow(record.getMaxLevel() + 1);
    const affordable = next !== undefined && next.evolutionmoney !== 0 && record.getUserCoin() >= next.evolutionmoney;
    if (record.canTravel || inEvolutionTutorial(record.getGuideStep()) || affordable) {
      this.switchLeft();
      RedDotMgr.ins.updateCellDot("evolution", false);
    } else {
      this.switchRight();
      RedDotMgr.ins.updateCellDot("upgrade", false);
    }
  }

  protected override onDisable(): void {
    for (const [button, start, end] of this.holdButtons()) {
      button?.off(NodeEvent.TOUCH_START, start, this);
      button?.off(NodeEvent.TOUCH_END, end, this);
      button?.off(NodeEvent.TOUCH_CANCEL, end, this);
    }
    // A press still held when the tab goes away would otherwise repeat unseen, with no release to stop it.
    this.touchBaseEnd();
    this.touchMeatEnd();
    this.upgradesTimeLineBtn?.off(NodeEvent.CLICK, this.onUpgradesTimeLineBtnClick, this);
    this.evoBtn?.off(NodeEvent.CLICK, this.onEvoBtnClick, this);
    this.evoBtn?.on(NodeEvent.CLICK, this.onEvoBtnClick, this);
    this.redPoint?.off(NodeEvent.CLICK, this.redPointClick, this);
    this.redPoint?.on(NodeEvent.CLICK, this.redPointClick, this);
  }

  /** The player record; taken afresh on every show. */
  private record(fresh = false): GameData {
    if (fresh || !this.data) this.data = DataMgr.Instance().getPlayerData();
    return this.data;
  }

  private toast(textId: number): void {
    EventMgr.Instance().emitTips(textOf(textId));
  }

  private onCoinChange(): void {
    this.randerUpgradesUI().catch(logRejection("UpgradesPanel: randerUpgradesUI"));
    this.upEvoBtnShow();
  }

  // Rebuild and views

  ininPanel(): void {
    this.evolutionBtn = this.switchBtn?.getChildByName("evolutionBtn") ?? null;
    this.upgraesBtn = this.switchBtn?.getChildByName("upgraesBtn") ?? null;
    this.curEvolution = eraRow(this.record().getMaxLevel()) ?? null;
    this.addOncardBtn();
    this.randerUpgradesUI().catch(logRejection("UpgradesPanel: randerUpgradesUI"));
    this.randerEvolutionUI();
    this.initReward();
    this.initEvent();
    this.updateTravelBtn();
  }

  initEvent(): void {
    this.evolutionBtn?.on(NodeEvent.CLICK, this.switchLeft, this);
    this.upgraesBtn?.on(NodeEvent.CLICK, this.switchRight, this);
    this.evoBtn?.on(NodeEvent.CLICK, this.onEvoBtnClick, this);
    this.redPoint?.on(NodeEvent.CLICK, this.redPointClick, this);
  }

  /** Selects the evolution view. */
  switchLeft(): void {
    const step = this.record().getGuideStep();
    this.selectViewButton(this.evolutionBtn, this.upgraesBtn);
    this.updataPlane(1);
    const guide = GuideMgr.ins;
    if (inEvolutionTutorial(step)) this.scheduleOnce(this.showGuide, 0);
    guide.changeGuideStep(GuideStep.EvoClickUpgradesPanel, GuideStep.EvoCheckEvoInfo, false);
    if (step === GuideStep.EvolutionaryAgeUnlockArmyTips) this.scheduleOnce(this.showGuide, 0);
    guide.changeGuideStep(GuideStep.ClickEvolve, GuideStep.EvolutionaryAgeUnlockArmyTips, false);
  }

  /** Selects the upgrade view. */
  switchRight(): void {
    this.selectViewButton(this.upgraesBtn, this.evolutionBtn);
    this.updataPlane(0);
  }

  private selectViewButton(selected: Node | null, other: Node | null): void {
    setFrame(selected, this.imgs[0]);
    setFrame(other, this.imgs[1]);
    const selectedLabel = selected?.getChildByName("label");
    const otherLabel = other?.getChildByName("label");
    if (selectedLabel) selectedLabel.scale = SELECTED_LABEL_SCALE;
    if (otherLabel) otherLabel.scale = UNSELECTED_LABEL_SCALE;
    // The selected button is drawn over the other.
    other?.setSiblingIndex(0);
    selected?.setSiblingIndex(1);
  }

  /** Shows one view only (0 upgrades, 1 evolution), then rebuilds. */
  updataPlane(index: number): void {
    this.evolus.forEach((view, i) => {
      view.active = i === index;
    });
    this.ininPanel();
  }

  private showGuide(): void {
    GuideMgr.ins.showGuidePanel().catch(logRejection("UpgradesPanel: GuideMgr.showGuidePanel"));
  }

  /**
   * The step is read on the next frame: the main screen builds this page before it moves the tutorial on to the
   * page's first step.
   */
  initGuide(): void {
    this.scheduleOnce(() => {
      const step = this.record().getGuideStep();
      if (step >= GuideStep.UpgradeOutputFoodSpeed && step <= GuideStep.ClickEvolve) this.showGuide();
    }, 0);
  }

  // Units

  /** Shows and wires the buy buttons of the units not owned, hides the others. */
  addOncardBtn(): void {
    const row = this.curEvolution;
    if (!row) return;
    const owned = this.record().getUnlocked();
    row.warriorsid.forEach((id, i) => {
      const btn = this.card[i]?.getChildByName("btn");
      if (!btn) return;
      if (owned.includes(id)) {
        btn.active = false;
        return;
      }
      btn.active = true;
      btn.off(NodeEvent.CLICK, this.cardBtnChick, this);
      btn.on(NodeEvent.CLICK, this.cardBtnChick, this);
    });
  }

  /** Buys the unit of the card that holds the tapped button. */
  cardBtnChick(button: Button): void {
    const record = this.record();
    const row = eraRow(record.getMaxLevel());
    if (!row) return;
    const slot = Math.max(0, this.card.indexOf(button.node.parent as Node));
    const id = row.warriorsid[slot];
    const price = row.warriorsmoney[slot];
    if (id === undefined || price === undefined) return;
    // A second tap before the redraw hides the button must not buy the unit again.
    if (record.isUnlock(id)) return;
    if (record.getUserCoin() < price) {
      this.toast(TEXT_NO_MONEY);
      return;
    }
    button.node.active = false;
    record.setUnlocked(id);
    record.setUserCoin(-price);
    umSDK.ins.send("unlock_arm", { name: unitRow(id)?.warriorsname ?? "", lv: record.getMaxLevel() });
    this.randerUpgradesUI().catch(logRejection("UpgradesPanel: randerUpgradesUI"));
  }

  /** Draws the unit cards and the two upgrade values, then the prices. */
  async randerUpgradesUI(): Promise<void> {
    const era = this.record().getMaxLevel();
    const row = eraRow(era);
    this.curEvolution = row ?? null;
    if (!row) {
      console.warn(`upgrades: no era row ${era}`);
      return;
    }
    const bundle = Common.ins.getBdPrePath(era);
    for (let i = 0; i < row.warriorsid.length; i++) {
      const id = row.warriorsid[i] as number;
      const atlas = await ResMgr.Instance().loadAndGetRes(bundle, "roleIcon", SpriteAtlas);
      if (!this.isValid) return;
      this.drawCard(this.card[i], id, row.warriorsmoney[i] ?? 0, atlas);
    }
    const record = this.record();
    const value = (u: Upgrade): string => String(upgradeValue(u, u.level(record), era) ?? "");
    setLabel(this.addBaseHp, value(BASE_UPGRADE));
    setLabel(this.addMeat, `${value(MEAT_UPGRADE)}/s`);
    this.renderCoinText();
  }

  /** One unit card, drawn from the record as it is now. */
  private drawCard(card: Node | undefined, id: number, price: number, atlas: SpriteAtlas | null): void {
    if (!card) return;
    const icon = card.find("logo/icon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = atlas?.getSpriteFrame(String(id)) ?? null;
    setLabel(labelAt(card, "m_name"), textOf(unitRow(id)?.nameid));
    const btn = card.getChildByName("btn");
    const record = this.record();
    const owned = record.isUnlock(id);
    const affordable = record.getUserCoin() >= price;
    setLabel(labelAt(btn, "layout/coin"), UtilOne.ChangeNumberUnit(price), owned ? undefined : priceColor(affordable));
    setFrame(card, this.cardBgs[owned ? 0 : 1]);
    if (!btn) return;
    btn.active = !owned;
    if (!owned) setFrame(btn, this.btnStatuSpr[affordable ? 0 : 1]);
  }

  /** The two upgrade prices, at the top level still the current row's. */
  renderCoinText(): void {
    const record = this.record();
    const era = record.getMaxLevel();
    const coin = record.getUserCoin();
    const draw = (u: Upgrade, label: Label | null, button: Node | null): void => {
      const price = upgradePrice(u, u.level(record), era);
      if (price === undefined) return;
      setLabel(label, UtilOne.ChangeNumberUnit(price), priceColor(coin >= price));
      setFrame(button, this.btnStatuSpr[coin >= price ? 0 : 1]);
    };
    draw(BASE_UPGRADE, this.addBaseCost, this.addBaseHpBtn);
    draw(MEAT_UPGRADE, this.addMeatCost, this.addMeatBtn);
  }

  // Upgrades and press-and-hold

  /** The two upgrade buttons with their press and release handlers. */
  private holdButtons(): [Node | null, () => void, () => void][] {
    return [
      [this.addBaseHpBtn, this.touchBaseStart, this.touchBaseEnd],
      [this.addMeatBtn, this.touchMeatStart, this.touchMeatEnd],
    ];
  }

  touchHander(): void {
    for (const [button, start, end] of this.holdButtons()) {
      button?.on(NodeEvent.TOUCH_START, start, this);
      button?.on(NodeEvent.TOUCH_END, end, this);
      button?.on(NodeEvent.TOUCH_CANCEL, end, this);
    }
    this.upgradesTimeLineBtn?.on(NodeEvent.CLICK, this.onUpgradesTimeLineBtnClick, this);
  }

  onAddBaseHpBtnClick(): void {
    this.upgradeOnce(BASE_UPGRADE);
  }

  onAddMeatBtnClick(): void {
    this.upgradeOnce(MEAT_UPGRADE);
  }

  /** One upgrade attempt: refused at the top level, or with too few coins; otherwise paid and redrawn. */
  private upgradeOnce(u: Upgrade): void {
    const record = this.record();
    const level = u.level(record);
    if (!hasNextLevel(level)) {
      this.toast(TEXT_MAX_LEVEL);
      return;
    }
    const era = record.getMaxLevel();
    umSDK.ins.send("basic_skills_click", { type: u.analytics, lv: era });
    const price = upgradePrice(u, level, era) ?? Number.POSITIVE_INFINITY;
    if (record.getUserCoin() < price) {
      this.toast(TEXT_NO_MONEY);
      return;
    }
    u.raise(record);
    record.setUserCoin(-price);
    this.randerUpgradesUI().catch(logRejection("UpgradesPanel: randerUpgradesUI"));
  }

  touchBaseStart(): void {
    this.onAddBaseHpBtnClick();
    this.scheduleOnce(this.openTouchBaseHp, HOLD_DELAY);
  }

  openTouchBaseHp(): void {
    this.schedule(this.onSustainBaseHpBtnClick, HOLD_INTERVAL);
  }

  touchBaseEnd(): void {
    this.unschedule(this.openTouchBaseHp);
    this.unschedule(this.onSustainBaseHpBtnClick);
  }

  onSustainBaseHpBtnClick(): void {
    AudioMgr.Instance().playEffect(HOLD_SOUND);
    this.onAddBaseHpBtnClick();
  }

  touchMeatStart(): void {
    GuideMgr.ins.changeGuideStep(GuideStep.UpgradeOutputFoodSpeed, GuideStep.SendArmySpeedTips, false);
    this.onAddMeatBtnClick();
    this.scheduleOnce(this.openTouchAddMeat, HOLD_DELAY);
  }

  openTouchAddMeat(): void {
    this.schedule(this.onSustainMeatBtnClick, HOLD_INTERVAL);
  }

  touchMeatEnd(): void {
    this.unschedule(this.openTouchAddMeat);
    this.unschedule(this.onSustainMeatBtnClick);
  }

  onSustainMeatBtnClick(): void {
    AudioMgr.Instance().playEffect(HOLD_SOUND);
    this.onAddMeatBtnClick();
  }

  // Evolution view

  /** Shows the evolve part for eras 1 to 5 and the travel part for era 6. */
  randerEvolutionUI(): void {
    const record = this.record();
    const row = eraRow(record.getMaxLevel());
    this.curEvolution = row ?? null;
    const evolving = (row?.Timelinelevel ?? 0) === 0;
    if (this.upgradesEvoRoot) this.upgradesEvoRoot.active = evolving;
    if (this.upgradesTimeLineRoot) this.upgradesTimeLineRoot.active = !evolving;
    setLabel(this.timeLineLabel, timelineTitle(record.getTimeLine()));
    if (evolving) this.upgradesEvoShow().catch(logRejection("UpgradesPanel: upgradesEvoShow"));
    else this.upgradesTimeLineShow();
  }

  /** The current and the next era with their icons and names, and the evolve price. */
  async upgradesEvoShow(): Promise<void> {
    const era = this.record().getMaxLevel();
    const cur = eraRow(era);
    const next = eraRow(era + 1);
    setLabel(this.curEvolutionLogoName, ` ${textOf(cur?.evolutionnameid)}`);
    setLabel(this.nextEvolutionLogoName, ` ${textOf(next?.evolutionnameid)}`);
    this.upEvoBtnShow();
    const [curIcon, nextIcon] = await Promise.all([loadEraIcon(cur), loadEraIcon(next)]);
    if (!this.isValid) return;
    if (this.curEvolutionLogo) this.curEvolutionLogo.spriteFrame = curIcon;
    if (this.nextEvolutionLogo) this.nextEvolutionLogo.spriteFrame = nextIcon;
  }

  /** The travel text and tip, and the travel button, open only once the sixth level is won. */
  upgradesTimeLineShow(): void {
    const record = this.record();
    const root = this.upgradesTimeLineRoot;
    setLabel(labelAt(root, "travelText"), format(textOf(TEXT_TRAVEL), record.getTimeLine() + 1));
    const open = record.canTravel;
    const btn = this.upgradesTimeLineBtn;
    const button = btn?.getComponent(Button);
    if (button) button.interactable = open;
    const tip = root?.getChildByName("travelTip");
    if (tip) tip.active = !open;
    if (!open) setLabel(tip?.getComponent(Label), textOf(TEXT_TRAVEL_TIP));
    if (btn) btn.color = Color.fromHex(open ? WHITE : TRAVEL_OFF_COLOR);
    const lable = btn?.getChildByName("lable");
    if (lable) lable.color = Color.fromHex(open ? WHITE : TRAVEL_OFF_LABEL_COLOR);
  }

  /** The travel button is grey at the last timeline. */
  updateTravelBtn(): void {
    const sprite = this.upgradesTimeLineBtn?.getComponent(Sprite);
    const material = this.record().getTimeLine() >= this.getMaxTimeLine() ? this.gray : this.normal;
    if (sprite && material) sprite.setMaterial(0, material);
  }

  getMaxTimeLine(): number {
    return lastTimeLine();
  }

  /** The evolve price, white when the coins cover it. */
  upEvoBtnShow(): void {
    const record = this.record();
    const next = eraRow(record.getMaxLevel() + 1);
    if (!next) return;
    const label = labelAt(this.evoBtn, "layout/coin");
    setLabel(
      label,
      UtilOne.ChangeNumberUnit(next.evolutionmoney),
      priceColor(record.getUserCoin() >= next.evolutionmoney),
    );
  }

  // Evolution and travel

  onEvoBtnClick(): void {
    const record = this.record();
    const era = record.getMaxLevel();
    const next = eraRow(era + 1);
    GuideMgr.ins.changeGuideStep(GuideStep.EvoCoinEnough, GuideStep.EvoComplete);
    if (!next) {
      this.toast(TEXT_LAST_ERA);
      return;
    }
    if (record.getUserCoin() < next.evolutionmoney) {
      this.toast(TEXT_NO_MONEY);
      return;
    }
    record.setUserCoin(-next.evolutionmoney);
    this.addReward();
    const strip: StripRequest = { data: StripMode.evolution, maxLevel: era };
    EventMgr.Instance().emitShowPanel({ prefab: EVOLUTION_PANEL, data: strip });
    this.evolutionComplete();
    this.initReward();
    Common.ins.preLoadLv();
    // Until the screen is rebuilt or hidden, the button ignores taps.
    this.evoBtn?.off(NodeEvent.CLICK, this.onEvoBtnClick, this);
  }

  /** Reports the era being left, evolves the record and redraws the evolution view. */
  evolutionComplete(): void {
    const record = this.record();
    const era = record.getMaxLevel();
    const sdk = umSDK.ins;
    sdk.send("Level_up_basic_skills", { type: "meat", typelv: record.getMeatLevel(), lv: era });
    sdk.send("Level_up_basic_skills", { type: "build", typelv: record.getBuildLevel(), lv: era });
    record.setMaxLeves(false);
    const newEra = record.getMaxLevel();
    sdk.send("level_num", { lv: newEra });
    const firstUnit = eraRow(newEra)?.warriorsid[0];
    sdk.send("unlock_arm", { name: firstUnit === undefined ? "" : (unitRow(firstUnit)?.warriorsname ?? "") });
    this.randerEvolutionUI();
  }

  /** The reward slots show the current era's reward. */
  initReward(): void {
    const slots = this.node.find(AWARD_ROOT)?.children ?? [];
    for (const slot of slots) slot.active = false;
    for (const [type, amount] of eraRow(this.record().getMaxLevel())?.reward ?? []) {
      const slot = slots[(type ?? 0) - 1];
      if (!slot) {
        console.warn(`upgrades: no reward slot for item type ${type}`);
        continue;
      }
      slot.active = true;
      setLabel(labelAt(slot, "txt"), textOf(TEXT_REWARD));
      setLabel(labelAt(slot, "num"), String(amount));
    }
  }

  /** Grants the current era's reward; `callback` runs after the first reward's fly-in, or at once without one. */
  addReward(callback: (() => void) | null = null): void {
    const pairs = eraRow(this.record().getMaxLevel())?.reward ?? [];
    if (pairs.length === 0) {
      callback?.();
      return;
    }
    const slots = this.node.find(AWARD_ROOT)?.children ?? [];
    pairs.forEach(([type, amount], k) => {
      const slot = slots[(type ?? 0) - 1] ?? this.node;
      Common.ins.flyProp(slot, type as ItemType, amount ?? 0, k === 0 ? callback : null);
    });
  }

  redPointClick(): void {
    const strip: StripRequest = { data: StripMode.display };
    EventMgr.Instance().emitShowPanel({ prefab: EVOLUTION_PANEL, data: strip });
  }

  onUpgradesTimeLineBtnClick(): void {
    const record = this.record();
    if (record.getTimeLine() >= this.getMaxTimeLine()) {
      this.toast(TEXT_COMING_SOON);
      return;
    }
    // Not only the grey button: travel needs the sixth level won in the timeline's last era.
    if (!record.canTravel || record.getMaxLevels() !== LAST_ERA) return;
    const btn = this.upgradesTimeLineBtn;
    btn?.off(NodeEvent.CLICK, this.onUpgradesTimeLineBtnClick, this);
    const button = btn?.getComponent(Button);
    if (button) button.interactable = false;
    this.addReward(() => EventMgr.Instance().emitShowPanel({ prefab: EVO_PASS_PANEL }));
    record.setTimeLine();
    Common.ins.preLoadLv();
  }
}

registerComponent("UpgradesPanel", UpgradesPanel);
