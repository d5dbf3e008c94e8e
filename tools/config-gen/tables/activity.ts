/*
 * Builds six small tables from literal tuples, each mapped to row objects whose ID is the tuple's
 * position plus one. Reordering or inserting a tuple therefore renumbers the rows after it. Only
 * the two task tables need the texts, which they copy in by id; activityTables gathers all six
 * under their schema member names.
 */
import type { GeneratedRows, GeneratedTables, Texts } from "../types";
import { textOf } from "./texts";

/**
 * The item pair is kept as strings while time is a number; the first row becomes item ["1", "50"],
 * time 60, icon item_1.
 */
function onlinetimeRows(): GeneratedRows<"onlinetimeData"> {
  const steps: [string, string, number][] = [
    ["1", "50", 60],
    ["2", "5", 300],
    ["2", "15", 900],
    ["2", "50", 1800],
  ];
  return steps.map(([kind, count, time], i) => ({ ID: i + 1, item: [kind, count], time, icon: `item_${i + 1}` }));
}

function sevensignRows(): GeneratedRows<"sevensignData"> {
  const days: [string, number, number][] = [
    ["金币", 2, 150],
    ["蓝色卡牌", 36, 1],
    ["紫色卡牌", 46, 1],
    ["水晶", 5, 300],
    ["紫色卡牌", 46, 2],
    ["水晶", 6, 500],
    ["橙色卡牌", 48, 1],
  ];
  return days.map(([name, reward, statenumber], i) => ({ ID: i + 1, name, reward, trendsdnum: 0, statenumber }));
}

/** The chest offer's rewards: 2 zombie keys and 100 diamonds. */
const chest = [
  [5, 2],
  [2, 100],
];

/**
 * The second and third offers differ only in costtype and costmoney. Only the last has a list of
 * rewards and a title id; the others carry an empty list and NaN in those columns.
 */
function shopRows(): GeneratedRows<"shopData"> {
  // costtype, costmoney, admax, condition, ICON, rewardType, costAd, rewardTypes, boxRewardTitle
  const offers: [number, number, number, number, string, number, number, number[][], number][] = [
    [1, 0, 2, 100, "icon2", 2, 0, [], Number.NaN],
    [1, 0, 2, 25, "icon6", 3, 0, [], Number.NaN],
    [2, 100, 2, 25, "icon6", 3, 0, [], Number.NaN],
    [1, 0, 9999, 25, "icon2", 2, 0, [], Number.NaN],
    [1, 0, 4, 1, "icon13", 10001, 2, chest, 940004],
  ];
  return offers.map(([costtype, costmoney, admax, condition, ICON, rewardType, costAd, rewardTypes, title], i) => ({
    ZJID: i + 1,
    ID: i + 1,
    costtype,
    costmoney,
    admax,
    condition,
    ICON,
    rewardType,
    costAd,
    rewardTypes,
    boxRewardTitle: title,
  }));
}

function dailytaskRows(texts: Texts): GeneratedRows<"dailytaskData"> {
  // The second element is a list because one task, the fifth, has three values; the others have a
  // single one.
  const kinds: [number, number[]][] = [
    [2, [400]],
    [1, [1]],
    [1, [20]],
    [2, [32]],
    [3, [3, 4, 5]],
    [2, [25]],
    [2, [32]],
    [2, [9]],
  ];
  return kinds.map(([type, number], i) => {
    // Text ids run on from 920202 in row order, so the eighth task takes 920209 and a new task
    // needs its text at the next id.
    const id = String(920202 + i);
    return {
      ID: i + 1,
      dailytasktextid: id,
      dailytasktext: textOf(texts, id),
      type,
      number,
      gemnumber: 40,
      weight: 1250,
    };
  });
}

/**
 * These seven rows start from the same text id as the daily tasks, so they share the texts 920202
 * to 920208; editing one of those changes both tables.
 */
function dispatchtaskRows(texts: Texts): GeneratedRows<"dispatchtaskData"> {
  const many = [
    [3, 9],
    [2, 100],
  ];
  // Each reward is a list of pairs, even when it holds only one; the first row alone has two.
  const rewards = [many, [[4, 1]], [[3, 9]], [[4, 1]], [[3, 9]], [[4, 1]], [[3, 9]]];
  return rewards.map((reward, i) => {
    const id = String(920202 + i);
    return {
      ID: i + 1,
      dailytasktextid: id,
      dailytasktext: textOf(texts, id),
      type: 1,
      number: 0.5,
      time: 7200,
      reward,
      weight: 1250,
    };
  });
}

function funcopenRows(): GeneratedRows<"funcopenData"> {
  const features: [string, number, number][] = [
    ["转盘", 1, 3],
    ["签到", 2, 7],
    ["在线奖励", 3, 1],
  ];
  return features.map(([name, type, number], i) => ({ ID: i + 1, name, type, number }));
}

export type ActivityMember =
  "onlinetimeData" | "sevensignData" | "shopData" | "dailytaskData" | "dispatchtaskData" | "funcopenData";

export function activityTables(texts: Texts): GeneratedTables<ActivityMember> {
  return {
    onlinetimeData: onlinetimeRows(),
    sevensignData: sevensignRows(),
    shopData: shopRows(),
    dailytaskData: dailytaskRows(texts),
    dispatchtaskData: dispatchtaskRows(texts),
    funcopenData: funcopenRows(),
  };
}
