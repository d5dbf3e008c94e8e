// Every given value of the rule-built tables. The generators build these tables from their rules,
// then lay the pinned cells below over them; the data tests compare every anchor cell exactly.

import { text15 } from "./exact";

/** A spawn time given to two decimals, restored to the whole thirtieth it stands for. */
export function thirtieths(seconds: number): number {
  return thirtiethText(Math.round(seconds * 30));
}

/** n/30 s in its stored form: 15 significant digits. */
export function thirtiethText(n: number): number {
  return Number(text15(n / 30));
}

// ---------------------------------------------------------------- upgrade levels

export const SKILL_ANCHOR_LEVELS = [1, 2, 12, 13, 31, 85, 86, 100, 101, 146] as const;

/** Column → its values at SKILL_ANCHOR_LEVELS. */
export const SKILL_ANCHORS = {
  foodnumber: [0.18, 0.2, 0.4, 0.42, 0.78, 1.86, 1.88, 2.16, 2.18, 3.08],
  foodcost: [8, 9, 49, 58, 1140, 8730000, 1030000, 10460000, 12342800, 21188686385],
  basenumber: [2, 3, 13, 15, 81, 13991, 15390, 58443, 64287, 4685995],
  basecost: [30, 36, 222, 267, 7114, 134371859, 160590759, 2073713256, 2488455908, 9100935199785],
  basenumber2: [6, 7, 28, 32, 397, 752956, 865900, 6126853, 7045881, 3796104486],
  basecost2: [240, 288, 1776, 2136, 56912, 1074974872, 1284726072, 16589706048, 19907647264, 72807481598280],
  basenumber3: [18, 21, 84, 96, 1191, 2258868, 2597700, 18380559, 21137643, 11388313458],
  basecost3: [1920, 2304, 14208, 17088, 455296, 8599798976, 10277808576, 132717648384, 159261178112, 582459852786240],
  basenumber4: [54, 64, 253, 289, 3573, 6776604, 7793100, 55141677, 63412929, 34164940374],
  basecost4: [
    15360, 18432, 113664, 136704, 3642368, 68798391808, 82222468608, 1061741187072, 1274089424896, 4659678822289920,
  ],
  basenumber5: [162, 193, 760, 868, 10719, 20329812, 23379300, 165425031, 190238787, 102494821122],
  basecost5: [
    122880, 147456, 909312, 1093632, 29138944, 550387134464, 657779748864, 8493929496576, 10192715399168,
    37277430578319400,
  ],
  basenumber6: [486, 559, 1966, 2261, 27966, 52997825, 60947498, 431246541, 495933522, 267193739715],
  basecost6: [
    983040,
    1179648,
    7274496,
    8749056,
    233111552,
    4403097075712,
    5262237990912,
    67951435972608,
    81541723193344,
    298219444626555000, // the double nearest 298219444626555008
  ],
  adfood: [5, 6, 12, 13, 24, 56, 57, 65, 66, 93],
} as const;

export type SkillAnchorColumn = keyof typeof SKILL_ANCHORS;

/** The era-6 price at level 127, the first above 2^53. */
export const BASECOST6_AT_127 = 9334526268112900;
/** The only era-1 price whose 32768-fold, kept to 15 digits, gives BASECOST6_AT_127. */
export const BASECOST_AT_127 = 284867134647;

/** Meat prices that no rule reaches: the drop at 86 and the four-digit value at 100. */
export const FOODCOST_PINS: Readonly<Record<number, number>> = { 86: 1030000, 100: 10460000 };

// ---------------------------------------------------------------- eras

/** Per price group: for eras 1 to 6, [slot-2 price, slot-3 price, evolving price]. */
export const ERA_PRICES: readonly (readonly (readonly [number, number, number])[])[] = [
  [
    [150, 400, 0],
    [1200, 3200, 2000],
    [9600, 25600, 16000],
    [76800, 204000, 130000],
    [614000, 1630000, 1000000],
    [4910000, 13100000, 10000000],
  ],
  [
    [153, 408, 0],
    [1220, 3260, 2300],
    [9790, 26100, 16300],
    [78300, 208000, 132000],
    [626000, 1670000, 1010000],
    [5010000, 13300000, 10100000],
  ],
  [
    [156, 416, 0],
    [1240, 3320, 2080],
    [9980, 26600, 16600],
    [79900, 213000, 135000],
    [639000, 1700000, 1040000],
    [5110000, 13600000, 10400000],
  ],
  [
    [159, 424, 0],
    [1270, 3390, 2120],
    [10100, 27100, 16900],
    [81500, 217000, 137000],
    [652000, 1730000, 1060000],
    [4910000, 13100000, 10600000],
  ],
  [
    [162, 433, 0],
    [1290, 3460, 2160],
    [10300, 27700, 17300],
    [83100, 221000, 140000],
    [665000, 1770000, 1080000],
    [5320000, 14100000, 10800000],
  ],
  [
    [166, 442, 0],
    [1320, 3530, 2200],
    [10500, 28200, 17600],
    [84700, 226000, 143000],
    [678000, 1800000, 1100000],
    [5630000, 15100000, 11000000],
  ],
  [
    [161, 429, 0],
    [1280, 3430, 2140],
    [10200, 27400, 17100],
    [82300, 219000, 139000],
    [658000, 1750000, 1070000],
    [5260000, 14000000, 10700000],
  ],
];

/** Price group (index into ERA_PRICES) of timelines 1 to 9; timelines 10 to 18 repeat 1 to 9. */
export const PRICE_GROUP_OF_TIMELINE = [0, 1, 2, 3, 4, 5, 5, 6, 6] as const;

// ---------------------------------------------------------------- campaign levels

/** One spawn entry as given: seconds (two decimals), slot, count. */
export type GivenSpawn = readonly [seconds: number, slot: number, count: number];

/** The queues of levels 1, 2 and 3: the three queue shapes. */
export const QUEUE_SHAPES: readonly (readonly GivenSpawn[])[] = [
  [
    [9.6, 1, 1],
    [15.63, 1, 1],
    [25.53, 1, 2],
    [35.3, 1, 3],
    [45.87, 2, 2],
    [55.23, 3, 1],
    [65.23, 1, 5],
    [70.9, 2, 2],
    [85.2, 3, 2],
    [100.23, 1, 10],
    [110.2, 3, 6],
  ],
  [
    [5.03, 1, 1],
    [15.03, 1, 2],
    [25.07, 1, 2],
    [28.07, 1, 2],
    [40.3, 2, 2],
    [50.07, 1, 3],
    [60.17, 3, 2],
    [70.1, 1, 6],
    [80.2, 3, 1],
    [90.2, 3, 2],
    [100.37, 2, 2],
    [110.2, 1, 5],
    [115.2, 3, 3],
    [125.2, 1, 5],
    [130.23, 3, 3],
  ],
  [
    [4.97, 1, 2],
    [15.03, 1, 2],
    [25, 1, 1],
    [28.03, 2, 1],
    [40.07, 1, 5],
    [50.03, 3, 1],
    [60.13, 1, 2],
    [63.13, 2, 2],
    [75.13, 3, 2],
    [85.17, 1, 15],
    [95.2, 3, 5],
  ],
];

/** The last spawn of the two sixth levels that run the third shape faster. */
export const FAST_QUEUE_LAST = 1906;
export const FAST_QUEUE_ROWS = [30, 42] as const;
/** Level rows whose queue ends with an empty entry. */
export const NULL_ENTRY_ROWS = [26, 38, 44] as const;

/** Fields given for level rows without their queues. */
export const GIVEN_LEVEL_FIELDS: Readonly<
  Record<
    number,
    {
      battle: number;
      enemybasehp: number;
      atkbase: number;
      aihpcorrect: string;
      leveltype?: number;
    }
  >
> = {
  1: { battle: 700101, enemybasehp: 500, atkbase: 1, aihpcorrect: "1" },
  2: { battle: 700102, enemybasehp: 1500, atkbase: 2, aihpcorrect: "1" },
  3: { battle: 700103, enemybasehp: 4572, atkbase: 7, aihpcorrect: "1" },
  13: { battle: 700301, enemybasehp: 600, atkbase: 0.83, aihpcorrect: "1.2" },
  17: { battle: 700305, enemybasehp: 48800, atkbase: 50, aihpcorrect: "1.2", leveltype: 2 },
  48: { battle: 700806, enemybasehp: 363231, atkbase: 45.15, aihpcorrect: "2.99" },
  51: { battle: 700903, enemybasehp: 16368, atkbase: 1.96, aihpcorrect: "3.58" },
};

// ---------------------------------------------------------------- campaign units

/** The unit columns that given rows pin; the id-derived and constant columns follow the rules. */
export interface UnitStats {
  readonly warriortype: number;
  readonly attack: number;
  readonly hp: string;
  readonly enemybasedamage: string;
  readonly ourbasedamage: number;
  readonly attackdistance: number;
  readonly attackspeed: string;
  readonly attakIngInterval: number;
  readonly splashdamage: number;
  readonly splashrange: number;
  readonly perpetualAttack: number;
  readonly Needfood: number;
  readonly track: number;
  readonly ratation: number;
  readonly bulletspeed: string;
  readonly audioId: string;
}

type UnitCells = readonly [
  warriorsid: number,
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
  track: number,
  ratation: number,
  bulletspeed: string,
  audioId: string,
];

const N = Number.NaN;

const GIVEN_UNIT_CELLS: readonly UnitCells[] = [
  [10011, 1, 2, "6", "2", 2, 2, "0.43", 0, 0, 0, 0, 3, 12, N, N, "", "19"],
  [10012, 2, 2, "2", "2", 2, 250, "1.13", 0, 0, 0, 0, 5, 16, 1, N, "0.5", "17"],
  [10043, 2, 80, "240", "108", 108, 300, "2.03", 0, 8, 10, 0, 21, 10240, 1, N, "0.5", "14"],
  [10052, 2, 42, "130", "40", 40, 275, "0", 0.5, 0, 0, 1, 18, 65536, 2, N, "0", "2"],
  [10053, 2, 425, "5780", "160", 160, 250, "3.03", 0.267, 42, 10, 0, 26, 81920, 2, N, "0.1", "3"],
  [10063, 2, 624, "4373", "480", 480, 225, "0.43", 0.5, 0, 0, 0, 30, 655360, 2, N, "0.2", "13"],
  [20022, 2, 12, "10", "3", 6, 250, "1.03333333333333", 0, 0, 0, 0, 8, 128, 1, N, "0.3", "25"],
  [20052, 2, 405, "270", "81", 81, 300, "1.7", 0, 0, 10, 0, 15, 65536, 1, N, "0.5", "17"],
  [30012, 2, 2, "2", "2", 2, 250, "0.566666666666667", 0.5, 0, 0, 0, 5, 16, 1, 360, "0.5", "17"],
  [30051, 2, 40, "250", "80", 80, 175, "0", 0.5, 0, 0, 1, 9, 49152, N, N, "", "24"],
  [30062, 2, 518.4, "300", "120", 120, 275, "3.03", 0.367, 42, 10, 0, 17, 524288, 2, N, "0.3", "13"],
];

/** The eleven given unit rows, by unit id, with their given kill reward. */
export const GIVEN_UNITS: ReadonlyMap<number, UnitStats & { readonly Killrewards: number }> = new Map(
  GIVEN_UNIT_CELLS.map((c) => [
    c[0],
    {
      warriortype: c[1],
      attack: c[2],
      hp: c[3],
      enemybasedamage: c[4],
      ourbasedamage: c[5],
      attackdistance: c[6],
      attackspeed: c[7],
      attakIngInterval: c[8],
      splashdamage: c[9],
      splashrange: c[10],
      perpetualAttack: c[11],
      Needfood: c[12],
      Killrewards: c[13],
      track: c[14],
      ratation: c[15],
      bulletspeed: c[16],
      audioId: c[17],
    },
  ]),
);

/** Cells of further unit rows that the battle's edge cases rely on. */
export const PINNED_UNIT_CELLS: ReadonlyMap<number, Partial<UnitStats>> = new Map<number, Partial<UnitStats>>([
  // a melee unit carrying projectile values, which it never fires
  [30043, { warriortype: 1, attackdistance: 2, track: 2, bulletspeed: "0.15" }],
  // splash damage without a splash radius
  [20051, { splashdamage: 42, splashrange: 0 }],
  // fractional hit points and base damage
  [10062, { hp: "297.5" }],
  [20011, { enemybasedamage: "1.4" }],
  // the second unit whose damage to the two bases differs
  [30022, { enemybasedamage: "4.5", ourbasedamage: 9 }],
]);

/** Meat costs of timeline 1, by era, then slot. */
export const NEEDFOOD_T1: readonly (readonly [number, number, number])[] = [
  [3, 5, 7],
  [5, 8, 12],
  [7, 12, 16],
  [9, 15, 21],
  [11, 18, 26],
  [13, 22, 30],
];

// ---------------------------------------------------------------- given era rows

/** Fields stated for era rows 1, 6, 42 and 97. */
export const GIVEN_ERA_FIELDS: Readonly<Record<number, Readonly<Record<string, unknown>>>> = {
  1: {
    evolution: 1,
    warriorsid: [10011, 10012, 10013],
    warriorsmoney: [0, 150, 400],
    evolutionmoney: 0,
    mybasehp: 2,
    defaultfood: 0,
    Timeline: 1,
    Timelinelevel: 0,
    evolutionnameid: "915001",
    evolutiontimeid: "916001",
    evolutiontextid: "917001",
    evolutionPic: "1-1",
    basemoney: 9,
    leveltype: 1,
    reward: [],
  },
  6: {
    warriorsid: [10061, 10062, 10063],
    defaultfood: 10,
    Timelinelevel: 1,
    evolutionPic: "1-6",
    reward: [],
  },
  42: {
    warriorsid: [70061, 70062, 70063],
    Timelinelevel: 7,
    reward: [
      [4, 1],
      [3, 9],
    ],
  },
  97: {
    evolution: 43,
    warriorsid: [170011, 170012, 170013],
    evolutionnameid: "915043",
    evolutiontimeid: "916043",
    evolutiontextid: "917043",
    evolutionPic: "17-1",
    reward: [[3, 9]],
  },
};

// ---------------------------------------------------------------- the flat list the tests check

/** [table, key, field, value] for every given cell of the rule tables. */
export type AnchorCell = readonly [table: string, key: number, field: string, value: unknown];

/** Key of a campaign unit in its table. */
export function unitKey(warriorsid: number): number {
  const t = Math.floor(warriorsid / 10000);
  const e = Math.floor(warriorsid / 10) % 10;
  const s = warriorsid % 10;
  return 18 * (t - 1) + 3 * (e - 1) + s;
}

export function anchorCells(): AnchorCell[] {
  const cells: AnchorCell[] = [];
  for (const [column, values] of Object.entries(SKILL_ANCHORS)) {
    values.forEach((v, i) => {
      const level = SKILL_ANCHOR_LEVELS[i] as number;
      cells.push(["skillData", level, column, v]);
    });
  }
  cells.push(["skillData", 127, "basecost6", BASECOST6_AT_127]);
  for (const [id, fields] of Object.entries(GIVEN_LEVEL_FIELDS)) {
    const key = Number(id);
    for (const [field, v] of Object.entries(fields)) cells.push(["levelData", key, field, v]);
    cells.push(["levelData", key, "aiaktcorrect", fields.aihpcorrect]);
  }
  QUEUE_SHAPES.forEach((shape, i) => {
    const t = 10000 + (i + 1) * 10;
    const time = shape.map(([s, slot, count]) => [thirtieths(s), t + slot, count]);
    cells.push(["levelData", i + 1, "time", time]);
  });
  for (const [warriorsid, stats] of GIVEN_UNITS) {
    const key = unitKey(warriorsid);
    cells.push(["warriorsData", key, "warriorsid", warriorsid]);
    for (const [field, v] of Object.entries(stats)) cells.push(["warriorsData", key, field, v]);
  }
  for (const [warriorsid, stats] of PINNED_UNIT_CELLS) {
    for (const [field, v] of Object.entries(stats)) {
      cells.push(["warriorsData", unitKey(warriorsid), field, v]);
    }
  }
  for (const [id, fields] of Object.entries(GIVEN_ERA_FIELDS)) {
    for (const [field, v] of Object.entries(fields)) cells.push(["evolutionData", Number(id), field, v]);
  }
  return cells;
}
