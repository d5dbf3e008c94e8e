/**
 * The schema of record of the table set: every member with its row type, key field and fields in declared
 * order. Row types are derived from it, so no hand-written interface can drift from the data.
 */
import { activityTables } from "./schema/activity";
import { campaignTables } from "./schema/campaign";
import { collectionTables } from "./schema/collection";
import { dungeonsTables } from "./schema/dungeons";
import { settingsTables } from "./schema/settings";
import { soundsTables } from "./schema/sounds";
import { textsTables } from "./schema/texts";
import { tutorialTables } from "./schema/tutorial";
import type { RowOf, TableDef } from "./schema/types";
import { wheelTables } from "./schema/wheel";

export const schemaTables = [
  ...soundsTables,
  ...settingsTables,
  ...textsTables,
  ...activityTables,
  ...tutorialTables,
  ...wheelTables,
  ...campaignTables,
  ...collectionTables,
  ...dungeonsTables,
] as const;

export type SchemaTable = (typeof schemaTables)[number];
export type MemberName = SchemaTable["member"];
export type TableOf<M extends MemberName> = Extract<SchemaTable, { readonly member: M }>;
/** Members keyed by a whole-number key (all but the settings record). */
export type KeyedMember = Extract<SchemaTable, { readonly key: "id" | "ID" }>["member"];
/** Loaded row of a member. */
export type TableRow<M extends MemberName> = RowOf<TableOf<M>["fields"]>;
/** A keyed table: rows by key; a key it lacks reads as undefined. */
export type KeyedTable<M extends KeyedMember> = Readonly<Record<number, TableRow<M>>>;
/** The loaded table set. */
export type CfgTable = {
  readonly [M in MemberName]: M extends KeyedMember ? KeyedTable<M> : TableRow<M>;
};

/** Table definitions by member name. */
export const schemaByMember: ReadonlyMap<string, TableDef> = new Map(schemaTables.map((t) => [t.member, t]));
