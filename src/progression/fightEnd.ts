/** Whether the fight of a mode is decided: heroes and decoys stop with their own fight, in every mode. */

import { EFightPanel } from "../framework/core/EFightPanel";
import { Slot } from "../framework/core/Slot";

/** Where the fight states keep their end flags: the main battle's and the side modes'. */
export interface FightEnds {
  battle(): boolean;
  side(): boolean;
}

export const fightEnds = new Slot<FightEnds>("the fights' end flags");

export function isFightEnded(mode: number): boolean {
  const ends = fightEnds.get();
  return mode === EFightPanel.battle ? ends.battle() : ends.side();
}
