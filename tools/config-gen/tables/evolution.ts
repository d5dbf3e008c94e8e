/** The 108 eras: 18 timelines of 6 eras, every field by rule. */
import { ERA_PRICES, PRICE_GROUP_OF_TIMELINE } from "../anchors";
import type { GeneratedRows, Texts } from "../types";
import { textOf } from "./texts";

export const TIMELINES = 18;
export const ERAS_PER_TIMELINE = 6;
export const ERA_COUNT = TIMELINES * ERAS_PER_TIMELINE;
/** Timelines 10 to 18 repeat the texts, prices and unit stats of timelines 1 to 9. */
export const REPEATED_TIMELINES = 9;

/** Timeline and era within it of an absolute era (or level) number. */
export function timelineOf(id: number): { t: number; e: number } {
  const t = Math.ceil(id / ERAS_PER_TIMELINE);
  return { t, e: id - ERAS_PER_TIMELINE * (t - 1) };
}

/** Unit id of a slot of an era. */
export function unitId(t: number, e: number, slot: number): number {
  return t * 10000 + e * 10 + slot;
}

/** The timeline among 1 to 9 whose data a timeline repeats. */
export function baseTimeline(t: number): number {
  return t > REPEATED_TIMELINES ? t - REPEATED_TIMELINES : t;
}

/** Art kind of an era or level row. */
export function leveltypeOf(id: number): number {
  return id === 17 || id === 71 ? 2 : 1;
}

function priceCell(t: number, e: number): readonly [number, number, number] {
  const group = ERA_PRICES[PRICE_GROUP_OF_TIMELINE[baseTimeline(t) - 1] ?? -1];
  const cell = group?.[e - 1];
  if (!cell) throw new RangeError(`no price for timeline ${t} era ${e}`);
  return cell;
}

function rewardOf(t: number, e: number): number[][] {
  if (t <= 2) return [];
  if (e === ERAS_PER_TIMELINE && t >= 7)
    return [
      [4, 1],
      [3, 9],
    ];
  return [[3, 9]];
}

export function evolutionRows(texts: Texts): GeneratedRows<"evolutionData"> {
  const rows = [];
  for (let id = 1; id <= ERA_COUNT; id++) {
    const { t, e } = timelineOf(id);
    const [p2, p3, evolutionmoney] = priceCell(t, e);
    const textIndex = ((id - 1) % (REPEATED_TIMELINES * ERAS_PER_TIMELINE)) + 1;
    const nameid = String(915000 + textIndex);
    const timeid = String(916000 + textIndex);
    const textid = String(917000 + textIndex);
    rows.push({
      ID: id,
      evolution: id > 96 ? id - 54 : id,
      warriorsid: [1, 2, 3].map((s) => unitId(t, e, s)),
      warriorsmoney: [0, p2, p3],
      evolutionmoney,
      mybasehp: 2 * 3 ** (e - 1),
      defaultfood: 2 * (e - 1),
      Timeline: t,
      Timelinelevel: e === ERAS_PER_TIMELINE ? t : 0,
      evolutionnameid: nameid,
      evolutionname: textOf(texts, nameid),
      evolutiontimeid: timeid,
      evolutiontime: textOf(texts, timeid),
      evolutiontextid: textid,
      evolutiontext: textOf(texts, textid),
      evolutionPic: `${t}-${e}`,
      basemoney: 9,
      leveltype: leveltypeOf(id),
      reward: rewardOf(t, e),
    });
  }
  return rows;
}
