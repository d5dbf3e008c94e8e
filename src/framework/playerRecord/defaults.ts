import { cfgTable } from "../../config/cfgTable";
import { asRows, ConfigMgr } from "../core/ConfigMgr";
import { GuideStep, LanguageType } from "../core/typeEnum";
import type { PlayerFields } from "./fields";

/** The unit a new record starts with: the first unit of the first level's battle. */
function startingUnit(): number {
  const level = cfgTable.levelData[1];
  if (level === undefined) throw new Error("player record: levelData has no row 1");
  const first = asRows(ConfigMgr.Instance().getTableValue("battle", level.battle, cfgTable.warriorsData))[0];
  if (first === undefined) throw new Error(`player record: no unit of battle ${level.battle}`);
  return first.warriorsid;
}

/** The talent tree's root, open from the start. */
export const ROOT_TALENT = 101;

function rootTalent(): number {
  const row = cfgTable.talentData[ROOT_TALENT];
  if (row === undefined) throw new Error(`player record: talentData has no row ${ROOT_TALENT}`);
  return row.id;
}

/**
 * The values of a new record, every field fresh and in stored order. Needs the loaded tables; throws when a
 * row a new record is built from is missing, so that no half-built record is ever saved.
 */
export function defaultFields(): PlayerFields {
  const common = cfgTable.commonData;
  return {
    timeLine: 1,
    maxleves: 1,
    minleves: 1,
    canTravel: false,
    curlevelData: { coin: 0, meatLevel: 1, unlocked: [startingUnit()], BuildLevel: 1 },
    passLeveInfo: { passCount: 0, passLevelId: 0 },
    diamond: 0,
    potion: 0,
    talentPotion: 0,
    zombieKeys: common.zombieinitkey,
    zombieADKeys: common.zombieadnumber,
    zombieMaxLevel: 1,
    LegendKeys: common.legendsinitkey,
    LegendADKeys: common.legendsadnumber,
    LegendMaxLevel: 1,
    BossKeys: common.bossinitkey,
    BossADKeys: common.bossadnumber,
    BossMaxLevel: 1,
    cardList: [],
    takeCardLevel: 1,
    takeCardCount: 0,
    cardsTotalCountList: [],
    freeGetCrad: true,
    skillList: [],
    skillSlot: [0, 0, 0],
    skillTotalCountList: [],
    takeSkillLevel: 1,
    takeSkillCount: 0,
    freeGetSkill: true,
    talentData: [{ id: rootTalent(), level: 0 }],
    equipData: [],
    equipSlot: [0, 0, 0, 0, 0, 0],
    heroData: [],
    heroSlot: 0,
    openHero: 0,
    meataAdNum: 0,
    admaxList: [],
    cardLimit: 0,
    drawLimit: [0, 0],
    showSummonRolePanelLimit: 0,
    openSummonRoleBtnLimit: 0,
    showBroadside: false,
    showNotice: 0,
    onlineTime: 0,
    onlineRewardIds: [],
    taskData: { task: 0, timestamp: 0, curIndex: 0, finishCount: 0, meatLevel: 1, maxleves: 1 },
    taskOverID: [],
    SignIn: [1, 1, 1, 1, 1, 1, 1, 1],
    SignInOne: 0,
    drawTimes: [0, 0],
    drawBoxTimes: 0,
    drawBoxAward: [0, 0, 0, 0],
    drawStartTime: 0,
    firstDraw: 0,
    drawWeight: 0,
    timeScaleData: { isOpen: false, timeLeft: 0 },
    guideStep: GuideStep.StartFight,
    guideList: [1, 2, 3, 4].map((step) => ({ step, finish: false })),
    isShowGuide: false,
    language: LanguageType.CN,
    logTime: 0,
    firstLogin: 0,
    perLogin: 0,
    lastTime: 0,
    my_tt_unique_id: "",
    ttSubscribe: 0,
    EffectEnable: true,
    MusicEnable: true,
    Vibrate: true,
    addDesk: 0,
    redDotData: [],
  };
}
