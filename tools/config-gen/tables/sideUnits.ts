/** Cells shared by the side modes' tables. */
import type { GeneratedRows } from "../types";

/** The level cells every side mode fills alike: the player's base, the meat rate, the attack base nothing reads. */
export const SIDE_LEVEL_BASE = { enemybasehp: 1, foodspeed: 0.9, atkbase: 0 } as const;
/** The enemy factors, neutral in every side mode. */
export const SIDE_LEVEL_FACTORS = { aihpcorrect: "1", aiaktcorrect: "1" } as const;

/** Designers' labels of the side-mode units, which nothing reads: mode, then chapter-era-slot. */
const MODE_WORDS: Readonly<Record<number, string>> = {
  2: "传说我方",
  3: "传说敌军",
  4: "首领模式我方",
  5: "僵尸模式我方",
  6: "僵尸",
};

export function sideUnitLabel(warriorsid: number): string {
  const mode = Math.floor(warriorsid / 100000);
  const chapter = Math.floor(warriorsid / 1000) % 10;
  const era = Math.floor(warriorsid / 10) % 10;
  return `${MODE_WORDS[mode] ?? "单位"}${chapter}-${era}-${warriorsid % 10}`;
}

/** A legend or boss unit as the table reads, one list per unit. */
export type SideUnitCells = readonly [
  key: number,
  warriorsid: number,
  nameid: string,
  warriortype: number,
  attack: number,
  hp: string,
  enemybasedamage: string,
  ourbasedamage: number,
  attackdistance: number,
  attackspeed: string,
  attakIngInterval: number,
  splashdamage: number,
  splashrange: number,
  perpetualAttack: number,
  Needfood: number,
  Killrewards: number,
  battle: number,
  track: number,
  ratation: number,
  bulletspeed: string,
  audioId: string,
];

/** The unit rows of the legend and boss modes; speed, armour and base money are the same for every unit. */
export function sideUnitRows(units: readonly SideUnitCells[]): GeneratedRows<"legendswarriorsData"> {
  return units.map((c) => ({
    id: c[0],
    warriorsid: c[1],
    nameid: c[2],
    warriorsname: sideUnitLabel(c[1]),
    warriortype: c[3],
    attack: c[4],
    armor: 0,
    hp: c[5],
    enemybasedamage: c[6],
    ourbasedamage: c[7],
    attackdistance: c[8],
    attackspeed: c[9],
    attakIngInterval: c[10],
    movespeed: 43,
    splashdamage: c[11],
    splashrange: c[12],
    perpetualAttack: c[13],
    playReverse: 0,
    Needfood: c[14],
    Killrewards: c[15],
    battle: c[16],
    basemoney: 9,
    track: c[17],
    ratation: c[18],
    bulletspeed: c[19],
    audioId: c[20],
  }));
}
