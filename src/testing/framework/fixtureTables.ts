/**
 * A small table set for tests of the player record, built through the real loader from the real schema, so
 * every row has the shipped shape. Only the rows the record reads carry values; every other cell holds a
 * neutral value of its declared type.
 */
import { buildTableSet } from "../../config/buildTableSet";
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { type CfgTable, schemaTables } from "../../config/schema";
import type { FieldDef } from "../../config/schema/types";
import { type Cell, neutralCell } from "../config/neutralCell";

type Cells = Readonly<Record<string, Cell>>;

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Copies each of the 19 level-ups of a card costs. */
const CARD_COPIES = [2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15];

function card(id: number, quality: string, types: number[], base: number[], increments: number[]): Cells {
  return {
    ID: id,
    quality,
    type: types,
    typenumber: base,
    typetextid: types.map(() => "932001"),
    typetext: types.map(() => ""),
    level: CARD_COPIES.map((copies) => [copies, ...increments]),
    maxnumber: 160,
  };
}

function talent(id: number, children: number[], maxlevel: number): Cells {
  return {
    id,
    layer: Math.floor(id / 100),
    active: children.map((c) => [c, 8]),
    cost: Array(maxlevel).fill(1),
    maxlevel,
  };
}

const eras = range(1, 108).map((id) => {
  const t = Math.ceil(id / 6);
  const e = id - 6 * (t - 1);
  return { id, t, e };
});

/** The fixture rows, by table; keys follow the shipped key schemes. */
const ROWS: Readonly<Record<string, readonly Cells[]>> = {
  levelData: eras.map(({ id, t, e }) => ({ ID: id, battle: 700000 + 100 * t + e, evolution: id })),
  evolutionData: eras.map(({ id, t, e }) => ({
    ID: id,
    evolution: id,
    warriorsid: [1, 2, 3].map((s) => t * 10000 + e * 10 + s),
    Timeline: t,
    Timelinelevel: e === 6 ? t : 0,
  })),
  warriorsData: [
    { id: 1, warriorsid: 10011, battle: 700101 },
    { id: 2, warriorsid: 10012, battle: 700101 },
    { id: 3, warriorsid: 10013, battle: 700101 },
    { id: 4, warriorsid: 10021, battle: 700102 },
    { id: 55, warriorsid: 40011, battle: 700101 },
    { id: 325, warriorsid: 10000, battle: 0 },
  ],
  skillData: range(1, 5).map((n) => ({ ID: n, level: n })),
  talentData: [talent(101, [201], 8), talent(201, [301, 302], 8), talent(301, [], 8), talent(302, [], 1)],
  cardData: [
    card(1, "1", [1], [0.04], [0.06]),
    card(2, "1", [1], [0.02], [0.01]),
    card(25, "3", [2, 3], [0.1, 0.2], [0.01, 0.02]),
  ],
  cardlevelData: range(1, 10).map((n) => ({ ID: n, cardid: n, condition: 10 * n })),
  cardskillData: range(1, 8).map((n) => ({
    ID: n,
    type: n,
    level: range(0, 18).map((i) => [Math.min(Math.floor(i / 2) + 1, 10), 0.1]),
    maxnumber: 101,
  })),
  cardskilllevelData: range(1, 6).map((n) => ({ ID: n, cardid: n, condition: 10 })),
  shopData: [
    { ZJID: 1, ID: 1, admax: 2, rewardTypes: [] },
    { ZJID: 2, ID: 2, admax: 3, rewardTypes: [] },
    { ZJID: 3, ID: 3, admax: 3, rewardTypes: [] },
    { ZJID: 4, ID: 4, admax: 9999, rewardTypes: [] },
    {
      ZJID: 5,
      ID: 5,
      admax: 4,
      costAd: 2,
      rewardTypes: [
        [5, 2],
        [2, 100],
      ],
      boxRewardTitle: 940004,
    },
  ],
  guideData: [{ ID: 30001, Text: "960001", Step: 1 }],
  dailytaskData: range(1, 8).map((n) => ({ ID: n, number: [3, 4, 5], weight: 1 })),
};

const COMMON: Cells = {
  dailytasknumber: 5,
  dailytaskopen: 3,
  holeopen: 700101,
  zombieinitkey: 2,
  zombieadnumber: 2,
  legendsinitkey: 2,
  legendsadnumber: 2,
  bossinitkey: 2,
  bossadnumber: 2,
};

function cellsOf(fields: readonly FieldDef[], given: Cells): Cell[] {
  return fields.map((f) => given[f.name] ?? neutralCell(f));
}

/** The fixture table set, checked and frozen by the real loader. */
export function fixtureTables(): CfgTable {
  const raw: Record<string, unknown> = {};
  for (const t of schemaTables) {
    const fields: readonly FieldDef[] = t.fields;
    if (t.key === null) {
      raw[t.member] = Object.fromEntries(fields.map((f) => [f.name, COMMON[f.name] ?? neutralCell(f)]));
    } else {
      raw[t.member] = {
        fields: fields.map((f) => f.name),
        rows: (ROWS[t.member] ?? []).map((r) => cellsOf(fields, r)),
      };
    }
  }
  const built = buildTableSet(raw);
  if (!built.ok) throw new Error(`fixture tables rejected:\n${built.errors.join("\n")}`);
  return built.tables;
}

/** Installs the fixture set as the game's table set, once per test file. */
export function installFixtureTables(): void {
  if (!isCfgTableInstalled()) installCfgTable(fixtureTables());
}
