/**
 * Member-by-member checks of stored and cloud values of the player record. A fit takes the outside value, the
 * value to fall back to (the field's value before the merge, a default for collection entries) and the member's
 * path for the console line; it answers the value to keep, or undefined when there is nothing to keep (an entry
 * of a collection without a usable id is left out).
 */
import type { JsonRecord, JsonValue } from "./fields";

export type Fit = (value: unknown, fallback: JsonValue | undefined, path: string) => JsonValue | undefined;

/** Names that would reach an object's prototype machinery if used as keys; never taken from outside. */
const RESERVED = new Set(["__proto__", "constructor", "prototype"]);

export function isReservedName(name: string): boolean {
  return RESERVED.has(name);
}

/** Longest id or name text taken from outside. */
export const MAX_TEXT = 256;

const SHOWN = 40;

function shown(v: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(v) ?? String(v);
  } catch {
    text = String(v);
  }
  return text.length > SHOWN ? `${text.slice(0, SHOWN)}… (${text.length} chars)` : text;
}

function isRecord(v: unknown): v is JsonRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The one console line of a bad member, then its fallback. */
function bad(path: string, v: unknown, fallback: JsonValue | undefined, wanted: string): JsonValue | undefined {
  const taken = fallback === undefined ? "left out" : `${shown(fallback)} kept`;
  console.warn(`player record: ${path} ${shown(v)} is not ${wanted}; ${taken}`);
  return fallback;
}

function check(test: (v: unknown) => boolean, wanted: string): Fit {
  return (v, fallback, path) => (test(v) ? (v as JsonValue) : bad(path, v, fallback, wanted));
}

export const finite: Fit = check((v) => typeof v === "number" && Number.isFinite(v), "a finite number");
export const whole: Fit = check((v) => Number.isInteger(v), "a whole number");
export const bool: Fit = check((v) => typeof v === "boolean", "true or false");

export function text(max = MAX_TEXT): Fit {
  return check((v) => typeof v === "string" && v.length <= max, `a text of at most ${max} characters`);
}

export function oneOf(values: readonly string[]): Fit {
  return check((v) => typeof v === "string" && values.includes(v), `one of ${values.join(", ")}`);
}

/** A text id that also takes a finite number as its digits. */
export const textId: Fit = (v, fallback, path) =>
  typeof v === "number" && Number.isFinite(v) ? String(v) : text()(v, fallback, path);

/** A list of any length; a bad element is left out, the others are kept. */
export function listOf(element: Fit): Fit {
  return (v, fallback, path) => {
    if (!Array.isArray(v)) return bad(path, v, fallback, "a list");
    const out: JsonValue[] = [];
    v.forEach((e, i) => {
      const kept = element(e, undefined, `${path}[${i}]`);
      if (kept !== undefined) out.push(kept);
    });
    return out;
  };
}

/** A list of exactly the fallback's length: a bad or missing element takes the fallback's, extra ones go. */
export function fixedList(element: Fit): Fit {
  return (v, fallback, path) => {
    const base = Array.isArray(fallback) ? fallback : [];
    if (!Array.isArray(v)) return bad(path, v, fallback, "a list");
    if (v.length !== base.length)
      console.warn(
        `player record: ${path} holds ${v.length} elements, not ${base.length}; missing ones take their default`,
      );
    return base.map((d, i) => element(i < v.length ? v[i] : d, d, `${path}[${i}]`) ?? d);
  };
}

/**
 * A record whose listed members are checked, each falling back to the fallback's member, else to the given
 * default; a member with neither (an id) leaves the whole record out. Members of other names are kept.
 */
export function recordOf(members: Readonly<Record<string, Fit>>, defaults: JsonRecord = {}): Fit {
  return (v, fallback, path) => {
    if (!isRecord(v)) return bad(path, v, fallback, "a record");
    const base = isRecord(fallback) ? fallback : defaults;
    const out: JsonRecord = {};
    for (const name of Object.keys(v)) if (!isReservedName(name)) out[name] = v[name] as JsonValue;
    for (const [name, fitMember] of Object.entries(members)) {
      const kept = fitMember(v[name], base[name] ?? defaults[name], `${path}.${name}`);
      if (kept === undefined) return fallback;
      out[name] = kept;
    }
    return out;
  };
}

/** Either of two fits: the first when the value is the given constant, the other otherwise. */
export function constantOr(constant: JsonValue, other: Fit): Fit {
  return (v, fallback, path) => (v === constant ? constant : other(v, fallback, path));
}
