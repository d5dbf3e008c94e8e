/**
 * The player record's fields: their value types, their stored order and the shape a stored value must have.
 * The field names are the save format (local keys and the cloud document), so they keep their letters.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

/** An owned card or battle skill: copies raise `level`, spare copies wait in `count`. */
export type CopyEntry = { ID: number; level: number; count: number };
/** Copies of an item still drawable from its pool. */
export type PoolEntry = { ID: number; maxCount: number };
export type TalentEntry = { id: number; level: number };
export type EquipEntry = { id: number; lv: number; count: number };
/** A shop row's video counter for the current period; `endTime` in milliseconds. */
export type AdMaxEntry = { ID: number; max: number; endTime: number };
export type GuideEntry = { step: number; finish: boolean };
export type RedDotEntry = { redDotId: number; isShow: boolean };
export type CurLevelData = { coin: number; meatLevel: number; unlocked: number[]; BuildLevel: number };
export type PassLevelInfo = { passCount: number; passLevelId: number };
/** A daily task row as the chain stores it: one chosen `number`, no inline text. */
export type StoredTask = { ID: number; [key: string]: JsonValue };
export type TaskData = {
  task: 0 | StoredTask;
  timestamp: number;
  curIndex: number;
  finishCount: number;
  meatLevel: number;
  maxleves: number;
};
export type TimeScaleData = { isOpen: boolean; timeLeft: number };

export type PlayerFields = {
  timeLine: number;
  maxleves: number;
  minleves: number;
  canTravel: boolean;
  curlevelData: CurLevelData;
  passLeveInfo: PassLevelInfo;
  diamond: number;
  potion: number;
  talentPotion: number;
  zombieKeys: number;
  zombieADKeys: number;
  zombieMaxLevel: number;
  LegendKeys: number;
  LegendADKeys: number;
  LegendMaxLevel: number;
  BossKeys: number;
  BossADKeys: number;
  BossMaxLevel: number;
  cardList: CopyEntry[];
  takeCardLevel: number;
  takeCardCount: number;
  cardsTotalCountList: PoolEntry[];
  freeGetCrad: boolean;
  skillList: CopyEntry[];
  skillSlot: number[];
  skillTotalCountList: PoolEntry[];
  takeSkillLevel: number;
  takeSkillCount: number;
  freeGetSkill: boolean;
  talentData: TalentEntry[];
  equipData: EquipEntry[];
  equipSlot: number[];
  heroData: number[];
  heroSlot: number;
  openHero: number;
  meataAdNum: number;
  admaxList: AdMaxEntry[];
  cardLimit: number;
  drawLimit: number[];
  showSummonRolePanelLimit: number;
  openSummonRoleBtnLimit: number;
  showBroadside: boolean;
  showNotice: number;
  onlineTime: number;
  onlineRewardIds: number[];
  taskData: TaskData;
  taskOverID: number[];
  SignIn: number[];
  SignInOne: number;
  drawTimes: number[];
  drawBoxTimes: number;
  drawBoxAward: number[];
  drawStartTime: number;
  firstDraw: number;
  drawWeight: number;
  timeScaleData: TimeScaleData;
  guideStep: number;
  guideList: GuideEntry[];
  isShowGuide: boolean;
  language: string;
  logTime: number;
  firstLogin: number;
  perLogin: number;
  lastTime: number;
  my_tt_unique_id: string;
  ttSubscribe: number;
  EffectEnable: boolean;
  MusicEnable: boolean;
  Vibrate: boolean;
  addDesk: number;
  redDotData: RedDotEntry[];
};

export type FieldName = keyof PlayerFields;

/**
 * What a stored value must be to be taken: a finite number, a boolean, a text, a list of finite numbers,
 * a list of records, or a record. `id` is a text that also takes a number as its digits.
 */
export type FieldShape = "number" | "boolean" | "text" | "id" | "numbers" | "records" | "record";

/** Every field with its shape, in stored order. */
export const FIELD_SHAPES: Readonly<Record<FieldName, FieldShape>> = {
  timeLine: "number",
  maxleves: "number",
  minleves: "number",
  canTravel: "boolean",
  curlevelData: "record",
  passLeveInfo: "record",
  diamond: "number",
  potion: "number",
  talentPotion: "number",
  zombieKeys: "number",
  zombieADKeys: "number",
  zombieMaxLevel: "number",
  LegendKeys: "number",
  LegendADKeys: "number",
  LegendMaxLevel: "number",
  BossKeys: "number",
  BossADKeys: "number",
  BossMaxLevel: "number",
  cardList: "records",
  takeCardLevel: "number",
  takeCardCount: "number",
  cardsTotalCountList: "records",
  freeGetCrad: "boolean",
  skillList: "records",
  skillSlot: "numbers",
  skillTotalCountList: "records",
  takeSkillLevel: "number",
  takeSkillCount: "number",
  freeGetSkill: "boolean",
  talentData: "records",
  equipData: "records",
  equipSlot: "numbers",
  heroData: "numbers",
  heroSlot: "number",
  openHero: "number",
  meataAdNum: "number",
  admaxList: "records",
  cardLimit: "number",
  drawLimit: "numbers",
  showSummonRolePanelLimit: "number",
  openSummonRoleBtnLimit: "number",
  showBroadside: "boolean",
  showNotice: "number",
  onlineTime: "number",
  onlineRewardIds: "numbers",
  taskData: "record",
  taskOverID: "numbers",
  SignIn: "numbers",
  SignInOne: "number",
  drawTimes: "numbers",
  drawBoxTimes: "number",
  drawBoxAward: "numbers",
  drawStartTime: "number",
  firstDraw: "number",
  drawWeight: "number",
  timeScaleData: "record",
  guideStep: "number",
  guideList: "records",
  isShowGuide: "boolean",
  language: "text",
  logTime: "number",
  firstLogin: "number",
  perLogin: "number",
  lastTime: "number",
  my_tt_unique_id: "id",
  ttSubscribe: "number",
  EffectEnable: "boolean",
  MusicEnable: "boolean",
  Vibrate: "boolean",
  addDesk: "number",
  redDotData: "records",
};

export const FIELD_NAMES = Object.keys(FIELD_SHAPES) as readonly FieldName[];

const FIELD_SET: ReadonlySet<string> = new Set(FIELD_NAMES);

export function isFieldName(name: string): name is FieldName {
  return FIELD_SET.has(name);
}

/** Names that would reach an object's prototype machinery if used as keys; never taken from outside. */
const RESERVED = new Set(["__proto__", "constructor", "prototype"]);

export function isReservedName(name: string): boolean {
  return RESERVED.has(name);
}

function isRecord(v: unknown): v is JsonRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The value in the field's shape, or undefined when it does not fit. Only the outer shape is checked:
 * the readers of each field own the meaning of its members.
 */
export function fitShape(shape: FieldShape, v: unknown): JsonValue | undefined {
  switch (shape) {
    case "number":
      return typeof v === "number" && Number.isFinite(v) ? v : undefined;
    case "boolean":
      return typeof v === "boolean" ? v : undefined;
    case "text":
      return typeof v === "string" ? v : undefined;
    case "id":
      if (typeof v === "string") return v;
      return typeof v === "number" && Number.isFinite(v) ? String(v) : undefined;
    case "numbers":
      return Array.isArray(v) && v.every((e) => typeof e === "number" && Number.isFinite(e))
        ? (v as number[])
        : undefined;
    case "records":
      return Array.isArray(v) && v.every(isRecord) ? (v as JsonRecord[]) : undefined;
    case "record":
      return isRecord(v) ? v : undefined;
  }
}

/** A fresh null-prototype map, so that no stored name can reach a prototype. */
export function emptyMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
