/*
 * Takes the prize wheel from a paid click to a finished reward. A click pays, run picks the slot
 * and grants the prize at once, and a tween raises a counter that update turns into the
 * highlight's position each frame. When the counter reaches its target, onEnd flies the prize in,
 * shows the rate-up notice, then releases the panel or starts an owed video spin. isplaying covers
 * the movement only, isRun the whole sequence. drawType selects the wheel, and getCfg must load
 * that wheel's rows before slots are drawn or a prize is looked up.
 */
import { cfgTable } from "../../config/cfgTable";
import {
  Color,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  type Sprite,
  tween,
  type Vec2,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AddItemResult } from "../../framework/events/eventPayloads";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { FlyItemMgr } from "../../shell/fly/FlyItemMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { show } from "../collection/collectionLooks";
import { DrawMgr } from "./DrawMgr";
import { EDrawType } from "./EDrawType";
import { ItemDraw } from "./ItemDraw";
import { ItemDrawBox } from "./ItemDrawBox";
import {
  boxMax,
  boxRows,
  boxX,
  isGrand,
  normalVideoLimit,
  prizeCount,
  SLOTS,
  slotIndex,
  slotKey,
  spinTarget,
  type WheelRow,
  wheelBand,
  wheelRows,
} from "./wheelRules";

export { EDrawType } from "./EDrawType";

const CLASS = "DrawPanel";
const TEXT_VIDEO_LEFT = 120042;
const MUSIC_SPIN = 38;
const SOUND_STOP = 37;
/** Tab x positions: the selected wheel's and the other's. */
const TAB_ON = 287;
const TAB_OFF = 235;
/** Degrees the light turns each frame. */
const LIGHT_TURN = 1.3;

/**
 * The prize wheel: twelve slots, a highlight that runs five laps and stops on the won slot, spins for diamonds,
 * for a video (the normal wheel's limited per day) or once for free, and the activity wheel's milestone boxes.
 * Clicks wait while a spin or its reward sequence runs; a video watched meanwhile spins when it ends.
 */
export class DrawPanel extends PanelBase {
  override isFullScreen = false;
  /** The slot view made once under each slot node. */
  itemPrefab: Prefab | null = null;
  boxPrefab: Prefab | null = null;
  itemRoot: Node | null = null;
  mover: Node | null = null;
  costTxt: Label | null = null;
  normal: Node | null = null;
  activity: Node | null = null;
  /** Activity progress: a filled sprite. */
  barNode: Sprite | null = null;
  boxRoot: Node | null = null;
  eftNode: Node | null = null;
  timeTxt: Label | null = null;
  improveNode: Node | null = null;
  improveWord: Node | null = null;
  improveArrow: Node | null = null;
  tipsTxt: Label | null = null;

  drawType: EDrawType = EDrawType.normal;
  /** The wheel's rows by key 1 … 12. */
  cfg = new Map<number, WheelRow>();
  /** The band's scripted slots of the first normal spins. */
  normalRewardCfg: readonly number[] = [];
  /**
   * Slot positions in child order: index 0 is key 1. The children of itemRoot must follow the key
   * order, or the highlight stops on a slot other than the won one.
   */
  movePos: Vec2[] = [];
  /**
   * Key of the won slot, 1 … 12 once a spin has run. The initial 0 matches no row, so wonRow finds
   * nothing before the first spin.
   */
  curKey = 0;
  /** The spin counter and its target. */
  setVal = { cur: 0, set: 0 };
  time = 2;
  lap = 5;
  isplaying = false;
  /**
   * Stays true after the highlight stops, until the reward sequence has called back. It decides
   * whether a finished video spins now or is queued.
   */
  isRun = false;
  /** The prize of the spin under way, granted when it was paid; flown in when the wheel stops. */
  private prize: AddItemResult | null = null;
  /** The wheels of full views answered while a spin ran: each is paid as a spin when the one before ends. */
  private readonly owedVideoSpins: EDrawType[] = [];
  /** Activity seconds left. */
  leftTime = 0;
  private playerData: GameData | null = null;
  private btnDraw: Node | null = null;
  private btnVideo: Node | null = null;
  private btnFree: Node | null = null;
  private btnNormal: Node | null = null;
  private btnActivity: Node | null = null;

  protected override onLoad(): void {
    this.btnDraw = this.findElement("Panel/layout/btnDraw");
    this.btnVideo = this.findElement("Panel/layout/btnVideo");
    this.btnFree = this.findElement("Panel/layout/btnFree");
    this.btnNormal = this.findElement("Panel/btnNormal");
    this.btnActivity = this.findElement("Panel/btnActivity");
    show(this.improveNode, false);
    // The last path segment becomes the name onClick switches on: "Panel/layout/btnDraw" arrives
    // as "btnDraw". Renaming a button node means changing its case there too.
    for (const path of [
      "Panel/close",
      "Panel/layout/btnDraw",
      "Panel/layout/btnVideo",
      "Panel/layout/btnFree",
      "Panel/btnNormal",
      "Panel/btnActivity",
    ])
      this.addClick(path, "scale", "onClick", path.slice(path.lastIndexOf("/") + 1), CLASS);
    this.showEffect();
    this.playerData = DataMgr.Instance().getPlayerData();
    this.movePos = (this.itemRoot?.children ?? []).map((n) => n.position);
    // Comes last because it shows or hides the activity tab and draws the slots, so it needs the
    // buttons found above.
    this.reset();
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
  }

  private record(): GameData {
    this.playerData ??= DataMgr.Instance().getPlayerData();
    return this.playerData;
  }

  private timeLine(): number {
    return this.record().getTimeLine() || 1;
  }

  reset(): void {
    // Milliseconds to whole seconds, rounded down: 1999 gives 1. It must be set before
    // checkShowDraw, which tests it.
    this.leftTime = Math.floor(DrawMgr.ins.getLeftTime() / 1000);
    this.checkShowDraw();
    this.updateSelf();
  }

  checkShowDraw(): void {
    // The activity wheel needs both the opening timeline and time left. While it is open, a reset
    // selects it, even if the normal wheel was on view.
    const open = this.timeLine() >= cfgTable.commonData.activityopen && this.leftTime > 0;
    show(this.btnActivity, open);
    this.drawType = open ? EDrawType.activity : EDrawType.normal;
  }

  updateSelf(animate = false): void {
    this.updateTime();
    // Must precede initItems, which fills the slots from cfg.
    this.getCfg(this.drawType);
    this.initItems();
    this.updateUI();
    this.updateTxt();
    this.updateBtnDiamond();
    this.updateDrawBtns(animate);
    this.updateADBtns();
    this.updateFreeBtns();
  }

  updateTime(): void {
    // Dropped first, so that repeated redraws never leave two countdowns running; the normal wheel
    // then stays without one.
    this.unschedule(this.updateTimeTxt);
    if (this.drawType !== EDrawType.activity) return;
    this.drawTime();
    this.schedule(this.updateTimeTxt, 1);
  }

  readonly updateTimeTxt = (): void => {
    // One tick a second. At zero the timer stops and reset reads the remaining time afresh, which
    // closes the activity wheel if none is left.
    this.leftTime = Math.max(0, this.leftTime - 1);
    this.drawTime();
    if (this.leftTime > 0) return;
    this.unschedule(this.updateTimeTxt);
    this.reset();
  };

  private drawTime(): void {
    if (!this.timeTxt) return;
    const t = this.leftTime;
    // Exactly 86400 seconds, one day, still uses the hour format; only a longer time uses the one
    // with days.
    this.timeTxt.string = t > 86400 ? UtilOne.getDHMTime(t) : UtilOne.getHMSTime(t);
  }

  getCfg(kind: EDrawType): void {
    const c = cfgTable.commonData;
    const band = wheelBand(this.timeLine(), c.drawopen);
    this.normalRewardCfg = kind === EDrawType.normal ? (c.drawbaseaward[band] ?? []) : [];
    // Keys follow row order, not row IDs: the first row gets key 1 and the twelfth key 12. The
    // slot nodes are matched by the same count.
    this.cfg = new Map(wheelRows(kind, band).map((row, i) => [i + 1, row]));
  }

  initItems(): void {
    (this.itemRoot?.children ?? []).forEach((slot, i) => {
      const row = this.cfg.get(i + 1);
      if (!row) return;
      // An existing view is reused and given the new row, so switching wheels adds no second view
      // to a slot.
      let view = slot.getComponentInChildren(ItemDraw);
      if (!view && this.itemPrefab) {
        const n = instantiate(this.itemPrefab);
        slot.addChild(n);
        view = n.getComponent(ItemDraw);
      }
      view?.init(row);
    });
  }

  updateUI(): void {
    const activity = this.drawType === EDrawType.activity;
    show(this.normal, !activity);
    show(this.activity, activity);
    if (activity) this.updateActivity();
  }

  updateActivity(): void {
    const max = boxMax();
    // Filled share of the bar: 25 spins with a highest condition of 100 give 0.25. Without
    // milestones it is 0, which avoids a division by zero.
    if (this.barNode) this.barNode.fillRange = max > 0 ? this.record().getDrawBoxTimes() / max : 0;
    const root = this.boxRoot;
    if (!root) return;
    const width = this.barNode?.node.width ?? 0;
    const rows = boxRows();
    rows.forEach((row, i) => {
      // Boxes are reused by child position; one is made only when a row has no child yet.
      let n: Node | null = root.children[i] ?? null;
      if (!n && this.boxPrefab) {
        n = instantiate(this.boxPrefab);
        root.addChild(n);
      }
      if (!n) return;
      n.active = true;
      // For a bar 520 wide and condition 50 of 100, x is -260 + 260 - 40 = -40.
      n.setPosition(boxX(row.condition, max, width), 0);
      n.getComponent(ItemDrawBox)?.init(row);
    });
    // Children beyond the rows are hidden rather than destroyed; the loop above activates them
    // again when a row needs them.
    for (const surplus of root.children.slice(rows.length)) surplus.active = false;
  }

  private cost(): number {
    const c = cfgTable.commonData;
    return this.drawType === EDrawType.activity ? c.drawactivitycost : c.drawnormalcost;
  }

  updateTxt(): void {
    if (this.costTxt) this.costTxt.string = String(this.cost());
  }

  updateBtnDiamond(): void {
    const canPay = this.record().getDiamond() >= this.cost();
    if (this.btnDraw) this.btnEnable(this.btnDraw, canPay);
    if (this.costTxt) this.costTxt.node.color = Color.fromHex(canPay ? "#FFFFFF" : "#FF0000");
  }

  updateDrawBtns(animate = false): void {
    const normalOn = this.drawType === EDrawType.normal;
    this.moveTab(this.btnNormal, normalOn, animate);
    this.moveTab(this.btnActivity, !normalOn, animate);
  }

  private moveTab(tab: Node | null, selected: boolean, animate: boolean): void {
    if (!tab) return;
    const to = selected ? TAB_ON : TAB_OFF;
    // Ends a slide still under way, which would otherwise go on overwriting the x set below.
    tab.stopTweens();
    if (!animate) {
      tab.x = to;
      return;
    }
    // The slide starts from the opposite position: a newly selected tab goes from 235 to 287, the
    // other from 287 to 235.
    tab.x = selected ? TAB_OFF : TAB_ON;
    tween(tab)
      .to(0.1, { x: to }, { easing: selected ? "sineIn" : "sineOut" })
      .start();
  }

  /** The normal wheel's video spins left today; the activity wheel's video spins carry no limit. */
  updateADBtns(): void {
    const video = this.btnVideo;
    if (!video) return;
    show(video, true);
    const normal = this.drawType === EDrawType.normal;
    show(this.tipsTxt?.node, normal);
    if (!normal) {
      this.btnEnable(video, true);
      return;
    }
    const left = this.videoSpinsLeft();
    this.btnEnable(video, left > 0);
    if (this.tipsTxt) this.tipsTxt.string = format(LanguageMgr.ins.getText(TEXT_VIDEO_LEFT) ?? "", left);
  }

  private videoSpinsLeft(): number {
    // The kind minus 1 is the index into the record's list. With a limit of 10 and 3 spins used, 7
    // are left; the result can fall below zero if the limit drops, so callers compare with 0
    // rather than test equality.
    return normalVideoLimit() - (this.record().getDrawLimit(EDrawType.normal - 1) ?? 0);
  }

  updateFreeBtns(): void {
    show(this.btnFree, this.record().getFirstDraw() === 0);
  }

  onClick(_event: unknown, button: string): void {
    if (this.isplaying || this.isRun) return;
    switch (button) {
      case "close":
        this.emitCloseMe();
        return;
      case "btnDraw":
        this.diamondSpin();
        return;
      case "btnVideo":
        this.videoSpin();
        return;
      case "btnNormal":
        this.updateType(EDrawType.normal);
        return;
      case "btnActivity":
        this.updateType(EDrawType.activity);
        return;
      case "btnFree":
        this.freeSpin();
        return;
    }
  }

  private diamondSpin(): void {
    const cost = this.cost();
    if (this.record().getDiamond() < cost) return;
    this.record().setDiamond(-cost);
    this.run();
  }

  /** Spins only after a full view; the day's limit is tested again when the view is paid. */
  private videoSpin(): void {
    // The wheel is fixed when the video opens, so the view pays for that wheel even if another one
    // is on show when it ends.
    const kind = this.drawType;
    if (kind === EDrawType.normal && this.videoSpinsLeft() <= 0) return;
    SDKMgr.ins.openAd(() => {
      if (!this.node.isValid) return;
      // A spin under way owns curKey, prize and the counter. Starting another now would overwrite
      // them, so the view waits for onEnd.
      if (this.isRun) this.owedVideoSpins.push(kind);
      else this.paidVideoSpin(kind);
    });
  }

  /** The spin of a full view on its own wheel, within the normal wheel's daily limit. */
  private paidVideoSpin(kind: EDrawType): void {
    if (kind === EDrawType.normal) {
      if (this.videoSpinsLeft() <= 0) return;
      this.record().setDrawLimit(EDrawType.normal - 1, 1);
    }
    // The wheel must be switched before run, which draws from cfg and counts the spin by drawType.
    this.updateType(kind);
    this.run();
    // updateType does nothing when the wheel is unchanged, so the new count of spins left has to
    // be drawn here.
    this.updateADBtns();
    umSDK.ins.send("play_AD", { type: "addDrawTimes", lv: this.record().getMaxLevel() });
  }

  private freeSpin(): void {
    if (this.record().getFirstDraw() !== 0) return;
    // The free spin is marked as used before it runs. It spins whichever wheel is selected.
    this.record().setFirstDraw();
    this.run();
    this.updateFreeBtns();
  }

  run(): void {
    this.isplaying = true;
    this.isRun = true;
    // Folds the pick into 1 … 12: a pick of 0 becomes key 12, and 5 stays 5.
    this.curKey = slotKey(this.getRandKey());
    // Needs curKey from the line above, since the won row is looked up by it.
    this.prize = this.grantPrize();
    this.setVal.cur = 0;
    // Key 3 with 5 laps gives 12 × 5 + 3 - 1 = 62, and 62 % 12 = 2 is the index of the third slot.
    this.setVal.set = spinTarget(this.curKey, this.lap);
    this.scheduleOnce(this.startMusic, 0.1);
    tween(this.setVal).to(this.time, { cur: this.setVal.set }, { easing: "sineInOut" }).bindTo(this.node).start();
  }

  private readonly startMusic = (): void => {
    AudioMgr.Instance().playMusic(MUSIC_SPIN);
  };

  /** The scripted slots of a new player's first normal spins, then the random pick. */
  getRandKey(): number {
    const record = this.record();
    const scripted = record.getDrawWeight();
    // The stored count is the index of the next scripted slot. Once it reaches the list's length,
    // or on the activity wheel with its empty list, the random pick takes over.
    if (this.drawType === EDrawType.normal && scripted < this.normalRewardCfg.length) {
      record.setDrawWeight();
      // A scripted 0 or a gap in the list falls back to slot 2.
      return this.normalRewardCfg[scripted] || 2;
    }
    // A pick of 12 comes out as 0 here; slotKey in run turns it back into 12.
    return DrawMgr.ins.getRandKey([...this.cfg.values()], this.drawType) % SLOTS;
  }

  protected override update(): void {
    if (this.eftNode) this.eftNode.angle -= LIGHT_TURN;
    if (!this.isplaying) return;
    // The counter is fractional during the tween and is rounded down: 25.7 gives 25, then 25 % 12
    // = 1, the second slot.
    const at = this.movePos[slotIndex(this.setVal.cur)];
    if (at && this.mover) this.mover.setPosition(at);
    // An exact comparison works as the stop test because the tween ends on the target value
    // itself.
    if (this.setVal.cur !== this.setVal.set) return;
    // Cleared first, so that the stop steps below run once per spin. isRun still holds back
    // clicks.
    this.isplaying = false;
    AudioMgr.Instance().stopMusic();
    this.scheduleOnce(this.stopSound, 0.1);
    this.scheduleOnce(this.onEnd, 0.2);
  }

  private readonly stopSound = (): void => {
    AudioMgr.Instance().playEffect(SOUND_STOP);
  };

  readonly onEnd = (): void => {
    this.getReward(() =>
      this.playImproveRateAni(() => {
        this.isRun = false;
        // Owed spins run in the order their videos ended, one per finished sequence. isRun is
        // cleared before, and run sets it again.
        const owed = this.owedVideoSpins.shift();
        if (owed !== undefined) this.paidVideoSpin(owed);
      }),
    );
  };

  private wonRow(): WheelRow | undefined {
    return this.cfg.get(this.curKey);
  }

  getRewardCount(): number {
    const row = this.wonRow();
    return row ? prizeCount(row) : 0;
  }

  /** Counts the spin and grants its prize in the tick the spin is paid, so that both are stored together. */
  private grantPrize(): AddItemResult | null {
    const row = this.wonRow();
    if (!row) return null;
    const record = this.record();
    const index = this.drawType - 1;
    if (this.drawType === EDrawType.activity) record.setDrawBoxTimes(1);
    // The grand prize restarts the wheel's count of spins without it; any other prize adds one.
    // The index is 0 for the normal wheel and 1 for the activity wheel.
    if (isGrand(row)) record.setDrawTimes(index, 0, false);
    else record.setDrawTimes(index, 1);
    return FlyItemMgr.ins.addItem(row.itemid, this.getRewardCount());
  }

  /** Flies in the prize that was granted when the spin was paid, then calls back. */
  getReward(done: () => void): void {
    const row = this.wonRow();
    const granted = this.prize;
    // Taken out of the field before the flight, so one grant is shown only once.
    this.prize = null;
    if (!row || !granted) {
      // Calls back even with nothing to show, because isRun is released only at the end of this
      // chain.
      done();
      return;
    }
    EventMgr.Instance().emitFlyItemEffect({
      itemID: row.itemid,
      itemNum: this.getRewardCount(),
      startPos: this.node,
      isshow: true,
      granted,
      callBack: () => {
        // The panel may be destroyed during the flight; nothing may then be redrawn or started on
        // it.
        if (!this.node.isValid) return;
        // Brings diamonds, milestone progress and buttons up to date after the spin.
        this.updateSelf();
        done();
      },
    });
  }

  /** The rate-up notice after any prize but the grand one. */
  playImproveRateAni(done: () => void): void {
    const row = this.wonRow();
    const word = this.improveWord;
    if (!row || isGrand(row) || !word) {
      done();
      return;
    }
    show(this.improveNode, true);
    // Puts the word back at its start, since the previous notice left it at y 900.
    word.setPosition(word.x, 100);
    word.scale = 0;
    word.opacity = 0;
    tween(word)
      .to(0.1, { opacity: 255 })
      .to(0.3, { scale: 1.2 })
      .to(0.05, { scale: 1 })
      .delay(0.95)
      .to(0.2, { y: 900 }, { easing: "sineIn" })
      .call(() => {
        // Reached after 0.1 + 0.3 + 0.05 + 0.95 + 0.2 = 1.6 seconds. The word alone calls done.
        show(this.improveNode, false);
        done();
      })
      .start();
    // The arrow is decoration: it starts at 0.45 seconds, when the word has settled, and is
    // through at 0.85. Without it the notice still ends normally.
    const arrow = this.improveArrow;
    if (!arrow) return;
    arrow.setPosition(arrow.x, -1500);
    tween(arrow).delay(0.45).to(0.4, { y: 1700 }, { easing: "sineIn" }).start();
  }

  updateType(kind: EDrawType): void {
    // Tapping the selected tab changes nothing, so its slide is not replayed.
    if (kind === this.drawType) return;
    this.drawType = kind;
    this.updateSelf(true);
  }
}

registerComponent(CLASS, DrawPanel);
