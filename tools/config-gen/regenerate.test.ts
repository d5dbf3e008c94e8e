/*
 * Compares the committed table files with a fresh run of the generators. The run happens once
 * while the module loads, because the parameterised test needs the file names before any test
 * starts. The tests then check the contents, the set of files, and the form of the texts file,
 * which is the generators' input and not their output.
 */
import { describe, expect, it } from "vitest";
import { schemaByMember, schemaTables } from "../../src/config/schema";
import { committedFiles } from "../../src/testing/config/loadCommitted";
import { emitParsed } from "./emit";
import { DECLARATION_FILE, generateFiles, TEXTS_FILE } from "./generate";

/** The first line where two texts differ, or null when they are equal. */
function firstDifference(committed: string | undefined, generated: string): string | null {
  if (committed === generated) return null;
  if (committed === undefined) return "the file is missing";
  const a = committed.split("\n");
  const b = generated.split("\n");
  const i = a.findIndex((line, j) => line !== b[j]);
  const at = i < 0 ? a.length : i;
  return `line ${at + 1}: committed ${JSON.stringify(a[at] ?? "")}, generated ${JSON.stringify(b[at] ?? "")}`;
}

const committed = committedFiles();
const textsText = committed.get(TEXTS_FILE) ?? "";
const generated = generateFiles(textsText);

describe("committed table files", () => {
  it.each(generated.map((f) => [f.name, f.text] as const))("%s is exactly its generator's output", (name, text) => {
    expect(firstDifference(committed.get(name), text), `${name} differs; run npm run config:gen`).toBeNull();
  });

  it("holds one file per table and the declaration, nothing else", () => {
    const expected = [...schemaTables.map((t) => `${t.member}.json`), DECLARATION_FILE].sort();
    expect([...committed.keys()].sort()).toEqual(expected);
    // Filtering keeps the sorted order, so both sides can be compared directly.
    expect(generated.map((f) => f.name).sort()).toEqual(expected.filter((n) => n !== TEXTS_FILE));
  });

  it("keeps the hand-written texts in canonical form", () => {
    const def = schemaByMember.get("languageData");
    if (def === undefined) throw new Error("no texts table");
    // Parsing and emitting again must reproduce the text exactly, so a change of layout alone also
    // fails.
    expect(firstDifference(textsText, emitParsed(def, JSON.parse(textsText)))).toBeNull();
  });
});
