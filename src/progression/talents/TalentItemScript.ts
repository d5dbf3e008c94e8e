import { cfgTable, rowAt } from "../../config/cfgTable";
import { Label, Material, registerComponent, Sprite, type SpriteAtlas, type SpriteFrame } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import { CompBase } from "../../framework/ui/CompBase";
import type { TalentRow } from "./talentTree";

const CLASS = "TalentItemScript";
const TALENT_INFO_PANEL = "prefab/talent/TalentInfoPanel";

/** Background frames by the node's state. */
const BG_OPEN = 0;
const BG_TOP = 1;
const BG_CLOSED = 2;

/** A node row handed to a screen, checked against the talent table (the table's row wins); null for anything else. */
export function talentRowOf(data: unknown): TalentRow | null {
  const id = typeof data === "object" && data !== null ? Reflect.get(data, "id") : undefined;
  return typeof id === "number" ? (rowAt(cfgTable.talentData, id) ?? null) : null;
}

/**
 * One node of the talent tree: its icon, its level out of the top level and a look for open, maxed and closed
 * nodes. It redraws itself on every talent level change; a clickable cell opens the node panel.
 */
export class TalentItemScript extends CompBase {
  /** Background frames: 0 open, 1 at the top level, 2 closed. */
  btnSpriteFrames: SpriteFrame[] = [];
  /** The talent icons, by the rows' `icon`. */
  spriteAtlas: SpriteAtlas | null = null;
  cfg: TalentRow | null = null;
  private bound = false;

  protected override onLoad(): void {
    EventMgr.Instance().onTalentLevelChange(this.redraw, this);
  }

  setData(row: TalentRow, clickable = true): void {
    this.cfg = row;
    if (clickable && !this.bound) {
      this.bound = true;
      this.addClick("bg", "scale", "onClick", "", CLASS);
    }
    this.redraw();
  }

  readonly redraw = (): void => {
    const row = this.cfg;
    if (!row) return;
    const id = this.node.getChildByName("idLabel");
    const idLabel = id?.getComponent(Label);
    if (idLabel) idLabel.string = String(row.id);
    if (id) id.active = false;
    const entry = DataMgr.Instance().getPlayerData().getTalentData(row.id);
    const level = this.node.getChildByName("levelLabel");
    if (level) level.active = entry !== undefined;
    const levelText = level?.getComponent(Label);
    if (entry && levelText) levelText.string = `${entry.level}/${row.maxlevel}`;
    const bg = this.node.getChildByName("bg");
    const look = entry === undefined ? BG_CLOSED : entry.level >= row.maxlevel ? BG_TOP : BG_OPEN;
    const frame = this.btnSpriteFrames[look];
    const bgSprite = bg?.getComponent(Sprite);
    if (bgSprite && frame) bgSprite.spriteFrame = frame;
    const icon = bg?.getChildByName("icon")?.getComponent(Sprite);
    if (icon) {
      icon.spriteFrame = this.spriteAtlas?.getSpriteFrame(row.icon) ?? icon.spriteFrame;
      icon.setMaterial(0, entry === undefined ? Material.gray : Material.normal);
    }
  };

  onClick(): void {
    if (this.cfg) EventMgr.Instance().emitShowPanel({ prefab: TALENT_INFO_PANEL, data: this.cfg });
  }
}

registerComponent(CLASS, TalentItemScript);
