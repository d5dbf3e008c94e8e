/** Tests' access to the committed table files: their texts, their parsed JSON and the loaded set. */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildTableSet } from "../../config/buildTableSet";
import { type CfgTable, schemaTables } from "../../config/schema";

export const dataDir = fileURLToPath(new URL("../../config/data/", import.meta.url));

let files: ReadonlyMap<string, string> | null = null;
let tables: CfgTable | null = null;

/** Every file of the data folder by name, as text. */
export function committedFiles(): ReadonlyMap<string, string> {
  files ??= new Map(readdirSync(dataDir).map((name) => [name, readFileSync(join(dataDir, name), "utf8")]));
  return files;
}

/** The parsed table files by member; a missing file is left out. */
export function committedRaw(): Record<string, unknown> {
  const raw: Record<string, unknown> = {};
  for (const t of schemaTables) {
    const text = committedFiles().get(`${t.member}.json`);
    if (text !== undefined) raw[t.member] = JSON.parse(text);
  }
  return raw;
}

/** The committed tables, loaded; throws with every load error when they do not load. */
export function loadCommittedTables(): CfgTable {
  if (tables === null) {
    const built = buildTableSet(committedRaw());
    if (!built.ok) throw new Error(`the committed tables do not load:\n${built.errors.join("\n")}`);
    tables = built.tables;
  }
  return tables;
}
