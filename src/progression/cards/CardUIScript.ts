/*
 * Runs the card page's summons and keeps its display in step with the player record. A tap is
 * checked against the pools, paid for, and then drawn by `summonCards`; the result panel gets
 * `refresh` as its callback. Between the draw and that callback the summon buttons are unbound, so
 * one tap cannot start a second draw. The single, ten and video paths share `canSummon`,
 * `unbindSummons` and `summon`, and differ in how they are paid.
 */
import { cfgTable, rowAt } from "../../config/cfgTable";
import {
  type Label,
  logRejection,
  type Node,
  NodeEvent,
  type ProgressBar,
  registerComponent,
  type SpriteFrame,
} from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { remoteWhole } from "../../framework/core/OptionBag";
import { EnumDefine, GuideStep, MainPanelTitleType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import type { SuperScrollView } from "../../framework/ui/SuperScrollView";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { canDraw, type DrawBatch } from "../collection/collectionDraw";
import { setFreeForm, setPayLook, show } from "../collection/collectionLooks";
import { showDrawResult } from "../collection/drawReveal";
import { cardDrawRules, cardPoolList, ownedByQuality, summonCards } from "./cardDraw";

export const CARD_GET_PANEL = "prefab/MainPanel/CardGetPanel";
const PROBABILITY_PANEL = "prefab/MainPanel/CardsProbabilityPanel";
const ADDITION_PANEL = "prefab/MainPanel/CardsAddition";
const TEXT_NO_DIAMONDS = 933106;
const TEXT_LEFT_TODAY = 120027;
const TEXT_CARDS = 933001;
const TEN = 10;
/** Video summons a day when the options give no usable number. */
const DEFAULT_CARD_LIMIT = 2;

/**
 * The card page of the Cards tab: single, ten and video summons at the summon level read at the last refresh,
 * the summon level with its progress, and the owned cards by quality. A summon's buttons stay unbound until its
 * result panel closes; a summon that can give nothing is refused before anything is paid.
 */
export class CardUIScript extends CompBase {
  superScrollView: SuperScrollView | null = null;
  /** Opens the bonus summary. */
  pointBtn: Node | null = null;
  /**
   * Their click handlers come and go with `initEvent` and `unbindSummons`.
   */
  summonx1: Node | null = null;
  summonx10: Node | null = null;
  summonx1Cost: Label | null = null;
  summonx10Cost: Label | null = null;
  summonProgress: ProgressBar | null = null;
  summonPer: Label | null = null;
  summonLevel: Label | null = null;
  /** Opens the summon odds. */
  summonBtn: Node | null = null;
  /** 0 the cannot-pay look, 1 the normal look. */
  sprs: SpriteFrame[] = [];
  btnVideo: Node | null = null;
  leftTimeTxt: Label | null = null;
  /** The summon level read at the last refresh; every draw until the next refresh uses it. */
  getCardLevel = 1;
  /**
   * The player record, read again each time the page is enabled; methods reach it through
   * `record()`.
   */
  gameData: GameData | null = null;

  protected override onEnable(): void {
    this.pointBtn?.on(NodeEvent.CLICK, this.openAddition, this);
    this.btnVideo?.on(NodeEvent.CLICK, this.videoGet, this);
    this.summonBtn?.on(NodeEvent.CLICK, this.openSummonPanel, this);
    const bus = EventMgr.Instance();
    bus.onRefreshCardPanel(this.refresh, this);
    bus.onDiamondChange(this.initCoinText, this);
    // Read before `refresh`, which would otherwise work on the record kept from an earlier
    // enabling.
    this.gameData = DataMgr.Instance().getPlayerData();
    this.refresh();
    RedDotMgr.ins.updateCellDot("card", false);
    // Needed beside `refresh`, which does not touch the video button or its remaining count.
    this.updateBtn();
  }

  protected override onDisable(): void {
    this.summonx1?.off(NodeEvent.CLICK, this.onSummonx1CallFunc, this);
    this.summonx10?.off(NodeEvent.CLICK, this.onSummonx10CallFunc, this);
    this.summonBtn?.off(NodeEvent.CLICK, this.openSummonPanel, this);
    this.btnVideo?.off(NodeEvent.CLICK, this.videoGet, this);
  }

  private record(): GameData {
    this.gameData ??= DataMgr.Instance().getPlayerData();
    return this.gameData;
  }

  /** The page as after a summon: refreshed, its summon buttons answering again. */
  readonly refresh = (): void => {
    // Rereads the summon level before the buttons answer again, so the next draw uses the level on
    // display.
    this.initUI();
    this.initEvent();
  };

  /**
   * The counterpart of `unbindSummons` and of the video button's unbinding in `_videoGetCard`.
   */
  initEvent(): void {
    this.summonx1?.on(NodeEvent.CLICK, this.onSummonx1CallFunc, this);
    this.summonx10?.on(NodeEvent.CLICK, this.onSummonx10CallFunc, this);
    this.btnVideo?.on(NodeEvent.CLICK, this.videoGet, this);
  }

  initUI(): void {
    const record = this.record();
    this.getCardLevel = record.getTakeCardLevel();
    this.changeFunc();
    this.initCoinText();
    show(this.summonBtn, true);
    const level = this.getCardLevel;
    show(this.summonProgress?.node, level >= 2);
    if (this.summonLevel) this.summonLevel.string = String(level);
    const condition = rowAt(cfgTable.cardlevelData, level)?.condition ?? 0;
    // The number of level rows is taken as the highest level, so levels must run from 1 without
    // gaps: with 10 rows, level 10 shows a full bar and "max".
    const top = level >= Object.keys(cfgTable.cardlevelData).length;
    const count = record.getTakeCardCount();
    // A count of 3 with a condition of 10 gives 0.3 and the text "3/10". A missing row leaves the
    // condition at 0, which gives an empty bar instead of a division by zero.
    if (this.summonProgress) this.summonProgress.progress = top ? 1 : condition > 0 ? count / condition : 0;
    if (this.summonPer) this.summonPer.string = top ? "max" : `${count}/${condition}`;
    record.setCardsTotalCount(cardPoolList());
    // Only puts the free form on; `onSummonx1CallFunc` takes it off once the free summon is used.
    if (record.getFreeGetCard()) {
      setFreeForm(this.summonx1, true);
      setPayLook(this.summonx1, null, this.sprs, true);
    }
    // The title shows owned cards against all card rows: 12 owned of 40 reads "12/40".
    EventMgr.Instance().emitUpdateMainPanelTitle(
      [
        LanguageMgr.ins.getText(TEXT_CARDS) ?? "",
        `${record.getCardIdList().length}/${Object.keys(cfgTable.cardData).length}`,
      ],
      MainPanelTitleType.ShowTextAndNum,
    );
  }

  /** The owned cards, highest quality first. */
  changeFunc(): void {
    this.superScrollView?.setData(ownedByQuality(this.record().getCardIdList()));
  }

  /**
   * An arrow property, so it keeps `this` when called as a listener. The price itself is enough:
   * with a cost of 100, 100 diamonds give the normal look and 99 the cannot-pay look.
   */
  readonly initCoinText = (): void => {
    const diamonds = this.record().getDiamond();
    const common = cfgTable.commonData;
    setPayLook(this.summonx10, this.summonx10Cost?.node ?? null, this.sprs, diamonds >= common.tencostcard);
    const free = this.record().getFreeGetCard();
    setPayLook(this.summonx1, this.summonx1Cost?.node ?? null, this.sprs, free || diamonds >= common.costcard);
    if (this.summonx1Cost) this.summonx1Cost.string = String(common.costcard);
    if (this.summonx10Cost) this.summonx10Cost.string = String(common.tencostcard);
  };

  openSummonPanel(): void {
    EventMgr.Instance().emitShowPanel({ prefab: PROBABILITY_PANEL, abName: "res" });
  }

  openAddition(): void {
    GuideMgr.ins.changeGuideStep(GuideStep.CheckAllCardAttribute, GuideStep.Complete);
    EventMgr.Instance().emitShowPanel({ prefab: ADDITION_PANEL, abName: "res" });
  }

  /** Whether a summon at the page's level can still give a card; logs the refusal when it cannot. */
  private canSummon(): boolean {
    // Checks with the same stored level that `summon` draws with, so the check and the draw reach
    // the same pools.
    if (canDraw(cardDrawRules(this.record(), this.getCardLevel))) return true;
    console.warn("card summon: every pool this summon level reaches is empty; nothing paid or drawn");
    return false;
  }

  private unbindSummons(): void {
    this.summonx1?.off(NodeEvent.CLICK, this.onSummonx1CallFunc, this);
    this.summonx10?.off(NodeEvent.CLICK, this.onSummonx10CallFunc, this);
  }

  /**
   * The cards are drawn before the panel is asked for, so the panel only presents a finished
   * batch. A failure to show it is logged and does not undo the draw.
   */
  private summon(n: number): void {
    const batch: DrawBatch = summonCards(this.record(), this.getCardLevel, n);
    showDrawResult(CARD_GET_PANEL, batch, this.refresh).catch(logRejection("CardUIScript: showDrawResult"));
  }

  onSummonx1CallFunc(): void {
    if (!this.canSummon()) return;
    const record = this.record();
    // Read once before the draw, because both the payment and the clean-up below depend on it and
    // the flag is cleared on the way.
    const free = record.getFreeGetCard();
    const price = cfgTable.commonData.costcard;
    if (!free) {
      if (record.getDiamond() < price) {
        EventMgr.Instance().emitTips(LanguageMgr.ins.getText(TEXT_NO_DIAMONDS) ?? "");
        return;
      }
      // `setDiamond` takes a change, not a total, hence the negative price. It comes after the
      // refusals above, so a refused tap costs nothing.
      record.setDiamond(-price);
    }
    this.unbindSummons();
    this.summon(1);
    if (free) {
      setFreeForm(this.summonx1, false);
      setPayLook(this.summonx1, null, this.sprs, false);
      // Must be cleared before the result panel closes: `refresh` reads the flag again and would
      // put the free form back.
      record.setFreeGetCard(false);
      if (record.getGuideStep() === GuideStep.ClickDrawCard)
        GuideMgr.ins.changeGuideStep(GuideStep.ClickDrawCard, GuideStep.ClickNewCard, false);
    }
    umSDK.ins.send(EnumDefine.fieldName.card_draws, { type: EnumDefine.fieldDes.cardOne });
  }

  onSummonx10CallFunc(): void {
    if (!this.canSummon()) return;
    const record = this.record();
    const price = cfgTable.commonData.tencostcard;
    // A ten summon is paid in full or refused; the free summon does not apply to it.
    if (record.getDiamond() < price) {
      EventMgr.Instance().emitTips(LanguageMgr.ins.getText(TEXT_NO_DIAMONDS) ?? "");
      return;
    }
    record.setDiamond(-price);
    this.unbindSummons();
    this.summon(TEN);
    umSDK.ins.send(EnumDefine.fieldName.card_draws, { type: EnumDefine.fieldDes.cardTen });
  }

  /** Video summons a day: the remote option, checked, else 2. */
  private videoLimit(): number {
    // A usable 0 from the option is kept, since `??` falls back only on null or undefined; it
    // turns video summons off for the day.
    return remoteWhole(Common.ins.getServerCfg("card_limit"), 0) ?? DEFAULT_CARD_LIMIT;
  }

  private videoLeft(): number {
    // Can fall below 0: a limit lowered to 1 after 2 summons leaves -1, so callers compare with 0
    // by order, not by equality.
    return this.videoLimit() - this.record().getCardLimit();
  }

  videoGet(): void {
    if (this.videoLeft() <= 0 || !this.canSummon()) return;
    // Nothing is drawn or counted until the callback runs.
    SDKMgr.ins.openAd(() => this._videoGetCard());
  }

  /** The video summon after a full view; the day's cap and the pools are checked again when it pays. */
  _videoGetCard(): void {
    if (this.videoLeft() <= 0 || !this.canSummon()) return;
    this.unbindSummons();
    // Unbound along with the summon buttons; `initEvent` binds it again on the next refresh.
    this.btnVideo?.off(NodeEvent.CLICK, this.videoGet, this);
    this.summon(1);
    const record = this.record();
    // Counted before `updateBtn`, which reads the count again to set the button and the text.
    record.setCardLimit(1);
    this.updateBtn();
    umSDK.ins.send(EnumDefine.fieldName.play_AD, { type: EnumDefine.fieldDes.getCard, lv: record.getMaxLevel() });
  }

  updateBtn(): void {
    const left = this.videoLeft();
    show(this.btnVideo, left > 0);
    if (this.leftTimeTxt) this.leftTimeTxt.string = format(LanguageMgr.ins.getText(TEXT_LEFT_TODAY) ?? "", left);
  }
}

registerComponent("CardUIScript", CardUIScript);
