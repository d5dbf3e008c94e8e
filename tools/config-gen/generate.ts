/**
 * Runs every generator in memory: texts (read) first, then the tables that copy them. Pure: the caller hands
 * in the texts file and gets back each file's name and canonical text, already loaded and checked.
 */
import { buildTableSet } from "../../src/config/buildTableSet";
import { schemaTables } from "../../src/config/schema";
import { emitDeclaration, emitRecord, emitRows } from "./emit";
import { generateGameTables } from "./gameTables";
import { activityTables } from "./tables/activity";
import { commonRecord } from "./tables/settings";
import { audioRows } from "./tables/sounds";
import { guideRows } from "./tables/tutorial";
import { wheelTables } from "./tables/wheel";
import type { Texts } from "./types";

/** The texts table is written by hand; everything else is generated. */
export const TEXTS_FILE = "languageData.json";
export const DECLARATION_FILE = "cfgTable.d";

export interface GeneratedFile {
  readonly name: string;
  readonly text: string;
}

/** Text id → text, from the parsed texts file. */
export function readTexts(parsed: unknown): Texts {
  const rows = (parsed as { rows?: unknown }).rows;
  if (!Array.isArray(rows)) throw new Error(`${TEXTS_FILE}: no rows`);
  const texts = new Map<number, string>();
  for (const r of rows) {
    if (Array.isArray(r) && typeof r[0] === "number" && typeof r[1] === "string") texts.set(r[0], r[1]);
  }
  return texts;
}

/** Every generated file, in schema order, then the declaration. Throws when the result would not load. */
export function generateFiles(textsText: string): GeneratedFile[] {
  const textsParsed: unknown = JSON.parse(textsText);
  const texts = readTexts(textsParsed);
  const keyed: Readonly<Record<string, readonly object[]>> = {
    audioData: audioRows(),
    ...activityTables(texts),
    guideData: guideRows(),
    ...wheelTables(),
    ...generateGameTables(texts),
  };
  const files: GeneratedFile[] = [];
  const parsed: Record<string, unknown> = { languageData: textsParsed };
  for (const def of schemaTables) {
    if (def.member === "languageData") continue;
    const rows = keyed[def.member];
    if (def.key !== null && rows === undefined) throw new Error(`no generator for ${def.member}`);
    const text = def.key === null ? emitRecord(def, commonRecord()) : emitRows(def, rows ?? []);
    files.push({ name: `${def.member}.json`, text });
    parsed[def.member] = JSON.parse(text);
  }
  const built = buildTableSet(parsed);
  if (!built.ok) throw new Error(`generated tables do not load:\n${built.errors.join("\n")}`);
  files.push({ name: DECLARATION_FILE, text: emitDeclaration(schemaTables) });
  return files;
}
