import { AudioMgr } from "../assets/AudioMgr";
import { DataMgr } from "../core/DataMgr";
import type { GameData } from "../core/GameData";
import { recordServices } from "./recordServices";

/** The two start-up steps that belong to other services, replaceable by tests. */
export interface RecordStartUpSteps {
  /** The cloud merge: may replace fields of the record with newer cloud values. */
  mergeCloud(record: GameData): Promise<void>;
  /** Hands the record's sound switches to the audio manager. */
  applyAudio(record: GameData): void;
}

const defaultSteps: RecordStartUpSteps = {
  mergeCloud: (record) => recordServices.get().cloud().checkData(record),
  applyAudio: (record) => {
    const audio = AudioMgr.Instance();
    audio.musicEnable = record.getMusicEnable();
    audio.effectEnable = record.getEffectEnable();
    audio.vibrate = record.getVibrate();
  },
};

/**
 * Builds the player record at start-up, in this fixed order: load from storage, merge the cloud copy, hand
 * over the sound switches, then the full write that every later save builds on. A failed cloud merge is
 * logged and the start-up goes on with the local record.
 */
export async function startPlayerRecord(steps: RecordStartUpSteps = defaultSteps): Promise<GameData> {
  const dataMgr = DataMgr.Instance();
  dataMgr.LoadFromCache();
  const record = dataMgr.getPlayerData();
  try {
    await steps.mergeCloud(record);
  } catch (err) {
    console.warn("start-up: the cloud merge failed, the local record stands", err);
  }
  steps.applyAudio(record);
  dataMgr.SaveToCache();
  return record;
}
