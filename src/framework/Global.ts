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

/**
 * `fields` behind the session's run-time values (`closeFunc1`, `hasClickId`, `localTime`, `TbTime`, `isDebug`),
 * which read and write those of the current game session.
 */
function withSessionValues<F extends object>(fields: F): SessionValues & F {
  const registry = {};
  for (const key of Object.keys(gameSession().values)) {
    Object.defineProperty(registry, key, {
      get: () => Reflect.get(gameSession().values, key),
      set: (value: unknown) => Reflect.set(gameSession().values, key, value),
      enumerable: true,
    });
  }
  Object.defineProperties(registry, Object.getOwnPropertyDescriptors(fields));
  return registry as SessionValues & F;
}

/**
 * The registry: the session's run-time values and every shared manager. A manager field answers the very object
 * that the manager's own accessor gives (it is made there on first read, in the current session), so the
 * registry can be imported by the managers themselves without an order of evaluation to keep.
 */
export const Global = withSessionValues({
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
});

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
