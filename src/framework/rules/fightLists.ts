import type { FightRole, FightScreen } from "../core/FightScreen";
import { gameSession } from "../core/GameSession";

/** The fight modes (the battle-skill manager's `EFightPanel` values). */
export const FightMode = { battle: 1, Zembie: 2, Legend: 3, boss: 4 } as const;

/** The unit lists of the main battle. */
export interface MainFightLists {
  readonly roleList: FightRole[];
  readonly enemyList: FightRole[];
}

/** The session's main battle lists (its fight screen reads and replaces them), and a stand-in bound by a test stage. */
class MainFightSlot {
  readonly own: { roleList: FightRole[]; enemyList: FightRole[] } = { roleList: [], enemyList: [] };
  bound: (() => MainFightLists) | null = null;
}

function mainSlot(): MainFightSlot {
  return gameSession().one(MainFightSlot);
}

/** The current session's unit lists of the main battle. */
export function mainFightLists(): { roleList: FightRole[]; enemyList: FightRole[] } {
  return mainSlot().own;
}

/** Reads the main battle's lists from elsewhere for the rest of the session (a test's stand-in screen). */
export function bindMainFightLists(read: () => MainFightLists): void {
  mainSlot().bound = read;
}

/**
 * One side's list of the running fight, the list itself: the session's main battle list for mode battle,
 * the given side-mode screen's own list for the side modes, a new empty list for any other mode.
 */
export function fightList(
  side: keyof MainFightLists,
  screen: FightScreen | null | undefined,
  mode: number,
): FightRole[] {
  switch (mode) {
    case FightMode.battle: {
      const slot = mainSlot();
      return (slot.bound?.() ?? slot.own)[side];
    }
    case FightMode.Zembie:
    case FightMode.Legend:
    case FightMode.boss:
      return screen?.[side] ?? [];
    default:
      return [];
  }
}
