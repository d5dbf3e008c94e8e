/*
 * Shows one battle-skill slot as either locked or open. setData copies the slot entry into fields
 * and redraws, so one cell can be handed a different slot later: the touch listener is taken off
 * and bound again only if a skill is there. A touch looks the skill up in the player record and
 * passes its entry on to the detail popup.
 */
import { cfgTable, rowAt } from "../../config/cfgTable";
import { Label, logRejection, NodeEvent, registerComponent, Sprite } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { SuperListItem } from "../../framework/ui/SuperListItem";
import { show } from "../collection/collectionLooks";
import { openSkillInfo } from "./SkillItemScript";
import { showSkillPicture } from "./skillAtlas";
import type { SlotEntry } from "./skillSlots";

const TEXT_TIMELINE = 913001;

/** A battle-skill slot: locked until its timeline, else its skill's picture, which opens the skill's detail. */
export class SkillSlotItemScript extends SuperListItem {
  /** The skill in the slot, 0 for none. */
  id = 0;
  isLock = true;
  timeLineLimit = 0;

  override setData(item: unknown): void {
    const slot = item as SlotEntry;
    this.id = slot.id;
    this.isLock = slot.lock;
    this.timeLineLimit = slot.timeLineLimit;
    this.initUI();
  }

  initUI(): void {
    const lockNode = this.node.getChildByName("lockNode");
    const unlockNode = this.node.getChildByName("unlockNode");
    show(lockNode, this.isLock);
    show(unlockNode, !this.isLock);
    const lockLabel = lockNode?.getChildByName("lockLabel")?.getComponent(Label);
    // Written for open slots too, where it stays hidden with its parent. A limit of 6 gives the
    // timeline text followed by 6.
    if (lockLabel) lockLabel.string = `${LanguageMgr.ins.getText(TEXT_TIMELINE) ?? ""}${this.timeLineLimit}`;
    const icon = unlockNode?.getChildByName("icon")?.getComponent(Sprite) ?? null;
    // Taken off on each redraw, so a slot that was emptied stops answering and a filled one does
    // not gather listeners.
    unlockNode?.off(NodeEvent.TOUCH_START, this.clickSkill, this);
    if (this.id === 0) {
      if (icon) icon.spriteFrame = null;
      return;
    }
    unlockNode?.on(NodeEvent.TOUCH_START, this.clickSkill, this);
    // The name is built when the function is called, from the id held then: skill 2 gives "icon2",
    // and an emptied slot gives null.
    showSkillPicture(icon, () => (this.id === 0 ? null : `icon${this.id}`)).catch(
      logRejection("SkillSlotItemScript: showSkillPicture"),
    );
  }

  clickSkill(): void {
    // The slot holds only an id, so level and count come from the owned list at the moment of the
    // touch.
    const entry = DataMgr.Instance()
      .getPlayerData()
      .getSkillIdList()
      .find((e) => e.ID === this.id);
    const cfg = rowAt(cfgTable.cardskillData, this.id);
    if (!entry || !cfg) {
      console.warn(`skill slot: skill ${this.id} is not owned`);
      return;
    }
    openSkillInfo(entry, cfg);
  }
}

registerComponent("SkillSlotItemScript", SkillSlotItemScript);
