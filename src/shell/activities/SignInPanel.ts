import { cfgTable, rowAt } from "../../config/cfgTable";
import { type Node, registerComponent, Vec2 } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { EventMgr } from "../../framework/events/EventMgr";
import { nodeControl } from "../../framework/ui/nodeControl";
import { PanelBase } from "../../framework/ui/PanelBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { RedDotMgr } from "../redDots/RedDotMgr";
import { SignInItem } from "./SignInItem";

const CLASS = "SignInPanel";
/** Seconds after loading before the days are filled in. */
const SET_UP_DELAY = 0.05;
const UNCLAIMED = 1;
const CLAIMED_ONCE = 2;
/** The highlight sits this far below a cell's centre and is this much larger than the cell. */
const CHICK_DROP = 15;
const CHICK_MARGIN = 10;

function record(): GameData {
  return DataMgr.Instance().getPlayerData();
}

/**
 * The seven-day sign-in: one cell per day, the current day highlighted, and its claims: the normal one, the
 * double one after a rewarded video, and the second one after a video. Every claim checks the day's state
 * when it pays, so a day never pays more than its two claims.
 */
export class SignInPanel extends PanelBase {
  override isFullScreen = false;
  /** The chosen day; only the current day is ever chosen. */
  chickIndex = 1;
  private items: Node | null = null;
  private chick: Node | null = null;
  private controlBtn: nodeControl | null = null;

  protected override onLoad(): void {
    this.showEffect();
    this.items = this.findElement("Panel/items");
    this.chick = this.findElement("Panel/chick");
    this.controlBtn = this.findElement("Panel/controlBtn", nodeControl);
    for (const [path, handler] of [
      ["Panel/controlBtn/btnGet", "onBtnGet"],
      ["Panel/controlBtn/btnDoubleGet", "onBtnDoubleGet"],
      ["Panel/controlBtn/btnGetAgain", "onBtnGetAgain"],
      ["Panel/btnClose", "emitCloseMe"],
    ] as const) {
      const btn = this.findElement(path);
      if (btn) this.addClick(btn, "scale", handler, "", CLASS);
    }
    this.items?.children.forEach((cell, i) => {
      this.addClick(cell, "scale", "onChickItem", String(i + 1), CLASS);
    });
    this.scheduleOnce(this.setUp, SET_UP_DELAY);
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
  }

  private readonly setUp = (): void => {
    const day = record().getSignInArr()[0] ?? 1;
    this.setChick(day);
    const cells = this.items?.children ?? [];
    cells.forEach((cell, i) => {
      cell.getComponent(SignInItem)?.init(i + 1);
    });
    const cell = cells[day - 1];
    if (cell) this.setChickShow(day, cell);
  };

  /** Chooses a day: the claim buttons of its state show while that day has been reached. */
  setChick(day: number): void {
    this.chickIndex = day;
    const signIn = record().getSignInArr();
    const state = signIn[day];
    const control = this.controlBtn;
    if (state === undefined || !control) return;
    control.index = state - 1;
    control.node.active = (signIn[0] ?? 0) >= day;
  }

  /** Chooses a day and puts the highlight over its cell. */
  setChickShow(day: number, cell: Node): void {
    this.setChick(day);
    const chick = this.chick;
    const parent = chick?.parent;
    if (!chick || !parent) return;
    chick.opacity = 255;
    chick.position = parent.toLocal(cell.toWorld(new Vec2(0, -CHICK_DROP)));
    chick.setContentSize(cell.width + CHICK_MARGIN, cell.height + CHICK_MARGIN);
  }

  /** A day cell's tap shows its reward's showcase, when the reward has one; it does not choose the day. */
  onChickItem(_event: unknown, day: string): void {
    const row = rowAt(cfgTable.sevensignData, Number(day));
    if (row) Common.ins.checkShowDisplay(row.reward);
  }

  /** The normal claim of an unclaimed day. */
  onBtnGet(): void {
    this.claim(this.chickIndex, UNCLAIMED, 1, false);
  }

  /** Both claims of an unclaimed day at once, after a full video. */
  onBtnDoubleGet(): void {
    this.claimAfterVideo(UNCLAIMED, 2);
  }

  /** The second claim of a day claimed once, after a full video. */
  onBtnGetAgain(): void {
    this.claimAfterVideo(CLAIMED_ONCE, 1);
  }

  private claimAfterVideo(from: number, claims: number): void {
    const day = this.chickIndex;
    if (record().getSignInArr()[day] !== from) return;
    // The reward belongs to the record: a view answered after the panel closed still pays.
    SDKMgr.ins.openAd(() => this.claim(day, from, claims, true));
  }

  /**
   * Takes `claims` claims of the day when it is still in state `from`, and hands the reward (once per claim) to
   * the fly-item effect, which grants it.
   */
  private claim(day: number, from: number, claims: number, dotOff: boolean): void {
    const data = record();
    if (data.getSignInArr()[day] !== from) return;
    const row = rowAt(cfgTable.sevensignData, day);
    if (!row) {
      console.warn(`SignInPanel: no reward row for day ${day}`);
      return;
    }
    const amount = Common.ins.getCoinQuantity(row.trendsdnum) + row.statenumber;
    for (let i = 0; i < claims; i++) data.SignInGet(day);
    if (dotOff) RedDotMgr.ins.updateCellDot(`signIn${day}`, false);
    if (this.isValid) this.setChick(day);
    EventMgr.Instance().emitFlyItemEffect({
      itemID: row.reward,
      itemNum: claims * amount,
      startPos: this.node,
      isshow: true,
    });
  }
}

registerComponent(CLASS, SignInPanel);
