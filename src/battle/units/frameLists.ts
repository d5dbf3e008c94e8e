import { director } from "../../engine";
import type { FightRole } from "../../framework/core/FightScreen";

/** A fight's two unit lists. */
export interface UnitLists {
  readonly roleList: FightRole[];
  readonly enemyList: FightRole[];
}

/** A fight's lists as read in one engine frame, each side on its first ask. */
export interface ListsRead {
  readonly fight: UnitLists;
  frame: number;
  roleList: FightRole[] | null;
  enemyList: FightRole[] | null;
}

const kept = new WeakMap<UnitLists, ListsRead>();

/** The one record of the fight's lists, shared by the fight's screen and units. */
export function listsOf(fight: UnitLists): ListsRead {
  let read = kept.get(fight);
  if (read === undefined) {
    read = { fight, frame: -1, roleList: null, enemyList: null };
    kept.set(fight, read);
  }
  return read;
}

/**
 * One side's list of the fight, read from it once per engine frame for the screen's pass and every unit's scan: a
 * fight replaces its lists only as it closes, with its units.
 */
export function frameList(read: ListsRead, enemySide: boolean): FightRole[] {
  const frame = director.frame;
  if (read.frame !== frame) {
    read.frame = frame;
    read.roleList = read.enemyList = null;
  }
  if (enemySide) {
    read.enemyList ??= read.fight.enemyList;
    return read.enemyList;
  }
  read.roleList ??= read.fight.roleList;
  return read.roleList;
}
