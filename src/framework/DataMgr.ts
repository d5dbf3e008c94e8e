import { AudioMgr } from "./AudioMgr";
import { CacheMgr } from "./CacheMgr";
import { DataMgrBase } from "./DataMgrBase";
import { GameData } from "./GameData";
import { emptyMap, type JsonValue } from "./playerRecord/fields";

/** The field whose stored text is taken as it is when it is not JSON. */
const RAW_TEXT_FIELD = "my_tt_unique_id";

/** Owner of the player record: builds it at start-up from storage and saves it. */
export class DataMgr extends DataMgrBase {
  /** The player record of the run; absent until the load has run. */
  GameData: GameData | null = null;

  getPlayerData(): GameData {
    if (this.GameData === null) throw new Error("the player record is read before it was loaded");
    return this.GameData;
  }

  override LoadFromCache(): void {
    console.log("加载数据");
    this.Load_PlayerData();
  }

  /** Builds the record: defaults, under the older single-key save, under the per-field keys. */
  Load_PlayerData(): void {
    CacheMgr.curData = null;
    const record = new GameData();
    this.GameData = record;
    record.resetData(CacheMgr.LoadOld(CacheMgr.oldKey));
    record.resetData(this._loadLocal(CacheMgr.preKey));
  }

  /** The stored values of the record's fields under the prefix; a text that is not JSON is left out. */
  _loadLocal(prefix: string): Record<string, JsonValue> {
    const values = emptyMap<JsonValue>();
    for (const name of Object.keys(this.getPlayerData().getData())) {
      const text = CacheMgr.readField(prefix, name);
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
  }

  /** The incremental save, after every change of the record. */
  Save_PlayerData(): void {
    if (this.GameData !== null) CacheMgr.SaveData(this.GameData.getData(), false);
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
