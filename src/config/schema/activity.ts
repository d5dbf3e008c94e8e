/*
 * Declares the tables behind timed rewards, sign-in, shop offers, daily and dispatch tasks and
 * feature unlocks. Nothing is computed here: each definition gives a member name, a key field and
 * the columns in order, and the exported tuple is spread into the full schema. From there the
 * member name picks the JSON asset to load, and the columns give the row type. Renaming a member
 * therefore also means renaming its data file.
 */
import { field, table } from "./types";

/**
 * Shared by the two columns that hold lists of pairs, so [[3, 50], [7, 2]] fits and an entry of
 * three numbers does not. The sign-in and online rewards are not lists of pairs and do not use it.
 */
const rewardPairs = { inner: 2 } as const;

/**
 * The tuple stays `as const` so that member names survive as literal types, which the lookup of a
 * row type by member depends on. Some columns only make sense together. A sign-in count adds a
 * fixed and a scaled part: with statenumber 100, trendsdnum 5 and a kill reward of 20 it is 100 +
 * 5 × 20 = 200. In the shop, rewardType 10001 moves the reward from the single count in
 * `condition` to the pairs in `rewardTypes`.
 */
export const activityTables = [
  table("onlinetimeData", "onlinetime", "ID", [
    field("ID", "number", "the reward step, 1 to 4"),
    field("item", "string[]", "[item kind, count] as numeric texts", { numeric: "always", length: 2 }),
    field("time", "number", "seconds online today from which the step can be claimed"),
    field("icon", "string", "picture of the step in the online-reward atlas"),
  ]),
  table("sevensignData", "sevensign", "ID", [
    field("ID", "number", "the day of the sign-in week, 1 to 7"),
    field("name", "string", "label of the prize; read by nothing"),
    field("reward", "number", "the prize as an itemData key"),
    field("trendsdnum", "number", "part of the count scaled by the first unit's kill reward"),
    field("statenumber", "number", "fixed part of the count"),
  ]),
  table("shopData", "shop", "ID", [
    field("ZJID", "number", "copy of ID; read by nothing"),
    field("ID", "number", "the offer; key of its ad counter and of the remote shop option"),
    field("costtype", "number", "how the offer is paid: 1 rewarded ad, 2 diamonds"),
    field("costmoney", "number", "price in diamonds; 0 for ad offers"),
    field("admax", "number", "daily cap of ad views; 9999 shows no remaining count"),
    field("condition", "number", "count granted by a single-reward offer"),
    field("ICON", "string", "picture of the offer under image/common/"),
    field("rewardType", "number", "item kind of the reward; 10001 marks a chest offer"),
    field("costAd", "number", "ad views per reward; 0 grants on every view"),
    field("rewardTypes", "number[][]", "rewards of a chest offer as [item kind, count] pairs", rewardPairs),
    field("boxRewardTitle", "number", "text id of a chest offer's title; empty otherwise", { empty: true }),
  ]),
  table("dailytaskData", "dailytask", "ID", [
    field("ID", "number", "the task kind"),
    field("dailytasktextid", "string", "text id of the task description", { numeric: "always" }),
    field("dailytasktext", "string", "the description written out; read by nothing"),
    field("type", "number", "goal factor: 1 meat level, 2 its foodnumber, 3 none"),
    field("number", "number[]", "possible base counts, one drawn per task"),
    field("gemnumber", "number", "diamonds granted when the task is finished"),
    field("weight", "number", "draw weight among the open kinds"),
  ]),
  table("dispatchtaskData", "dispatchtask", "ID", [
    field("ID", "number", "the dispatch task"),
    field("dailytasktextid", "string", "text id of the description", { numeric: "always" }),
    field("dailytasktext", "string", "the description written out"),
    field("type", "number", "difficulty kind"),
    field("number", "number", "success chance added per dispatched hero"),
    field("time", "number", "seconds the task takes"),
    field("reward", "number[][]", "rewards on completion as [item kind, count] pairs", rewardPairs),
    field("weight", "number", "draw weight"),
  ]),
  table("funcopenData", "funcopen", "ID", [
    field("ID", "number", "the row"),
    field("name", "string", "label of the feature; read by nothing"),
    field("type", "number", "the feature: 1 prize wheel, 2 sign-in, 3 online rewards"),
    field("number", "number", "settled battles from which the feature's button shows"),
  ]),
] as const;
