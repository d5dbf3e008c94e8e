import type { GameData } from "../core/GameData";
import { Slot } from "../core/Slot";

/** The cloud copy of the player record; on hosts without the cloud each call does nothing. */
export interface CloudSave {
  /** Arms the delayed upload, or uploads at once with `now`. */
  uploadData(now?: boolean): void;
  /** The cloud documents read at start, as one record of field values. */
  LoadServer(): Record<string, unknown>;
  /** Takes the newer cloud values into the record at start-up. */
  checkData(record: GameData): Promise<void>;
}

/** What the player record asks of the layers above the framework; each call reaches the current session's manager. */
export interface RecordServices {
  cloud(): CloudSave;
  /** Sends an analytics event. */
  track(name: string, params: Record<string, number>): void;
  /** The `shop` member of the option bag in force in the host adapter, unchecked. */
  shopOptions(): unknown;
  /** The row id of the tutorial step the player stands at, or nothing. */
  guideStepId(): number | undefined;
  /** Refreshes the red dot of the upgrade screen. */
  updateUpgradeRedDot(): void;
}

/** Handed over by the game's start-up. */
export const recordServices = new Slot<RecordServices>("the player record's services");
