/** Bonus cards and battle-skill cards with their draw levels. */
import type { GeneratedRows, Texts } from "../types";
import { textOf } from "./texts";

/** Card bonus kinds. */
const RoleHP = 1;
const RoleAtk = 2;
const BuildHp = 3;
const meatUp = 4;
const coinAdd = 5;

/**
 * Each kind used in cardBonuses needs an entry here, otherwise cardRows falls back to an empty
 * text id.
 */
const TEMPLATE_OF_KIND: Readonly<Record<number, string>> = {
  [RoleHP]: "932001",
  [RoleAtk]: "932002",
  [BuildHp]: "932031",
  [meatUp]: "932032",
  [coinAdd]: "932033",
};

/** Copies spent on each of the 19 level-ups of a bonus card. */
export const CARD_COPIES = [2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15] as const;
/**
 * One more than the 159 copies that the 19 level-ups add up to.
 */
export const CARD_POOL = 160;

/**
 * Starts with a, so an odd n has one more a than b: 19 values give ten a and nine b.
 */
const alternate = (a: number, b: number, n: number): number[] => Array.from({ length: n }, (_, i) => (i % 2 ? b : a));
const repeat = (v: number, n: number): number[] => Array(n).fill(v);

/** Increment columns of the bonus cards, 19 values each. */
const INCREMENTS = {
  A: [0.06, 0.06, 0.07, 0.07, 0.07, 0.08, 0.08, 0.09, 0.09, 0.1, 0.1, 0.11, 0.12, 0.12, 0.13, 0.13, 0.15, 0.15, 0.18],
  B: [0.1, 0.2, 0.1, 0.2, 0.2, 0.2, 0.2, 0.3, 0.2, 0.4, 0.3, 0.4, 0.4, 0.5, 0.5, 0.5, 0.7, 0.6, 0.8],
  C: [0.2, 0.3, 0.3, 0.3, 0.4, 0.5, 0.5, 0.6, 0.7, 0.8, 0.9, 1, 1.2, 1.4, 1.6, 1.8, 2.1, 2.5, 1.4],
  D: [0.3, 0.3, 0.4, 0.5, 0.5, 0.6, 0.7, 0.8, 0.9, 1.1, 1.2, 1.4, 1.6, 1.9, 2.1, 2.4, 2.8, 3.3, 5.2],
  E: [...alternate(0, 0.01, 16), 0, 0, 0],
  F: [...alternate(0.03, 0.02, 18), 0.04],
  G: [0, 1, 0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 3, 4, 4, 4, 6, 6, 8],
  H: [1, 1.1, 1.3, 1.5, 1.7, 2, 2.4, 2.7, 3.1, 3.7, 4.2, 4.9, 5.7, 6.6, 7.7, 8.9, 10.3, 12, 13.1],
  I: repeat(0.02, 19),
} as const satisfies Record<string, readonly number[]>;

/**
 * The first value plus the 19 increments gives the final value: for column A, 0.04 + 1.96 = 2.
 */
type Bonus = readonly [kind: number, first: number, increments: readonly number[]];

/** Quality and bonuses of each card, by ID. */
function cardBonuses(id: number): { quality: number; bonuses: readonly Bonus[] } {
  // Half of the cards in each of the two lower qualities raise hit points; those not listed raise
  // attack.
  const hpCards1 = [1, 4, 5, 6, 8, 9, 12, 13];
  const hpCards2 = [17, 21, 23, 24];
  if (id <= 16) return { quality: 1, bonuses: [[hpCards1.includes(id) ? RoleHP : RoleAtk, 0.04, INCREMENTS.A]] };
  if (id <= 24) return { quality: 2, bonuses: [[hpCards2.includes(id) ? RoleHP : RoleAtk, 0.2, INCREMENTS.B]] };
  // Also holds cards 29 and 30, which are quality 4. The ranges tested in this function must agree
  // with QUALITY_START, from which the cardid is counted.
  const quality3: Readonly<Record<number, readonly Bonus[]>> = {
    25: [
      [RoleHP, 0.5, INCREMENTS.C],
      [BuildHp, 1, INCREMENTS.D],
    ],
    26: [
      [RoleHP, 0.5, INCREMENTS.C],
      [meatUp, 0, INCREMENTS.E],
    ],
    27: [
      [RoleAtk, 0.5, INCREMENTS.C],
      [coinAdd, 0.03, INCREMENTS.F],
    ],
    28: [
      [RoleAtk, 0.5, INCREMENTS.C],
      [coinAdd, 0.03, INCREMENTS.F],
    ],
    29: [
      [RoleHP, 1, INCREMENTS.G],
      [BuildHp, 5, INCREMENTS.H],
    ],
    30: [
      [RoleAtk, 1, INCREMENTS.G],
      [meatUp, 2, INCREMENTS.I],
    ],
  };
  return { quality: id <= 28 ? 3 : 4, bonuses: quality3[id] ?? [] };
}

/**
 * Raising this alone would add cards of quality 4 with no bonuses, since unknown ids fall back to
 * an empty list.
 */
export const CARD_COUNT = 30;
/** First card ID of each quality. */
const QUALITY_START = [1, 17, 25, 29] as const;

export function cardRows(texts: Texts): GeneratedRows<"cardData"> {
  const rows = [];
  for (let id = 1; id <= CARD_COUNT; id++) {
    const { quality, bonuses } = cardBonuses(id);
    const typetextid = bonuses.map(([kind]) => TEMPLATE_OF_KIND[kind] ?? "");
    const nameid = String(930000 + id);
    const textid = String(931000 + id);
    // The cardid is 50000 plus 100 per quality plus the place within that quality: card 17 gives
    // 50201 and card 30 gives 50402. The type, typenumber, typetextid and typetext columns run
    // parallel, one entry per bonus, and each level entry lists the copies followed by the
    // increments in that same order, so card 25 starts with [2, 0.2, 0.3]. Pictures count
    // backwards, from kapai1_30 for card 1 to kapai1_1 for card 30.
    rows.push({
      ID: id,
      cardid: 50000 + 100 * quality + (id - (QUALITY_START[quality - 1] ?? 0) + 1),
      nameid,
      name: textOf(texts, nameid),
      textid,
      text: textOf(texts, textid),
      quality: String(quality),
      type: bonuses.map(([kind]) => kind),
      typenumber: bonuses.map(([, first]) => first),
      typetextid,
      typetext: typetextid.map((t) => textOf(texts, t)),
      level: CARD_COPIES.map((copies, i) => [copies, ...bonuses.map(([, , inc]) => inc[i] ?? 0)]),
      picture: `kapai1_${31 - id}`,
      maxnumber: CARD_POOL,
    });
  }
  return rows;
}

/** Weights of qualities 1 to 4 at each card-draw level (level 4 adds up to 10010, as given). */
// biome-ignore format: one level per line
const CARD_DRAW_WEIGHTS = [
  [10000, 0, 0, 0], [9000, 1000, 0, 0], [8450, 1500, 50, 0], [7910, 2000, 90, 10], [7340, 2500, 140, 20],
  [6710, 3000, 250, 40], [6520, 3000, 400, 80], [6150, 3000, 700, 150], [5600, 3000, 1100, 300],
  [5000, 3000, 1500, 500],
] as const;

/**
 * Pairs each weight with its quality, counted from 1, and keeps the zeros: level 2 gives [1,
 * 9000], [2, 1000], [3, 0], [4, 0] with condition 20.
 */
export function cardlevelRows(): GeneratedRows<"cardlevelData"> {
  return CARD_DRAW_WEIGHTS.map((weights, i) => ({
    ID: i + 1,
    cardid: i + 1,
    probability: weights.map((w, q) => [q + 1, w]),
    condition: 10 * (i + 1),
  }));
}

/** Copies spent on each of the 19 level-ups of a skill card. */
export const SKILL_COPIES = Array.from({ length: 19 }, (_, i) => Math.floor(i / 2) + 1);
/**
 * Again one more than the sum of the copies: 1, 1, 2, 2 and so on up to 9, 9, 10 makes 100.
 */
export const SKILL_POOL = 101;

/** Battle skills by ID (= kind): name, first strength, increments, cast sound. */
const SKILLS: readonly (readonly [name: string, first: number, increments: readonly number[], audio: number])[] = [
  ["冰冻", 0.5, repeat(0.5, 19), 29],
  ["冲击波", 0.3, [0.1, 0.1, 0.1, 0.2, 0.1, 0.2, 0.1, 0.2, 0.1, 0.2, 0.1, 0.2, 0.1, 0.2, 0.1, 0.1, 0.2, 0.1, 0.2], 30],
  ["召唤诱饵", 0.5, [...repeat(0.13, 18), 0.16], 31],
  [
    "士气",
    0.06,
    [0.01, 0.01, 0.02, 0.01, 0.01, 0.01, 0.01, 0.02, 0.01, 0.01, 0.01, 0.01, 0.02, 0.01, 0.01, 0.01, 0.01, 0.02, 0.02],
    32,
  ],
  ["强化", 0.5, [...repeat(0.08, 18), 0.06], 33],
  ["流星雨", 0.3, [...alternate(0.04, 0.03, 18), 0.07], 34],
  ["击退", 0.7, [...repeat(0.07, 18), 0.04], 34],
  ["回收", 1.32, alternate(0.03, 0.02, 19), 35],
];

export const SKILL_CARD_COUNT = SKILLS.length;
const SKILL_CARDID = 60100;

/**
 * ID, type, cardid, text id and picture all follow from the position in SKILLS, so inserting a
 * skill in the middle renumbers those after it. Unlike cardRows, this stores only the id in
 * typetext, so it needs no texts.
 */
export function cardskillRows(): GeneratedRows<"cardskillData"> {
  return SKILLS.map(([name, first, increments, audio], i) => ({
    ID: i + 1,
    cardid: SKILL_CARDID + i + 1,
    name,
    type: i + 1,
    typenumber: first,
    typetext: String(934001 + i),
    level: SKILL_COPIES.map((copies, l) => [copies, increments[l] ?? 0]),
    picture: `icon${i + 1}`,
    maxnumber: SKILL_POOL,
    audio,
  }));
}

/**
 * Fits eight skills: level 5 reaches skill 7, and skill 8 first gets a weight at level 6. Adding
 * skills without adding levels makes the last step open several at once.
 */
const SKILL_DRAW_LEVELS = 6;

/** Below the top level L, the first L + 1 skills share 9000 and the next one has 1000; at the top all share. */
export function cardskilllevelRows(): GeneratedRows<"cardskilllevelData"> {
  const rows = [];
  for (let level = 1; level <= SKILL_DRAW_LEVELS; level++) {
    // Takes the skill's number counted from 1. Level 1 gives 4500, 4500, 1000 and then zeros;
    // level 5 gives six times 1500, then 1000 and 0; level 6 gives 1250 to each of the eight. Each
    // level adds up to 10000.
    const weight = (k: number) => {
      if (level === SKILL_DRAW_LEVELS) return 10000 / SKILL_CARD_COUNT;
      if (k <= level + 1) return 9000 / (level + 1);
      return k === level + 2 ? 1000 : 0;
    };
    // The pairs here are keyed by the skill's cardid, 60101 onwards, matching cardskillRows,
    // whereas cardlevelRows keys its pairs by quality.
    rows.push({
      ID: level,
      cardid: level,
      probability: SKILLS.map((_, i) => [SKILL_CARDID + i + 1, weight(i + 1)]),
      condition: 10,
    });
  }
  return rows;
}
