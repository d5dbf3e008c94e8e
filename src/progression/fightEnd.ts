/** Whether the fight of a mode is decided: heroes and decoys stop with their own fight, in every mode. */

import { EFightPanel } from "../framework/EFightPanel";

let battleFightEnded: () => boolean = () => false;
let sideFightEnded: () => boolean = () => false;

/** The main battle hands over where its fight state's end flag is read (once, when its module loads). */
export function bindBattleFightEnd(read: () => boolean): void {
  battleFightEnded = read;
}

/** The side modes hand over where their fight state's end flag is read (once, when their module loads). */
export function bindSideFightEnd(read: () => boolean): void {
  sideFightEnded = read;
}

export function isFightEnded(mode: number): boolean {
  return mode === EFightPanel.battle ? battleFightEnded() : sideFightEnded();
}
