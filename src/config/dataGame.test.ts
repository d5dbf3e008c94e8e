// Integrity of the committed campaign, collection and side-mode tables: keys, given values, references and
// the rules every row follows. Each check lists its problems as "table[key].field: …" lines.
import { describe, expect, it } from "vitest";
import { anchorCells, BASECOST6_AT_127, ERA_PRICES, thirtiethText } from "../../tools/config-gen/anchors";
import { cutSignificant, floor, r15, ratio, roundHalfUp } from "../../tools/config-gen/exact";
import { attackSoundIds } from "../../tools/config-gen/tables/sounds";
import { loadCommittedTables } from "../testing/config/loadCommitted";
import type { KeyedMember, TableRow } from "./schema";

/**
 * Loaded while the module is evaluated, because text and sound lookups and some test bodies below
 * are built from it during collection.
 */
const cfg = loadCommittedTables();
/**
 * Integer keys are listed in ascending order, so a row's position follows from its key. The checks
 * that read the previous skill level or a card by index depend on this.
 */
const rows = <M extends KeyedMember>(m: M): TableRow<M>[] => Object.values(cfg[m]) as TableRow<M>[];
/**
 * Some tables call their key field ID and others id; ID wins where it exists.
 */
const keyOf = (row: object): number => Number((row as { ID?: number; id?: number }).ID ?? (row as { id: number }).id);

/**
 * Object.is makes NaN equal to NaN, so empty cells can be expected, and it keeps "1" apart from 1.
 * Lists are compared element by element to any depth; a list against a plain value is unequal.
 */
function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => same(v, b[i]));
  return Object.is(a, b);
}
/**
 * JSON would write NaN as null, which would look like a real null cell, so a bare NaN is spelled
 * out.
 */
const show = (v: unknown): string => (Number.isNaN(v) ? "NaN" : JSON.stringify(v));

/** Collects the cells that break a rule, named by table, key and field. */
class Problems {
  readonly list: string[] = [];
  constructor(private readonly table: string) {}
  /**
   * Takes the found value first and the expected one second; a swapped call would still detect the
   * problem but report it the wrong way round.
   */
  eq(key: number, field: string, got: unknown, want: unknown): void {
    if (!same(got, want)) this.list.push(`${this.table}[${key}].${field}: ${show(got)}, expected ${show(want)}`);
  }
  /**
   * The caller computes the condition, and `what` describes the failure, not the rule. Leaving out
   * `got` leaves the value out of the message.
   */
  ok(key: number, field: string, holds: boolean, what: string, got?: unknown): void {
    if (!holds) this.list.push(`${this.table}[${key}].${field}: ${what}${got === undefined ? "" : ` (${show(got)})`}`);
  }
}

/** Runs a rule over every row of a table and expects no problem. */
function everyRow<M extends KeyedMember>(m: M, rule: (row: TableRow<M>, p: Problems) => void): void {
  // The single expectation follows the loop, so a failing test lists the broken cells of the whole
  // table and not just the first.
  const p = new Problems(m);
  for (const row of rows(m)) rule(row, p);
  expect(p.list).toEqual([]);
}

/** The enemy factor of timeline 9 in hundredths, the last that meat costs follow. */
const K9_HUNDREDTHS = 358;
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Six eras make a timeline. Id 17 gives t = ceil(17 / 6) = 3 and e = 17 - 12 = 5; id 6 is still
 * timeline 1, era 6.
 */
const timeline = (id: number) => {
  const t = Math.ceil(id / 6);
  return { t, e: id - 6 * (t - 1) };
};
const texts = new Map(rows("languageData").map((r) => [r.ID, r.CN]));
/**
 * Text ids come as numbers in some tables and as decimal text in others, so both are brought to a
 * number first.
 */
const hasText = (id: number | string) => texts.has(Number(id));
const ATTACK_SOUNDS = new Set<number>(attackSoundIds);
const ITEM_KINDS = range(1, 7);

describe("keys and row counts", () => {
  // nodes per layer of the talent tree, layers 1 to 50
  const LAYER_SIZES = "11321132221333113221112222122133133311212133122122".split("").map(Number);
  // An id is 100 × layer + place. The sizes start 1, 1, 3, so the ids start 101, 201, 301, 302,
  // 303.
  const talentIds = LAYER_SIZES.flatMap((n, i) => range(1, n).map((place) => 100 * (i + 1) + place));
  it.each<[KeyedMember, number[]]>([
    ["evolutionData", range(1, 108)],
    ["levelData", range(1, 108)],
    ["warriorsData", range(1, 325)],
    ["skillData", range(1, 1000)],
    ["cardData", range(1, 30)],
    ["cardlevelData", range(1, 10)],
    ["cardskillData", range(1, 8)],
    ["cardskilllevelData", range(1, 6)],
    ["talentData", talentIds],
    ["heroData", range(1, 10)],
    ["itemData", range(1, 68)],
    ["equipData", range(1, 22)],
    ["dungeonsopenData", range(1, 3)],
    ["zoombieleveData", range(1, 20)],
    ["zoombiewarriorsData", range(1, 43).filter((k) => k !== 13)],
    ["legendslevelData", range(1, 20)],
    ["legendswarriorsData", [...range(1, 6), ...range(1001, 1006)]],
    ["bosslevelData", range(1, 10)],
    ["bossData", range(1, 10)],
    ["bossskillData", range(1, 20)],
    ["bosswarriorsData", range(1, 3)],
  ])("%s", (m, keys) => {
    // Checks the property names, and the next line checks the key stored in each row, so a row
    // filed under a wrong key fails one of the two.
    expect(Object.keys(cfg[m]).map(Number)).toEqual(keys);
    expect(rows(m).map(keyOf)).toEqual(keys);
  });
});

describe("given values", () => {
  it("every anchor cell of the rule tables holds its given value", () => {
    const problems: string[] = [];
    for (const [table, key, field, value] of anchorCells()) {
      // The table and field names arrive as plain strings, hence the cast. A missing row reads as
      // undefined and is reported instead of stopping the loop.
      const row = (cfg[table as KeyedMember] as Readonly<Record<number, Record<string, unknown>>>)[key];
      if (!same(row?.[field], value))
        problems.push(`${table}[${key}].${field}: ${show(row?.[field])}, expected ${show(value)}`);
    }
    expect(problems).toEqual([]);
  });

  it("inline copies equal their texts", () => {
    // One collector serves five tables, so its lines carry this label in place of a table name.
    const p = new Problems("inline copies");
    for (const r of rows("evolutionData")) {
      p.eq(r.ID, "evolutionname", r.evolutionname, texts.get(Number(r.evolutionnameid)));
      p.eq(r.ID, "evolutiontime", r.evolutiontime, texts.get(Number(r.evolutiontimeid)));
      p.eq(r.ID, "evolutiontext", r.evolutiontext, texts.get(Number(r.evolutiontextid)));
    }
    // Row 325, the decoy, is left out; the 324 units before it must repeat their name text.
    for (const r of rows("warriorsData").slice(0, 324))
      p.eq(r.id, "warriorsname", r.warriorsname, texts.get(Number(r.nameid)));
    for (const r of rows("cardData")) {
      p.eq(r.ID, "name", r.name, texts.get(Number(r.nameid)));
      p.eq(r.ID, "text", r.text, texts.get(Number(r.textid)));
      // The copied list runs parallel to typetextid, so order and length have to match too.
      p.eq(
        r.ID,
        "typetext",
        r.typetext,
        r.typetextid.map((t) => texts.get(Number(t))),
      );
    }
    for (const r of rows("equipData")) {
      p.eq(r.ID, "typetext", r.typetext, texts.get(r.typetextid));
      // Just the rows of globaltype 1 carry a name; their partner rows have no name id to copy
      // from.
      p.eq(r.ID, "name", r.name, r.globaltype === 1 ? texts.get(r.nameid) : "");
    }
    for (const r of rows("heroData")) p.eq(r.id, "name", r.name, texts.get(r.nameid));
    expect(p.list).toEqual([]);
  });
});

describe("references resolve", () => {
  const unitIds = new Set(rows("warriorsData").map((r) => r.warriorsid));
  const audioIds = new Set(rows("audioData").map((r) => r.id));
  const unitTables = ["warriorsData", "zoombiewarriorsData", "legendswarriorsData", "bosswarriorsData"] as const;

  it("every era unit has a row, and each of the 324 appears in exactly one era", () => {
    const listed = rows("evolutionData").flatMap((r) => r.warriorsid);
    expect(listed.filter((id) => !unitIds.has(id))).toEqual([]);
    // 108 eras list three units each, which makes 324 entries. 324 distinct ids therefore mean
    // that no unit is listed twice.
    expect(new Set(listed).size).toBe(324);
    // The reverse direction: the decoy's id 10000 is the one unit that no era may list.
    expect([...unitIds].filter((id) => !listed.includes(id))).toEqual([10000]);
  });

  it("a level's queue fields exactly the units of the era of the same number", () => {
    everyRow("levelData", (r, p) => {
      const era = cfg.evolutionData[r.ID]?.warriorsid ?? [];
      // The second cell of a queue entry is the unit id. A [null] entry names no unit and is
      // skipped, and the set folds units that spawn several times.
      const used = new Set(r.time.flatMap((e) => (e[0] === null ? [] : [e[1]])));
      // The default sort compares as text, which is harmless here because both sides are sorted in
      // the same way.
      p.eq(r.ID, "time", [...used].sort(), [...era].sort());
    });
  });

  it("the first level is the dungeon unlock level", () => {
    expect(cfg.levelData[1]?.battle).toBe(cfg.commonData.holeopen);
  });

  it("item targets resolve by kind, each once, and random items list card items", () => {
    // Item kinds 8, 9 and 10 point into three different tables. Equipment has two rows per piece,
    // so one of each pair is taken to keep its id from counting twice.
    const targets: Record<number, number[]> = {
      8: rows("cardData").map((r) => r.cardid),
      9: rows("cardskillData").map((r) => r.cardid),
      10: rows("equipData").flatMap((r) => (r.globaltype === 1 ? [r.equipid] : [])),
    };
    const seen: number[] = [];
    everyRow("itemData", (r, p) => {
      if (!Number.isNaN(r.otherid)) {
        // A kind without an entry in `targets` gives false, so an otherid on such an item is
        // reported.
        p.ok(r.ID, "otherid", targets[r.type]?.includes(r.otherid) ?? false, "names no target of its kind", r.otherid);
        seen.push(r.otherid);
      }
      for (const id of r.rand)
        p.ok(r.ID, "rand", cfg.itemData[id]?.type === 8 && r.type === 8, "lists a non-card item", id);
    });
    expect(new Set(seen).size).toBe(seen.length);
    // Together with the check for repeats this pairs items and targets one to one: 30 cards, 8
    // skill cards and 11 equipment pieces need 49 items.
    expect(seen.sort()).toEqual(Object.values(targets).flat().sort());
  });

  it("draw odds name qualities and skills that exist", () => {
    // Cards keep their quality as text while the draw odds use numbers, so the set is built from
    // converted values.
    const qualities = new Set(rows("cardData").map((r) => Number(r.quality)));
    const skills = new Set(rows("cardskillData").map((r) => r.cardid));
    everyRow("cardlevelData", (r, p) => {
      for (const [q] of r.probability) p.ok(r.ID, "probability", qualities.has(q ?? 0), "names a missing quality", q);
    });
    everyRow("cardskilllevelData", (r, p) => {
      for (const [s] of r.probability) p.ok(r.ID, "probability", skills.has(s ?? 0), "names a missing skill", s);
    });
  });

  it("side levels name units of their own mode's table", () => {
    // Builds the id set of one mode's unit table; the modes are kept apart so that a level cannot
    // borrow a unit from another mode.
    const ids = (m: (typeof unitTables)[number]) => new Set(rows(m).map((r) => r.warriorsid));
    const zombies = ids("zoombiewarriorsData");
    const legends = ids("legendswarriorsData");
    const bossUnits = ids("bosswarriorsData");
    const bosses = new Set(rows("bossData").map((r) => r.warriorsid));
    const attacks = new Set(rows("bossskillData").map((r) => r.id));
    everyRow("zoombieleveData", (r, p) => {
      // Both the units listed for the level and the units in its spawn queue must come from the
      // same table.
      for (const id of [...r.warriorsid, ...r.time.map((e) => e[1] ?? 0)])
        p.ok(r.id, "time", zombies.has(id), "unknown unit", id);
    });
    everyRow("legendslevelData", (r, p) => {
      for (const id of [...r.warriorsid, ...r.time.map((e) => e[1] ?? 0)])
        p.ok(r.id, "time", legends.has(id), "unknown unit", id);
    });
    everyRow("bosslevelData", (r, p) => {
      for (const id of r.warriorsid) p.ok(r.id, "warriorsid", bossUnits.has(id), "unknown unit", id);
      // Here `time` is one boss id and not a queue. It must exist and must also be the boss whose
      // row number equals the level's.
      p.ok(r.id, "time", bosses.has(r.time), "unknown boss", r.time);
      p.eq(r.id, "time", cfg.bossData[r.id]?.warriorsid, r.time);
    });
    everyRow("bossData", (r, p) => {
      for (const [a] of r.skill) p.ok(r.id, "skill", attacks.has(a ?? 0), "unknown attack", a);
    });
  });

  it.each(unitTables)("%s: attack sounds are attack sounds", (m) => {
    everyRow(m, (r, p) =>
      p.ok(r.id, "audioId", r.audioId === "" || ATTACK_SOUNDS.has(Number(r.audioId)), "not an attack sound", r.audioId),
    );
  });

  it("heroes, skill casts and boss attacks name existing sounds", () => {
    everyRow("heroData", (r, p) =>
      p.ok(r.id, "audioId", r.audioId === "" || ATTACK_SOUNDS.has(Number(r.audioId)), "not an attack sound", r.audioId),
    );
    // Skill casts may use any row of audioData, whereas the heroes above are limited to the attack
    // sounds.
    everyRow("cardskillData", (r, p) => p.ok(r.ID, "audio", audioIds.has(r.audio), "unknown sound", r.audio));
    everyRow("bossskillData", (r, p) =>
      p.ok(r.id, "audioId", r.audioId === "" || audioIds.has(Number(r.audioId)), "unknown sound", r.audioId),
    );
  });

  it("reward kinds are item kinds", () => {
    everyRow("evolutionData", (r, p) => {
      for (const [kind] of r.reward) p.ok(r.ID, "reward", ITEM_KINDS.includes(kind ?? 0), "not an item kind", kind);
    });
    for (const m of ["zoombieleveData", "legendslevelData"] as const) {
      // These two tables hold a single flat pair of texts, such as ["2", "50"], while
      // evolutionData above holds a list of number pairs.
      everyRow(m, (r, p) =>
        p.ok(r.id, "reward", ITEM_KINDS.includes(Number(r.reward[0])), "not an item kind", r.reward),
      );
    }
  });

  // Parameter type never lets readers of different row types share one list; the call below casts
  // the row to match. An empty name id is NaN and is left out, since it names nothing.
  it.each<[KeyedMember, (row: never) => readonly (number | string)[]]>([
    ["evolutionData", (r: TableRow<"evolutionData">) => [r.evolutionnameid, r.evolutiontimeid, r.evolutiontextid]],
    ["warriorsData", (r: TableRow<"warriorsData">) => [r.nameid]],
    ["bossData", (r: TableRow<"bossData">) => [r.nameid]],
    ["heroData", (r: TableRow<"heroData">) => [r.nameid]],
    ["cardData", (r: TableRow<"cardData">) => [r.nameid, r.textid, ...r.typetextid]],
    ["cardskillData", (r: TableRow<"cardskillData">) => [r.typetext]],
    ["talentData", (r: TableRow<"talentData">) => [r.name, r.text]],
    ["equipData", (r: TableRow<"equipData">) => [...(Number.isNaN(r.nameid) ? [] : [r.nameid]), r.typetextid]],
    ["itemData", (r: TableRow<"itemData">) => [...(Number.isNaN(r.nameid) ? [] : [r.nameid]), ...r.text]],
    ["legendslevelData", (r: TableRow<"legendslevelData">) => [r.name, r.text, ...r.talk]],
  ])("%s: text ids name texts", (m, ids) => {
    const p = new Problems(m);
    for (const r of rows(m))
      for (const id of ids(r as never)) p.ok(keyOf(r), "text id", hasText(id), "has no text", id);
    expect(p.list).toEqual([]);
  });
});

describe("rules hold on every row", () => {
  it("evolutionData", () => {
    // price group of timelines 1 to 9 (10 to 18 repeat them): [slot 2, slot 3, evolving] per era
    const group = [0, 1, 2, 3, 4, 5, 5, 6, 6];
    everyRow("evolutionData", (r, p) => {
      const { t, e } = timeline(r.ID);
      // The 108 eras share 54 numbered texts: rows 1 and 55 both give "001", and row 108 gives
      // "054".
      const text = String(((r.ID - 1) % 54) + 1).padStart(3, "0");
      // The last twelve rows point back by 54, so row 97 holds 43 while row 96 still holds 96.
      p.eq(r.ID, "evolution", r.evolution, r.ID > 96 ? r.ID - 54 : r.ID);
      // A unit id is timeline × 10000 + era × 10 + slot: row 17 is timeline 3, era 5, and lists
      // 30051, 30052 and 30053.
      p.eq(
        r.ID,
        "warriorsid",
        r.warriorsid,
        [1, 2, 3].map((s) => t * 10000 + e * 10 + s),
      );
      p.eq(r.ID, "warriorsmoney", r.warriorsmoney[0], 0);
      // Comparing two booleans checks both directions: a first era must cost 0, and a later one
      // must not.
      p.ok(
        r.ID,
        "evolutionmoney",
        (r.evolutionmoney === 0) === (e === 1),
        "is 0 exactly in a first era",
        r.evolutionmoney,
      );
      // Base health triples with each era: 2, 6, 18, 54, 162, 486. It depends on the era alone, so
      // each timeline starts again at 2.
      p.eq(r.ID, "mybasehp", r.mybasehp, 2 * 3 ** (e - 1));
      p.eq(r.ID, "defaultfood", r.defaultfood, 2 * (e - 1));
      p.eq(r.ID, "Timeline", r.Timeline, t);
      p.eq(r.ID, "Timelinelevel", r.Timelinelevel, e === 6 ? t : 0);
      p.eq(
        r.ID,
        "text ids",
        [r.evolutionnameid, r.evolutiontimeid, r.evolutiontextid],
        ["915", "916", "917"].map((b) => b + text),
      );
      p.eq(r.ID, "evolutionPic", r.evolutionPic, `${t}-${e}`);
      p.eq(r.ID, "basemoney", r.basemoney, 9);
      // Rows 17 and 71 are the same era, 54 rows apart; levelData must mark the same two rows.
      p.eq(r.ID, "leveltype", r.leveltype, r.ID === 17 || r.ID === 71 ? 2 : 1);
      // Timelines 1 and 2 give nothing and later ones give [3, 9]. From timeline 7 on, the last
      // era puts [4, 1] in front of it.
      p.eq(
        r.ID,
        "reward",
        r.reward,
        t <= 2
          ? []
          : e === 6 && t >= 7
            ? [
                [4, 1],
                [3, 9],
              ]
            : [[3, 9]],
      );
      // Folds timelines 10 to 18 onto 1 to 9: timeline 12 becomes 3 and takes price group 2.
      // Neighbouring timelines 6 and 7 share a group, as do 8 and 9.
      const bt = t > 9 ? t - 9 : t;
      // Slot 1 is free and checked above, so the price triple is slot 2, slot 3 and the cost of
      // evolving.
      const prices = [...r.warriorsmoney.slice(1), r.evolutionmoney];
      p.eq(r.ID, "prices", prices, ERA_PRICES[group[bt - 1] ?? -1]?.[e - 1]);
    });
    expect(rows("evolutionData").at(-1)?.Timeline).toBe(18);
  });

  it("levelData", () => {
    const BASE_HP = [500, 1500, 4572, 13469, 40667, 121482];
    const BASE_COINS = [1, 2, 7, 19, 60, 135];
    const NULL_ROWS = [26, 38, 44];
    // a queue's pattern: its slots and counts; rows 1 to 3 are the three shapes
    const pattern = (id: number) =>
      (cfg.levelData[id]?.time ?? []).flatMap((e) => (e[0] === null ? [] : [[(e[1] ?? 0) % 10, e[2]]]));
    everyRow("levelData", (r, p) => {
      const { t, e: l } = timeline(r.ID);
      // The enemy factor in hundredths: 100 up to timeline 2, then × 1.2 per timeline. BigInt
      // ratios keep the half-up rounding exact: timeline 4 gives 144, timeline 9 gives 358.
      const kh = t <= 2 ? 100 : Number(roundHalfUp(ratio(12n ** BigInt(t - 2) * 100n, 10n ** BigInt(t - 2))));
      p.eq(r.ID, "battle", r.battle, 700000 + 100 * t + l);
      // Since 6 × (t - 1) + l is the row number, this field must equal ID in all rows, with no
      // step back by 54 as in evolutionData.
      p.eq(r.ID, "evolution", r.evolution - 6 * (t - 1), l);
      p.eq(r.ID, "leveltype", r.leveltype, r.ID === 17 || r.ID === 71 ? 2 : 1);
      p.eq(r.ID, "aihpcorrect", [r.aihpcorrect, r.aiaktcorrect], [String(kh / 100), String(kh / 100)]);
      // Health grows with the factor: row 13 is timeline 3, level 1, so 500 × 120 / 100 = 600.
      p.eq(r.ID, "enemybasehp", r.enemybasehp, Math.round(((BASE_HP[l - 1] ?? 0) * kh) / 100));
      // Coins per health point shrink by the same factor, rounded to hundredths: in row 13, 10000
      // / 120 rounds to 83, giving 0.83.
      p.eq(r.ID, "atkbase", r.atkbase, Math.round(((BASE_COINS[l - 1] ?? 0) * 10000) / kh) / 100);
      // What a destroyed base pays, relative to the unscaled level. Row 13 gives 600 × 0.83 / 500
      // = 0.996; the 8 % margin absorbs the rounding of small coin values.
      const pays = (r.enemybasehp * r.atkbase) / ((BASE_HP[l - 1] ?? 1) * (BASE_COINS[l - 1] ?? 1));
      p.ok(r.ID, "atkbase", Math.abs(pays - 1) <= 0.08, "a destroyed base pays more than 8 % off B × A", pays);
      // Levels 1 to 6 cycle through shapes 1, 2, 3, 1, 2, 3. Rows 20 and 50 are second levels and
      // would use shape 2, but follow 3.
      const shape = r.ID === 20 || r.ID === 50 ? 3 : ((l - 1) % 3) + 1;
      // Compares slots and counts in order but not seconds, so queues of one shape may differ in
      // timing.
      if (t <= 9) p.eq(r.ID, "time", pattern(r.ID), pattern(shape));
      else {
        // later timelines thin their shape: each slot's total times k(9) / k, rounded up
        const totals = (id: number) =>
          [1, 2, 3].map((slot) => pattern(id).reduce((n, [s, c]) => n + (s === slot ? (c ?? 0) : 0), 0));
        // Multiplying before dividing and rounding up keeps a used slot at one unit or more. In
        // timeline 11 the factor is 516, so a total of 10 becomes ceil(3580 / 516) = 7.
        const thinned = totals(shape).map((n) => Math.ceil((n * K9_HUNDREDTHS) / kh));
        p.eq(r.ID, "time", totals(r.ID), thinned);
      }
      const last = r.time.at(-1);
      // Equality of the two conditions means that a missing [null] in rows 26, 38 and 44 fails
      // just like an extra one elsewhere.
      p.ok(
        r.ID,
        "time",
        (last?.[0] === null) === NULL_ROWS.includes(r.ID),
        "ends with [null] exactly in rows 26, 38, 44",
      );
      const spawns = r.time.filter((e): e is number[] => e[0] !== null);
      spawns.forEach(([s = 0, , count = 0], i) => {
        // The time is rounded to the nearest thirtieth and rebuilt in its written form:
        // 63.5333333333333 × 30 rounds to 1906. Strict equality also fixes the number of digits.
        p.ok(r.ID, "time", s === thirtiethText(Math.round(s * 30)), "seconds are not whole thirtieths", s);
        // The first spawn waits for at least 3 seconds, and each later one must be strictly after
        // its predecessor, so two entries cannot share a time.
        p.ok(r.ID, "time", i === 0 ? s >= 3 : s > (spawns[i - 1]?.[0] ?? 0), "seconds do not rise from 3 s", s);
        p.ok(r.ID, "time", Number.isInteger(count) && count >= 1, "count is not whole and positive", count);
      });
      if (r.ID === 30 || r.ID === 42) p.eq(r.ID, "time", spawns.at(-1)?.[0], 63.5333333333333);
    });
  });

  it("warriorsData", () => {
    // Looks units up by unit id and not by row number, because the neighbour, era and twin
    // comparisons below step through the digits of the id.
    const byId = new Map(rows("warriorsData").map((r) => [r.warriorsid, r]));
    everyRow("warriorsData", (r, p) => {
      const melee = r.warriortype === 1;
      p.ok(r.id, "warriortype", r.warriortype === 1 || r.warriortype === 2, "is not 1 or 2", r.warriortype);
      p.ok(
        r.id,
        "attackdistance",
        melee ? r.attackdistance === 2 : r.attackdistance >= 175 && r.attackdistance <= 400,
        "reach out of bounds",
        r.attackdistance,
      );
      // 30043 keeps projectile values it never fires; timeline 12 repeats it
      if (melee && r.warriorsid !== 30043 && r.warriorsid !== 120043) {
        // A melee unit fires nothing, so its projectile cells must stay empty, which for the
        // numeric ones means NaN.
        p.eq(r.id, "projectile", [r.track, r.ratation, r.bulletspeed], [Number.NaN, Number.NaN, ""]);
      }
      p.ok(r.id, "hp", Number(r.hp) > 0, "is not positive", r.hp);
      p.ok(r.id, "attack", r.attack >= 0, "is negative", r.attack);
      p.ok(
        r.id,
        "attackspeed",
        Number(r.attackspeed) >= 0 && Number(r.attackspeed) <= 3.1,
        "out of 0 to 3.1",
        r.attackspeed,
      );
      p.ok(
        r.id,
        "attakIngInterval",
        r.attakIngInterval >= 0 && r.attakIngInterval <= 1,
        "out of 0 to 1",
        r.attakIngInterval,
      );
      p.ok(
        r.id,
        "bulletspeed",
        r.bulletspeed === "" || (Number(r.bulletspeed) >= 0 && Number(r.bulletspeed) <= 0.5),
        "out of 0 to 0.5",
        r.bulletspeed,
      );
      p.ok(r.id, "track", Number.isNaN(r.track) || r.track === 1 || r.track === 2, "is not 1, 2 or empty", r.track);
      p.ok(
        r.id,
        "flags",
        [r.perpetualAttack, r.playReverse].every((f) => f === 0 || f === 1) && r.splashrange >= 0,
        "bad flag or radius",
      );
      p.eq(r.id, "constants", [r.armor, r.movespeed, r.playReverse], [0, 43, 0]);
      // The decoy's id 10000 has era and slot 0, outside the scheme below, so its own values are
      // checked and the rule ends here.
      if (r.id === 325) {
        p.eq(
          r.id,
          "decoy",
          [r.warriorsid, r.attack, r.Needfood, r.Killrewards, r.battle, r.basemoney],
          [10000, 0, 0, 0, 0, 0],
        );
        return;
      }
      // Takes the id apart: 30042 gives timeline 3, era 4, slot 2, and 120043 gives timeline 12,
      // era 4, slot 3.
      const t = Math.floor(r.warriorsid / 10000);
      const e = Math.floor(r.warriorsid / 10) % 10;
      const s = r.warriorsid % 10;
      // 18 units per timeline and 3 per era: 30042 must sit in row 18 × 2 + 3 × 3 + 2 = 47.
      p.eq(r.id, "id", r.id, 18 * (t - 1) + 3 * (e - 1) + s);
      // Rewards rise by 8 per era and as 3, 4, 5 across the slots: slot 1 of era 1 pays 12, slot 3
      // of era 2 pays 160.
      p.eq(r.id, "Killrewards", r.Killrewards, 4 * (s + 2) * 8 ** (e - 1));
      // 162 names serve 324 units, so row 163 takes 914001 again.
      p.eq(r.id, "nameid", r.nameid, String(914000 + (r.id > 162 ? r.id - 162 : r.id)));
      // Unit 40011 is tied to the first battle and not to its own 700401.
      p.eq(r.id, "battle", r.battle, r.warriorsid === 40011 ? 700101 : 700000 + 100 * t + e);
      p.eq(r.id, "basemoney", r.basemoney, 9);
      // Adding 1 moves to the next slot and adding 10 to the same slot one era later. The guards
      // on s and e keep both steps inside the timeline.
      const right = byId.get(r.warriorsid + 1);
      const up = byId.get(r.warriorsid + 10);
      if (s < 3) p.ok(r.id, "Needfood", (right?.Needfood ?? 0) >= r.Needfood, "falls in the next slot", r.Needfood);
      if (e < 6) p.ok(r.id, "Needfood", (up?.Needfood ?? 0) >= r.Needfood, "falls in the next era", r.Needfood);
      if (e === 1) {
        const top = byId.get(r.warriorsid + 50);
        for (const [field, a, b] of [
          ["attack", r.attack, top?.attack],
          ["hp", Number(r.hp), Number(top?.hp)],
        ] as const) {
          // The sixth era lies five steps above the first, so the fifth root is the average growth
          // per era: a ratio of 243 means × 3.
          const growth = ((b ?? 0) / a) ** (1 / 5);
          p.ok(r.id, field, growth >= 2 && growth <= 5, "grows by less than ×2 or more than ×5 per era", growth);
        }
      }
      // from timeline 4 on, damage to the enemy base grows with k, as the base does
      const k = t <= 2 ? 1 : Number(roundHalfUp(ratio(12n ** BigInt(t - 2) * 100n, 10n ** BigInt(t - 2)))) / 100;
      if (t >= 4 && r.warriorsid !== 40011) {
        // Scaled and rounded to hundredths, then compared as text because the field is text. In
        // timeline 4 the factor is 1.44, so a damage of 10 becomes "14.4".
        const grown = Math.round(r.ourbasedamage * k * 100) / 100;
        p.eq(r.id, "enemybasedamage", r.enemybasedamage, String(grown));
      }
      if (t === 2) {
        const first = byId.get(r.warriorsid - 10000);
        // A unit counts as weaker if either attack or health drops; a gain in one does not make up
        // for a loss in the other.
        const weaker = r.attack < (first?.attack ?? 0) || Number(r.hp) < Number(first?.hp);
        p.ok(r.id, "stats", !weaker, "weaker than timeline 1's unit of the era and slot");
      }
      if (t > 9) {
        // timelines 10 to 18 repeat the fighting stats of 1 to 9
        const twin = byId.get(r.warriorsid - 90000);
        // Blanks the fields that may differ between twins, so the other fields of the row must
        // match. The name id stays in, as names repeat after the same 162 rows.
        const stats = (u: typeof r | undefined) =>
          u && { ...u, id: 0, warriorsid: 0, battle: 0, enemybasedamage: "", Needfood: 0 };
        // Comparing as JSON works because rows keep their declared field order, and NaN cells
        // become null on both sides.
        p.eq(r.id, "stats", JSON.stringify(stats(r)), JSON.stringify(stats(twin)));
      }
    });
    const firstLevel = rows("warriorsData").filter((r) => r.battle === 700101);
    // Rows 1 to 3 are the first era's own units; row 55 is 40011, the exception made above.
    expect(firstLevel.map((r) => r.id)).toEqual([1, 2, 3, 55]);
    // Covers timelines 1 to 3 and row 55, where both damages agree except in the two units listed.
    const unequal = rows("warriorsData").filter((r) => r.id <= 55 && r.enemybasedamage !== String(r.ourbasedamage));
    expect(unequal.map((r) => r.warriorsid)).toEqual([20022, 30022]);
  });

  it("skillData", () => {
    const sk = rows("skillData");
    // From 2 ** 53 on, a number can no longer represent every integer.
    const BIG = 2 ** 53;
    everyRow("skillData", (r, p) => {
      const l = r.level;
      // Level l sits at index l - 1, so its predecessor is at l - 2. Level 1 has none and gets
      // undefined, which the later comparisons allow for.
      const prev = sk[l - 2];
      p.eq(l, "ID", r.ID, l);
      // The sum stays in whole numbers until one final division, so no rounding error builds up:
      // level 2 gives exactly 20 / 100.
      p.eq(l, "foodnumber", r.foodnumber, (18 + 2 * (l - 1)) / 100);
      // Level 1 gives 5. After that the steps repeat every five levels and rise by 3: levels 2 to
      // 6 give 6, 7, 7, 8, 9, and level 7 starts the next round at 9.
      p.eq(l, "adfood", r.adfood, l === 1 ? 5 : 6 + 3 * Math.floor((l - 2) / 5) + ([0, 1, 1, 2, 3][(l - 2) % 5] ?? 0));
      // 8 × 1.18 ^ (l - 1), divided by d and floored, in BigInt because the powers outgrow a
      // number's precision. Level 2 gives floor(9.44) = 9; values from 1000 on are cut to three
      // significant digits.
      const series = (d: bigint) => {
        const v = floor(ratio(8n * 118n ** BigInt(l - 1), d * 100n ** BigInt(l - 1)));
        return v >= 1000n ? cutSignificant(ratio(v), 3) : Number(v);
      };
      // Four stretches: the plain series up to level 85, a tenth of it up to 99, a fixed value at
      // 100, and after that 1.18 times the level before, rounded. The switch at 86 makes the cost
      // fall once.
      const food =
        l <= 85 ? series(1n) : l === 100 ? 10460000 : l < 101 ? series(10n) : Math.round((prev?.foodcost ?? 0) * 1.18);
      p.eq(l, "foodcost", r.foodcost, food);
      // Levels 3 to 8 carry a basecost2 of their own, up to 1 % above 8 × basecost, and the later
      // costs build on it.
      const own = l >= 3 && l <= 8;
      if (own)
        p.ok(
          l,
          "basecost2",
          r.basecost2 > 8 * r.basecost && r.basecost2 <= 8.08 * r.basecost,
          "not slightly above 8 × basecost",
          r.basecost2,
        );
      const costs = [r.basecost2, r.basecost3, r.basecost4, r.basecost5, r.basecost6];
      costs.forEach((c, i) => {
        // Each cost is 8 times the one before. Outside levels 3 to 8 the chain starts from
        // basecost; inside them it starts from basecost2, which is compared with itself here
        // because the check above already bounds it.
        const want = own
          ? i === 0
            ? c
            : r15(ratio(BigInt(r.basecost2) * 8n ** BigInt(i)))
          : r15(ratio(BigInt(r.basecost) * 8n ** BigInt(i + 1)));
        p.eq(l, `basecost${i + 2}`, c, want);
      });
      if (l <= 12) p.eq(l, "basenumber", r.basenumber, l + 1);
      // 6 × 1.15 ^ (l - 1), rounded half up from an exact ratio: level 2 gives 6.9, so 7, and
      // level 3 gives 7.935, so 8.
      if (l <= 101)
        p.eq(
          l,
          "basenumber2",
          r.basenumber2,
          Number(roundHalfUp(ratio(6n * 115n ** BigInt(l - 1), 100n ** BigInt(l - 1)))),
        );
      // Accepts exactly three times n and, where `extra` is set, also that value plus one. Levels
      // 3 to 11 may therefore hold either.
      const plus = (n: number, extra: number, got: number) => got === 3 * n || (extra > 0 && got === 3 * n + extra);
      p.ok(l, "basenumber3", plus(r.basenumber2, l >= 3 && l <= 11 ? 1 : 0, r.basenumber3), "is not 3 × basenumber2");
      // Unlike the field before, the extra 1 is mandatory from level 2 to 13. Level 2 runs 7, 21,
      // 64, 193 from basenumber2 to basenumber5.
      p.ok(
        l,
        "basenumber4",
        l >= 2 && l <= 13 ? r.basenumber4 === 3 * r.basenumber3 + 1 : r.basenumber4 === 3 * r.basenumber3,
        "breaks its rule",
      );
      p.ok(
        l,
        "basenumber5",
        l >= 2 && l <= 13 ? r.basenumber5 === 3 * r.basenumber4 + 1 : r.basenumber5 === 3 * r.basenumber4,
        "breaks its rule",
      );
      if (l > 146 && prev) {
        for (const [field, f] of [
          ["basecost", 1.2],
          ["basenumber", 1.1],
          ["basenumber2", 1.15],
          ["basenumber6", 1.15],
        ] as const) {
          // Past level 146 each value comes from the stored, already rounded one before it.
          // Changing one row therefore shifts the expected values of the rows after it.
          p.eq(l, field, r[field], Math.round(prev[field] * f));
        }
      }
      for (const [field, v] of Object.entries(r)) {
        p.ok(
          l,
          field,
          Number.isFinite(v) &&
            (prev === undefined ||
              v >= ((prev as Record<string, number>)[field] ?? 0) ||
              (field === "foodcost" && l === 86)),
          "falls or is not finite",
          v,
        );
      }
    });
    // Finds where each cost first leaves the range of exact integers. basecost5 is an eighth of
    // basecost6 and so gets there later, at 139 and not 127.
    const firstAbove = (f: "basecost5" | "basecost6") => sk.find((r) => r[f] > BIG)?.level;
    expect([firstAbove("basecost6"), firstAbove("basecost5")]).toEqual([127, 139]);
    expect(cfg.skillData[127]?.basecost6).toBe(BASECOST6_AT_127);
  });

  it("cardData, cardlevelData", () => {
    const COPIES = [2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15];
    const TEMPLATES: Record<number, string> = { 1: "932001", 2: "932002", 3: "932031", 4: "932032", 5: "932033" };
    // value at the top level of each kind, per card range
    const TOPS: [number[], number[]][] = [
      [range(1, 16), [2]],
      [range(17, 24), [7]],
      [[25], [19, 29]],
      [[26], [19, 0.08]],
      [
        [27, 28],
        [19, 0.52],
      ],
      [[29], [49, 98.9]],
      [[30], [49, 2.38]],
    ];
    const firstOfQuality = [1, 17, 25, 29];
    everyRow("cardData", (r, p) => {
      // 16, 8, 4 and 2 cards for qualities 1 to 4.
      const q = r.ID <= 16 ? 1 : r.ID <= 24 ? 2 : r.ID <= 28 ? 3 : 4;
      p.eq(r.ID, "quality", r.quality, String(q));
      // Numbers the cards afresh within each quality: card 17 is the first of quality 2 and gets
      // 50201, card 26 the second of quality 3 and gets 50302.
      p.eq(r.ID, "cardid", r.cardid, 50000 + 100 * q + r.ID - (firstOfQuality[q - 1] ?? 0) + 1);
      p.eq(r.ID, "text ids", [r.nameid, r.textid], [String(930000 + r.ID), String(931000 + r.ID)]);
      p.eq(
        r.ID,
        "typetextid",
        r.typetextid,
        r.type.map((k) => TEMPLATES[k]),
      );
      p.eq(
        r.ID,
        "level copies",
        r.level.map((e) => e[0]),
        COPIES,
      );
      // An entry holds the copies needed, followed by one increase for each kind of effect the
      // card has.
      p.ok(
        r.ID,
        "level",
        r.level.every((e) => e.length === 1 + r.type.length),
        "entry arity is not 1 + kinds",
      );
      p.eq(r.ID, "picture", r.picture, `kapai1_${31 - r.ID}`);
      // The 19 upgrades take 159 copies; the first copy, which gives the card itself, makes 160.
      p.eq(r.ID, "maxnumber", r.maxnumber, 1 + COPIES.reduce((a, b) => a + b, 0));
      const tops = TOPS.find(([ids]) => ids.includes(r.ID))?.[1] ?? [];
      r.typenumber.forEach((first, k) => {
        // Adds the increases of all upgrades to the starting value. Kind k reads cell k + 1,
        // because cell 0 holds the copies.
        const top = r.level.reduce((sum, e) => sum + (e[k + 1] ?? 0), first);
        // Sums of decimal fractions are not exact, hence the small tolerance. A card outside the
        // ranges gets NaN as its goal and fails.
        p.ok(r.ID, "level", Math.abs(top - (tops[k] ?? Number.NaN)) < 1e-9, `kind ${k + 1} tops out wrong`, top);
      });
    });
    expect(new Set(rows("cardData").map((r) => r.cardid)).size).toBe(30);
    everyRow("cardlevelData", (r, p) => {
      p.eq(r.ID, "ids", [r.cardid, r.condition, r.probability.map((e) => e[0])], [r.ID, 10 * r.ID, [1, 2, 3, 4]]);
      p.eq(
        r.ID,
        "probability",
        r.probability.reduce((s, e) => s + (e[1] ?? 0), 0),
        r.ID === 4 ? 10010 : 10000,
      );
    });
  });

  it("cardskillData, cardskilllevelData", () => {
    // Gives 1, 1, 2, 2 and so on up to 9, 9, 10, which adds up to 100 copies; with the first one,
    // maxnumber is 101.
    const COPIES = range(0, 18).map((i) => Math.floor(i / 2) + 1);
    const TOPS = [10, 3, 3, 0.3, 2, 1, 2, 1.8];
    everyRow("cardskillData", (r, p) => {
      p.eq(
        r.ID,
        "ids",
        [r.cardid, r.type, r.typetext, r.picture],
        [60100 + r.ID, r.ID, String(934000 + r.ID), `icon${r.ID}`],
      );
      p.eq(
        r.ID,
        "level copies",
        r.level.map((e) => e[0]),
        COPIES,
      );
      p.eq(r.ID, "maxnumber", r.maxnumber, 1 + COPIES.reduce((a, b) => a + b, 0));
      const top = r.level.reduce((sum, e) => sum + (e[1] ?? 0), r.typenumber);
      p.ok(r.ID, "level", Math.abs(top - (TOPS[r.ID - 1] ?? Number.NaN)) < 1e-9, "tops out wrong", top);
    });
    expect(rows("cardskillData").map((r) => r.audio)).toEqual([29, 30, 31, 32, 33, 34, 34, 35]);
    everyRow("cardskilllevelData", (r, p) => {
      // Row 1 spreads 9000 over skills 1 and 2 as 4500 each and gives skill 3 the other 1000. Each
      // row opens one more skill, until row 6 treats all eight alike; each row adds up to 10000.
      const want = range(1, 8).map((k) => {
        if (r.ID === 6) return 1250;
        if (k <= r.ID + 1) return 9000 / (r.ID + 1);
        return k === r.ID + 2 ? 1000 : 0;
      });
      p.eq(
        r.ID,
        "probability",
        r.probability,
        want.map((w, i) => [60101 + i, w]),
      );
      p.eq(r.ID, "ids", [r.cardid, r.condition], [r.ID, 10]);
    });
  });

  it("talentData: the tree", () => {
    const tree = rows("talentData");
    const layerOf = new Map(tree.map((r) => [r.id, r.layer]));
    const parents = new Map<number, number>();
    const byType = new Map<number, TableRow<"talentData">>();
    everyRow("talentData", (r, p) => {
      p.eq(r.id, "layer", r.layer, Math.floor(r.id / 100));
      p.eq(r.id, "maxlevel", r.maxlevel, r.val.length === 0 ? 1 : 8);
      p.eq(r.id, "cost", r.cost, Array(r.maxlevel).fill(1));
      // Links lead exactly one layer down, so the tree has no cycles and no skipped layers.
      for (const [child, top] of r.active) {
        p.ok(
          r.id,
          "active",
          layerOf.get(child ?? 0) === r.layer + 1 && top === 8,
          "child not in the next layer",
          child,
        );
        // Counts how many nodes lead to each child; the checks after the loop use it to find the
        // root and the places where branches join.
        parents.set(child ?? 0, (parents.get(child ?? 0) ?? 0) + 1);
      }
      // The first node met of a type sets the pattern, and later nodes of that type must match its
      // values, texts and icon.
      const kind = byType.get(r.type) ?? r;
      byType.set(r.type, kind);
      p.eq(r.id, "kind", [r.val, r.name, r.text, r.icon], [kind.val, kind.name, kind.text, kind.icon]);
    });
    const count = (pred: (r: TableRow<"talentData">) => boolean) => tree.filter(pred).map((r) => r.id);
    const perLayer = range(1, 50).map((l) => tree.filter((r) => r.layer === l).length);
    // 19 layers of one node, 18 of two and 13 of three make 50 layers and 94 nodes, the same total
    // as the counts per kind below.
    expect([1, 2, 3].map((n) => perLayer.filter((c) => c === n).length)).toEqual([19, 18, 13]);
    const kinds = [...byType.keys()].sort((a, b) => a - b).map((t) => [t, tree.filter((r) => r.type === t).length]);
    // biome-ignore format: kind, node count
    expect(kinds).toEqual([[1, 13], [2, 13], [3, 14], [4, 14], [5, 14], [6, 2], [7, 6], [8, 3], [9, 6], [10, 3], [11, 3], [20, 1], [21, 1], [22, 1]]);
    expect(count((r) => (parents.get(r.id) ?? 0) > 1)).toEqual([
      501, 1101, 1501, 2001, 2701, 3001, 3301, 3701, 4001, 4201, 4501, 4801,
    ]);
    expect(count((r) => r.active.length === 0)).toEqual([302, 702, 1702, 5001, 5002]);
    // Only node 101 may lack a parent; any other id here would be a node that no link reaches.
    expect(count((r) => !parents.has(r.id))).toEqual([101]);
    // With 94 nodes of either 8 levels or 1, a total of 731 means 91 nodes of 8 and 3 of 1.
    expect(tree.reduce((s, r) => s + r.maxlevel, 0)).toBe(731);
  });

  it("heroData", () => {
    everyRow("heroData", (r, p) => {
      p.eq(
        r.id,
        "constants",
        [r.armor, r.movespeed, r.splashdamage, r.splashrange, r.perpetualAttack, r.playReverse, r.ratation],
        [0, 43, 0, 0, 0, 0, Number.NaN],
      );
      p.eq(r.id, "weight", r.weight, r.heroid === 10011 || r.heroid === 90001 ? 0 : 1000);
      p.eq(r.id, "hide", r.hide, r.id === 10 ? 1 : Number.NaN);
    });
    expect(cfg.heroData[10]?.attackspeed).toBe(0.000043);
  });

  it("itemData", () => {
    const cards = rows("cardData");
    // Which card items a random card can turn into. The ranges are the four qualities shifted by
    // 19: items 20 to 35 are cards 1 to 16.
    const ranges: Record<number, number[]> = { 13: range(20, 35), 14: range(36, 43), 15: range(44, 47), 16: [48, 49] };
    const EQUIP = [10001, 10002, 10003, 10004, 10005, 20001, 20002, 20003, 20004, 20005, 20009];
    const DESCRIBED: Record<number, number> = { 36: 120038, 46: 120039, 48: 120040 };
    everyRow("itemData", (r, p) => {
      const id = r.ID;
      p.eq(id, "includes", r.includes, []);
      if (id <= 12 || (id >= 17 && id <= 19)) {
        p.eq(
          id,
          "plain",
          [r.nameid, r.otherid, r.text, r.rand, r.displayicon, r.path],
          [Number.NaN, Number.NaN, [], [], "", "res/item/item"],
        );
      } else if (id <= 16) {
        // Items 13 to 16 stand for qualities 1 to 4: item 14 has q = 2, name 120035 and text
        // 120030.
        const q = id - 12;
        p.eq(
          id,
          "random card",
          [r.type, r.nameid, r.text, r.rand, r.displayicon],
          [8, 120033 + q, [120028 + q], ranges[id], `display_${q}`],
        );
      } else if (id <= 49) {
        // Item 20 is the first card, at index 0, so the item number is the card's ID plus 19.
        const card = cards[id - 20];
        p.eq(
          id,
          "card",
          [r.type, r.otherid, r.icon, r.path, r.displayicon, r.nameid, r.text],
          [
            8,
            card?.cardid,
            card?.picture,
            "res/image/main/asset/kapai",
            `display_${card?.quality}`,
            930001 + id - 20,
            DESCRIBED[id] === undefined ? [] : [DESCRIBED[id]],
          ],
        );
      } else if (id <= 57) {
        // Items 50 to 57 follow the eight skills in order: item 50 points to 60101 with icon1,
        // item 57 to 60108 with icon8.
        p.eq(
          id,
          "skill card",
          [r.type, r.otherid, r.icon, r.path, r.displayicon, r.nameid, r.text],
          [9, 60101 + id - 50, `icon${id - 49}`, "res/image/skillCards/skill", "", Number.NaN, []],
        );
      } else {
        // Equipment ids have gaps, so items 58 to 68 find their piece by position in the list; the
        // order there matters.
        const piece = EQUIP[id - 58];
        p.eq(
          id,
          "equipment",
          [r.type, r.otherid, r.icon, r.path, r.displayicon, r.nameid, r.text],
          [10, piece, String(piece), "equip/res/equip", "", Number.NaN, []],
        );
      }
    });
    const showcased = rows("itemData").filter((r) => r.text.length > 0 && r.displayicon !== "");
    // Four random cards plus the three described cards 17, 27 and 29 have both a text and a
    // display icon; giving another item both would change this list.
    expect(showcased.map((r) => r.ID)).toEqual([13, 14, 15, 16, 36, 46, 48]);
  });

  it("equipData", () => {
    const W = range(1, 20).map((lv) => (5 * lv) / 1000);
    // 2.5 thousandths per level, rounded half up in whole numbers: levels 1, 2 and 3 give 0.003,
    // 0.005 and 0.008.
    const A = range(1, 20).map((lv) => Math.floor((25 * lv + 5) / 10) / 1000);
    everyRow("equipData", (r, p) => {
      // Rows come in pairs for one piece: the odd row is the owned effect, and the even row after
      // it the worn one.
      const owned = r.ID % 2 === 1;
      const global = owned ? r : cfg.equipData[r.ID - 1];
      p.eq(r.ID, "globaltype", r.globaltype, owned ? 1 : 2);
      p.eq(r.ID, "equipid", r.equipid, global?.equipid);
      p.ok(r.ID, "equipid", [1, 2].includes(Math.floor(r.equipid / 10000)), "has no slot kind", r.equipid);
      // The worn row has no name id, so both text ids derive from the owned row: name 100011 gives
      // 1000111 and 1000112.
      p.eq(r.ID, "typetextid", r.typetextid, 10 * (global?.nameid ?? 0) + r.globaltype);
      if (owned) {
        p.eq(
          r.ID,
          "owned",
          [r.prop, r.type, r.weight, r.card],
          [
            r.equipid === 20009 || r.equipid < 20000 ? W : A,
            r.equipid < 20000 ? 2 : 1,
            1000,
            [0, 2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15],
          ],
        );
        p.eq(r.ID, "quality", r.quality, r.equipid === 20009 ? 2 : 1);
      } else {
        p.eq(r.ID, "worn", [r.nameid, r.quality, r.name, r.card, r.weight], [Number.NaN, Number.NaN, "", [], 0]);
      }
    });
    const rowsOf = (id: number) => rows("equipData").filter((r) => r.equipid === id);
    const [w1, w2] = rowsOf(10004);
    // Index 4 is level 5: the owned effect is 5 × 5 / 1000 = 0.025, and the worn effect has its
    // own type and scale.
    expect([w1?.prop[4], w2?.type, w2?.prop[4]]).toEqual([0.025, 8, 0.01]);
    expect(rowsOf(20004).map((r) => r.prop)).toEqual([A, A]);
    expect(rows("dungeonsopenData").map((r) => r.open)).toEqual([
      ["1", "2"],
      ["1", "7"],
      ["1", "15"],
    ]);
  });

  it("side-mode unit ids follow mode, chapter, era and slot", () => {
    const modes = { zoombiewarriorsData: [5, 6], legendswarriorsData: [2, 3], bosswarriorsData: [4] } as const;
    for (const [m, digits] of Object.entries(modes) as [keyof typeof modes, readonly number[]][]) {
      everyRow(m, (r, p) => {
        const id = r.warriorsid;
        // Takes the id apart by digits: 601021 gives mode 6, chapter 1, era 2, slot 1. The
        // hundreds digit is unused and must be 0.
        const [mode, chapter, era, slot] = [
          Math.floor(id / 100000),
          Math.floor(id / 1000) % 10,
          Math.floor(id / 10) % 10,
          id % 10,
        ];
        p.ok(
          r.id,
          "warriorsid",
          digits.includes(mode) &&
            [1, 2].includes(chapter) &&
            era >= 1 &&
            era <= 6 &&
            slot >= 1 &&
            slot <= 3 &&
            Math.floor(id / 100) % 10 === 0,
          "breaks the id scheme",
          id,
        );
        // Dividing first and rounding gives the same chapter, because the last three digits stay
        // far below 500: 601.021 leaves 1.021, which rounds to 1.
        p.eq(r.id, "warriorsid", Math.round((id / 1000) % 10), chapter);
      });
      expect(new Set(rows(m).map((r) => r.warriorsid)).size).toBe(rows(m).length);
    }
  });

  it("zoombieleveData: queues meet their summaries", () => {
    // reward diamonds; counts of the chapter's three kinds; first and last time
    // biome-ignore format: one level per line
    const SUMMARY = [
      [50, 11, 0, 0, 2.4, 17.6333333333333], [51, 11, 1, 0, 2.4, 17.8], [51, 11, 2, 0, 2.36666666666667, 17.8],
      [52, 11, 3, 0, 2.26666666666667, 17.6666666666667], [52, 11, 4, 0, 2.46666666666667, 17.8],
      [53, 11, 5, 1, 2.73333333333333, 18.2066666666667], [53, 11, 6, 2, 2.73333333333333, 18.3433333333333],
      [54, 11, 7, 3, 2.76666666666667, 18.32], [54, 12, 7, 4, 2.76666666666667, 18.31],
      [54, 11, 8, 5, 2.73333333333333, 18.6333333333333], [55, 11, 0, 0, 2.57, 18.07], [55, 11, 1, 0, 2.57, 17.7],
      [56, 11, 2, 0, 2.57, 17.73], [56, 11, 3, 0, 2.57, 17.8], [57, 11, 4, 0, 2.53, 17.6], [57, 11, 5, 1, 2.6, 17.8],
      [58, 11, 6, 2, 2.57, 17.83], [58, 11, 7, 3, 2.83, 17.7], [59, 11, 8, 4, 2.57, 17.77], [59, 11, 8, 4, 2.57, 17.77],
    ];
    // The order of the ids matches the three counts in a summary row; chapter 2 uses slot 3 of era
    // 1 as its third kind.
    const KINDS = [
      [601011, 601021, 601031],
      [602011, 602021, 602013],
    ];
    everyRow("zoombieleveData", (r, p) => {
      // Ten levels per chapter: row 14 is chapter 2, level 4, written "2-4", with battle 800204.
      const c = r.id <= 10 ? 1 : 2;
      const n = r.id - 10 * (c - 1);
      const [reward, k1, k2, k3, first, last] = SUMMARY[r.id - 1] ?? [];
      p.eq(
        r.id,
        "fields",
        [
          r.battle,
          r.level,
          r.warriorsid,
          r.reward,
          r.base,
          r.enemybasehp,
          r.foodspeed,
          r.atkbase,
          r.aihpcorrect,
          r.aiaktcorrect,
        ],
        [
          800000 + 100 * c + n,
          `${c}-${n}`,
          [1, 2, 3].map((s) => 500000 + 1000 * c + 10 + s),
          ["2", String(reward)],
          `ZembieBG${c}`,
          1,
          0.9,
          0,
          "1",
          "1",
        ],
      );
      const kinds = KINDS[c - 1] ?? [];
      p.eq(
        r.id,
        "time",
        kinds.map((k) => r.time.filter((e) => e[1] === k).length),
        [k1, k2, k3],
      );
      // The queue's length must equal the sum of the three counts, so a unit of a kind not listed
      // cannot slip in.
      p.eq(
        r.id,
        "time",
        [r.time.length, r.time[0]?.[0], r.time.at(-1)?.[0]],
        [(k1 ?? 0) + (k2 ?? 0) + (k3 ?? 0), first, last],
      );
      r.time.forEach(([s = 0, , count], i) => {
        // Each entry spawns one unit. Equal times are allowed here, unlike in levelData; row 14
        // has two spawns at 16.17.
        p.ok(r.id, "time", count === 1 && s >= (r.time[i - 1]?.[0] ?? 0), "count is not 1 or time falls", s);
      });
    });
    expect(cfg.zoombieleveData[19]?.time).toEqual(cfg.zoombieleveData[20]?.time);
    expect(cfg.zoombieleveData[14]?.time.filter((e) => e[0] === 16.17).length).toBe(2);
  });

  it("legendslevelData and boss tables", () => {
    everyRow("legendslevelData", (r, p) => {
      const c = r.id <= 10 ? 1 : 2;
      const n = r.id - 10 * (c - 1);
      const e = (slot: number) => 300000 + 1000 * c + 10 + slot;
      // Row 7 fields 12 units of slot 1, 7 of slot 2 and 2 of slot 3. The third group appears from
      // level 6 on, where its count starts at 1.
      const time = [[1.4, e(1), 5 + n], [7.3, e(2), n], ...(n >= 6 ? [[14.2, e(3), n - 5]] : [])];
      p.eq(r.id, "time", r.time, time);
      p.eq(
        r.id,
        "fields",
        [r.battle, r.level, r.warriorsid, r.reward, r.talkchance, r.enemybasehp, r.foodspeed, r.atkbase],
        [
          900000 + 100 * c + n,
          `${c}-${n}`,
          [1, 2, 3].map((s) => 200000 + 1000 * c + 10 + s),
          ["4", "1"],
          0.2,
          1,
          0.9,
          0,
        ],
      );
      p.eq(
        r.id,
        "chapter",
        [r.name, r.icon, r.text, r.talk.length],
        c === 1 ? ["900021", "6-3", "900022", 5] : ["900030", "Legend_2", "900031", 7],
      );
    });
    // Turns weights out of 10000 into whole percentages, rounding half up. Each share is rounded
    // on its own, so level 6 with 9850 and 150 shows 99 and 2, which add up to 101.
    const odds = (n: number) => cfg.bosslevelData[n]?.reward.map((e) => Math.floor((100 * Number(e[1])) / 10000 + 0.5));
    everyRow("bosslevelData", (r, p) => {
      const weights = r.reward.map((e) => Number.parseInt(e[1] ?? "", 10));
      // Each level moves 30 from the first reward to the second, so the total stays at 10000.
      p.eq(r.id, "reward", weights, [10000 - 30 * (r.id - 1), 30 * (r.id - 1), 0, 0]);
      p.eq(
        r.id,
        "fields",
        [r.battle, r.time, r.level, r.base],
        [900100 + r.id, 501010 + r.id, `1-${r.id}`, "ZembieBG1"],
      );
    });
    expect([odds(1), odds(6), odds(10)]).toEqual([
      [100, 0, 0, 0],
      [99, 2, 0, 0],
      [97, 3, 0, 0],
    ]);
    everyRow("bossData", (r, p) => {
      p.eq(r.id, "hp", r.hp, String(7134 + 2004 * (r.id - 1)));
      // 180 attacks in groups of three: boss 3 uses attack 3 twice at 1 and then attack 13 at 1.5.
      // Adding 10 leads to the big attacks in bossskillData.
      p.eq(
        r.id,
        "skill",
        r.skill,
        range(0, 179).map((i) => (i % 3 < 2 ? [r.id, 1] : [r.id + 10, 1.5])),
      );
      p.eq(r.id, "shared", [r.nameid, r.warriortype, r.movespeed, r.audioId, r.name], ["900041", 1, 15, "", "boss_11"]);
    });
    everyRow("bossskillData", (r, p) => {
      const big = r.id > 10;
      // Rows 1 to 10 are the small attacks, rows 11 to 20 the big ones. Working in tenths gives
      // row 10 exactly 2028 / 10 = 202.8; big attacks start at 180 and rise by 48.
      p.eq(r.id, "attack", r.attack, big ? 180 + 48 * (r.id - 11) : (300 + 192 * (r.id - 1)) / 10);
      // Splash damage must equal the attack itself, and row 10 is the one small attack with the
      // wide radius of the big ones.
      p.eq(
        r.id,
        "shape",
        [r.attackType, r.attackdistance, r.splashdamage, r.splashrange],
        [big ? 2 : 1, big ? 5 : 10, r.attack, big || r.id === 10 ? 150 : 75],
      );
    });
    expect(cfg.bossskillData[10]?.attack).toBe(202.8);
  });
});
