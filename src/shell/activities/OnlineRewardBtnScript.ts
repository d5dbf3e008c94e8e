/*
 * Turns the gap between the next reward's time and the manager's count into a label, a dot and a
 * wobble. A claim or the midnight reset raises the icon-change event; resetState then picks the
 * row again and clears the signals. The following update raises them anew if that row's time is
 * already reached.
 */
import { type Label, type Node, registerComponent, Tween, tween } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { TweenTag } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { OnlineRewardMgr, type OnlineRewardRow, onlineTimeText, onlineUnlockCount } from "./OnlineRewardMgr";

export const ONLINE_REWARD_PANEL = "prefab/onlineReward/OnlineRewardPanel";

/** The battle tab's online-reward button: counts down to the next reward and wobbles with a dot once it is ready. */
export class OnlineRewardBtnScript extends CompBase {
  /** The button's own red dot, shown by opacity. */
  redDot: Node | null = null;
  timeLabel: Label | null = null;
  /**
   * Mirrors whether the wobble runs, so update starts or stops it only on a change instead of
   * stacking a new tween on each call.
   */
  playAnimationing = false;
  /**
   * Undefined once all rewards are claimed; update then returns early and leaves the label as it
   * stands.
   */
  private next: OnlineRewardRow | undefined = undefined;

  protected override onLoad(): void {
    this.next = OnlineRewardMgr.ins.getNextOnlineRewardInfo();
    this.subClick(this.node);
    // The handler is passed by name, so renaming openPanel means changing this string too.
    this.addClick(this.node, "scale", "openPanel", "", "OnlineRewardBtnScript");
    EventMgr.Instance().onOnlineRewardIconChange(this.resetState, this);
    const parent = this.node.parent;
    if (parent) parent.opacity = 255;
    this.resetState();
    Observer.ins.watch(EGameEvent.FIGHT_TIMES_ADD, this.checkUnlock, this);
    this.checkUnlock();
  }

  openPanel(): void {
    EventMgr.Instance().emitShowPanel({ prefab: ONLINE_REWARD_PANEL });
  }

  /** The button and its holder show once enough battles are settled. */
  checkUnlock(): void {
    const open = DataMgr.Instance().getPlayerData().getPassInfo().passCount >= onlineUnlockCount();
    this.node.active = open;
    const parent = this.node.parent;
    if (parent) parent.active = open;
  }

  resetState(): void {
    this.next = OnlineRewardMgr.ins.getNextOnlineRewardInfo();
    this.showDot(false);
    this.stopWobble();
  }

  protected override update(): void {
    if (!this.next) return;
    // With a 60 s reward and 30 s counted this is 30, shown as "00:30"; at 0 or below the reward
    // is ready.
    const left = this.next.time - OnlineRewardMgr.ins.playerOnlineTime;
    if (left <= 0 && !this.playAnimationing) {
      this.showDot(true);
      this.startWobble();
    } else if (left > 0 && this.playAnimationing) {
      this.showDot(false);
      this.stopWobble();
    }
    if (this.timeLabel) this.timeLabel.string = left >= 0 ? onlineTimeText(left) : "00:00";
  }

  private showDot(on: boolean): void {
    if (this.redDot) this.redDot.opacity = on ? 255 : 0;
  }

  private startWobble(): void {
    this.playAnimationing = true;
    const swing = tween(this.node)
      .to(0.15, { angle: 10 }, { easing: "fade" })
      .to(0.15, { angle: -10 }, { easing: "fade" })
      .to(0.07, { angle: 0 })
      .delay(1);
    tween(this.node).repeatForever(swing).tag(TweenTag.OnlineRewardBtn).start();
  }

  private stopWobble(): void {
    this.playAnimationing = false;
    Tween.stopAllByTag(TweenTag.OnlineRewardBtn);
    // Stopping by tag can leave the button tilted by up to 10 degrees, so a short untagged tween
    // brings it upright.
    tween(this.node).to(0.15, { angle: 0 }, { easing: "fade" }).start();
  }
}

registerComponent("OnlineRewardBtnScript", OnlineRewardBtnScript);
