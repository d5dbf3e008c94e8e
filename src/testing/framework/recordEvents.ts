/** Test support: catches the events the player record sends, in order, without a game scene. */
import { vi } from "vitest";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EventMgr } from "../../framework/events/EventMgr";

/** The game-bus events the record's operations send. */
const RECORD_EMITS = [
  "emitCoinChange",
  "emitDiamondChange",
  "emitPotionChange",
  "emitTalentPotionChange",
  "emitDungeonKeyChange",
  "emitTalentLevelChange",
  "emitLevelChange",
  "emitPassInfo",
  "emitZembieLevelChange",
  "emitLegendLevelChange",
  "emitBossLevelChange",
  "emitSignChange",
  "emitOnlineRewardIconChange",
  "emitTimeScaleChange",
  "emitTimeScaleTimeChange",
  "emitRefreshTask",
  "emitTaskEnd",
] as const satisfies readonly (keyof EventMgr)[];

const RECORD_NOTICES = [
  EGameEvent.FIGHT_TIMES_ADD,
  EGameEvent.UPGRADE_EQUIP,
  EGameEvent.CHANGE_EQUIP_SLOT,
  EGameEvent.CHANGE_HERO_SLOT,
] as const;

/**
 * Starts catching: game-bus events are logged by emit method name (and not sent), typed-bus notices by
 * event name with their values joined ("CHANGE_EQUIP_SLOT 2,10001"). Clear the list between steps.
 */
export function catchRecordEvents(): string[] {
  const log: string[] = [];
  const bus = EventMgr.Instance();
  for (const name of RECORD_EMITS) vi.spyOn(bus, name).mockImplementation(() => void log.push(name));
  const watcher = {};
  for (const event of RECORD_NOTICES) {
    Observer.ins.watch(
      event,
      (...values: unknown[]) => void log.push([event, values.join()].join(" ").trim()),
      watcher,
    );
  }
  return log;
}
