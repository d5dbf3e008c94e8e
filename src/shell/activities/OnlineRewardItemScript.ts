import { Button, Label, registerComponent, Sprite, type SpriteAtlas } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { umSDK } from "../../platform/umSDK";
import { OnlineRewardMgr, type OnlineRewardRow, onlineTimeText } from "./OnlineRewardMgr";

const WAIT_TEXT = 920302;
const CLAIMABLE_TEXT = 920303;
const CLAIMED_TEXT = 920304;

/** One online reward in the panel: its picture, amount and a button that claims it once its time is reached. */
export class OnlineRewardItemScript extends CompBase {
  /** Reward pictures and the two button frames "btn_1" (claimable) and "btn_2". */
  onlineRewardAtlas: SpriteAtlas | null = null;
  /** The reward row; set by the panel before the cell loads. */
  cfg: OnlineRewardRow | null = null;
  private rewardIcon: Sprite | null = null;
  private rewardLabel: Label | null = null;
  private rewardNumLabel: Label | null = null;
  private rewardBtn: Sprite | null = null;
  private rewardBtnLabel: Label | null = null;

  protected override onLoad(): void {
    this.rewardIcon = this.findElement("rewardIcon", Sprite);
    this.rewardLabel = this.findElement("rewardLabel", Label);
    this.rewardNumLabel = this.findElement("rewardNumLabel", Label);
    this.rewardBtn = this.findElement("rewardBtn", Sprite);
    this.rewardBtnLabel = this.findElement("rewardBtn/rewardBtnLabel", Label);
    const row = this.cfg;
    if (row) {
      if (this.rewardLabel) this.rewardLabel.string = format(LanguageMgr.ins.getText(WAIT_TEXT) ?? "", row.time / 60);
      if (this.rewardNumLabel) this.rewardNumLabel.string = `x${row.item[1]}`;
      const picture = this.onlineRewardAtlas?.getSpriteFrame(row.icon) ?? null;
      if (this.rewardIcon) this.rewardIcon.spriteFrame = picture;
    }
    this.refresh();
  }

  /** Shows the reward's state: claimable, claimed, or the time still to wait. */
  refresh(): void {
    const row = this.cfg;
    const button = this.rewardBtn?.node;
    if (!row || !button) return;
    const state = OnlineRewardMgr.ins.stateOf(row);
    const texts = LanguageMgr.ins;
    this.subClick(button);
    const btn = button.getComponent(Button) ?? button.addComponent(Button);
    btn.interactable = state === "claimable";
    if (state === "claimable") this.addClick(button, "scale", "getReward", "", "OnlineRewardItemScript");
    const caption =
      state === "claimable"
        ? texts.getText(CLAIMABLE_TEXT)
        : state === "claimed"
          ? texts.getText(CLAIMED_TEXT)
          : onlineTimeText(row.time - OnlineRewardMgr.ins.playerOnlineTime);
    if (this.rewardBtnLabel) this.rewardBtnLabel.string = caption ?? "";
    const frame = this.onlineRewardAtlas?.getSpriteFrame(state === "claimable" ? "btn_1" : "btn_2") ?? null;
    if (this.rewardBtn && frame) this.rewardBtn.spriteFrame = frame;
  }

  /** Claims the reward once: only when its time is reached and it is not claimed yet today. */
  getReward(): void {
    const row = this.cfg;
    const mgr = OnlineRewardMgr.ins;
    if (!row || mgr.stateOf(row) !== "claimable") return;
    const seconds = mgr.playerOnlineTime;
    DataMgr.Instance().getPlayerData().setOnlineRewardIds(row.ID, seconds);
    umSDK.ins.send("online_reward", { rewardid: row.ID, onlinetime: seconds });
    Common.ins.flyProp(this.node, Number(row.item[0]), Number(row.item[1]));
    EventMgr.Instance().emitOnlineRewardIconChange();
    this.refresh();
  }
}

registerComponent("OnlineRewardItemScript", OnlineRewardItemScript);
