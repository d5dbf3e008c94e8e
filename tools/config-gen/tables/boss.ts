/** The boss mode: ten levels, one boss each with its attack cycle, the attacks and the player's units. */
import type { GeneratedRows } from "../types";
import { SIDE_LEVEL_BASE, SIDE_LEVEL_FACTORS, type SideUnitCells, sideUnitRows } from "./sideUnits";

const LEVELS = 10;
const BOSS_ID = 501010;
/** A boss strikes normal, normal, big, resting 1, 1 and 1.5 s, for 60 rounds. */
const CYCLE_ENTRIES = 180;
const N = Number.NaN;

const levels = Array.from({ length: LEVELS }, (_, i) => i + 1);

export function bosslevelRows(): GeneratedRows<"bosslevelData"> {
  return levels.map((n) => ({
    id: n,
    battle: 900100 + n,
    ...SIDE_LEVEL_BASE,
    time: BOSS_ID + n,
    warriorsid: [401011, 401012, 401013],
    level: `1-${n}`,
    ...SIDE_LEVEL_FACTORS,
    reward: [
      ["1", String(10000 - 30 * (n - 1))],
      ["2", String(30 * (n - 1))],
      ["3", "0"],
      ["4", "0"],
    ],
    base: "ZembieBG1",
  }));
}

export function bossRows(): GeneratedRows<"bossData"> {
  return levels.map((n) => ({
    id: n,
    warriorsid: BOSS_ID + n,
    nameid: "900041",
    warriorsname: `首领${n}`,
    warriortype: 1,
    hp: String(7134 + 2004 * (n - 1)),
    skill: Array.from({ length: CYCLE_ENTRIES }, (_, i) => (i % 3 < 2 ? [n, 1] : [n + 10, 1.5])),
    movespeed: 15,
    audioId: "",
    name: "boss_11",
  }));
}

/** Normal attack n deals 30 + 19.2 (n − 1), kept in tenths so the decimals stay exact. */
export function bossskillRows(): GeneratedRows<"bossskillData"> {
  const attack = (id: number) => (id <= LEVELS ? (300 + 192 * (id - 1)) / 10 : 180 + 48 * (id - LEVELS - 1));
  return Array.from({ length: 2 * LEVELS }, (_, i) => {
    const id = i + 1;
    const big = id > LEVELS;
    return {
      id,
      warriorsname: big ? `重击${id - LEVELS}` : `普通攻击${id}`,
      warriortype: 1,
      attackType: big ? 2 : 1,
      attack: attack(id),
      armor: 0,
      attackdistance: big ? 5 : 10,
      movespeed: 0,
      splashdamage: attack(id),
      splashrange: big || id === LEVELS ? 150 : 75,
      track: N,
      bulletspeed: "",
      audioId: "",
    };
  });
}

// biome-ignore format: one unit per line, as the table reads
const UNITS: readonly SideUnitCells[] = [
  [1, 401011, "914013", 1, 6, "6", "0", 0, 2, "0.03", 0.167, 0, 0, 0, 3, 0, 0, N, N, "", "24"],
  [2, 401012, "914014", 2, 3, "1.8", "0", 0, 275, "0", 0.5, 0, 0, 1, 5, 0, 0, 2, N, "0", "2"],
  [3, 401013, "914015", 2, 23.1, "12", "0", 0, 250, "3.03", 0.267, 42, 10, 0, 7, 0, 0, 2, N, "0.1", "3"],
];

export function bosswarriorsRows(): GeneratedRows<"bosswarriorsData"> {
  return sideUnitRows(UNITS);
}
