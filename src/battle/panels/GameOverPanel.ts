import {
  instantiate,
  Label,
  Layout,
  logRejection,
  type Node,
  NodeEvent,
  type Prefab,
  registerComponent,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { GuideStep, ItemType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { battleBaseAward } from "./battleAward";

const SOUND_BTN_UP = 6;
const TEXT_GET_COINS = 920002;
const TEXT_WIN = 920003;
const TEXT_END = 920004;
/** Daily task kind: coins won in battle. */
const TASK_BATTLE_COINS = 1;
/** The arrow turns at ±this x. */
const BAR_HALF_WIDTH = 150;
const BAR_TURN_SPEED = 100;

/** A multiplied award in whole coins, rounded down once: the credit, the task count and the label all use it. */
export function multipliedAward(base: number, multiplier: number): number {
  return Math.floor(base * multiplier);
}

/** The multiplier arrow: where it is, which way it goes and how fast, one frame at a time. */
export interface ArrowMotion {
  x: number;
  /** True: moving right. */
  direction: boolean;
  moveSpeed: number;
}

/** One frame of the arrow: the step uses the speed left by the previous frame; the new speed depends on x. */
export function stepArrow(m: ArrowMotion, dt: number): ArrowMotion {
  const step = dt * m.moveSpeed;
  let moveSpeed = 7.5 * Math.abs(BAR_HALF_WIDTH - Math.abs(m.x)) + 30;
  let direction = m.direction;
  if (m.x >= BAR_HALF_WIDTH) {
    direction = false;
    moveSpeed = BAR_TURN_SPEED;
  } else if (m.x <= -BAR_HALF_WIDTH) {
    direction = true;
    moveSpeed = BAR_TURN_SPEED;
  }
  return { x: m.x + (direction ? step : -step), direction, moveSpeed };
}

/**
 * The result screen of a main battle: the coins won (or the era's floor), taken as they are or multiplied
 * after a full rewarded video. Closing it pays once, closes the fight and returns to the main screen.
 */
export class GameOverPanel extends PanelBase {
  override isFullScreen = false;
  closeBtn: Node | null = null;
  doubleBtn: Node | null = null;
  title: Label | null = null;
  /** One multiplier cell: a child label "label" and a highlight "select". */
  grid: Prefab | null = null;
  coinNumNd: Label | null = null;
  shiping: Node | null = null;
  shipingdikuangLabel: Node | null = null;
  barNode: Node | null = null;
  bar: Node | null = null;
  barArrow: Node | null = null;
  direction = true;
  moveSpeed = 100;
  magnification = 1;
  isWin = false;
  /** The bar is shown (remote option). */
  private isShowBar = false;
  /** The first close has run; any later one does nothing. */
  private closed = false;
  /** The part of the award the battle tab stored with the win. */
  private credited = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.coinNumNd = this.findElement("Panel/lay/coinNum", Label) ?? null;
    this.shiping = this.findElement("Panel/shipingdikuang/shiping") ?? null;
    this.shipingdikuangLabel = this.findElement("Panel/shipingdikuang/shipingdikuang_label") ?? null;
    this.barNode = this.findElement("Panel/barNode") ?? null;
    this.bar = this.findElement("Panel/barNode/bar") ?? null;
    this.barArrow = this.findElement("Panel/barNode/arrow") ?? null;
    const common = Common.ins;
    this.isShowBar = Boolean(common.getServerCfg("game_over", "is_show_bar"));
    if (this.barNode) this.barNode.active = this.isShowBar;
    if (this.isShowBar) {
      const lay = this.findElement("Panel/lay");
      if (lay) lay.y = 0;
    }
    this.updateCoinLabel();
    if (DataMgr.Instance().getPlayerData().getGuideStep() === GuideStep.GetDoubleReward) {
      if (this.shiping) this.shiping.active = false;
      if (this.shipingdikuangLabel) this.shipingdikuangLabel.x = 0;
    }
    this.makeCells(common.getServerCfg("game_over", "coin_scale"));
    BattleFightMgr.Instance().isEnd = true;
  }

  private makeCells(scale: unknown): void {
    const holder = this.bar;
    const grid = this.grid;
    if (!holder || !grid || !Array.isArray(scale)) return;
    for (const value of scale) {
      const cell = instantiate(grid);
      const label = cell.getChildByName("label")?.getComponent(Label);
      if (label) label.string = String(value);
      const select = cell.getChildByName("select");
      if (select) select.active = false;
      holder.addChild(cell);
    }
    holder.getComponent(Layout)?.layoutNow();
  }

  protected override onEnable(): void {
    adM.customAd("0", () => {});
    const label = this.shipingdikuangLabel?.getComponent(Label);
    if (label) label.string = (LanguageMgr.ins.getText(TEXT_GET_COINS) ?? "") + (this.isShowBar ? "" : "x2");
    this.closeBtn?.on(NodeEvent.CLICK, this.oncloseBtn, this);
    this.doubleBtn?.on(NodeEvent.CLICK, this.doubleBtnClick, this);
  }

  protected override onDisable(): void {
    this.closeBtn?.off(NodeEvent.CLICK, this.oncloseBtn, this);
    this.doubleBtn?.off(NodeEvent.CLICK, this.doubleBtnClick, this);
  }

  override initWithParam(data: unknown): void {
    this.isWin = typeof data === "object" && data !== null && Reflect.get(data, "win") === true;
    const credited: unknown = typeof data === "object" && data !== null ? Reflect.get(data, "credited") : 0;
    this.credited = typeof credited === "number" && Number.isFinite(credited) ? credited : 0;
    if (this.title) this.title.string = LanguageMgr.ins.getText(this.isWin ? TEXT_WIN : TEXT_END) ?? "";
    this.showEffect();
    this.scheduleOnce(() => {
      EventMgr.Instance().emitGameTimePause(true);
      this.initGuide();
    }, 0);
  }

  initGuide(): void {
    if (DataMgr.Instance().getPlayerData().getGuideStep() !== GuideStep.GetDoubleReward) return;
    this.scheduleOnce(() => {
      GuideMgr.ins.showGuidePanel(this.node).catch(logRejection("GameOverPanel: GuideMgr.showGuidePanel"));
    }, 0);
  }

  protected override update(dt: number): void {
    const arrow = this.barArrow;
    if (!this.barNode?.active || !arrow) return;
    const m = stepArrow({ x: arrow.x, direction: this.direction, moveSpeed: this.moveSpeed }, dt);
    this.direction = m.direction;
    this.moveSpeed = m.moveSpeed;
    arrow.x = m.x;
    for (const cell of this.bar?.children ?? []) {
      const select = cell.getChildByName("select");
      if (select) select.active = false;
      if (m.x >= cell.x && m.x <= cell.x + cell.width) {
        if (select) select.active = true;
        const shown = Number(cell.getChildByName("label")?.getComponent(Label)?.string);
        if (Number.isFinite(shown)) this.magnification = shown;
      }
    }
    this.updateCoinLabel();
  }

  /** Take the coins as they are. */
  oncloseBtn(): void {
    Common.ins.checkSubscribe();
    this.emitCloseMe(false);
  }

  /** The video button: a full view multiplies the award (×2, or what the bar shows at that moment). */
  doubleBtnClick(): void {
    AudioMgr.Instance().playEffect(SOUND_BTN_UP);
    const lv = DataMgr.Instance().getPlayerData().getMaxLevel();
    const bar = this.isShowBar;
    umSDK.ins.send("play_AD", { type: bar ? "addMultifoldGodOnGameOverStart" : "addGodOnGameOverStat", lv });
    const paid = (): void => {
      if (!bar) this.magnification = 2;
      this.emitCloseMe(true);
      umSDK.ins.send("play_AD", { type: bar ? "addMultifoldGodOnGameOverEnd" : "addGodOnGameOverEnd", lv });
    };
    if (DataMgr.Instance().getPlayerData().getGuideStep() === GuideStep.GetDoubleReward) {
      GuideMgr.ins.changeGuideStep(GuideStep.GetDoubleReward, GuideStep.ClickUpgradesPanel);
      paid();
      Common.ins.checkSubscribe();
      return;
    }
    SDKMgr.ins.openAd(() => {
      // A success arriving after the screen closed pays nothing more.
      if (!this.closed) paid();
    });
  }

  /**
   * Closes the screen and ends the battle; the award is credited only when it is above 0. Only the first call
   * acts: a double tap, both buttons at once or a late video pay once.
   */
  override emitCloseMe(doubled = false): void {
    if (this.closed) return;
    this.closed = true;
    const battle = BattleFightMgr.Instance();
    const award = this.getAward(doubled);
    battle.coinNum = 0;
    if (award > 0) {
      // Flown from this panel before it goes; only what the win did not already store is credited here.
      Common.ins.flyProp(this.node, ItemType.Coin, award, null, null, this.credited);
      DataMgr.Instance().getPlayerData().addCurTaskCount(award, TASK_BATTLE_COINS);
      RedDotMgr.ins.updateUpgradeRedDot();
    }
    super.emitCloseMe();
    const bus = EventMgr.Instance();
    bus.emitCloseBattlePanel();
    battle.suspend = false;
    battle.isEnd = false;
    bus.emitOverToMain();
  }

  /** The amount to credit: the base award, times the multiplier when the video was watched. */
  getAward(doubled: boolean): number {
    return doubled ? multipliedAward(this.baseAmount(), this.magnification) : this.baseAmount();
  }

  updateCoinLabel(): void {
    if (this.coinNumNd)
      this.coinNumNd.string = UtilOne.ChangeNumberUnit(multipliedAward(this.baseAmount(), this.magnification));
  }

  private baseAmount(): number {
    return battleBaseAward();
  }
}

registerComponent("GameOverPanel", GameOverPanel);
