/**
 * Turns the parsed JSON of the table files into the frozen table set. Pure and total: bad data gives a list of
 * one-line errors naming table, row key and field, never an exception and never a half-checked set.
 */

import { isRecord } from "../engine";
import { type CfgTable, schemaTables } from "./schema";
import type { FieldDef, TableDef } from "./schema/types";

/**
 * The error branch has no `tables`, so a caller has to test `ok` before the type lets it read the
 * set.
 */
export type BuildResult =
  { readonly ok: true; readonly tables: CfgTable } | { readonly ok: false; readonly errors: string[] };

/** Largest key that still iterates as an integer-like property (an array index). */
const MAX_KEY = 2 ** 32 - 2;

/**
 * An empty number cell is loaded as NaN, so null remains possible only inside a [null] list entry.
 */
type Cell = number | string | null | readonly Cell[];
type Row = Record<string, Cell>;

/** Numeric text in its one canonical spelling ("0.5", "-273.683", "914001"). */
function isNumericText(s: string): boolean {
  if (s === "") return false;
  const n = Number(s);
  // The round trip refuses other spellings of the same number: "060" parses to 60, whose text is
  // "60", and " 920202" would lose its space.
  return Number.isFinite(n) && String(n) === s;
}

function show(v: unknown): string {
  // JSON.stringify returns undefined for undefined itself or a function, and then the type name is
  // shown. Text over 40 characters is cut to 37 plus three dots, to keep an error on one short
  // line.
  const text = JSON.stringify(v);
  return text === undefined ? typeof v : text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

/** Checks a text against the field's numeric allowance; returns the problem or null. */
function textProblem(f: FieldDef, s: unknown): string | null {
  if (typeof s !== "string") return `expected text, found ${show(s)}`;
  // An empty string fails under "always" and passes under "orEmpty"; a field with neither setting
  // takes any string.
  if (f.numeric === "always" && !isNumericText(s)) return `expected numeric text, found ${show(s)}`;
  if (f.numeric === "orEmpty" && s !== "" && !isNumericText(s)) {
    return `expected numeric text or "", found ${show(s)}`;
  }
  return null;
}

function lengthProblem(f: FieldDef, list: readonly unknown[]): string | null {
  if (f.length === undefined) return null;
  // One length or several choices end up in the same form; choices of 0 and 2, for instance, allow
  // a pair or an empty list.
  const allowed = typeof f.length === "number" ? [f.length] : f.length;
  return allowed.includes(list.length) ? null : `expected length ${allowed.join(" or ")}, found ${list.length}`;
}

/** A fresh copy of a stored list, so the set shares nothing with its input. */
function copyList(v: readonly unknown[]): Cell {
  // Copies nested lists at any depth, which also lets deepFreeze work on the result without
  // freezing the caller's arrays.
  return v.map((e) => (Array.isArray(e) ? copyList(e) : e)) as Cell;
}

function isNullEntry(v: unknown): boolean {
  return Array.isArray(v) && v.length === 1 && v[0] === null;
}

/**
 * Checks one stored cell; returns the loaded value or the problem. `typeLength` is the length of the row's
 * `type` list, for the inner arity "1+type".
 */
function loadCell(f: FieldDef, v: unknown, typeLength: number | null): { value: Cell } | { problem: string } {
  switch (f.type) {
    case "number":
      // NaN keeps an empty cell a number in type while it compares equal to nothing, which 0 would
      // not do.
      if (v === null) return f.empty ? { value: Number.NaN } : { problem: "empty cell not allowed" };
      return typeof v === "number" && Number.isFinite(v)
        ? { value: v }
        : { problem: `expected number, found ${show(v)}` };
    case "boolean":
      // The value stays the number 1 or 0; it is not turned into true or false.
      return v === 0 || v === 1 ? { value: v } : { problem: `expected 1 or 0, found ${show(v)}` };
    case "string": {
      const problem = textProblem(f, v);
      return problem === null ? { value: v as string } : { problem };
    }
    default:
      break;
  }
  if (!Array.isArray(v)) return { problem: `expected a list, found ${show(v)}` };
  // The entries are looked at only when the length is fine, so a list yields one problem at most.
  const problem = lengthProblem(f, v) ?? listProblem(f, v, typeLength);
  return problem === null ? { value: copyList(v) } : { problem };
}

function listProblem(f: FieldDef, list: readonly unknown[], typeLength: number | null): string | null {
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    const at = `entry ${i}: `;
    if (f.type === "number[]") {
      if (typeof e !== "number" || !Number.isFinite(e)) return `${at}expected number, found ${show(e)}`;
      continue;
    }
    if (f.type === "string[]") {
      const p = textProblem(f, e);
      if (p !== null) return at + p;
      continue;
    }
    if (!Array.isArray(e)) return `${at}expected a list, found ${show(e)}`;
    // Tested before the arity and the values, because [null] would otherwise be reported as a
    // wrong count or a bad number.
    if (isNullEntry(e)) {
      if (f.type === "number[][]" && f.nullEntry === "last" && i === list.length - 1) continue;
      return `${at}[null] not allowed here`;
    }
    // For "1+type", a row whose type list has 2 entries needs 3 values per entry. Null here means
    // the row has no such list and is an error; undefined means the field sets no inner length and
    // any count passes.
    const arity = f.inner === "1+type" ? (typeLength === null ? null : typeLength + 1) : f.inner;
    if (f.inner === "1+type" && arity === null) return `${at}the row has no type list to size its entries`;
    if (arity !== undefined && arity !== null && e.length !== arity) {
      return `${at}expected ${arity} values, found ${e.length}`;
    }
    for (const x of e) {
      if (f.type === "number[][]") {
        if (typeof x !== "number" || !Number.isFinite(x)) return `${at}expected numbers, found ${show(x)}`;
      } else {
        const p = textProblem(f, x);
        if (p !== null) return at + p;
      }
    }
  }
  return null;
}

/** Length of the row's `type` list, when the row has one. */
function typeLengthOf(def: TableDef, cells: readonly unknown[]): number | null {
  // Reads the raw cell before it is checked and relies on nothing but its being a list; bad
  // entries in it are reported by that field's own check.
  const i = def.fields.findIndex((f) => f.name === "type");
  const t = i < 0 ? undefined : cells[i];
  return Array.isArray(t) ? t.length : null;
}

/** Builds one row as a fresh object in declared field order, or reports its problems. */
function loadRow(def: TableDef, cells: readonly unknown[], where: string, errors: string[]): Row | null {
  // Taken from the raw cells up front, so a field sized by `type` may stand before or after it in
  // the schema.
  const typeLength = typeLengthOf(def, cells);
  const row: Row = {};
  let ok = true;
  // Carries on after a problem so that one run reports every bad field of the row; the partly
  // filled object is then dropped.
  def.fields.forEach((f, i) => {
    const r = loadCell(f, cells[i], typeLength);
    if ("problem" in r) {
      errors.push(`${where} field ${f.name}: ${r.problem}`);
      ok = false;
    } else {
      row[f.name] = r.value;
    }
  });
  return ok ? row : null;
}

function loadKeyed(def: TableDef, raw: unknown, errors: string[]): Record<string, Row> | null {
  const name = def.member;
  if (!isRecord(raw) || !Array.isArray(raw.fields) || !Array.isArray(raw.rows)) {
    errors.push(`${name}: expected {"fields": [...], "rows": [...]}`);
    return null;
  }
  const fields: readonly unknown[] = raw.fields;
  const expected = def.fields.map((f) => f.name);
  // Names must agree in order as well as in number, because cells are matched to fields by
  // position from here on.
  if (fields.length !== expected.length || expected.some((n, i) => fields[i] !== n)) {
    errors.push(`${name}: fields ${show(fields)} differ from the schema's ${expected.join(",")}`);
    return null;
  }
  const keyIndex = expected.indexOf(def.key ?? "");
  // The error list is shared by the whole build, so this table's own failure is judged by growth
  // from this point, not by the list being non-empty.
  const before = errors.length;
  const rows: { key: number; row: Row }[] = [];
  const seen = new Set<number>();
  raw.rows.forEach((cells: unknown, i: number) => {
    if (!Array.isArray(cells)) {
      errors.push(`${name} row #${i}: expected a list of cells`);
      return;
    }
    const key: unknown = cells[keyIndex];
    const validKey = typeof key === "number" && Number.isInteger(key) && key >= 0 && key <= MAX_KEY;
    // A bad key can't name its row, so the zero-based position in the file does: row #0 is the
    // first.
    const where = validKey ? `${name} key ${key}` : `${name} row #${i}`;
    if (!validKey) {
      errors.push(`${where} field ${def.key}: the key must be a whole number, found ${show(key)}`);
      return;
    }
    if (seen.has(key)) {
      errors.push(`${where}: duplicate key`);
      return;
    }
    // Recorded before the cells are checked, so a repeated key is reported even when the first row
    // with it turns out bad.
    seen.add(key);
    if (cells.length !== expected.length) {
      errors.push(`${where}: expected ${expected.length} cells, found ${cells.length}`);
      return;
    }
    const row = loadRow(def, cells, where, errors);
    if (row !== null) rows.push({ key, row });
  });
  if (errors.length > before) return null;
  rows.sort((a, b) => a.key - b.key);
  // Without a prototype, a lookup such as "constructor" or "toString" finds nothing instead of an
  // inherited member.
  const table: Record<string, Row> = Object.create(null);
  for (const { key, row } of rows) table[key] = row;
  return table;
}

function loadRecord(def: TableDef, raw: unknown, errors: string[]): Row | null {
  const name = def.member;
  if (!isRecord(raw)) {
    errors.push(`${name}: expected one object of settings`);
    return null;
  }
  const declared = new Set(def.fields.map((f) => f.name));
  const before = errors.length;
  // Unknown and missing names are gathered together, so a misspelt setting appears under both its
  // wrong and its right spelling.
  for (const k of Object.keys(raw)) if (!declared.has(k)) errors.push(`${name} field ${k}: not in the schema`);
  for (const f of def.fields) if (!Object.hasOwn(raw, f.name)) errors.push(`${name} field ${f.name}: missing`);
  // Stopping here keeps a missing setting from being reported a second time as a bad undefined
  // cell.
  if (errors.length > before) return null;
  // Lays the settings out as cells in declared order, so loadRow can check them just like a row of
  // a keyed table.
  return loadRow(
    def,
    def.fields.map((f) => raw[f.name]),
    name,
    errors,
  );
}

function deepFreeze<T>(v: T): T {
  if (typeof v === "object" && v !== null && !Object.isFrozen(v)) {
    // Children are frozen before their parent. An object already frozen is skipped with everything
    // below it, which holds here because rows, tables and lists are all newly made by the loader.
    for (const k of Object.keys(v)) deepFreeze((v as Record<string, unknown>)[k]);
    Object.freeze(v);
  }
  return v;
}

/** Builds the table set from the parsed JSON of every member. */
export function buildTableSet(raw: Readonly<Record<string, unknown>>): BuildResult {
  const errors: string[] = [];
  const members = new Set<string>(schemaTables.map((t) => t.member));
  // Needs its own pass, since the loop below walks the schema and would not notice an extra
  // member.
  for (const m of Object.keys(raw)) if (!members.has(m)) errors.push(`${m}: not a member of the table set`);
  const set: Record<string, unknown> = {};
  for (const def of schemaTables) {
    if (!Object.hasOwn(raw, def.member)) {
      errors.push(`${def.member}: missing`);
      // Moves on to the next table, so a single run collects the faults of all of them.
      continue;
    }
    const loaded =
      def.key === null ? loadRecord(def, raw[def.member], errors) : loadKeyed(def, raw[def.member], errors);
    if (loaded !== null) set[def.member] = loaded;
  }
  // Failed tables are left out of `set`, so this test has to come before the cast, which claims
  // that every member is there.
  if (errors.length > 0) return { ok: false, errors };
  return { ok: true, tables: deepFreeze(set) as unknown as CfgTable };
}
