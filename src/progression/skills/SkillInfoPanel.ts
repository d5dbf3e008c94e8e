/*
 * Shows one owned skill in a popup and lets the player level it up, equip it or remove it. The
 * panel keeps its own copy of id, level and count from the data it was opened with, while the
 * slots are read from the player record when needed. A level-up runs the whole setup again with
 * the new numbers and leaves the popup open; equipping and removing write to the record and then
 * close. Closing sends the skill UI refresh, so the page behind can show the change.
 */
import { cfgTable } from "../../config/cfgTable";
import { Button, Label, logRejection, RichText, registerComponent, Sprite, type SpriteFrame } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { show } from "../collection/collectionLooks";
import { canLevelUp, isTopLevel } from "../collection/copyLevels";
import { type SkillCellData, type SkillInfoData, SkillItemScript } from "./SkillItemScript";
import { equipSlotIndex, type SkillRow, skillInfoText, slotsHolding } from "./skillSlots";

const CLASS = "SkillInfoPanel";

/** The skill detail: the cell, name, description, and the level-up, equip and remove buttons. */
export class SkillInfoPanel extends PanelBase {
  override isFullScreen = false;
  /** Level-up button frames: 0 normal, 1 disabled. */
  sprs: SpriteFrame[] = [];
  id = 0;
  level = 0;
  count = 0;
  cfg: SkillRow | null = null;
  /** The entry shown. */
  param: SkillInfoData | null = null;
  playerData: GameData | null = null;

  override initWithParam(data: unknown): void {
    this.showEffect();
    this.init(data as SkillInfoData);
  }

  /**
   * Runs on opening and again after a level-up, so its steps have to bear repetition. The fields
   * are set first because the steps below take their values from them.
   */
  init(param: SkillInfoData): void {
    this.param = param;
    this.id = param.ID;
    this.level = param.level;
    this.count = param.count;
    this.cfg = param.cfg;
    this.playerData = DataMgr.Instance().getPlayerData();
    this.initUI();
    this.initBtn();
    this.initEvent();
    this.initGuide();
  }

  private entry() {
    return { ID: this.id, level: this.level, count: this.count };
  }

  private slots(): number[] {
    return this.playerData?.getSkillSlot() ?? [];
  }

  initUI(): void {
    const row = this.cfg;
    if (!row) return;
    // The cell is told to leave out the slotted look, so an equipped skill is not dimmed in its
    // own detail.
    const cell: SkillCellData = { ...this.entry(), showEquipText: false };
    this.findElement("Panel/skillItem", SkillItemScript)?.setData(cell);
    const name = this.findElement("Panel/skillName", Label);
    if (name) name.string = row.name;
    const info = this.findElement("Panel/skillInfo", RichText);
    if (info) info.string = skillInfoText(LanguageMgr.ins.getText(Number(row.typetext)) ?? "", row, this.entry());
  }

  initBtn(): void {
    const row = this.cfg;
    const upgrade = this.findElement("Panel/upgradeBtn");
    if (!row || !upgrade) return;
    const top = isTopLevel(row.level, this.level);
    const enabled = canLevelUp(row.level, this.entry());
    // The label is written only at the top level; below it the prefab's own text stays.
    if (top) {
      const label = upgrade.getChildByName("upgradeBtnLabel")?.getComponent(Label);
      if (label) label.string = "max";
    }
    const sprite = upgrade.getComponent(Sprite);
    // Here frame 0 is the enabled look, the reverse of the cell's bar frames, where 1 means enough
    // copies. A missing frame leaves the current one.
    const frame = this.sprs[enabled ? 0 : 1];
    if (sprite && frame) sprite.spriteFrame = frame;
    const button = upgrade.getComponent(Button);
    if (button) button.interactable = enabled;
    // Equip and remove stand at the same position in the prefab, so just one of them may show.
    const slotted = this.slots().includes(this.id);
    show(this.findElement("Panel/equipBtn"), !slotted);
    show(this.findElement("Panel/removeBtn"), slotted);
  }

  initEvent(): void {
    const bind = (path: string, handler: string) => {
      // Unbinding comes first because the setup repeats after a level-up and would otherwise add
      // the handler again.
      this.subClick(path);
      this.addClick(path, "keep", handler, "", CLASS);
    };
    bind("Panel/close", "closeSelf");
    bind("Panel/upgradeBtn", "onUpgradesBtnClick");
    bind("Panel/equipBtn", "onEquipBtnClick");
    bind("Panel/removeBtn", "onRemoveBtnClick");
  }

  initGuide(): void {
    // The guide step is checked when the scheduled callback runs, not at the moment of scheduling.
    this.scheduleOnce(() => {
      if (this.playerData?.getGuideStep() === GuideStep.SkillClickEquipSkill)
        GuideMgr.ins.showGuidePanel(this.node).catch(logRejection("SkillInfoPanel: GuideMgr.showGuidePanel"));
    }, 0);
  }

  onUpgradesBtnClick(): void {
    const record = this.playerData;
    const row = this.cfg;
    if (!record || !row) return;
    // Without an entry in return there was no level-up, so nothing is redrawn.
    const entry = record.setSkillLevelUp(this.id);
    if (!entry) return;
    // The new numbers are passed in again because the panel shows its own copy. Skill 2 at level 0
    // with 2 spare copies comes back as level 1 with 1.
    this.init({ ID: entry.ID, level: entry.level, count: entry.count, cfg: row });
    EventMgr.Instance().emitRefreshSkillUI();
  }

  /** Into the first open empty slot, else into the first slot in place of its skill. */
  onEquipBtnClick(): void {
    const record = this.playerData;
    if (!record) return;
    const slot = equipSlotIndex(record.getSkillSlot(), record.getTimeLine(), cfgTable.commonData.skill_slot);
    record.setSkillSlot(this.id, slot);
    // The step moves on before the panel closes, because closeSelf compares it with
    // SkillCheckSkillSlot to decide whether the guide shows.
    GuideMgr.ins.changeGuideStep(GuideStep.SkillClickEquipSkill, GuideStep.SkillCheckSkillSlot);
    this.closeSelf();
  }

  onRemoveBtnClick(): void {
    const record = this.playerData;
    if (!record) return;
    // Writing 0 marks a slot as empty. The loop covers each slot that slotsHolding returns for
    // this skill.
    for (const slot of slotsHolding(record.getSkillSlot(), this.id)) record.setSkillSlot(0, slot);
    this.closeSelf();
  }

  closeSelf(): void {
    EventMgr.Instance().emitRefreshSkillUI();
    if (this.playerData?.getGuideStep() === GuideStep.SkillCheckSkillSlot)
      GuideMgr.ins.showGuidePanel().catch(logRejection("SkillInfoPanel: GuideMgr.showGuidePanel"));
    this.emitCloseMe();
  }
}

registerComponent(CLASS, SkillInfoPanel);
