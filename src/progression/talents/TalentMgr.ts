import { cfgTable } from "../../config/cfgTable";
import { DataMgr } from "../../framework/core/DataMgr";
import { gameSession } from "../../framework/core/GameSession";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import type { TalentRow } from "./talentTree";

/** The talent tree: queries over the talent table and the player's talent records. */
export class TalentMgr {
  static get ins(): TalentMgr {
    return gameSession().one(TalentMgr);
  }

  /** The talent table's rows in key order, kept at start-up. */
  private rows: readonly TalentRow[] | null = null;

  /** Keeps the talent table; once, at start-up, before the talent effect service starts. */
  init(): void {
    this.rows = Object.values(cfgTable.talentData);
  }

  private talentRows(): readonly TalentRow[] {
    if (this.rows === null) this.init();
    return this.rows ?? [];
  }

  /** The description template of the first node of the kind; "" for no kind or a kind without nodes. */
  getCurrentTalentText(kind?: number | null): string {
    if (!kind) return "";
    const row = this.talentRows().find((r) => r.type === kind);
    return row === undefined ? "" : (LanguageMgr.ins.getText(Number(row.text)) ?? "");
  }

  /** The nodes of a layer in key order; none for no layer. */
  getCurrentLayerTalent(layer?: number | null): TalentRow[] {
    if (!layer) return [];
    return this.talentRows().filter((r) => r.layer === layer);
  }

  getMaxLayer(): number {
    return this.talentRows().reduce((top, r) => Math.max(top, r.layer), 0);
  }

  /** Levels of the whole tree. */
  getCfgLevelCount(): number {
    return this.talentRows().reduce((sum, r) => sum + r.maxlevel, 0);
  }

  /** Levels the player has bought. */
  getPlayerLevelCount(): number {
    return DataMgr.Instance()
      .getPlayerData()
      .getAllTalentData()
      .reduce((sum, e) => sum + e.level, 0);
  }
}
