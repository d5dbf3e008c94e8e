/*
 * Builds the rows of the prize wheels and of their reward boxes. Both wheels' segments, set by
 * hand, go through one helper that numbers and labels them, and the boxes differ only in their
 * condition. Row ids come from a segment's place in its list, so inserting or moving a segment
 * renumbers those after it.
 */
import type { GeneratedRows, GeneratedTables } from "../types";

/** Prize words per item id, for the segment labels (which nothing reads). */
const prizeWords: Readonly<Record<number, string>> = {
  1: "金币",
  2: "金币",
  3: "金币",
  4: "钻石",
  5: "钻石",
  6: "钻石",
  7: "药水",
  8: "药水",
  10: "天赋药水",
  13: "随机白色卡牌",
  14: "随机蓝色卡牌",
  15: "随机紫色卡牌",
  48: "橙色卡牌",
  49: "橙色卡牌",
};

// itemid, number, weight, precious (1: the grand prize)
type Segment = [number, number, number, 1?];

/**
 * Three bands of twelve segments; flattening gives them ids 1 to 12, 13 to 24 and 25 to 36, so a
 * longer band shifts the later ones. Each band's weights add up to 10000, with the grand prize at
 * 0.
 */
const normalBands: Segment[][] = [
  [
    [48, 1, 0, 1],
    [13, 1, 1500],
    [1, 6, 2500],
    [5, 150, 900],
    [3, 30, 500],
    [14, 1, 400],
    [4, 75, 2500],
    [2, 15, 900],
    [6, 300, 450],
    [15, 1, 150],
    [3, 100, 100],
    [6, 1000, 100],
  ],
  [
    [48, 1, 0, 1],
    [13, 1, 1000],
    [1, 6, 1850],
    [7, 15, 1850],
    [4, 60, 1850],
    [14, 1, 400],
    [2, 15, 900],
    [8, 20, 900],
    [5, 150, 900],
    [15, 1, 150],
    [3, 100, 100],
    [6, 1000, 100],
  ],
  [
    [48, 1, 0, 1],
    [13, 1, 1000],
    [1, 6, 1850],
    [7, 15, 1850],
    [4, 60, 1850],
    [14, 1, 400],
    [2, 15, 900],
    [8, 20, 900],
    [5, 150, 900],
    [15, 1, 150],
    [10, 1, 100],
    [6, 500, 100],
  ],
];

/**
 * One band only, whose weights also add up to 10000; here the grand prize stands last.
 */
const activitySegments: Segment[] = [
  [13, 1, 1000],
  [1, 6, 1450],
  [7, 15, 1450],
  [4, 60, 1450],
  [14, 1, 400],
  [2, 15, 1300],
  [8, 20, 1300],
  [5, 150, 1300],
  [15, 1, 150],
  [10, 1, 100],
  [6, 500, 100],
  [49, 1, 0, 1],
];

/**
 * Item 1 with number 6 is labelled 金币×6, a single item by its words alone. An item without prize
 * words stops the generation.
 */
function segmentRows(segments: readonly Segment[]): GeneratedRows<"drawnormalData"> {
  return segments.map(([itemid, number, weight, precious], i) => {
    const words = prizeWords[itemid];
    if (words === undefined) throw new Error(`no prize words for item ${itemid}`);
    return {
      ID: i + 1,
      name: number > 1 ? `${words}×${number}` : words,
      itemid,
      number,
      weight,
      precious: precious ?? Number.NaN,
    };
  });
}

function boxRows(): GeneratedRows<"drawactivityboxData"> {
  return [10, 30, 50, 100].map((condition, i) => ({
    ID: i + 1,
    condition,
    reward: [
      [2, 10],
      [3, 10],
    ],
  }));
}

export function wheelTables(): GeneratedTables<"drawnormalData" | "drawactivityData" | "drawactivityboxData"> {
  return {
    drawnormalData: segmentRows(normalBands.flat()),
    drawactivityData: segmentRows(activitySegments),
    drawactivityboxData: boxRows(),
  };
}
