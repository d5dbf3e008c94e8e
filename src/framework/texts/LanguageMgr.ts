import { cfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { DataMgr } from "../core/DataMgr";
import type { GameData } from "../core/GameData";
import { gameSession } from "../core/GameSession";
import { LanguageType } from "../core/typeEnum";
import { EventMgr } from "../events/EventMgr";

const LANGUAGES: readonly string[] = Object.values(LanguageType);

/**
 * Fills each placeholder "{n}" (n written without leading zeros) with the argument at position n; a placeholder
 * without an argument stays as written.
 */
export function format(text: string, ...args: readonly unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, digits: string) => {
    const i = Number(digits);
    if (String(i) !== digits || args[i] === undefined) return whole;
    return String(args[i]);
  });
}

/** Texts by numeric id in the player's language. */
export class LanguageMgr {
  static get ins(): LanguageMgr {
    return gameSession().one(LanguageMgr);
  }

  /** The player record, bound by `init`. */
  playerData: GameData | null = null;
  /** Text id → text of the language in force. */
  cfgs = new Map<number, string>();

  /** Binds the player record and builds the text map; start-up calls it once, before any text is asked for. */
  init(): void {
    this.playerData = DataMgr.Instance().getPlayerData();
    this.initLanguageCfg();
  }

  /** Builds the map from the text table's column of the language in force (only "CN" has one). */
  initLanguageCfg(): void {
    this.cfgs = new Map();
    if (!isCfgTableInstalled()) return;
    const code = this.language();
    for (const row of Object.values(cfgTable.languageData)) {
      const text: unknown = Reflect.get(row, code);
      if (typeof text === "string") this.cfgs.set(row.ID, text);
    }
  }

  /** The text of a numeric id, or null for an empty id, an id without a text, or an id written as text. */
  getText(id: number | null | undefined): string | null {
    if (typeof id !== "number" || id === 0) return null;
    return this.cfgs.get(id) || null;
  }

  /** Switches the player's language and tells every text to show itself again; the same code changes nothing. */
  changeLanguage(code: string): void {
    const record = this.playerData;
    if (!record || code === record.getLanguage()) return;
    record.changeLanguage(code);
    this.initLanguageCfg();
    EventMgr.Instance().emitLanguageChange();
  }

  /** The record's language code; a stored code that names no language reads as "CN". */
  private language(): string {
    const code = this.playerData?.getLanguage() ?? LanguageType.CN;
    if (LANGUAGES.includes(code)) return code;
    console.warn(`language: unknown code "${code}", texts in ${LanguageType.CN}`);
    return LanguageType.CN;
  }
}
