import { cfgTable } from "../config/cfgTable";
import type { TableRow } from "../config/schema";
import type { Node } from "../engine";
import { asRows, ConfigMgr } from "../framework/ConfigMgr";
import { DataMgr } from "../framework/DataMgr";
import type { GuideStep } from "../framework/typeEnum";

export type GuideRow = TableRow<"guideData">;

/** The tutorial. */
export class GuideMgr {
  private static _ins: GuideMgr | null = null;
  static get ins(): GuideMgr {
    GuideMgr._ins ??= new GuideMgr();
    return GuideMgr._ins;
  }

  /** Default parent of the tutorial overlay: the main screen's page area. */
  mainPanelContent: Node | null = null;

  /** Prepares the tutorial at start-up; nothing to prepare until the tutorial's overlay is built. */
  init(): void {}

  /** Shows the overlay of the current step; the overlay arrives with the tutorial. */
  async showGuidePanel(_parent?: Node, _highlight?: Node | null): Promise<void> {}

  /** Moves the tutorial on from one step to the next; the chains arrive with the tutorial. */
  changeGuideStep(_from: GuideStep | number, _to: GuideStep | number, _close = true): void {}

  /** The first tutorial row, in key order, of the player's current step; nothing when no row has it. */
  getStepCfg(): GuideRow | undefined {
    const step = DataMgr.Instance().getPlayerData().getGuideStep();
    return asRows(ConfigMgr.Instance().getTableValue("Step", step, cfgTable.guideData))[0];
  }
}
