/** The zombie mode: 20 levels in two chapters, the player's units and the zombies. */
import { thirtiethText } from "../anchors";
import type { GeneratedRows } from "../types";
import { SIDE_LEVEL_BASE, SIDE_LEVEL_FACTORS, sideUnitLabel } from "./sideUnits";

/**
 * Marks a numeric cell without a value; the unit table uses it for track.
 */
const N = Number.NaN;

/**
 * The order of the cells is the contract: zoombiewarriorsRows reads them by index, so a cell added
 * in the middle shifts every index after it. Neighbouring cells often share a type, and the
 * compiler would not notice two of them being swapped.
 */
type ZombieUnitCells = readonly [
  key: number,
  warriorsid: number,
  nameid: string,
  warriortype: number,
  attack: number,
  hp: string,
  ourbasedamage: number,
  attackdistance: number,
  attackspeed: string,
  attakIngInterval: number,
  movespeed: number,
  splashdamage: number,
  splashrange: number,
  perpetualAttack: number,
  Needfood: number,
  track: number,
  bulletspeed: string,
  audioId: string,
];

// biome-ignore format: one unit per line, as the table reads
const UNIT_CELLS: readonly ZombieUnitCells[] = [
  [1, 501011, "914001", 1, 1, "4.2", 2, 2, "0.43", 0, 43, 0, 0, 0, 3, N, "", "19"],
  [2, 501012, "914002", 2, 1, "1.5", 2, 250, "1.13", 0, 43, 0, 0, 0, 5, 1, "0.5", "17"],
  [3, 501013, "914003", 1, 2, "21", 4, 2, "0.57", 0.16, 43, 0, 0, 0, 7, N, "", "24"],
  [4, 501021, "914101", 1, 7, "22", 6, 2, "0.56", 0.1, 43, 0, 0, 0, 5, N, "", "24"],
  [5, 501022, "914102", 2, 12, "7", 9, 250, "0.267", 0.1, 43, 0, 0, 0, 8, 1, "0.5", "17"],
  [6, 501023, "914103", 1, 16, "98", 12, 2, "0.3", 0, 43, 0, 0, 0, 12, N, "", "23"],
  [7, 501031, "914201", 1, 22, "58", 18, 2, "0.367", 0.167, 43, 0, 0, 0, 7, N, "", "24"],
  [8, 501032, "914202", 2, 25, "18", 27, 275, "0.367", 0, 43, 0, 0, 0, 12, 2, "0.5", "15"],
  [9, 501033, "914203", 1, 38, "310", 36, 2, "0.47", 0.2, 43, 0, 0, 0, 16, N, "", "24"],
  [10, 501041, "914301", 1, 65, "160", 54, 2, "0.44", 0.2, 43, 0, 0, 0, 9, N, "", "24"],
  [11, 501042, "914302", 2, 60, "72", 54, 300, "0.1", 0.367, 43, 0, 0, 0, 15, 2, "0.5", "28"],
  [12, 501043, "914303", 2, 80, "240", 108, 300, "2.03", 0, 43, 8, 10, 0, 21, 1, "0.5", "14"],
  [14, 501051, "914401", 1, 340, "605", 81, 2, "0.03", 0.167, 43, 0, 0, 0, 11, N, "", "24"],
  [15, 501052, "914402", 2, 42, "130", 40, 275, "0", 0.5, 43, 0, 0, 1, 18, 2, "0", "2"],
  [16, 501053, "914403", 2, 425, "5780", 162, 250, "3.03", 0.267, 43, 42, 10, 0, 26, 2, "0.1", "3"],
  [17, 501061, "914501", 1, 624, "1785", 486, 2, "0.067", 0.2, 43, 0, 0, 0, 13, N, "", "12"],
  [18, 501062, "914502", 2, 163, "297.5", 120, 275, "0", 0.367, 43, 0, 0, 1, 22, 2, "0.3", "13"],
  [19, 501063, "914503", 2, 624, "4373", 486, 225, "0.43", 0.5, 43, 0, 0, 0, 30, 2, "0.2", "13"],
  [20, 502011, "914511", 1, 1, "2.5", 1.4, 2, "0.134", 0.067, 43, 0, 0, 0, 3, N, "", "24"],
  [21, 502012, "914512", 2, 1.4, "1", 2, 250, "0.333333333333333", 0, 43, 0, 0, 0, 5, 1, "0.5", "17"],
  [22, 502013, "914513", 1, 2.8, "12", 4, 2, "0.567", 0.266666, 43, 0, 0, 0, 7, N, "", "24"],
  [23, 502021, "914521", 1, 10, "30", 6, 2, "0.7", 0, 43, 0, 0, 0, 5, N, "", "17"],
  [24, 502022, "914522", 2, 12, "10", 6, 250, "1.03333333333333", 0, 43, 0, 0, 0, 8, 1, "0.3", "25"],
  [25, 502023, "914523", 1, 22, "120", 12, 2, "0.767", 0, 43, 0, 0, 0, 12, N, "", "24"],
  [26, 502031, "914531", 1, 30, "90", 18, 2, "0.55", 0.25, 43, 0, 0, 0, 7, N, "", "24"],
  [27, 502032, "914532", 2, 31, "30", 18, 250, "0.5", 0.234, 43, 0, 0, 0, 12, 1, "0.3", "25"],
  [28, 502033, "914533", 2, 62, "160", 36, 250, "0.5", 0.266666666666667, 43, 0, 0, 0, 16, 1, "0.3", "25"],
  [29, 502041, "914541", 1, 90, "270", 54, 2, "0.0666666666666667", 0, 43, 0, 0, 0, 9, N, "", "24"],
  [30, 502042, "914542", 2, 135, "170", 27, 250, "1", 0, 43, 0, 0, 0, 15, N, "", "28"],
  [31, 502043, "914543", 2, 162, "162", 108, 250, "2.16666666666667", 0, 43, 8, 10, 0, 21, 2, "0.15", "26"],
  [32, 502051, "914551", 1, 270, "810", 162, 2, "1.73333333333333", 0, 43, 42, 0, 0, 11, N, "", "24"],
  [33, 502052, "914552", 2, 405, "270", 81, 300, "1.7", 0, 43, 0, 10, 0, 18, 1, "0.5", "17"],
  [34, 502053, "914553", 2, 135, "3240", 162, 300, "3.03", 0.267, 43, 41, 10, 0, 26, 2, "0.1", "3"],
  [35, 502061, "914561", 1, 810, "2430", 486, 2, "0", 0, 43, 0, 0, 0, 13, N, "", "12"],
  [36, 502062, "914562", 2, 405, "810", 243, 250, "0", 0.966666666666667, 43, 0, 0, 1, 22, 2, "0.3", "13"],
  [37, 502063, "914563", 1, 1094, "10530", 972, 2, "1.23333333333333", 0, 43, 0, 0, 0, 30, N, "", "27"],
  [38, 601011, "914001", 1, 1, "2.1", 2, 2, "0.43", 0, 50, 0, 0, 0, 3, 9, "", "19"],
  [39, 601021, "914101", 1, 2.5, "4.5", 6, 2, "0.56", 0.1, 50, 0, 0, 0, 5, 9, "", "24"],
  [40, 601031, "914201", 1, 5, "11", 18, 2, "0.367", 0.167, 50, 0, 0, 0, 7, 9, "", "24"],
  [41, 602011, "914011", 1, 2.5, "18", 1.4, 2, "0.134", 0.067, 43, 0, 0, 0, 3, N, "", "24"],
  [42, 602021, "914201", 1, 7, "30", 18, 2, "0.367", 0.167, 43, 0, 0, 0, 7, N, "", "24"],
  [43, 602013, "914211", 1, 30, "72", 4, 2, "0.567", 0.266666, 43, 0, 0, 0, 7, N, "", "24"],
];

/**
 * The key is taken from the table and not from the position, because the keys skip 13. The
 * campaign generator looks up units 501011 to 502063 here by id (chapter 2, era 3, slot 2 is
 * 502032) and throws if one is missing. It also takes both base damages from ourbasedamage, since
 * enemybasedamage is "0" in every row here.
 */
export function zoombiewarriorsRows(): GeneratedRows<"zoombiewarriorsData"> {
  return UNIT_CELLS.map((c) => ({
    id: c[0],
    warriorsid: c[1],
    nameid: c[2],
    warriorsname: sideUnitLabel(c[1]),
    warriortype: c[3],
    attack: c[4],
    armor: 0,
    hp: c[5],
    enemybasedamage: "0",
    ourbasedamage: c[6],
    attackdistance: c[7],
    attackspeed: c[8],
    attakIngInterval: c[9],
    movespeed: c[10],
    splashdamage: c[11],
    splashrange: c[12],
    perpetualAttack: c[13],
    playReverse: 0,
    Needfood: c[14],
    Killrewards: 0,
    basemoney: 0,
    track: c[15],
    bulletspeed: c[16],
    audioId: c[17],
  }));
}

// ---------------------------------------------------------------- levels

/** One level's queue summary: zombies of the chapter's three kinds, first and last spawn time. */
type LevelSummary = readonly [reward: number, kind1: number, kind2: number, kind3: number, first: number, last: number];

// biome-ignore format: one level per line, as the table reads
const LEVELS: readonly LevelSummary[] = [
  [50, 11, 0, 0, 2.4, 17.6333333333333],
  [51, 11, 1, 0, 2.4, 17.8],
  [51, 11, 2, 0, 2.36666666666667, 17.8],
  [52, 11, 3, 0, 2.26666666666667, 17.6666666666667],
  [52, 11, 4, 0, 2.46666666666667, 17.8],
  [53, 11, 5, 1, 2.73333333333333, 18.2066666666667],
  [53, 11, 6, 2, 2.73333333333333, 18.3433333333333],
  [54, 11, 7, 3, 2.76666666666667, 18.32],
  [54, 12, 7, 4, 2.76666666666667, 18.31],
  [54, 11, 8, 5, 2.73333333333333, 18.6333333333333],
  [55, 11, 0, 0, 2.57, 18.07],
  [55, 11, 1, 0, 2.57, 17.7],
  [56, 11, 2, 0, 2.57, 17.73],
  [56, 11, 3, 0, 2.57, 17.8],
  [57, 11, 4, 0, 2.53, 17.6],
  [57, 11, 5, 1, 2.6, 17.8],
  [58, 11, 6, 2, 2.57, 17.83],
  [58, 11, 7, 3, 2.83, 17.7],
  [59, 11, 8, 4, 2.57, 17.77],
  [59, 11, 8, 4, 2.57, 17.77],
];

/** The zombie kinds of each chapter, in the order of the summary's counts. */
export const ZOMBIE_KINDS = [
  [601011, 601021, 601031],
  [602011, 602021, 602013],
] as const;

/**
 * The unit is a warriorsid from ZOMBIE_KINDS; the count is 1 in every queue built here, so zombies
 * that arrive together are separate entries with equal times.
 */
type Spawn = readonly [seconds: number, unit: number, count: number];

/**
 * Pairs the two lists by index. A time without a kind would get unit 0 and a surplus kind would be
 * dropped, both silently, so the lists must be equally long.
 */
function queue(times: readonly number[], kinds: readonly number[]): Spawn[] {
  return times.map((t, i) => [t, kinds[i] ?? 0, 1]);
}

/**
 * The letters follow the order of the summary's counts: A1 is counted by kind1, B1 by kind2, C1 by
 * kind3.
 */
const [A1, B1, C1] = ZOMBIE_KINDS[0];
const [A2, B2, C2] = ZOMBIE_KINDS[1];

/** The queues given in full, by level. */
const GIVEN_QUEUES: ReadonlyMap<number, readonly Spawn[]> = new Map([
  [
    1,
    queue(
      [
        2.4, 3.96666666666667, 5.5, 6.96666666666667, 8.56666666666667, 10.0333333333333, 11.5666666666667, 13.1,
        14.6333333333333, 16.1333333333333, 17.6333333333333,
      ],
      Array(11).fill(A1),
    ),
  ],
  [
    10,
    queue(
      [
        2.73333333333333, 4.33333333333333, 6.23333333333333, 6.83333333333333, 7.5, 8.43333333333333, 8.9, 9.9,
        10.3666666666667, 11.4666666666667, 11.9, 12.1, 13.0333333333333, 13.5, 13.71, 14.5666666666667, 15, 15.2,
        16.0666666666667, 16.5666666666667, 16.7766666666667, 17.6333333333333, 18.1666666666667, 18.6333333333333,
      ],
      // biome-ignore format: one kind per entry
      [A1, A1, A1, B1, A1, B1, A1, B1, A1, B1, A1, C1, B1, A1, C1, B1, A1, C1, B1, A1, C1, B1, C1, A1],
    ),
  ],
  [
    20,
    queue(
      [
        2.57, 4.1, 5.6, 6.97, 7.1, 8.5, 8.63, 10.03, 10.2, 11.57, 11.7, 13.1, 13.1, 13.23, 14.3, 14.8, 15, 16.13, 16.27,
        16.43, 17.73, 17.73, 17.77,
      ],
      // biome-ignore format: one kind per entry
      [A2, A2, A2, B2, A2, B2, A2, B2, A2, B2, A2, C2, B2, A2, B2, A2, C2, A2, B2, C2, B2, A2, C2],
    ),
  ],
]);

/** Level 19 repeats level 20. */
const COPIED_QUEUES: ReadonlyMap<number, number> = new Map([[19, 20]]);
/** Level 14 has two zombies arriving together at this time. */
const SHARED_TIME_LEVEL = 14;
/**
 * Already in hundredths, the grain of chapter 2; it is written after the mapping and is not
 * rounded again.
 */
const SHARED_TIME = 16.17;

/** A chapter's spawn times: thirtieths in chapter 1, hundredths in chapter 2. */
function onGrain(chapter: number, t: number): number {
  // Chapter 1 passes a whole number of thirtieths, so 2.4 seconds goes in as 72; in chapter 2 a
  // time of 4.1343 becomes 4.13.
  return chapter === 1 ? thirtiethText(Math.round(t * 30)) : Math.round(t * 100) / 100;
}

/**
 * A level's queue from its chapter's full queue: each kind's first entries up to the level's count, extra
 * entries in the widest gaps, the times mapped onto the level's first and last time and put on the grain.
 */
function derivedQueue(level: number, summary: LevelSummary): Spawn[] {
  const chapter = level <= 10 ? 1 : 2;
  const kinds = ZOMBIE_KINDS[chapter === 1 ? 0 : 1];
  // The full queues are those of levels 10 and 20, the last of each chapter.
  const full = GIVEN_QUEUES.get(chapter * 10) ?? [];
  const counts = [summary[1], summary[2], summary[3]];
  const taken = kinds.map(() => 0);
  const kept: [number, number][] = [];
  // Level 2 wants 11, 1 and 0, so it keeps all eleven A1 entries and the first B1, and no C1. A
  // unit outside the chapter's kinds has index -1, finds no count and is dropped.
  for (const [t, unit] of full) {
    const k = (kinds as readonly number[]).indexOf(unit);
    if ((taken[k] ?? 0) < (counts[k] ?? 0)) {
      taken[k] = (taken[k] ?? 0) + 1;
      kept.push([t, unit]);
    }
  }
  // Runs when a level wants more of a kind than the full queue holds. Level 9 wants 12 of the
  // first kind where level 10 has 11: the widest gap left is 4.33 to 6.23, so the extra zombie
  // goes in at 5.28.
  kinds.forEach((unit, k) => {
    for (let n = taken[k] ?? 0; n < (counts[k] ?? 0); n++) {
      let widest = 0;
      // The strict comparison lets the earliest of equal gaps win. The search is repeated for each
      // extra entry, as the previous one has split a gap.
      for (let i = 1; i < kept.length - 1; i++) {
        const gap = (kept[i + 1]?.[0] ?? 0) - (kept[i]?.[0] ?? 0);
        if (gap > (kept[widest + 1]?.[0] ?? 0) - (kept[widest]?.[0] ?? 0)) widest = i;
      }
      const mid = ((kept[widest]?.[0] ?? 0) + (kept[widest + 1]?.[0] ?? 0)) / 2;
      // Inserting between two neighbours keeps the times ascending and leaves the first and last
      // entries at the ends, which the mapping below relies on.
      kept.splice(widest + 1, 0, [mid, unit]);
    }
  });
  const [first, last] = [summary[4], summary[5]];
  const s0 = kept[0]?.[0] ?? 0;
  const s1 = kept[kept.length - 1]?.[0] ?? 0;
  // Level 11 keeps only the A2 entries, from 2.57 to 17.73, and stretches them to 2.57 to 18.07;
  // the one at 4.1 moves to 4.1343 and is put at 4.13. The division needs the kept queue to span
  // some time.
  const out: Spawn[] = kept.map(([t, unit], i) => {
    // Both ends take the summary's times unrounded, since these need not lie on the grain: level 6
    // ends at 18.2067, which is no whole number of thirtieths.
    if (i === 0) return [first, unit, 1];
    if (i === kept.length - 1) return [last, unit, 1];
    const mapped = onGrain(chapter, first + ((t - s0) * (last - first)) / (s1 - s0));
    // Rounding to the grain could push an entry just past an end, so the result is held between
    // the two.
    return [Math.min(last, Math.max(first, mapped)), unit, 1];
  });
  // The pair search below compares neighbours and so needs ascending times; entries with equal
  // times keep their order.
  out.sort((a, b) => a[0] - b[0]);
  if (level === SHARED_TIME_LEVEL) {
    let best = 1;
    // Looks for the neighbouring pair with the smallest summed distance to the shared time. The
    // bounds leave out the first and last entries, so the summary's times stay as set. In level 14
    // the pair at 14.86 and 16.19 wins, and both move to 16.17.
    for (let i = 1; i < out.length - 2; i++) {
      const d = (i: number) => Math.abs((out[i]?.[0] ?? 0) - SHARED_TIME);
      if (d(i) + d(i + 1) < d(best) + d(best + 1)) best = i;
    }
    for (const i of [best, best + 1]) {
      const e = out[i];
      if (e) out[i] = [SHARED_TIME, e[1], 1];
    }
  }
  return out;
}

/**
 * The copy is resolved first, so level 19 finds the queue of level 20. Given queues bypass the
 * summary: the LEVELS rows of 1, 10, 19 and 20 must be kept in step with them by hand.
 */
function queueOf(level: number, summary: LevelSummary): readonly Spawn[] {
  return GIVEN_QUEUES.get(COPIED_QUEUES.get(level) ?? level) ?? derivedQueue(level, summary);
}

export function zoombieleveRows(): GeneratedRows<"zoombieleveData"> {
  return LEVELS.map((summary, i) => {
    const id = i + 1;
    const chapter = id <= 10 ? 1 : 2;
    const n = id - 10 * (chapter - 1);
    // Level 14 is chapter 2, number 4: battle 800204, label 2-4, units 502011 to 502013. Cells
    // written after a spread win over the shared ones, those before it give way. Each spawn is
    // copied, so levels 19 and 20 do not share arrays.
    return {
      id,
      battle: 800000 + 100 * chapter + n,
      ...SIDE_LEVEL_BASE,
      time: queueOf(id, summary).map((e) => [...e]),
      warriorsid: [1, 2, 3].map((s) => 500000 + 1000 * chapter + 10 + s),
      level: `${chapter}-${n}`,
      ...SIDE_LEVEL_FACTORS,
      reward: ["2", String(summary[0])],
      base: `ZembieBG${chapter}`,
    };
  });
}

/** The summary a level's queue must meet: counts per kind, first and last time. */
export function zombieSummary(id: number): {
  counts: readonly number[];
  kinds: readonly number[];
  first: number;
  last: number;
} {
  // Ids start at 1, so 0 and 21 both miss the table and throw.
  const s = LEVELS[id - 1];
  if (!s) throw new RangeError(`no zombie level ${id}`);
  // Counts and kinds share one order, so they can be compared index by index.
  return { counts: [s[1], s[2], s[3]], kinds: ZOMBIE_KINDS[id <= 10 ? 0 : 1], first: s[4], last: s[5] };
}
