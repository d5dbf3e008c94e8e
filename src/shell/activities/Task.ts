import { cfgTable } from "../../config/cfgTable";
import { type Label, type Node, registerComponent, Sprite, type SpriteFrame, Tween, tween } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { ItemType, TweenTag } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { type CurrentTask, DailyTaskMgr } from "./DailyTaskMgr";

const TITLE_TEXT = 920201;

/**
 * The daily task banner of the battle tab and of the fight screen: shows the current task and its progress, and
 * turns into a pulsing claim button once the task is complete.
 */
export class Task extends CompBase {
  title: Label | null = null;
  info: Label | null = null;
  reward: Label | null = null;
  /** [0] complete, [1] in progress. */
  sprs: SpriteFrame[] = [];
  canTouch = false;
  curTask: GameData | null = null;
  /** The target computed when the banner was last shown. */
  count = 0;
  private pulse: Tween<Node> | null = null;

  protected override onLoad(): void {
    this.curTask = DataMgr.Instance().getPlayerData();
    const bus = EventMgr.Instance();
    bus.onTaskStart(this.taskStart, this);
    bus.onTaskHide(this.hideTsak, this);
    this.subClick(this.node);
    this.addClick(this.node, "none", "onchick", "", "Task");
    this.taskStart();
  }

  taskStart(): void {
    this.show();
  }

  private current(): CurrentTask | undefined {
    return DailyTaskMgr.ins.currentTask();
  }

  show(): void {
    const player = this.curTask ?? DataMgr.Instance().getPlayerData();
    const data = this.current();
    if (player.getPassInfo().passCount < cfgTable.commonData.dailytaskopen || !data) {
      this.hideTsak();
      return;
    }
    EventMgr.Instance().onRefreshTask(this.refreshPanel, this);
    Tween.stopAllByTag(TweenTag.task);
    Tween.stopAllByTag(TweenTag.taskEnd);
    this.node.scale = 0.8;
    this.node.opacity = 0;
    this.initPlanel(data);
    tween(this.node).to(0.3, { scale: 1, opacity: 255 }).tag(TweenTag.taskStart).start();
  }

  initPlanel(data: CurrentTask): void {
    const mgr = DailyTaskMgr.ins;
    if (this.title)
      this.title.string = `${LanguageMgr.ins.getText(TITLE_TEXT) ?? ""} ${data.curIndex + 1}/${cfgTable.commonData.dailytasknumber}`;
    this.count = mgr.getTaskTarget(data);
    console.log("每日任务描述", data.task.dailytasktextid);
    console.log("每日任务str", this.fill(data));
  }

  /** The description with the progress, the reward and the state, against the target taken at the last show. */
  private fill(data: CurrentTask): string {
    const text = DailyTaskMgr.ins.getTaskText(data, this.count);
    if (this.info) this.info.string = `${text}  ${data.finishCount}/${this.count}`;
    if (this.reward) this.reward.string = String(data.task.gemnumber);
    this.setState(data.finishCount >= this.count);
    return text;
  }

  private setState(complete: boolean): void {
    const sprite = this.getComponent(Sprite);
    const frame = this.sprs[complete ? 0 : 1];
    if (sprite && frame) sprite.spriteFrame = frame;
    this.canTouch = complete;
    if (!complete) Tween.stopAllByTag(TweenTag.task);
    else if (!this.pulse?.running) {
      const beat = tween(this.node).to(0.5, { scale: 1.2 }).to(0.5, { scale: 0.9 });
      this.pulse = tween(this.node).repeatForever(beat).tag(TweenTag.task).start();
    }
  }

  hideTsak(): void {
    this.node.opacity = 0;
    this.canTouch = false;
  }

  refreshPanel(): void {
    const data = this.current();
    if (!data) {
      this.hideTsak();
      return;
    }
    this.fill(data);
  }

  /** Pays the complete task once and moves the chain on; the banners then show the next task or hide. */
  onchick(): void {
    const data = this.current();
    if (!this.canTouch || !data || data.finishCount < this.count) return;
    this.canTouch = false;
    Common.ins.flyProp(this.node, ItemType.Diamond, Number(data.task.gemnumber));
    Tween.stopAllByTag(TweenTag.task);
    tween(this.node).to(0.3, { scale: 1.1, opacity: 0 }).tag(TweenTag.taskEnd).start();
    (this.curTask ?? DataMgr.Instance().getPlayerData()).finishCurTask();
    if (!this.current()) EventMgr.Instance().emitTaskHide();
  }
}

registerComponent("Task", Task);
