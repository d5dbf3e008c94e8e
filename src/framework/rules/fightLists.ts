import type { FightRole, FightScreen } from "../../battle/FightScreen";

/** The fight modes (the battle-skill manager's `EFightPanel` values). */
export const FightMode = { battle: 1, Zembie: 2, Legend: 3, boss: 4 } as const;

/** The unit lists of the main battle, kept class-wide by its fight screen. */
export interface MainFightLists {
  readonly roleList: FightRole[];
  readonly enemyList: FightRole[];
}

let mainLists: (() => MainFightLists) | null = null;

/** The main fight screen hands over where its class-wide lists are read (once, when its module loads). */
export function bindMainFightLists(read: () => MainFightLists): void {
  mainLists = read;
}

/**
 * One side's list of the running fight, the list itself: the main battle's class-wide list for mode battle,
 * the given side-mode screen's own list for the side modes, a new empty list for any other mode.
 */
export function fightList(
  side: keyof MainFightLists,
  screen: FightScreen | null | undefined,
  mode: number,
): FightRole[] {
  switch (mode) {
    case FightMode.battle:
      if (mainLists === null) console.warn("fight lists: the main battle has not bound its lists");
      return mainLists?.()[side] ?? [];
    case FightMode.Zembie:
    case FightMode.Legend:
    case FightMode.boss:
      return screen?.[side] ?? [];
    default:
      return [];
  }
}
