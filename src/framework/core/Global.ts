import { appSettings } from "../../settings";
import { Common } from "../Common";
import { EventMgr } from "../events/EventMgr";
import { LanguageMgr } from "../texts/LanguageMgr";
import { ConfigMgr } from "./ConfigMgr";
import { DataMgr } from "./DataMgr";
import { gameSession, type SessionValues } from "./GameSession";
import { Slot } from "./Slot";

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

/** The registry's managers of the framework itself. */
export interface FrameworkManagers {
  languageMgr: LanguageMgr;
  dataMgr: DataMgr;
  eventMgr: EventMgr;
  configMgr: ConfigMgr;
  common: Common;
}

/**
 * The registry's managers of the layers above the framework. The game's start-up, which knows those layers,
 * declares their fields here (`declare module`) and hands their accessors to `registerManagers`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging from the layers above
export interface UpperManagers {}

export type Managers = FrameworkManagers & UpperManagers;

/** Each manager field's accessor: it answers the manager's own accessor's object, in the current session. */
export type ManagerAccessors<M> = { readonly [K in keyof M]: () => M[K] };

const frameworkManagers: ManagerAccessors<FrameworkManagers> = {
  languageMgr: () => LanguageMgr.ins,
  dataMgr: () => DataMgr.Instance(),
  eventMgr: () => EventMgr.Instance(),
  configMgr: () => ConfigMgr.Instance(),
  common: () => Common.ins,
};
const upperManagers = new Slot<ManagerAccessors<UpperManagers>>("the registry's managers above the framework");

/** Hands over the accessors of the managers above the framework; the game's start-up calls it. */
export function registerManagers(accessors: ManagerAccessors<UpperManagers>): void {
  upperManagers.fill(accessors);
}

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
] as const satisfies readonly (keyof Managers)[];

function managerOf(field: keyof Managers): unknown {
  return field in frameworkManagers
    ? frameworkManagers[field as keyof FrameworkManagers]()
    : upperManagers.get()[field as keyof UpperManagers]();
}

/** Screen-recording events the Douyin adapter sends on the game bus; nothing listens to them. */
const RECORDING_EVENTS = Object.freeze({
  TT_VIDEO_BEGIN: "TT_VIDEO_BEGIN",
  TT_MAX_VIDEO_TIME: "TT_MAX_VIDEO_TIME",
  TT_VIDEO_END: "TT_VIDEO_END",
} as const);

/** A getter for each manager field, in registry order. */
function managerFields(): Managers {
  const fields = {};
  for (const field of MANAGER_FIELDS) {
    Object.defineProperty(fields, field, { get: () => managerOf(field), enumerable: true, configurable: true });
  }
  return fields as Managers;
}

/**
 * The registry: the session's run-time values and every shared manager. A manager field answers the very object
 * that the manager's own accessor gives (it is made there on first read, in the current session), so the
 * registry can be imported by the managers themselves without an order of evaluation to keep.
 */
export const Global = withSessionValues(Object.assign(managerFields(), { event: RECORDING_EVENTS }));

export type GlobalRegistry = typeof Global;

/** Makes the fifteen managers in registry order; start-up calls it once, before the first scene loads. */
export function createManagers(): void {
  for (const field of MANAGER_FIELDS) void Global[field];
}

Reflect.set(globalThis, "Global", Global);
