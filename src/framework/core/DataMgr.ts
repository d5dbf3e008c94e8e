import { type Director, director, type Platform, platform } from "../../engine";
import { AudioMgr } from "../assets/AudioMgr";
import { emptyMap, type JsonValue } from "../playerRecord/fields";
import { CacheMgr } from "./CacheMgr";
import { DataMgrBase } from "./DataMgrBase";
import { GameData } from "./GameData";

/** The field whose stored text is taken as it is when it is not JSON. */
const RAW_TEXT_FIELD = "my_tt_unique_id";

/** Milliseconds between tries of a save the store refused, while no change asks for one sooner. */
export const SAVE_RETRY_MS = 3000;

/** Owner of the player record: builds it at start-up from storage and saves it. */
export class DataMgr extends DataMgrBase {
  /** The player record of the run; absent until the load has run. */
  GameData: GameData | null = null;
  /** The director whose current tick ends with a save already asked for. */
  private saveAskedOn: Director | null = null;
  /** The platform whose timer will try a refused save again. */
  private retryOn: Platform | null = null;

  getPlayerData(): GameData {
    if (this.GameData === null) throw new Error("the player record is read before it was loaded");
    return this.GameData;
  }

  override LoadFromCache(): void {
    console.log("加载数据");
    this.Load_PlayerData();
  }

  /**
   * Builds the record: defaults, under the older single-key save, under the per-field keys, under a save
   * journal that a cut-off save left.
   */
  Load_PlayerData(): void {
    CacheMgr.resetRun();
    const record = new GameData();
    this.GameData = record;
    const journal = CacheMgr.applyJournal();
    record.resetData(CacheMgr.LoadOld(CacheMgr.oldKey));
    record.resetData(this._loadLocal(CacheMgr.preKey, journal));
  }

  /**
   * The stored values of the record's fields under the prefix, a journal's text before the stored one; a text
   * that is not JSON is left out.
   */
  _loadLocal(prefix: string, journal: Readonly<Record<string, string>> = {}): Record<string, JsonValue> {
    const values = emptyMap<JsonValue>();
    for (const name of Object.keys(this.getPlayerData().getData())) {
      const text = journal[name] ?? CacheMgr.readField(prefix, name);
      if (text === null || text === "") continue;
      try {
        values[name] = JSON.parse(text) as JsonValue;
      } catch {
        if (name === RAW_TEXT_FIELD) values[name] = text;
        else console.warn(`load: "${prefix}${name}" is not JSON, the field keeps its value`);
      }
    }
    return values;
  }

  /**
   * The full write at start-up, which sets the save baseline. The older single-key save is removed only
   * once every field is stored, so an interrupted or refused start-up never loses it.
   */
  override SaveToCache(): void {
    console.log("保存数据");
    if (CacheMgr.SaveData(this.getPlayerData().getData(), true)) CacheMgr.removeOld(CacheMgr.oldKey);
    else this.retryLater();
  }

  /**
   * The incremental save, after every change of the record. Every change of one tick is stored as one unit
   * when the tick ends, so a price and the goods it pays for are stored together or not at all.
   */
  Save_PlayerData(): void {
    if (this.GameData === null) return;
    if (director === undefined) {
      this.commitChanges();
      return;
    }
    if (this.saveAskedOn === director) return;
    this.saveAskedOn = director;
    director.afterTick(() => this.commitChanges());
  }

  /** Stores now what the record changed since the last save; a refused save is tried again later. */
  commitChanges(): void {
    this.saveAskedOn = null;
    const record = this.GameData;
    if (record === null) return;
    if (!CacheMgr.SaveData(record.getData(), false)) this.retryLater();
  }

  /** Tries the save again in a few seconds, unless a try is already waiting; a change asks sooner. */
  private retryLater(): void {
    if (this.retryOn === platform) return;
    this.retryOn = platform;
    platform.timers.setTimeout(() => {
      this.retryOn = null;
      this.Save_PlayerData();
    }, SAVE_RETRY_MS);
  }

  /** Copies the audio manager's three switches into the record, then saves; before the load there is none. */
  Save_AudioData(): void {
    const record = this.GameData;
    if (record === null) return;
    const audio = AudioMgr.Instance();
    record.setEffectEnable(audio.getEffectEnable());
    record.setMusicEnable(audio.getMusicEnable());
    record.setVibrate(audio.getVibrateEnabled());
    this.Save_PlayerData();
  }
}
