/** The ten heroes: nine to collect and the ad hero. */
import type { GeneratedRows, Texts } from "../types";
import { textOf } from "./texts";

/**
 * Marks a numeric cell without a value. NaN is not equal to itself, so a test for it needs
 * Number.isNaN rather than ===.
 */
const N = Number.NaN;

/**
 * heroRows reads these cells by index, 0 to 13. Many neighbours are plain numbers, so swapping two
 * of them still compiles: in the row of 10012, 1.3 at index 3 is the attack and 1.6 at index 4 the
 * hp.
 */
type HeroCells = readonly [
  heroid: number,
  nameid: number,
  warriortype: number,
  attack: number,
  hp: number,
  enemybasedamage: number,
  attackdistance: number,
  attackspeed: number,
  attakIngInterval: number,
  track: number,
  bulletspeed: string,
  audioId: string,
  weight: number,
  hide: number,
];

// biome-ignore format: one hero per line, as the table reads
const HEROES: readonly HeroCells[] = [
  [10011, 110001, 1, 1.3, 1.3, 1.3, 2, 0.43, 0, N, "", "19", 0, N],
  [10012, 110002, 1, 1.3, 1.6, 1.6, 2, 1.13, 0, 1, "0.5", "17", 1000, N],
  [10013, 110003, 1, 1.2, 1, 1.2, 2, 0.57, 0.16, N, "", "24", 1000, N],
  [10021, 110004, 1, 1.5, 0.7, 1.5, 2, 0.56, 0.1, N, "", "24", 1000, N],
  [10022, 110005, 1, 1, 1, 1, 2, 0.267, 0.1, 1, "0.5", "17", 1000, N],
  [10023, 110006, 2, 1, 0.5, 1, 250, 0, 0, N, "", "23", 1000, N],
  [10031, 110007, 2, 1, 0.8, 1, 200, 0.367, 0.167, N, "", "24", 1000, N],
  [10032, 110008, 2, 1, 0.8, 1, 150, 0.367, 0, 2, "0.5", "15", 1000, N],
  [10033, 110009, 2, 0.4, 0.5, 0.4, 250, 0.367, 0, 2, "0.5", "15", 1000, N],
  [90001, 120043, 2, 0.5, 1.4, 2, 200, 0.000043, 0, 2, "0.2", "19", 0, 1],
];

/**
 * The id is the hero's place in HEROES, so 10013, the third entry, gets id 3 and reordering the
 * list renumbers the rows. Cells that are the same for every hero, such as movespeed 43 and armor
 * 0, are written here instead of in the list.
 */
export function heroRows(texts: Texts): GeneratedRows<"heroData"> {
  return HEROES.map((c, i) => ({
    id: i + 1,
    heroid: c[0],
    nameid: c[1],
    name: textOf(texts, c[1]),
    warriortype: c[2],
    attack: c[3],
    armor: 0,
    hp: c[4],
    enemybasedamage: c[5],
    attackdistance: c[6],
    attackspeed: c[7],
    attakIngInterval: c[8],
    movespeed: 43,
    splashdamage: 0,
    splashrange: 0,
    perpetualAttack: 0,
    playReverse: 0,
    track: c[9],
    ratation: N,
    bulletspeed: c[10],
    audioId: c[11],
    weight: c[12],
    hide: c[13],
  }));
}
