/** Upgrade levels: meat production and base hit points with their prices, one row per level. */
import { BASECOST_AT_127, FOODCOST_PINS, SKILL_ANCHOR_LEVELS, SKILL_ANCHORS, type SkillAnchorColumn } from "../anchors";
import { cutSignificant, floor, r15, ratio, roundHalfUp } from "../exact";
import type { GeneratedRows } from "../types";

/** Number of upgrade levels; stored levels rely on it, so it never shrinks. */
export const SKILL_LEVELS = 1000;

/** Last level whose values are anchored; later levels grow by a fixed factor. */
const LAST_ANCHOR = 146;
const FOODCOST_CUT_FROM = 1000;
/** Levels whose meat price follows 8 × 1.18^(L − 1); from 86 on the series restarts at a tenth. */
const FOODCOST_FULL_TO = 85;
const FOODCOST_DOUBLE_FROM = 101;
const BASENUMBER2_RULE_TO = 101;
/** Levels where the era-2 base price is a little above eight times the era-1 price. */
const BASECOST2_OWN = [3, 8] as const;

type Anchor = readonly [level: number, value: number];

function anchorsOf(column: SkillAnchorColumn, from = 0): Anchor[] {
  return SKILL_ANCHOR_LEVELS.map((l, i): Anchor => [l, SKILL_ANCHORS[column][i] ?? 0]).filter(([l]) => l >= from);
}

/** Geometric interpolation between consecutive anchors, rounded; the anchors themselves are kept. */
function interpolate(anchors: readonly Anchor[], level: number): number {
  for (let i = 0; i + 1 < anchors.length; i++) {
    const [l0, v0] = anchors[i] ?? [0, 0];
    const [l1, v1] = anchors[i + 1] ?? [0, 0];
    if (level === l0) return v0;
    if (level === l1) return v1;
    if (level > l0 && level < l1) return Math.round(v0 * (v1 / v0) ** ((level - l0) / (l1 - l0)));
  }
  throw new RangeError(`level ${level} outside the anchors`);
}

/** A column built by a rule up to the last anchor, then growing by a factor per level. */
function column(rule: (level: number) => number, growth: number): number[] {
  const values: number[] = [];
  for (let level = 1; level <= SKILL_LEVELS; level++) {
    const prev = values[level - 2] ?? 0;
    values.push(level <= LAST_ANCHOR ? rule(level) : Math.round(prev * growth));
  }
  return values;
}

/** ⌊8 × 1.18^(L − 1) / d⌋ in exact arithmetic, cut to three significant digits from 1000 on. */
function foodcostSeries(level: number, divisor: bigint): number {
  const v = floor(ratio(8n * 118n ** BigInt(level - 1), divisor * 100n ** BigInt(level - 1)));
  return v >= FOODCOST_CUT_FROM ? cutSignificant(ratio(v), 3) : Number(v);
}

function foodcostColumn(): number[] {
  const values: number[] = [];
  for (let level = 1; level <= SKILL_LEVELS; level++) {
    const prev = values[level - 2] ?? 0;
    const rule =
      level <= FOODCOST_FULL_TO
        ? foodcostSeries(level, 1n)
        : level < FOODCOST_DOUBLE_FROM
          ? foodcostSeries(level, 10n)
          : Math.round(prev * 1.18);
    values.push(FOODCOST_PINS[level] ?? rule);
  }
  return values;
}

/** Meat per meat ad: 5, then three more every five levels. */
function adfood(level: number): number {
  if (level === 1) return 5;
  const q = Math.floor((level - 2) / 5);
  return 6 + 3 * q + ([0, 1, 1, 2, 3][(level - 2) % 5] ?? 0);
}

/** The base price column of an era: 8^(era − 1) × the era-1 price, kept to 15 digits. */
function priceTimes(price: number, eighths: number): number {
  return r15(ratio(BigInt(price) * 8n ** BigInt(eighths)));
}

export function skillRows(): GeneratedRows<"skillData"> {
  const basecostAnchors = [...anchorsOf("basecost")];
  basecostAnchors.splice(basecostAnchors.length - 1, 0, [127, BASECOST_AT_127]);
  const basecost = column((l) => interpolate(basecostAnchors, l), 1.2);
  const basenumberAnchors = anchorsOf("basenumber", 13);
  const basenumber = column((l) => (l <= 12 ? l + 1 : interpolate(basenumberAnchors, l)), 1.1);
  const bn2Rule = (l: number) => Number(roundHalfUp(ratio(6n * 115n ** BigInt(l - 1), 100n ** BigInt(l - 1))));
  const bn2Tail: Anchor[] = [
    [BASENUMBER2_RULE_TO, bn2Rule(BASENUMBER2_RULE_TO)],
    ...anchorsOf("basenumber2", LAST_ANCHOR),
  ];
  const basenumber2 = column((l) => (l <= BASENUMBER2_RULE_TO ? bn2Rule(l) : interpolate(bn2Tail, l)), 1.15);
  const basenumber6Anchors = anchorsOf("basenumber6");
  const basenumber6 = column((l) => interpolate(basenumber6Anchors, l), 1.15);
  const foodcost = foodcostColumn();

  const rows = [];
  for (let level = 1; level <= SKILL_LEVELS; level++) {
    const i = level - 1;
    const bc = basecost[i] ?? 0;
    const own = level >= BASECOST2_OWN[0] && level <= BASECOST2_OWN[1];
    const bc2 = own ? 8 * bc + Math.max(1, Math.round((8 * bc) / 200)) : priceTimes(bc, 1);
    const cost = (era: number) => (own ? priceTimes(bc2, era - 2) : priceTimes(bc, era - 1));
    const bn2 = basenumber2[i] ?? 0;
    const bn3 = 3 * bn2 + (level >= 3 && level <= 11 ? 1 : 0);
    const plusOne = level >= 2 && level <= 13 ? 1 : 0;
    const bn4 = 3 * bn3 + plusOne;
    const bn5 = 3 * bn4 + plusOne;
    rows.push({
      ID: level,
      level,
      foodnumber: (18 + 2 * (level - 1)) / 100,
      foodcost: foodcost[i] ?? 0,
      basenumber: basenumber[i] ?? 0,
      basecost: bc,
      basenumber2: bn2,
      basecost2: bc2,
      basenumber3: bn3,
      basecost3: cost(3),
      basenumber4: bn4,
      basecost4: cost(4),
      basenumber5: bn5,
      basecost5: cost(5),
      basenumber6: basenumber6[i] ?? 0,
      basecost6: cost(6),
      adfood: adfood(level),
    });
  }
  return rows;
}
