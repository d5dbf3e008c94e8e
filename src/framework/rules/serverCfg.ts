import { isRecord } from "../../engine";
import { initOption, remoteWhole } from "../core/OptionBag";
import { numberOf } from "../ui/numberText";

/** A check of one remote value: the value to use, or undefined when the default applies. */
type RemoteCheck = (value: unknown) => unknown;

/** A list whose entries all read as finite numbers (numeric texts converted), meeting `accept`. */
function numberList(value: unknown, accept: (n: number) => boolean, allowEmpty: boolean): number[] | undefined {
  if (!Array.isArray(value) || (!allowEmpty && value.length === 0)) return undefined;
  const list: number[] = [];
  for (const entry of value) {
    const n = numberOf(entry);
    if (n === undefined || !accept(n)) return undefined;
    list.push(n);
  }
  return list;
}

const wholeCount: RemoteCheck = (v) => remoteWhole(v, 0);
const anyNumbers: RemoteCheck = (v) => numberList(v, () => true, true);

/** The remote values that must pass a check before use, by path. */
const CHECKS: Readonly<Record<string, RemoteCheck>> = {
  card_limit: wholeCount,
  draw_normal_limit: wholeCount,
  "opening.panel_limit": wholeCount,
  "opening.icon_limit": wholeCount,
  "opening.panel_show": anyNumbers,
  "opening.icon_show": anyNumbers,
  "game_over.coin_scale": (v) => numberList(v, (n) => n > 0, false),
  notice_txt: (v) => (typeof v === "string" ? v : undefined),
};

/** The value at the key path, or undefined when a step of it is absent or null. */
function walk(root: unknown, keys: readonly string[]): unknown {
  let at: unknown = root;
  for (const key of keys) {
    if (!isRecord(at)) return undefined;
    at = at[key];
    if (at === undefined || at === null) return undefined;
  }
  return at;
}

/** Whether a remote value has the kind of the default it replaces: a list for a list, a record for a record. */
function sameShape(remote: unknown, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return Array.isArray(remote);
  if (isRecord(fallback)) return isRecord(remote);
  return true;
}

/**
 * The option at the key path: the downloaded bag's value when the bag has arrived, every step of the path
 * exists and is not null, and the value passes its check; otherwise the default of `initOption` at the path.
 * Numbers of the known paths must be whole counts or lists of numbers, `notice_txt` a text, and a list or
 * record default is replaced only by a list or record; switches keep any value.
 */
export function serverCfgAt(serverOptions: unknown, keys: readonly string[]): unknown {
  const fallback = walk(initOption, keys);
  const remote = serverOptions === undefined ? undefined : walk(serverOptions, keys);
  if (remote === undefined) return fallback;
  const check = CHECKS[keys.join(".")];
  if (check) {
    const checked = check(remote);
    if (checked !== undefined) return checked;
  } else if (sameShape(remote, fallback)) {
    return remote;
  }
  console.warn(`option ${keys.join(".")}: remote value unusable, the default applies`, remote);
  return fallback;
}
