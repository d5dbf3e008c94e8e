import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import {
  instantiate,
  Label,
  logRejection,
  type Node,
  Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
  tween,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { Global } from "../../framework/core/Global";
import {
  AnimType,
  CardsPanelInterfaceType,
  EnumDefine,
  GuideStep,
  ItemType,
  MainPanelTitleType,
} from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import type { FlyPropInfo } from "../../framework/events/eventPayloads";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { umSDK } from "../../platform/umSDK";
import { FlyItemMgr } from "../fly/FlyItemMgr";
import { RedDotMgr } from "../redDots/RedDotMgr";
import { GuideMgr } from "../tutorial/GuideMgr";

/** The tabs of the main screen; the index selects a tab button, its page and its name. */
export enum Panel {
  Dungeons = 0,
  Upgrades = 1,
  Battle = 2,
  Cards = 3,
  Shop = 4,
}

const PAGE_PREFABS: Readonly<Record<Panel, string>> = {
  [Panel.Dungeons]: "prefab/Dungeons/DungeonsPanel",
  [Panel.Upgrades]: "prefab/MainPanel/UpgradesPanel",
  [Panel.Battle]: "prefab/MainPanel/BattlePanel",
  [Panel.Cards]: "prefab/MainPanel/CardsPanel",
  [Panel.Shop]: "prefab/MainPanel/ShopPanel",
};
const TAB_NAME_TEXTS = [900001, 911001, 920001, 933001, 940001] as const;
const SKILLS_NAME_TEXT = 933112;
const TALENTS_NAME_TEXT = 933117;
const EQUIP_NAME_TEXT = 933115;
const DUNGEONS_LOCK_TEXT = 918001;
const PLAYED_LOCK_TEXT = 918002;
const DEBUG_PANEL = "prefab/MainPanel/UIGMPlan";
/** Sound of a landed reward piece. */
const PIECE_SOUND = 21;

/** Heights and offsets of a tab button's parts, normal and selected. */
const TAB_NORMAL = { bg: 400, icon: 0, redDot: 40 };
const TAB_SELECTED = { bg: 450, icon: 25, redDot: 65 };
const TAB_SECONDS = 0.1;

type ShopRow = TableRow<"shopData">;
type FlyEmit = (info: FlyPropInfo) => void;

/**
 * The main screen between fights: the currency bar and title on top, one tab's page in the middle and the five tab
 * buttons below. It opens and locks the tabs, keeps the title, relays the reward flies to the fly layers, shows the
 * tutorial where the main screen is its place, and enrols the shop's daily ad counters.
 */
export class MainPanel extends CompBase {
  /** The five page containers, in tab order. */
  panelRoot: Node[] = [];
  /** The tab bar; its children are the tab buttons in tab order. */
  buttonBtnsRoot: Node | null = null;
  BattlePanel: Prefab | null = null;
  ShopPanel: Prefab | null = null;
  DungeonsPanel: Prefab | null = null;
  CardsPanel: Prefab | null = null;
  UpgradesPanel: Prefab | null = null;
  curPanelName: Label | null = null;
  curShopPanelName: Label | null = null;
  /** Frame 0 for a normal tab button, frame 1 for the selected one. */
  btnChangeColor: SpriteFrame[] = [];
  coin: Label | null = null;
  diamond: Label | null = null;
  jiantou: Node | null = null;

  nameList: string[] = [];
  data: GameData | null = null;
  /** The open tab. */
  index: Panel = Panel.Battle;
  /** The page the Cards tab shows. */
  cardsPanelIndex: CardsPanelInterfaceType = CardsPanelInterfaceType.card;
  private coinIcon: Node | null = null;
  private diamondIcon: Node | null = null;

  protected override onLoad(): void {
    const record = DataMgr.Instance().getPlayerData();
    umSDK.ins.send(EnumDefine.fieldName.loading_end, { lv: record.getMaxLevel() });
    this.coinIcon = this.findElement("content/top/root/cion_icon");
    this.diamondIcon = this.findElement("content/top/root/diamond_icon");
    this.data = record;
    if (this.coinIcon) this.addClick(this.coinIcon, "scale", "openDebugPanel");
    GuideMgr.ins.mainPanelContent = this.findElement("content");
    const texts = LanguageMgr.ins;
    this.nameList = TAB_NAME_TEXTS.map((id) => texts.getText(id) ?? "");
    this.nameTabs();
    const bus = EventMgr.Instance();
    bus.onCardsChange(this.cardsPanelChange, this);
    bus.onUpdateMainPanelTitle(this.updateTitle, this);
    bus.onGuideChange(this.initGuide, this);
    bus.onRefreshUpgrad(this.initShop, this);
    bus.onCoinChange(this.coinChange, this);
    bus.onDiamondChange(this.diamondChange, this);
    bus.onPassInfo(this.render, this);
    this.initShop();
    this.initGuide();
    this.coinChange();
    this.diamondChange();
    this.render();
  }

  protected override onEnable(): void {
    const bus = EventMgr.Instance();
    bus.onCoinFlyEffect(this.flyCoin, this);
    bus.onflyDiamond(this.flyDiamond, this);
    bus.onflyPotion(this.flyPotion, this);
    bus.onflyTalentPotion(this.flyTalentPotion, this);
    bus.onflyZembieKey(this.flyZembieKey, this);
    bus.onflyLegendKey(this.flyLegendKey, this);
    bus.onflyBossKey(this.flyBossKey, this);
    bus.onOverToMain(this.overToMain, this);
  }

  protected override start(): void {
    this.initPanel();
  }

  /** Keeps the reward fly targets on the currency icons and the tab buttons. */
  protected override update(): void {
    for (const [type, target] of FlyItemMgr.ins.typeNeed) {
      const node = this.flyTargetOf(type);
      if (node) target.pos = node.getWorldPosition();
    }
  }

  private record(): GameData {
    this.data ??= DataMgr.Instance().getPlayerData();
    return this.data;
  }

  /** The coin icon opens the debug panel while debug mode is on. */
  openDebugPanel(): void {
    if (__DEBUG__ && Global.isDebug) EventMgr.Instance().emitShowPanel({ prefab: DEBUG_PANEL });
  }

  // Tabs

  tabButton(tab: Panel): Node | null {
    return this.buttonBtnsRoot?.children[tab] ?? null;
  }

  initPanel(): void {
    for (let tab = Panel.Dungeons; tab <= Panel.Shop; tab++) {
      const button = this.tabButton(tab);
      if (button) this.addClick(button, "none", "onTabClick", String(tab));
    }
    this.openPanel(Panel.Battle);
    this.updateTitle([this.nameList[Panel.Battle] ?? ""], MainPanelTitleType.ShowText);
    const battle = this.tabButton(Panel.Battle);
    const bg = battle?.getChildByName("bg");
    if (bg) {
      this.setTabFrame(bg, 1);
      bg.height = TAB_SELECTED.bg;
    }
    const icon = battle?.getChildByName("icon");
    if (icon) icon.y = TAB_SELECTED.icon;
  }

  onTabClick(_event: unknown, tab: string): void {
    this.changeTab(Number(tab));
  }

  changeTab(tab: Panel): void {
    if (tab === this.index) return;
    const button = this.tabButton(tab);
    if (!button) return;
    if (button.getChildByName("suoding")?.active) {
      const text = this.lockText(tab);
      if (text) EventMgr.Instance().emitTips(text);
      return;
    }
    this.tutorialOnTab();
    for (const page of this.panelRoot) page.active = false;
    for (const other of this.buttonBtnsRoot?.children ?? []) {
      if ((other.getChildByName("bg")?.height ?? 0) >= TAB_SELECTED.bg) this.moveTab(other, TAB_NORMAL, 0);
    }
    this.moveTab(button, TAB_SELECTED, 1);
    this.updateTitle(...this.titleOf(tab));
    this.openPanel(tab);
    this.index = tab;
    EventMgr.Instance().emitHideTips();
  }

  /** Each tab button shows its page's name under its icon. */
  private nameTabs(): void {
    for (const tab of [Panel.Dungeons, Panel.Upgrades, Panel.Battle, Panel.Cards, Panel.Shop]) {
      const name = this.tabButton(tab)?.getChildByName("icon")?.getChildByName("name")?.getComponent(Label);
      if (name) name.string = this.nameList[tab] ?? "";
    }
  }

  /** A tap on any open tab moves the card and skill tutorial chains past their "tap the Cards tab" steps. */
  private tutorialOnTab(): void {
    const step = this.record().getGuideStep();
    if (step === GuideStep.ClickCard && this.record().getPassInfo().passCount >= cfgTable.commonData.cardopen)
      GuideMgr.ins.changeGuideStep(GuideStep.ClickCard, GuideStep.ClickDrawCard);
    else if (step === GuideStep.SkillClickCards)
      GuideMgr.ins.changeGuideStep(GuideStep.SkillClickCards, GuideStep.SkillClickCardsSkillBtn);
  }

  /** Lowers or raises a tab button; its background takes the state's frame once it has its height. */
  private moveTab(button: Node, to: typeof TAB_NORMAL, frame: 0 | 1): void {
    const icon = button.getChildByName("icon");
    const redDot = button.getChildByName("redDot");
    const bg = button.getChildByName("bg");
    if (icon) tween(icon).to(TAB_SECONDS, { y: to.icon }, { easing: "smooth" }).start();
    if (redDot) tween(redDot).to(TAB_SECONDS, { y: to.redDot }, { easing: "smooth" }).start();
    if (bg)
      tween(bg)
        .to(TAB_SECONDS, { height: to.bg }, { easing: "smooth" })
        .call(() => this.setTabFrame(bg, frame))
        .start();
  }

  private setTabFrame(bg: Node, frame: 0 | 1): void {
    const sprite = bg.getComponent(Sprite);
    const picture = this.btnChangeColor[frame];
    if (sprite && picture) sprite.spriteFrame = picture;
  }

  /** The title of a tab: its name, and for the Cards tab the name and count of the page it shows. */
  titleOf(tab: Panel): [string[], MainPanelTitleType] {
    const name = this.nameList[tab] ?? "";
    if (tab !== Panel.Cards) return [[name], MainPanelTitleType.ShowText];
    const texts = LanguageMgr.ins;
    switch (this.cardsPanelIndex) {
      case CardsPanelInterfaceType.card:
        return [
          [name, `${this.record().getCardIdList().length}/${Object.keys(cfgTable.cardData).length}`],
          MainPanelTitleType.ShowTextAndNum,
        ];
      case CardsPanelInterfaceType.skill:
        return [
          [
            texts.getText(SKILLS_NAME_TEXT) ?? "",
            `${this.record().getSkillIdList().length}/${Object.keys(cfgTable.cardskillData).length}`,
          ],
          MainPanelTitleType.ShowTextAndNum,
        ];
      case CardsPanelInterfaceType.talent:
        return [[texts.getText(TALENTS_NAME_TEXT) ?? ""], MainPanelTitleType.ShowText];
      case CardsPanelInterfaceType.equip:
        return [[texts.getText(EQUIP_NAME_TEXT) ?? ""], MainPanelTitleType.ShowText];
    }
  }

  /** Shows a tab's page, building it from its prefab the first time. */
  openPanel(tab: Panel): void {
    const root = this.panelRoot[tab];
    if (!root) return;
    root.active = true;
    if (root.childrenCount > 0) return;
    const path = PAGE_PREFABS[tab];
    const prefab = ResMgr.Instance().getRes("res", path, Prefab);
    if (!prefab) {
      console.warn(`main screen: the page "${path}" is not available; the tab stays empty`);
      return;
    }
    root.addChild(instantiate(prefab));
    if (tab === Panel.Upgrades) {
      Common.ins.checkSubscribe();
      GuideMgr.ins.changeGuideStep(GuideStep.ClickUpgradesPanel, GuideStep.UpgradeOutputFoodSpeed);
    }
  }

  /** The toast of a locked tab; the Battle tab is never locked. */
  lockText(tab: Panel): string | null {
    const texts = LanguageMgr.ins;
    const common = cfgTable.commonData;
    switch (tab) {
      case Panel.Dungeons: {
        const row = asRows(ConfigMgr.Instance().getTableValue("battle", common.holeopen, cfgTable.levelData))[0];
        return format(texts.getText(DUNGEONS_LOCK_TEXT) ?? "", row?.evolution);
      }
      case Panel.Upgrades:
        return format(texts.getText(PLAYED_LOCK_TEXT) ?? "", common.levelipen);
      case Panel.Cards:
        return format(texts.getText(PLAYED_LOCK_TEXT) ?? "", common.cardopen);
      case Panel.Shop:
        return format(texts.getText(PLAYED_LOCK_TEXT) ?? "", common.shopopen);
      case Panel.Battle:
        return null;
    }
  }

  /** The lock markers: from the level progress, and again whenever it changes. */
  render(): void {
    const { passCount, passLevelId } = this.record().getPassInfo();
    const common = cfgTable.commonData;
    const locked: Readonly<Record<Panel, boolean>> = {
      [Panel.Dungeons]: passLevelId < common.holeopen,
      [Panel.Upgrades]: passCount < common.levelipen,
      [Panel.Battle]: false,
      [Panel.Cards]: passCount < common.cardopen,
      [Panel.Shop]: passCount < common.shopopen,
    };
    for (let tab = Panel.Dungeons; tab <= Panel.Shop; tab++) {
      const marker = this.tabButton(tab)?.getChildByName("suoding");
      if (marker) marker.active = locked[tab];
    }
  }

  cardsPanelChange(index: CardsPanelInterfaceType): void {
    this.cardsPanelIndex = index;
  }

  updateTitle(texts: string[], type: MainPanelTitleType): void {
    const plain = this.curPanelName;
    const counted = this.curShopPanelName;
    const withCount = type === MainPanelTitleType.ShowTextAndNum;
    if (plain) {
      plain.node.active = !withCount;
      if (!withCount) plain.string = texts[0] ?? "";
    }
    if (counted) {
      counted.node.active = withCount;
      if (withCount) {
        counted.string = texts[0] ?? "";
        const count = counted.node.getChildByName("count")?.getComponent(Label);
        if (count) count.string = texts[1] ?? "";
      }
    }
  }

  // Currency bar

  /** Shows the running value a reward fly passes, or the stored amount for 0 or none. */
  coinChange(value?: number): void {
    if (this.coin) this.coin.string = value ? UtilOne.ChangeNumberUnit(value) : this.record().getUserCoinStr();
  }

  diamondChange(value?: number): void {
    if (this.diamond) this.diamond.string = value ? UtilOne.ChangeNumberUnit(value) : this.record().getDiamondStr();
  }

  // Reward flies

  /** Where the pieces of a reward of this type land: a currency icon or a tab button. */
  flyTargetOf(type: ItemType): Node | null {
    switch (type) {
      case ItemType.Coin:
        return this.coinIcon;
      case ItemType.Diamond:
        return this.diamondIcon;
      case ItemType.Potion:
      case ItemType.Talent:
      case ItemType.Card:
      case ItemType.Skill:
      case ItemType.Equip:
        return this.tabButton(Panel.Cards);
      case ItemType.ZembieKey:
      case ItemType.LegendKey:
      case ItemType.BossKey:
        return this.tabButton(Panel.Dungeons);
      default:
        return null;
    }
  }

  /** Hands a fly request to the fly layers as a circular burst from its start node to the type's target. */
  private relay(info: FlyPropInfo, type: ItemType): void {
    const target = this.flyTargetOf(type);
    if (!target || !info.beginPos?.isValid) return;
    const bus = EventMgr.Instance();
    const args = [
      info.beginPos.getWorldPosition(),
      target.getWorldPosition(),
      (pieces?: number) => {
        AudioMgr.Instance().playEffect(PIECE_SOUND);
        info.callBack(pieces ?? 1);
      },
      AnimType.Circular,
      type,
      () => info.allCallBack(),
    ] as const;
    switch (type) {
      case ItemType.Coin:
        bus.emitCoinEffect(...args);
        break;
      case ItemType.Diamond:
        bus.emitDiamondEffect(...args);
        break;
      case ItemType.Potion:
        bus.emitPotionEffect(...args);
        break;
      case ItemType.Talent:
        bus.emitTalentPotionEffect(...args);
        break;
      case ItemType.ZembieKey:
        bus.emitZembieKeyEffect(...args);
        break;
      case ItemType.LegendKey:
        bus.emitLegendKeyEffect(...args);
        break;
      case ItemType.BossKey:
        bus.emitBossKeyEffect(...args);
        break;
    }
  }

  private readonly flyCoin: FlyEmit = (info) => this.relay(info, ItemType.Coin);
  private readonly flyDiamond: FlyEmit = (info) => this.relay(info, ItemType.Diamond);
  private readonly flyPotion: FlyEmit = (info) => this.relay(info, ItemType.Potion);
  private readonly flyTalentPotion: FlyEmit = (info) => this.relay(info, ItemType.Talent);
  private readonly flyZembieKey: FlyEmit = (info) => this.relay(info, ItemType.ZembieKey);
  private readonly flyLegendKey: FlyEmit = (info) => this.relay(info, ItemType.LegendKey);
  private readonly flyBossKey: FlyEmit = (info) => this.relay(info, ItemType.BossKey);

  // Tutorial and the way back from a fight

  private showGuide(highlightBar: boolean): void {
    GuideMgr.ins
      .showGuidePanel(this.node, highlightBar ? this.findElement("content/buttonRoot") : null)
      .catch(logRejection("MainPanel: GuideMgr.showGuidePanel"));
  }

  /** The tutorial checks, in order; each sees the step the one before left. */
  initGuide(): void {
    const data = this.record();
    const { passCount, passLevelId } = data.getPassInfo();
    const cardsOpen = passCount >= cfgTable.commonData.cardopen;
    if (data.getGuideStep() === GuideStep.StartFight) this.showGuide(false);
    if (data.getGuideStep() === GuideStep.ClickUpgradesPanel) this.showGuide(true);
    if (data.getGuideStep() === GuideStep.ClickCard && cardsOpen) this.showGuide(true);
    const step = data.getGuideStep();
    if (
      (step === GuideStep.Complete || step === GuideStep.EvoClickUpgradesPanel) &&
      passLevelId !== 0 &&
      data.getIsShowGuide()
    ) {
      if (data.getTimeLine() === 1 && data.getMinlevels() === 1) {
        data.setGuideStep(GuideStep.EvoClickUpgradesPanel);
        this.showGuide(true);
      } else data.setGuideStep(GuideStep.EvoComplete);
    }
    const later = data.getGuideStep();
    if ((later === GuideStep.EvoComplete || later === GuideStep.SkillClickCards) && data.getTimeLine() >= 3) {
      data.setGuideStep(GuideStep.SkillClickCards);
      this.showGuide(true);
      RedDotMgr.ins.updateCellDot("card", true);
    }
  }

  /** Back from a fight's result screen. */
  overToMain(): void {
    const data = this.record();
    if (this.jiantou) this.jiantou.active = data.getGuideList(0) === true && data.getGuideList(1) !== true;
    const { passCount, passLevelId } = data.getPassInfo();
    if (data.getGuideStep() === GuideStep.ClickUpgradesPanel) this.showGuide(true);
    if (data.getGuideStep() === GuideStep.Complete && passLevelId !== 0) {
      data.setGuideStep(GuideStep.EvoClickUpgradesPanel);
      this.showGuide(true);
    }
    if (data.getGuideStep() === GuideStep.ClickCard && passCount >= cfgTable.commonData.cardopen) this.showGuide(true);
  }

  // Shop counters

  /** Enrols the daily ad counter of every shop row whose reward the current timeline has opened. */
  initShop(): void {
    const data = this.record();
    for (const row of Object.values(cfgTable.shopData)) {
      if (this.shopRowOpen(row)) data.setAdmaxList({ ID: row.ID, max: 0, endTime: 0 });
    }
  }

  private shopRowOpen(row: ShopRow): boolean {
    const common = Common.ins;
    switch (row.rewardType) {
      case ItemType.Coin:
      case ItemType.Diamond:
        return true;
      case ItemType.Potion:
      case ItemType.Talent:
      case ItemType.ZembieKey:
      case ItemType.LegendKey:
      case ItemType.BossKey:
        return common.timeLineSatisfyCurrencyType(row.rewardType);
      case ItemType.TreasureChest:
        return (
          row.rewardTypes.length > 0 &&
          row.rewardTypes.every(([type]) => type !== undefined && common.timeLineSatisfyCurrencyType(type))
        );
      default:
        return false;
    }
  }
}

registerComponent("MainPanel", MainPanel);
