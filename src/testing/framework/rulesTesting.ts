/** Test support for the game rules: the committed tables, a headless engine and a player record of chosen fields. */
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { Harness, type HarnessOptions } from "../../engine/testing";
import { DataMgr } from "../../framework/core/DataMgr";
import { GameData } from "../../framework/core/GameData";
import { loadCommittedTables } from "../config/loadCommitted";

/** A headless engine (seed 1 unless given) on the committed tables. */
export function rulesHarness(options: HarnessOptions = {}): Promise<Harness> {
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
  return Harness.create({ seed: 1, ...options });
}

/** Makes the run's player record hold these fields (the others at their defaults). */
export function playWith(fields: Record<string, unknown> = {}): GameData {
  const record = new GameData();
  record.resetData(fields);
  DataMgr.Instance().GameData = record;
  return record;
}
