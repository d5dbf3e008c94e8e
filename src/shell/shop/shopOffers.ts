/** The shop's rules on its offers: the remote overrides, the daily cap and what is left of it. */
import type { TableRow } from "../../config/schema";
import { remoteWhole } from "../../framework/core/OptionBag";
import { SDKMgr } from "../../platform/SDKMgr";

export type ShopRow = TableRow<"shopData">;
type ShopKey = "admax" | "condition";

/** A table cap from which the purchases-left label is not shown. */
export const UNLIMITED_ADMAX = 9999;
/** The longest a counter can still have to run; more means the clock was set back. */
export const LONGEST_COOL_DOWN = 86401;

/** The remote value of an offer's key: a whole number of at least 1 replaces the table's, 0 hides the offer. */
export function remoteShopValue(id: number, key: ShopKey): number | undefined {
  const shop: unknown = SDKMgr.ins.curSdk?.option.shop;
  if (typeof shop !== "object" || shop === null) return undefined;
  const entry: unknown = (shop as Record<string, unknown>)[String(id)];
  if (typeof entry !== "object" || entry === null) return undefined;
  return remoteWhole((entry as Record<string, unknown>)[key], 0);
}

export function isOfferHidden(id: number): boolean {
  return remoteShopValue(id, "admax") === 0 || remoteShopValue(id, "condition") === 0;
}

function effective(row: ShopRow, key: ShopKey): number {
  const remote = remoteShopValue(row.ID, key);
  return remote === undefined || remote === 0 ? row[key] : remote;
}

export function effectiveAdMax(row: ShopRow): number {
  return effective(row, "admax");
}

export function effectiveCondition(row: ShopRow): number {
  return effective(row, "condition");
}

export function isBoxOffer(row: ShopRow): boolean {
  return row.rewardTypes.length > 0;
}

/** Whole purchases left today: views for a plain offer, grants of `costAd` views each otherwise. */
export function purchasesLeft(adMax: number, views: number, costAd: number): number {
  const left = costAd > 0 ? Math.floor(adMax / costAd) - Math.floor(views / costAd) : adMax - views;
  return Math.max(0, left);
}
