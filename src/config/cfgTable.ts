/** The global table set. It is installed once, when the bundle "config" has loaded, and never changes. */
import type { CfgTable } from "./schema";

/** The table set; read it only after start-up has installed it. */
export let cfgTable: CfgTable;

let installed = false;

/** Installs the table set; a second install is a programming error and throws. */
export function installCfgTable(tables: CfgTable): void {
  if (installed) throw new Error("cfgTable is already installed");
  cfgTable = tables;
  installed = true;
}

export function isCfgTableInstalled(): boolean {
  return installed;
}

/** Forgets the installed set, so that a test can start as a process whose tables have not loaded yet. */
export function forgetCfgTable(): void {
  installed = false;
}

/** A row by its key or the key's decimal text ("3" finds the row of 3); undefined when the table lacks it. */
export function rowAt<R>(table: Readonly<Record<number, R>>, key: number | string): R | undefined {
  return (table as Readonly<Record<string, R>>)[String(key)];
}
