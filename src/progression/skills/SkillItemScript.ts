/*
 * Fills a skill cell and opens the skill's detail when the cell is tapped. setData copies the
 * entry into fields, looks up the config row and the player record, then starts the drawing and
 * binds the tap. The drawing is asynchronous because of the picture: texts, bar and upgrade arrow
 * are set at once, the slotted look only after the picture call. The same cell serves the list and
 * the detail popup, which differ in whether the slotted look is wanted.
 */
import { cfgTable, rowAt } from "../../config/cfgTable";
import { Label, logRejection, NodeEvent, registerComponent, Sprite, type SpriteFrame } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { CopyEntry } from "../../framework/playerRecord/fields";
import { SuperListItem } from "../../framework/ui/SuperListItem";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { show } from "../collection/collectionLooks";
import { canLevelUp, copiesNeeded, isTopLevel } from "../collection/copyLevels";
import { showSkillPicture } from "./skillAtlas";
import type { SkillRow } from "./skillSlots";

export const SKILL_INFO_PANEL = "prefab/skill/SkillInfoPanel";
/**
 * Out of 255, so a slotted cell keeps about 63% of its opacity.
 */
const SLOTTED_OPACITY = 160;

/** An owned skill as the list hands it to a cell. */
export interface SkillCellData extends CopyEntry {
  /** A skill in a slot shows "装备中" over a dimmed cell. */
  showEquipText: boolean;
}

/** The data of the skill detail popup. */
export interface SkillInfoData extends CopyEntry {
  cfg: SkillRow;
}

/** Opens the detail of an owned skill. */
export function openSkillInfo(entry: CopyEntry, cfg: SkillRow): void {
  // A new object is built so that the popup gets its own level and count, not the entry passed in.
  const data: SkillInfoData = { ID: entry.ID, level: entry.level, count: entry.count, cfg };
  EventMgr.Instance().emitShowPanel({ prefab: SKILL_INFO_PANEL, abName: "res", data });
}

/** A cell of an owned skill: copies toward the next level, level, picture and slotted state. */
export class SkillItemScript extends SuperListItem {
  /** Bar frames: 0 too few copies, 1 enough. */
  sprs: SpriteFrame[] = [];
  id = 0;
  level = 0;
  count = 0;
  showEquipText = true;
  cfg: SkillRow | null = null;
  playerData: GameData | null = null;

  override setData(item: unknown): void {
    const entry = item as SkillCellData;
    this.id = entry.ID;
    this.level = entry.level;
    this.count = entry.count;
    this.showEquipText = entry.showEquipText;
    // An id without a config row gives null; init then warns and draws nothing, and a tap does not
    // open the detail.
    this.cfg = rowAt(cfgTable.cardskillData, entry.ID) ?? null;
    this.playerData = DataMgr.Instance().getPlayerData();
    // Not awaited, so the tap is bound below while the picture may still be loading.
    this.init().catch(logRejection("SkillItemScript: init"));
    this.initEvent();
  }

  private part<T extends Label | Sprite>(path: string, type: new () => T): T | null {
    return this.node.find(path)?.getComponent(type) ?? null;
  }

  async init(): Promise<void> {
    const row = this.cfg;
    if (!row) {
      console.warn(`skill cell: no skill ${this.id}`);
      return;
    }
    const entry = { level: this.level, count: this.count };
    const bar = this.part("content/progressBar/bar", Sprite);
    const progress = this.part("content/progressLabel", Label);
    const enough = canLevelUp(row.level, entry);
    // The top level is handled apart: the bar is full and no copy cost is looked up.
    if (isTopLevel(row.level, this.level)) {
      if (bar) bar.fillRange = 1;
      if (progress) progress.string = "max";
    } else {
      const cost = copiesNeeded(row.level, this.level);
      // Capped at 1, since spare copies may exceed the cost: with a cost of 1 and 2 copies the
      // ratio is 2 but the bar is just full, and the label reads "2/1".
      if (bar) bar.fillRange = Math.min(this.count / cost, 1);
      if (progress) progress.string = `${this.count}/${cost}`;
    }
    const frame = this.sprs[enough ? 1 : 0];
    if (bar && frame) bar.spriteFrame = frame;
    const level = this.part("content/levelLabel", Label);
    // Stored levels count from 0, so level 0 reads "level1" and level 19 reads "level20".
    if (level) level.string = `level${this.level + 1}`;
    show(this.node.getChildByName("upgrade"), enough);
    // The picture name is passed as a function that reads this.cfg when called, so it follows the
    // cell's current skill.
    await showSkillPicture(this.part("content/iconBg/icon", Sprite), () => this.cfg?.picture ?? null);
    this.showSlotted();
  }

  /** A slotted skill, where the list says so, shows dimmed under its "装备中" label. */
  private showSlotted(): void {
    // Without a player record the skill counts as not slotted.
    const slotted = this.showEquipText && (this.playerData?.getSkillSlot().includes(this.id) ?? false);
    const content = this.node.getChildByName("content");
    const label = this.node.getChildByName("equippedLabel");
    if (content) content.opacity = slotted ? SLOTTED_OPACITY : 255;
    if (label) label.opacity = slotted ? 255 : 0;
  }

  initEvent(): void {
    this.node.on(NodeEvent.CLICK, this.openSkillInfoPanel, this);
  }

  openSkillInfoPanel(): void {
    if (!this.cfg) return;
    // The step changes before the popup opens, because the popup looks for SkillClickEquipSkill to
    // show its guide.
    GuideMgr.ins.changeGuideStep(GuideStep.SkillClickNewSkill, GuideStep.SkillClickEquipSkill);
    openSkillInfo({ ID: this.id, level: this.level, count: this.count }, this.cfg);
  }
}

registerComponent("SkillItemScript", SkillItemScript);
