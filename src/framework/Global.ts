import { SDKMgr } from "../platform/SDKMgr";
import { umSDK } from "../platform/umSDK";
import { DrawMgr } from "../progression/DrawMgr";
import { EquipMgr } from "../progression/EquipMgr";
import { HeroMgr } from "../progression/HeroMgr";
import { TalentMgr } from "../progression/TalentMgr";
import { TalentSkillMgr } from "../progression/TalentSkillMgr";
import { appSettings } from "../settings";
import { GuideMgr } from "../shell/GuideMgr";
import { OnlineRewardMgr } from "../shell/OnlineRewardMgr";
import { RedDotMgr } from "../shell/RedDotMgr";
import { Common } from "./Common";
import { ConfigMgr } from "./ConfigMgr";
import { DataMgr } from "./DataMgr";
import { EventMgr } from "./EventMgr";
import { gameSession, type SessionValues } from "./GameSession";
import { LanguageMgr } from "./LanguageMgr";

export { initOption } from "./OptionBag";

/** Base address of the content server; the option files lie below it. */
export const CDN_URL = `${appSettings.contentServerHost.replace(/\/*$/, "/")}warriors/`;

/** The current session's run-time values. */
function values(): SessionValues {
  return gameSession().values;
}

/**
 * The registry: a few run-time values and every shared manager, all read from the current game session. A
 * manager field answers the very object that the manager's own accessor gives (it is made there on first read),
 * so the registry can be imported by the managers themselves without an order of evaluation to keep.
 */
export const Global = {
  /** Keeps the optional ad-driven extras hidden when set; nothing sets it. */
  get closeFunc1(): boolean {
    return values().closeFunc1;
  },
  set closeFunc1(on: boolean) {
    values().closeFunc1 = on;
  },
  /** Douyin launch carried a click id (set by the cloud save's start). */
  get hasClickId(): boolean {
    return values().hasClickId;
  },
  set hasClickId(on: boolean) {
    values().hasClickId = on;
  },
  /** Local clock in whole seconds, taken just before the server time is asked for. */
  get localTime(): number {
    return values().localTime;
  },
  set localTime(s: number) {
    values().localTime = s;
  },
  /** Server time in whole seconds received at start-up (or the local fallback). */
  get TbTime(): number {
    return values().TbTime;
  },
  set TbTime(s: number) {
    values().TbTime = s;
  },
  /** Debug mode: diagnostic lines, the debug panel, the always-shown battle buttons. */
  get isDebug(): boolean {
    return values().isDebug;
  },
  set isDebug(on: boolean) {
    values().isDebug = on;
  },
  get guideMgr(): GuideMgr {
    return GuideMgr.ins;
  },
  get sdkMgr(): SDKMgr {
    return SDKMgr.ins;
  },
  get umSDK(): umSDK {
    return umSDK.ins;
  },
  get languageMgr(): LanguageMgr {
    return LanguageMgr.ins;
  },
  get onlineRewardMgr(): OnlineRewardMgr {
    return OnlineRewardMgr.ins;
  },
  get dataMgr(): DataMgr {
    return DataMgr.Instance();
  },
  get eventMgr(): EventMgr {
    return EventMgr.Instance();
  },
  get configMgr(): ConfigMgr {
    return ConfigMgr.Instance();
  },
  get common(): Common {
    return Common.ins;
  },
  get talentMgr(): TalentMgr {
    return TalentMgr.ins;
  },
  get talentSkillMgr(): TalentSkillMgr {
    return TalentSkillMgr.ins;
  },
  get redDotMgr(): RedDotMgr {
    return RedDotMgr.ins;
  },
  get heroMgr(): HeroMgr {
    return HeroMgr.ins;
  },
  get equipMgr(): EquipMgr {
    return EquipMgr.ins;
  },
  get drawMgr(): DrawMgr {
    return DrawMgr.ins;
  },
  /** Screen-recording events the Douyin adapter sends on the game bus; nothing listens to them. */
  event: Object.freeze({
    TT_VIDEO_BEGIN: "TT_VIDEO_BEGIN",
    TT_MAX_VIDEO_TIME: "TT_MAX_VIDEO_TIME",
    TT_VIDEO_END: "TT_VIDEO_END",
  } as const),
};

export type GlobalRegistry = typeof Global;

/** The registry's manager fields, in registry order. */
export const MANAGER_FIELDS = [
  "guideMgr",
  "sdkMgr",
  "umSDK",
  "languageMgr",
  "onlineRewardMgr",
  "dataMgr",
  "eventMgr",
  "configMgr",
  "common",
  "talentMgr",
  "talentSkillMgr",
  "redDotMgr",
  "heroMgr",
  "equipMgr",
  "drawMgr",
] as const satisfies readonly (keyof GlobalRegistry)[];

/** Makes the fifteen managers in registry order; start-up calls it once, before the first scene loads. */
export function createManagers(): void {
  for (const field of MANAGER_FIELDS) void Global[field];
}

Reflect.set(globalThis, "Global", Global);
