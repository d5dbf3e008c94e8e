import { DataMgr } from "../core/DataMgr";
import { UtilOne } from "../core/UtilOne";
import { defaultFields } from "./defaults";
import {
  emptyMap,
  FIELD_FITS,
  FIELD_NAMES,
  type FieldName,
  isFieldName,
  isReservedName,
  type JsonRecord,
  type JsonValue,
  type PlayerFields,
} from "./fields";
import { MAX_TEXT } from "./memberFit";
import { recordServices } from "./recordServices";

/** Fields a new record sets before its defaults, which `useDefault` leaves alone. */
const KEPT_BY_USE_DEFAULT: ReadonlySet<FieldName> = new Set(["EffectEnable", "MusicEnable", "Vibrate", "lastTime"]);

function isJsonValue(v: unknown): v is JsonValue {
  return v === null || ["number", "string", "boolean", "object"].includes(typeof v);
}

/**
 * The player record's fields and its generic operations: defaults, copy out, merge in, save hooks and the
 * level model. The field values live in a map of their own, apart from the operations, so that no stored
 * name can replace an operation or the prototype.
 */
export class PlayerRecordBase {
  protected readonly f: PlayerFields & Record<string, JsonValue>;
  constructor() {
    this.f = Object.assign(emptyMap<JsonValue>(), defaultFields());
  }

  /** Sets every field but the audio switches and `lastTime` to its default. */
  useDefault(): void {
    const d = defaultFields();
    const f: Record<string, JsonValue> = this.f;
    for (const name of FIELD_NAMES) if (!KEPT_BY_USE_DEFAULT.has(name)) f[name] = d[name];
  }

  /** Every field by name, as saved and uploaded; nested values are the record's own. */
  getData(): JsonRecord {
    const out: JsonRecord = {};
    for (const name of Object.keys(this.f)) out[name] = this.f[name] ?? null;
    return out;
  }

  /**
   * Assigns every own key of the given record to the field of that name, replacing lists and records whole;
   * a name that is no field adds one. Values come from storage or the cloud, so reserved names and values
   * of the wrong shape are left out with a console line.
   */
  resetData(values?: unknown): void {
    if (values === undefined || values === null) return;
    if (typeof values !== "object" || Array.isArray(values)) {
      console.warn("player record: merge ignored, not a record", values);
      return;
    }
    const given = values as Record<string, unknown>;
    const f: Record<string, JsonValue> = this.f;
    for (const name of Object.keys(given)) {
      const raw = given[name];
      if (isReservedName(name) || name.length > MAX_TEXT) {
        console.warn(`player record: the name "${name.slice(0, 40)}" is reserved or too long; ignored`);
        continue;
      }
      const value = isFieldName(name) ? FIELD_FITS[name](raw, f[name], name) : isJsonValue(raw) ? raw : undefined;
      if (value === undefined) {
        console.warn(`player record: value of "${name}" ignored, wrong shape`, raw);
        continue;
      }
      f[name] = value;
    }
  }

  /**
   * The incremental save of the record, after every change. Every change of one tick is stored as one unit,
   * so a field that passes through an in-between value within an operation is never stored with it.
   */
  save(): void {
    DataMgr.Instance().Save_PlayerData();
  }

  /** Asks for the immediate cloud upload, at most once per two seconds of game time. */
  saveInCloud(): void {
    const t = UtilOne.getlocalTime();
    if (t - this.f.lastTime > 1) {
      this.f.lastTime = t;
      recordServices.get().cloud().uploadData(true);
    }
  }

  /** Saves after a change, then asks for the cloud upload when `cloud` is set. */
  protected commit(cloud = false): void {
    this.save();
    if (cloud) this.saveInCloud();
  }

  /** The absolute era, 1 to 108: the key of the era table. */
  getMaxLevel(): number {
    return this.f.maxleves + 6 * (this.f.timeLine - 1);
  }

  /** The absolute battle level: the key of the level table. */
  getMinLevel(): number {
    return this.f.minleves + 6 * (this.f.timeLine - 1);
  }
}

/** Whether an amount can be stored; a bad one gets a console line and changes nothing. */
export function usableAmount(amount: number, what: string): boolean {
  if (typeof amount === "number" && Number.isFinite(amount)) return true;
  console.warn(`player record: ${what} ignored, not a number`, amount);
  return false;
}

/**
 * Writes one element of a fixed-length list; an index outside it gets a console line and changes nothing,
 * so a list never grows holes that would not read back.
 */
export function setListAt(list: number[], index: number, value: number, what: string): boolean {
  if (!(Number.isInteger(index) && index >= 0 && index < list.length)) {
    console.warn(`player record: ${what} ignored, no element ${index}`);
    return false;
  }
  if (!usableAmount(value, what)) return false;
  list[index] = value;
  return true;
}
