import { cfgTable } from "../config/cfgTable";
import type { TableRow } from "../config/schema";
import { asRows, ConfigMgr } from "../framework/ConfigMgr";
import { DataMgr } from "../framework/DataMgr";

export type GuideRow = TableRow<"guideData">;

/** The tutorial. */
export class GuideMgr {
  private static _ins: GuideMgr | null = null;
  static get ins(): GuideMgr {
    GuideMgr._ins ??= new GuideMgr();
    return GuideMgr._ins;
  }

  /** The first tutorial row, in key order, of the player's current step; nothing when no row has it. */
  getStepCfg(): GuideRow | undefined {
    const step = DataMgr.Instance().getPlayerData().getGuideStep();
    return asRows(ConfigMgr.Instance().getTableValue("Step", step, cfgTable.guideData))[0];
  }
}
