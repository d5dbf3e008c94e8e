import { cfgTable } from "../../config/cfgTable";
import { Component, Label, type Node, NodeEvent, registerComponent, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { remoteWhole } from "../../framework/core/OptionBag";
import { EventMgr } from "../../framework/events/EventMgr";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";

/** The pictures of the toggle: [0] while the speed-up runs, [1] while it is off. */
const PICTURES = ["image/timeScale/play", "image/timeScale/play1"] as const;

/** Two-digit text of a whole number. */
function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whether the remote option switches the widget on; without an option bag it is on. */
function widgetSwitchedOn(): boolean {
  const on = SDKMgr.ins.curSdk?.option.costom?.TimeScaleScript;
  return on === undefined || Boolean(on);
}

/**
 * The speed-up widget: an ad button while no speed-up time is left, otherwise a toggle with the time left.
 * The time itself lives in the player record; the instance with `isCountdown` counts it down, one whole
 * second at a time, while its screen runs.
 */
export class TimeScaleScript extends Component {
  /** This instance counts the time down (fight screens); "game_over" switches it off for good. */
  isCountdown = false;
  /** Seconds gathered toward the next whole second. */
  time = 0;
  imgs: (SpriteFrame | null)[] = [];
  playerData: GameData | null = null;
  timeScaleData: { isOpen: boolean; timeLeft: number } | null = null;
  adBtn: Node | null = null;
  adLabel: Label | null = null;
  changeStateBtn: Node | null = null;
  changeStateLabel: Label | null = null;
  changeStatePlay: Sprite | null = null;
  countdownLabel: Label | null = null;
  /** `initUI` has run at least once. */
  private drawn = false;

  protected override async onLoad(): Promise<void> {
    const record = DataMgr.Instance().getPlayerData();
    this.playerData = record;
    this.timeScaleData = record.getTimeScaleData();
    if (!widgetSwitchedOn()) {
      // The operator's switch ends any stored speed-up: zero seconds forces it off.
      record.setTimeScaleData(!this.timeScaleData.isOpen, 0);
      return;
    }
    const imgs: (SpriteFrame | null)[] = [];
    for (const path of PICTURES) imgs.push(await ResMgr.Instance().loadAndGetRes("res", path, SpriteFrame));
    if (!this.isValid) return;
    this.imgs = imgs;
    this.initUI();
    this.initEvent();
  }

  /** Draws the widget from the stored speed-up state. */
  initUI(): void {
    if (!this.isValid) return;
    const record = DataMgr.Instance().getPlayerData();
    this.playerData = record;
    const data = record.getTimeScaleData();
    this.timeScaleData = data;
    const root = this.node;
    this.adBtn = root.getChildByName("adBtn");
    this.adLabel = this.adBtn?.getChildByName("adLabel")?.getComponent(Label) ?? null;
    this.changeStateBtn = root.getChildByName("changeStateBtn");
    const toggle = this.changeStateBtn;
    this.changeStateLabel = toggle?.getChildByName("changeStateLabel")?.getComponent(Label) ?? null;
    this.changeStatePlay = toggle?.getChildByName("changeStatePlay")?.getComponent(Sprite) ?? null;
    this.countdownLabel = toggle?.getChildByName("countdownLabel")?.getComponent(Label) ?? null;
    this.adBtn?.off(NodeEvent.CLICK, this.openAd, this);
    this.adBtn?.on(NodeEvent.CLICK, this.openAd, this);
    toggle?.off(NodeEvent.CLICK, this.changeTimeScaleState, this);
    toggle?.on(NodeEvent.CLICK, this.changeTimeScaleState, this);

    const [, minutes, seconds] = this.getTime(data.timeLeft);
    const nums = cfgTable.commonData.timeScaleNum;
    if (this.countdownLabel) {
      this.countdownLabel.string = `${minutes}:${seconds}`;
      this.countdownLabel.node.active = false;
    }
    if (this.adBtn) this.adBtn.active = false;
    if (toggle) toggle.active = false;
    if (this.adLabel) this.adLabel.string = `x${nums[1]}`;
    if (this.changeStateLabel) this.changeStateLabel.string = `x${data.isOpen ? nums[1] : nums[0]}`;
    if (this.changeStatePlay) this.changeStatePlay.spriteFrame = this.imgs[data.isOpen ? 0 : 1] ?? null;
    if (data.timeLeft > 0) {
      if (toggle) toggle.active = true;
      if (this.countdownLabel) this.countdownLabel.node.active = true;
    } else if (this.adBtn) {
      this.adBtn.active = true;
    }
    this.drawn = true;
  }

  initEvent(): void {
    const bus = EventMgr.Instance();
    bus.onTimeScaleTimeChange(this.initUI, this);
    bus.onGameOver(this.stopCountdown, this);
  }

  private stopCountdown(): void {
    this.isCountdown = false;
  }

  protected override update(dt: number): void {
    if (!this.isCountdown || !this.drawn) return;
    const record = DataMgr.Instance().getPlayerData();
    const data = record.getTimeScaleData();
    if (data.timeLeft <= 0) return;
    if (this.countdownLabel) this.countdownLabel.node.active = true;
    this.time += dt;
    if (this.time >= 1) {
      // What lies beyond the whole second is dropped.
      this.time = 0;
      record.setTimeScaleData(data.isOpen, data.timeLeft - 1);
    }
  }

  /** The toggle: switches the speed-up on or off; the time left is used up either way. */
  changeTimeScaleState(): void {
    const record = DataMgr.Instance().getPlayerData();
    const data = record.getTimeScaleData();
    record.setTimeScaleData(!data.isOpen, data.timeLeft);
    EventMgr.Instance().emitTimeScaleChange();
    this.initUI();
  }

  /** The ad button: a full view buys the speed-up time anew (it replaces what is left). */
  openAd(): void {
    SDKMgr.ins.openAd(() => {
      const record = DataMgr.Instance().getPlayerData();
      umSDK.ins.send("play_AD", { type: "timeScale", lv: record.getMaxLevel() });
      const remote = remoteWhole(SDKMgr.ins.curSdk?.option.parameter?.timeScaleTime, 1);
      record.setTimeScaleData(true, remote ?? cfgTable.commonData.timeScaleTime);
      // The purchase stands whatever became of this widget; only a live one redraws.
      this.initUI();
      EventMgr.Instance().emitTimeScaleChange();
    });
  }

  /** [hours of the day, minutes, seconds] of a number of seconds, each as two digits. */
  getTime(seconds: number): [string, string, string] {
    const s = Math.max(0, Math.floor(seconds));
    return [twoDigits(Math.floor(s / 3600) % 24), twoDigits(Math.floor(s / 60) % 60), twoDigits(s % 60)];
  }
}

registerComponent("TimeScaleScript", TimeScaleScript);
