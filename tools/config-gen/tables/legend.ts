/** The legend mode: two chapters of ten levels, the player's units and the enemies. */
import type { GeneratedRows } from "../types";
import { SIDE_LEVEL_BASE, SIDE_LEVEL_FACTORS, type SideUnitCells, sideUnitRows } from "./sideUnits";

const N = Number.NaN;

/** Per chapter: title, picture, story and shout text ids. */
const CHAPTERS = [
  { name: "900021", icon: "6-3", text: "900022", talk: [900023, 900027] },
  { name: "900030", icon: "Legend_2", text: "900031", talk: [900032, 900038] },
] as const;

/**
 * Also the step between chapters in the level ids.
 */
const LEVELS_PER_CHAPTER = 10;
/** Spawn times of the three enemy squads; the third joins from the sixth level. */
const SQUAD_TIMES = [1.4, 7.3, 14.2] as const;
/**
 * Tied to the 5 subtracted in the count of the third squad: starting at level 5 with that count
 * would add a squad of zero units.
 */
const THIRD_SQUAD_FROM = 6;

export function legendslevelRows(): GeneratedRows<"legendslevelData"> {
  // Chapter numbers start at 1 and go into every id below, so the order of CHAPTERS decides which
  // units and battles a chapter gets.
  return CHAPTERS.flatMap((chapter, ci) => {
    const c = ci + 1;
    const [talkFrom, talkTo] = chapter.talk;
    // Both ends of the range are included, hence the + 1: 900023 to 900027 gives five ids. The
    // list is built once and shared by all ten levels of the chapter.
    const talk = Array.from({ length: talkTo - talkFrom + 1 }, (_, i) => String(talkFrom + i));
    return Array.from({ length: LEVELS_PER_CHAPTER }, (_, i) => {
      const n = i + 1;
      // Builds a warriorsid that has to exist in UNITS: chapter 1 slot 1 gives 301011, chapter 2
      // slot 3 gives 302013. The player's units follow the same pattern from 200000.
      const enemy = (slot: number) => 300000 + 1000 * c + 10 + slot;
      // Each entry is spawn time, unit, count. The first squad has 6 units at level 1 and 15 at
      // level 10, the second 1 and 10.
      const time = [
        [SQUAD_TIMES[0], enemy(1), 5 + n],
        [SQUAD_TIMES[1], enemy(2), n],
      ];
      // Counts from one again: one unit at level 6, five at level 10.
      if (n >= THIRD_SQUAD_FROM) time.push([SQUAD_TIMES[2], enemy(3), n - 5]);
      // Chapter 2 level 3 becomes id 13, battle 900203 and level 2-3.
      return {
        id: LEVELS_PER_CHAPTER * (c - 1) + n,
        battle: 900000 + 100 * c + n,
        ...SIDE_LEVEL_BASE,
        time,
        warriorsid: [1, 2, 3].map((s) => 200000 + 1000 * c + 10 + s),
        level: `${c}-${n}`,
        ...SIDE_LEVEL_FACTORS,
        reward: ["4", "1"],
        name: chapter.name,
        icon: chapter.icon,
        text: chapter.text,
        talk,
        talkchance: 0.2,
      };
    });
  });
}

// biome-ignore format: one unit per line, as the table reads
const UNITS: readonly SideUnitCells[] = [
  [1, 201011, "914711", 1, 1, "1.7", "18", 18, 2, "0.6", 0.167, 0, 0, 0, 3, 768, 700103, N, N, "", "24"],
  [2, 201012, "914712", 2, 1, "1", "27", 27, 275, "0.8", 0, 0, 0, 0, 5, 1024, 700103, 2, N, "0.5", "15"],
  [3, 201013, "914713", 1, 2.5, "8.2", "36", 36, 2, "0.8", 0.2, 0, 0, 0, 7, 1280, 700103, N, N, "", "24"],
  [4, 202011, "914711", 1, 1, "2", "18", 18, 2, "0.33", 0.267, 0, 0, 0, 3, 768, 700103, N, N, "", "24"],
  [5, 202012, "914712", 2, 0.4, "1", "27", 27, 275, "0.33", 0.567, 0, 0, 1, 5, 1024, 700103, 2, 720, "0.3", "15"],
  [6, 202013, "914713", 1, 1.7, "8", "36", 36, 2, "0.5", 0.267, 0, 0, 0, 7, 1280, 700103, N, N, "", "24"],
  [1001, 301011, "914721", 1, 1, "5.2", "54", 1, 2, "0.44", 0.2, 0, 0, 0, 3, 6144, 700104, N, N, "", "24"],
  [1002, 301012, "914722", 2, 1, "2", "54", 1, 250, "0.5", 0.367, 0, 0, 0, 5, 8192, 700104, 2, N, "0.5", "28"],
  [1003, 301013, "914723", 1, 3, "24", "108", 3, 2, "3", 0, 0, 0, 0, 7, 10240, 700104, 1, N, "0.5", "14"],
  [1004, 302011, "914721", 1, 10, "24", "162", 10, 2, "0.5", 0.167, 0, 0, 0, 3, 6144, 700105, N, N, "", "24"],
  [1005, 302012, "914722", 2, 7, "20", "54", 7, 250, "0.5", 0.5, 0, 0, 0, 5, 8192, 700105, 2, N, "0.5", "28"],
  [1006, 302013, "914723", 2, 2, "20", "324", 2, 250, "0.3", 0.267, 0, 0, 1, 7, 10240, 700105, 1, N, "0.5", "14"],
];

/**
 * Player and enemy units share one table; sideUnitRows maps the cells by position and derives each
 * label from the warriorsid.
 */
export function legendswarriorsRows(): GeneratedRows<"legendswarriorsData"> {
  return sideUnitRows(UNITS);
}
