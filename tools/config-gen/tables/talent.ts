/** The talent tree: 94 nodes in 50 layers. */
import type { GeneratedRows } from "../types";

/** One talent kind: kind value, value per level (none for switches), name, description and icon. */
interface Kind {
  /**
   * Different for each kind and copied into every node of that kind, so several rows carry the
   * same type. Equipment rows use the same numbers for armyHp, armyAtk and critRate.
   */
  readonly type: number;
  /**
   * Holds one entry per level. An empty list is what makes a kind a switch: talentRows gives such
   * a node a single level.
   */
  readonly val: readonly number[];
  /**
   * A number kept as a string and passed on as it is; unlike the equipment names it is not looked
   * up with textOf.
   */
  readonly name: string;
  readonly text: string;
  /**
   * Counts on without a gap where type jumps from 11 to 20: keepProgress has type 20 but icon 12,
   * so one cannot be derived from the other.
   */
  readonly icon: string;
}

/**
 * Starts at 0.1 and rises by 0.06 per level, up to 0.52 at level 8. armyHp and armyAtk share this
 * array, so an edit changes both.
 */
const growth = [0.1, 0.16, 0.22, 0.28, 0.34, 0.4, 0.46, 0.52];
/**
 * Rises by 0.005 per level and is shared by critRate and missRate.
 */
const small = [0.005, 0.01, 0.015, 0.02, 0.025, 0.03, 0.035, 0.04];
/**
 * Rises by 0.01 per level and is shared by coinDouble and dropRate.
 */
const percent = [0.01, 0.02, 0.03, 0.04, 0.05, 0.06, 0.07, 0.08];

/**
 * The satisfies clause checks each entry against Kind yet keeps the exact keys, which KindName
 * needs; annotating the constant as a Record of string keys would let any string pass as a kind.
 */
const KINDS = {
  armyHp: { type: 1, val: growth, name: "944001", text: "955001", icon: "1" },
  armyAtk: { type: 2, val: growth, name: "944002", text: "955002", icon: "2" },
  baseHp: { type: 3, val: [0.06, 0.12, 0.18, 0.24, 0.3, 0.36, 0.42, 0.5], name: "944003", text: "955003", icon: "3" },
  meatProduce: {
    type: 4,
    val: [0.01, 0.02, 0.03, 0.04, 0.05, 0.06, 0.08, 0.1],
    name: "944004",
    text: "955004",
    icon: "4",
  },
  coinGet: { type: 5, val: [0.05, 0.11, 0.17, 0.23, 0.29, 0.35, 0.41, 0.5], name: "944005", text: "955005", icon: "5" },
  coinAd: { type: 6, val: [0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.415], name: "944006", text: "955006", icon: "6" },
  coinDouble: { type: 7, val: percent, name: "944007", text: "956001", icon: "7" },
  critRate: { type: 8, val: small, name: "944008", text: "956002", icon: "8" },
  critAtk: {
    type: 9,
    val: [0.04, 0.08, 0.12, 0.16, 0.2, 0.24, 0.28, 0.358],
    name: "954001",
    text: "956003",
    icon: "9",
  },
  missRate: { type: 10, val: small, name: "954002", text: "956004", icon: "10" },
  dropRate: { type: 11, val: percent, name: "954003", text: "956005", icon: "11" },
  keepProgress: { type: 20, val: [], name: "954004", text: "956006", icon: "12" },
  sweepZombie: { type: 21, val: [], name: "954005", text: "957001", icon: "13" },
  sweepBoss: { type: 22, val: [], name: "954006", text: "957002", icon: "14" },
} as const satisfies Record<string, Kind>;

/**
 * Taken from the keys of KINDS, so a misspelt kind in TREE fails to compile, and a new kind
 * becomes usable there once it is added above.
 */
type KindName = keyof typeof KINDS;
/** A node: its kind and the nodes its top level unlocks. */
type Node = readonly [id: number, kind: KindName, children: readonly number[]];

// biome-ignore format: one layer per line, as the tree reads
const TREE: readonly (readonly Node[])[] = [
  [[101, "baseHp", [201]]],
  [[201, "coinGet", [301, 302, 303]]],
  [[301, "baseHp", [401]], [302, "keepProgress", []], [303, "armyAtk", [402]]],
  [[401, "meatProduce", [501]], [402, "armyHp", [501]]],
  [[501, "coinGet", [601]]],
  [[601, "coinAd", [701, 702, 703]]],
  [[701, "meatProduce", [801]], [702, "sweepZombie", []], [703, "coinDouble", [802]]],
  [[801, "critRate", [901]], [802, "armyAtk", [902]]],
  [[901, "critAtk", [1001]], [902, "baseHp", [1002]]],
  [[1001, "coinGet", [1101]], [1002, "armyHp", [1101]]],
  [[1101, "missRate", [1201, 1202, 1203]]],
  [[1201, "baseHp", [1301]], [1202, "critRate", [1302]], [1203, "meatProduce", [1303]]],
  [[1301, "armyAtk", [1401]], [1302, "critAtk", [1402]], [1303, "coinDouble", [1403]]],
  [[1401, "armyHp", [1501]], [1402, "meatProduce", [1501]], [1403, "coinGet", [1501]]],
  [[1501, "armyAtk", [1601]]],
  [[1601, "missRate", [1701, 1702, 1703]]],
  [[1701, "armyHp", [1801]], [1702, "sweepBoss", []], [1703, "baseHp", [1802]]],
  [[1801, "coinGet", [1901]], [1802, "critRate", [1902]]],
  [[1901, "meatProduce", [2001]], [1902, "critAtk", [2001]]],
  [[2001, "armyAtk", [2101]]],
  [[2101, "coinAd", [2201]]],
  [[2201, "coinGet", [2301, 2302]]],
  [[2301, "dropRate", [2401]], [2302, "meatProduce", [2402]]],
  [[2401, "armyHp", [2501]], [2402, "baseHp", [2502]]],
  [[2501, "missRate", [2601]], [2502, "dropRate", [2602]]],
  [[2601, "coinDouble", [2701]], [2602, "armyAtk", [2701]]],
  [[2701, "meatProduce", [2801, 2802]]],
  [[2801, "baseHp", [2901]], [2802, "coinGet", [2902]]],
  [[2901, "armyHp", [3001]], [2902, "dropRate", [3001]]],
  [[3001, "baseHp", [3101, 3102, 3103]]],
  [[3101, "coinGet", [3201]], [3102, "armyAtk", [3202]], [3103, "coinDouble", [3203]]],
  [[3201, "meatProduce", [3301]], [3202, "armyHp", [3301]], [3203, "meatProduce", [3301]]],
  [[3301, "critAtk", [3401, 3402, 3403]]],
  [[3401, "coinGet", [3501]], [3402, "baseHp", [3502]], [3403, "armyAtk", [3503]]],
  [[3501, "baseHp", [3601]], [3502, "coinDouble", [3602]], [3503, "armyHp", [3603]]],
  [[3601, "coinGet", [3701]], [3602, "critAtk", [3701]], [3603, "meatProduce", [3701]]],
  [[3701, "armyAtk", [3801]]],
  [[3801, "armyHp", [3901, 3902]]],
  [[3901, "coinDouble", [4001]], [3902, "critAtk", [4001]]],
  [[4001, "baseHp", [4101, 4102]]],
  [[4101, "armyAtk", [4201]], [4102, "armyHp", [4201]]],
  [[4201, "baseHp", [4301, 4302, 4303]]],
  [[4301, "coinGet", [4401]], [4302, "armyAtk", [4402]], [4303, "meatProduce", [4403]]],
  [[4401, "coinGet", [4501]], [4402, "armyHp", [4501]], [4403, "meatProduce", [4501]]],
  [[4501, "baseHp", [4601, 4602]]],
  [[4601, "coinGet", [4701]], [4602, "meatProduce", [4702]]],
  [[4701, "armyAtk", [4801]], [4702, "armyHp", [4801]]],
  [[4801, "baseHp", [4901, 4902]]],
  [[4901, "coinGet", [5001]], [4902, "meatProduce", [5002]]],
  [[5001, "armyAtk", []], [5002, "armyHp", []]],
];

/**
 * Has to equal the length of every val list that is not empty. With a higher number, a node would
 * have levels without a value.
 */
const TOP_LEVEL = 8;

/**
 * Flattens the layers into one list, top layer first. The layer is the position in TREE plus one
 * and is not read from the id, although the ids follow it: 1403 is the third node of layer 14. A
 * layer inserted in the middle would need new ids below it to keep that match.
 */
export function talentRows(): GeneratedRows<"talentData"> {
  return TREE.flatMap((nodes, i) =>
    nodes.map(([id, kindName, children]) => {
      // The annotation widens the literal types, so the fields of all kinds can be read in the
      // same way below.
      const kind: Kind = KINDS[kindName];
      // A kind with values gets 8 levels and a switch gets 1. The result sets three fields:
      // maxlevel itself, the length of cost and the level in each active pair.
      const maxlevel = kind.val.length === 0 ? 1 : TOP_LEVEL;
      // Node 201 has maxlevel 8, so its active list is [301, 8], [302, 8], [303, 8] and its cost
      // is eight ones. Node 302 is a switch without children: active is empty and cost is a single
      // 1. A child may stand under several parents, as 501 does under 401 and 402, and each parent
      // then lists it with its own maxlevel.
      return {
        id,
        layer: i + 1,
        active: children.map((child) => [child, maxlevel]),
        type: kind.type,
        val: kind.val,
        name: kind.name,
        text: kind.text,
        cost: Array(maxlevel).fill(1),
        maxlevel,
        icon: kind.icon,
      };
    }),
  );
}
