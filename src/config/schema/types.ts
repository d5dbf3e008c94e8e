/**
 * Building blocks of the table schema: a field is `{ name, type, comment, ...allowances }`, a table is its
 * member name, row type name, key field and field list. Family files declare their tables with `field` and
 * `table`; the literal types they keep are what the row types are derived from.
 */

/** Declared type of a field, as the declaration asset writes it. */
export type FieldType = "number" | "string" | "boolean" | "number[]" | "string[]" | "number[][]" | "string[][]";

/**
 * Arity of the entries of a list of lists: a fixed count, or one more than the length of the row's `type`
 * list (a card's level entry holds the copies and then one increment per bonus kind).
 */
export type InnerArity = 2 | 3 | "1+type";

/** What a stored cell may hold beyond its declared type's plain form. */
export interface Allowances {
  /** A `number` cell may be empty (stored `null`, loaded as NaN). */
  readonly empty?: true;
  /** Text that spells a number: in every cell, or a number or "". Applies to the entries of text lists too. */
  readonly numeric?: "always" | "orEmpty";
  /** Fixed arity of every entry of a `number[][]` or `string[][]` field. */
  readonly inner?: InnerArity;
  /** The last entry of a `number[][]` field may be `[null]`, an empty entry that matches nothing. */
  readonly nullEntry?: "last";
  /** Fixed length of a list field; a list of lengths allows each of them (`[0, 2]`: a pair or nothing). */
  readonly length?: number | readonly number[];
}

export interface FieldDef extends Allowances {
  readonly name: string;
  readonly type: FieldType;
  /** One-line meaning of the field, in English. */
  readonly comment: string;
}

/** Key field of a keyed table; `null` for the single settings record. */
export type KeyField = "id" | "ID" | null;

export interface TableDef {
  /** Member of the table set, the row type name plus "Data". */
  readonly member: string;
  readonly rowType: string;
  readonly key: KeyField;
  readonly fields: readonly FieldDef[];
}

/** Declares one field, keeping its name, type and allowances as literal types. */
export function field<
  const N extends string,
  const T extends FieldType,
  const A extends Allowances = Record<never, never>,
>(
  name: N,
  type: T,
  comment: string,
  allow?: A,
): { readonly name: N; readonly type: T; readonly comment: string } & Readonly<A> {
  return { name, type, comment, ...(allow ?? ({} as A)) };
}

/** Declares one table. */
export function table<
  const M extends string,
  const R extends string,
  const K extends KeyField,
  const F extends readonly FieldDef[],
>(
  member: M,
  rowType: R,
  key: K,
  fields: F,
): { readonly member: M; readonly rowType: R; readonly key: K; readonly fields: F } {
  return { member, rowType, key, fields };
}

/** Loaded type of one cell of a field. */
export type CellOf<F extends FieldDef> = F["type"] extends "number"
  ? number
  : F["type"] extends "string"
    ? string
    : F["type"] extends "boolean"
      ? 0 | 1
      : F["type"] extends "number[]"
        ? readonly number[]
        : F["type"] extends "string[]"
          ? readonly string[]
          : F["type"] extends "number[][]"
            ? F extends { readonly nullEntry: "last" }
              ? readonly (readonly (number | null)[])[]
              : readonly (readonly number[])[]
            : readonly (readonly string[])[];

/** Loaded row of a field list: every field read-only, in declared order. */
export type RowOf<F extends readonly FieldDef[]> = { readonly [D in F[number] as D["name"]]: CellOf<D> };
