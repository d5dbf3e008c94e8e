/** Equipment pieces (two rows each: owned bonus, worn bonus) and the side-mode unlock rules. */
import type { GeneratedRows, Texts } from "../types";
import { textOf } from "./texts";

/** Talent kinds that equipment raises. */
const armyHp = 1;
/**
 * The same numbers serve as type values in KINDS of talent.ts (1 armyHp, 2 armyAtk, 8 critRate),
 * so renumbering one side alone would make a piece raise another kind.
 */
const armyAtk = 2;
const critRate = 8;
const speedRate = 12;
/**
 * Kinds 12 and 13 have no entry in KINDS of talent.ts; only worn bonuses use them here.
 */
const moveRate = 13;

/**
 * Sets the length of each bonus list. EQUIP_COPIES is written out by hand with 20 entries and sits
 * in the same row as the owned list, so a change here needs a matching change there.
 */
const LEVELS = 20;
const levels = Array.from({ length: LEVELS }, (_, i) => i + 1);
/** 0.005 per level. */
const W = levels.map((lv) => (5 * lv) / 1000);
/** 0.0025 per level, to three decimals with halves up. */
const A = levels.map((lv) => Math.floor((25 * lv + 5) / 10) / 1000);
/**
 * Gives each level the same value, so a worn bonus built with it does not grow: constant(0.12) is
 * 0.12 at level 1 and at level 20.
 */
const constant = (v: number) => Array<number>(LEVELS).fill(v);

/** Copies needed to leave each level; nothing is needed to reach level 1. */
export const EQUIP_COPIES = [0, 2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15] as const;

/**
 * The order of the cells matters outside this file too: itemRows in item.ts takes equipid and
 * nameid from the first two positions.
 */
type Piece = readonly [
  equipid: number,
  nameid: number,
  quality: number,
  ownedKind: number,
  owned: readonly number[],
  wornKind: number,
  worn: readonly number[],
];

// biome-ignore format: one piece per line, as the table reads
export const PIECES: readonly Piece[] = [
  [10001, 100012, 1, armyAtk, W, armyAtk, constant(0.12)],
  [10002, 100013, 1, armyAtk, W, armyAtk, constant(0.12)],
  [10003, 100015, 1, armyAtk, W, armyAtk, constant(0.12)],
  [10004, 100011, 1, armyAtk, W, critRate, constant(0.01)],
  [10005, 100014, 1, armyAtk, W, moveRate, constant(0.01)],
  [20001, 100020, 1, armyHp, A, armyHp, constant(0.12)],
  [20002, 100019, 1, armyHp, A, armyHp, constant(0.12)],
  [20003, 100017, 1, armyHp, A, armyHp, constant(0.12)],
  [20004, 100016, 1, armyHp, A, critRate, A],
  [20005, 100018, 1, armyHp, A, speedRate, constant(0.11)],
  [20009, 100021, 2, armyHp, W, critRate, constant(0.03)],
];

/**
 * IDs come from a piece's place in PIECES: index 0 gives rows 1 and 2, index 10 gives 21 and 22.
 * Inserting a piece in the middle therefore shifts the IDs of all later ones.
 */
export function equipRows(texts: Texts): GeneratedRows<"equipData"> {
  return PIECES.flatMap(([equipid, nameid, quality, ownedKind, owned, wornKind, worn], i) => {
    const template = (globaltype: number) => {
      // Appends the globaltype as a last digit: nameid 100012 gives 1000121 for the owned row and
      // 1000122 for the worn row.
      const typetextid = 10 * nameid + globaltype;
      return { typetextid, typetext: textOf(texts, typetextid) };
    };
    // Name, quality, copies and weight stand in the first row only; the second leaves them as NaN,
    // empty or 0 and is tied to its piece by equipid.
    return [
      {
        ID: 2 * i + 1,
        equipid,
        nameid,
        name: textOf(texts, nameid),
        quality,
        globaltype: 1,
        type: ownedKind,
        ...template(1),
        prop: owned,
        card: EQUIP_COPIES,
        weight: 1000,
      },
      {
        ID: 2 * i + 2,
        equipid,
        nameid: Number.NaN,
        name: "",
        quality: Number.NaN,
        globaltype: 2,
        type: wornKind,
        ...template(2),
        prop: worn,
        card: [],
        weight: 0,
      },
    ];
  });
}

export function dungeonsopenRows(): GeneratedRows<"dungeonsopenData"> {
  return [
    { ID: 1, name: "僵尸模式", open: ["1", "2"] },
    { ID: 2, name: "传说模式", open: ["1", "7"] },
    { ID: 3, name: "首领模式", open: ["1", "15"] },
  ];
}
