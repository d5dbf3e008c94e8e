/**
 * The remote option file: parsing its text and applying it to the option bag in force on the host adapter.
 * The file comes from a content server, so every member is checked for shape and every known number for type
 * and range; what fails is left out with a console line and the value in force stays.
 */

import { remoteWhole } from "../framework/core/OptionBag";
import { numberOf } from "../framework/ui/numberText";
import type { AdapterOption } from "./SDKBase";
import type { SDKMgr } from "./SDKMgr";

type OptionRecord = Record<string, unknown>;
/** Answers the value to keep (numbers converted), or nothing when the value fails. */
type Check = (value: unknown) => unknown;

/** Names that must never become keys of a copied record. */
const RESERVED = new Set(["__proto__", "constructor", "prototype"]);

function isRecord(value: unknown): value is OptionRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** −1 (the table applies) or a whole count of at least `min`, as a number. */
function countFrom(min: 0 | 1): Check {
  return (value) => (numberOf(value) === -1 ? -1 : remoteWhole(value, min));
}

/** −1, 0 (both: the table applies or the offer hides, as the readers decide) or a whole number ≥ 1. */
const switchableCount: Check = (value) => (numberOf(value) === 0 ? 0 : countFrom(1)(value));

/** An on/off switch: a boolean or a number, read by truthiness. */
const onOff: Check = (value) => (typeof value === "boolean" || typeof value === "number" ? value : undefined);

const finiteNumber: Check = (value) => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

const nonNegative: Check = (value) => {
  const n = finiteNumber(value);
  return typeof n === "number" && n >= 0 ? n : undefined;
};

const PARAMETER_CHECKS: Readonly<Record<string, Check>> = {
  zombieadnumber: countFrom(0),
  legendsadnumber: countFrom(0),
  bossadnumber: countFrom(0),
  adfoodnumber: switchableCount,
  timeScaleTime: switchableCount,
};
const SHOP_ENTRY_CHECKS: Readonly<Record<string, Check>> = { admax: switchableCount, condition: switchableCount };
const VARIANT_CHECKS: Readonly<Record<"view" | "inter" | "costom", Readonly<Record<string, Check>>>> = {
  view: {},
  inter: { inter_ONOFF_loginGame: finiteNumber, inter_delay_loginGame: nonNegative },
  costom: { TimeScaleScript: onOff },
};

function ignored(where: string, value: unknown): void {
  console.warn(`[options] ${where}: ${JSON.stringify(value) ?? String(value)} ignored, the value in force stays`);
}

/**
 * A copy of a remote record with every value that fails its key's check replaced by the value in force under that
 * key (or left out when none is in force). Keys without a check are copied as they are.
 */
function checkedRecord(
  remote: OptionRecord,
  inForce: unknown,
  checks: Readonly<Record<string, Check>>,
  where: string,
): OptionRecord {
  const kept = isRecord(inForce) ? inForce : {};
  const out: OptionRecord = {};
  for (const [key, value] of Object.entries(remote)) {
    if (RESERVED.has(key)) {
      ignored(`${where}.${key}`, value);
      continue;
    }
    const check = checks[key];
    const ok = check ? check(value) : value;
    if (ok !== undefined) out[key] = ok;
    else {
      ignored(`${where}.${key}`, value);
      if (Object.hasOwn(kept, key)) out[key] = kept[key];
    }
  }
  return out;
}

/** The shop overrides by row id: each entry a record of checked numbers; a malformed entry keeps the one in force. */
function checkedShop(remote: OptionRecord, inForce: unknown): OptionRecord {
  const kept = isRecord(inForce) ? inForce : {};
  const out: OptionRecord = {};
  for (const [id, entry] of Object.entries(remote)) {
    if (RESERVED.has(id)) ignored(`shop.${id}`, entry);
    else if (isRecord(entry)) out[id] = checkedRecord(entry, kept[id], SHOP_ENTRY_CHECKS, `shop.${id}`);
    else {
      ignored(`shop.${id}`, entry);
      if (Object.hasOwn(kept, id)) out[id] = kept[id];
    }
  }
  return out;
}

/** The file's text as a JSON object, or nothing (with a console line) when it is not one. */
export function parseOptionFile(text: string): OptionRecord | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn("[options] the option file is not JSON; the defaults stay in force");
    return undefined;
  }
  if (isRecord(parsed)) return parsed;
  console.warn("[options] the option file is not a JSON object; the defaults stay in force");
  return undefined;
}

/**
 * Takes the downloaded option file: keeps it as the manager's `serverOptions` and `allOptions` (two separate
 * objects) when it is a JSON object, then copies the variants of `view`, `inter` and `costom` chosen by the hide
 * rule, `parameter`, `shop` and the two feedback switches of `allOptions` into the adapter's option bag.
 */
export function applyOptionFile(text: string, mgr: SDKMgr): void {
  const parsed = parseOptionFile(text);
  if (parsed) {
    mgr.serverOptions = parsed;
    // A second object of its own: readers of the two never share a member.
    mgr.allOptions = JSON.parse(text) as OptionRecord;
  }
  const all = mgr.allOptions;
  console.log("allOptions:", all);
  const sdk = mgr.curSdk;
  console.log(`当前场景值：${String(sdk?.scene)}`);
  if (!sdk) return;
  const option: AdapterOption = sdk.option;
  const hide = mgr.isHide();
  const variant = hide ? "hide" : "unHide";
  for (const key of ["view", "inter", "costom"] as const) {
    const member = all[key];
    const chosen = isRecord(member) ? member[variant] : undefined;
    if (isRecord(chosen)) option[key] = checkedRecord(chosen, option[key], VARIANT_CHECKS[key], `${key}.${variant}`);
    else ignored(`${key}.${variant}`, chosen);
  }
  const parameter = all.parameter;
  if (isRecord(parameter)) option.parameter = checkedRecord(parameter, option.parameter, PARAMETER_CHECKS, "parameter");
  else ignored("parameter", parameter);
  const shop = all.shop;
  if (isRecord(shop)) option.shop = checkedShop(shop, option.shop);
  else ignored("shop", shop);
  console.log(hide ? "hide版本：" : "unHide版本：", option);
  for (const key of ["feedBackOpen", "feedBackTTVideoOpen"] as const) {
    const value = all[key];
    if (onOff(value) !== undefined) option[key] = value;
    else ignored(key, value);
  }
}
