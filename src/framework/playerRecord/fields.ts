/**
 * The player record's fields: their value types, their stored order and the shape a stored value must have.
 * The field names are the save format (local keys and the cloud document), so they keep their letters.
 */

import { LanguageType } from "../core/typeEnum";
import { bool, constantOr, type Fit, finite, fixedList, listOf, oneOf, recordOf, textId, whole } from "./memberFit";

export { isReservedName } from "./memberFit";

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

const copyEntry = recordOf({ ID: whole, level: whole, count: whole }, { level: 0, count: 0 });
const poolEntry = recordOf({ ID: whole, maxCount: whole }, { maxCount: 0 });
const ids = listOf(whole);
const wholes = fixedList(whole);

/** A daily task as the chain stores it: its row with one chosen `number`. */
const storedTask = recordOf(
  { ID: whole, dailytasktextid: textId, type: whole, number: finite, gemnumber: finite, weight: finite },
  { dailytasktextid: "", type: 0, number: 0, gemnumber: 0, weight: 0 },
);

/**
 * Every field with the check of its stored or cloud value, in stored order. Members are checked one by one:
 * counts, levels, ids and flags are whole numbers, amounts and times finite numbers, texts bounded.
 */
export const FIELD_FITS: Readonly<Record<FieldName, Fit>> = {
  timeLine: whole,
  maxleves: whole,
  minleves: whole,
  canTravel: bool,
  curlevelData: recordOf({ coin: finite, meatLevel: whole, unlocked: ids, BuildLevel: whole }),
  passLeveInfo: recordOf({ passCount: whole, passLevelId: whole }),
  diamond: finite,
  potion: finite,
  talentPotion: finite,
  zombieKeys: whole,
  zombieADKeys: whole,
  zombieMaxLevel: whole,
  LegendKeys: whole,
  LegendADKeys: whole,
  LegendMaxLevel: whole,
  BossKeys: whole,
  BossADKeys: whole,
  BossMaxLevel: whole,
  cardList: listOf(copyEntry),
  takeCardLevel: whole,
  takeCardCount: whole,
  cardsTotalCountList: listOf(poolEntry),
  freeGetCrad: bool,
  skillList: listOf(copyEntry),
  skillSlot: wholes,
  skillTotalCountList: listOf(poolEntry),
  takeSkillLevel: whole,
  takeSkillCount: whole,
  freeGetSkill: bool,
  talentData: listOf(recordOf({ id: whole, level: whole }, { level: 0 })),
  equipData: listOf(recordOf({ id: whole, lv: whole, count: whole }, { lv: 0, count: 0 })),
  equipSlot: wholes,
  heroData: ids,
  heroSlot: whole,
  openHero: whole,
  meataAdNum: whole,
  admaxList: listOf(recordOf({ ID: whole, max: whole, endTime: finite }, { max: 0, endTime: 0 })),
  cardLimit: whole,
  drawLimit: wholes,
  showSummonRolePanelLimit: whole,
  openSummonRoleBtnLimit: whole,
  showBroadside: bool,
  showNotice: whole,
  onlineTime: finite,
  onlineRewardIds: ids,
  taskData: recordOf({
    task: constantOr(0, storedTask),
    timestamp: finite,
    curIndex: whole,
    finishCount: finite,
    meatLevel: whole,
    maxleves: whole,
  }),
  taskOverID: ids,
  SignIn: wholes,
  SignInOne: whole,
  drawTimes: wholes,
  drawBoxTimes: whole,
  drawBoxAward: wholes,
  drawStartTime: finite,
  firstDraw: whole,
  drawWeight: whole,
  timeScaleData: recordOf({ isOpen: bool, timeLeft: finite }),
  guideStep: whole,
  guideList: fixedList(recordOf({ step: whole, finish: bool })),
  isShowGuide: bool,
  language: oneOf(Object.values(LanguageType)),
  logTime: finite,
  firstLogin: finite,
  perLogin: finite,
  lastTime: finite,
  my_tt_unique_id: textId,
  ttSubscribe: whole,
  EffectEnable: bool,
  MusicEnable: bool,
  Vibrate: bool,
  addDesk: whole,
  redDotData: listOf(recordOf({ redDotId: whole, isShow: bool }, { isShow: false })),
};

export const FIELD_NAMES = Object.keys(FIELD_FITS) as readonly FieldName[];

const FIELD_SET: ReadonlySet<string> = new Set(FIELD_NAMES);

export function isFieldName(name: string): name is FieldName {
  return FIELD_SET.has(name);
}

/** A fresh null-prototype map, so that no stored name can reach a prototype. */
export function emptyMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
