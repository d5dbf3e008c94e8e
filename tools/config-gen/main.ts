/** `npm run config:gen`: regenerates every table file under src/config/data/ from the generators. */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateFiles, TEXTS_FILE } from "./generate";

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const dataDir = fileURLToPath(new URL("../../src/config/data/", import.meta.url));

/**
 * Throws before the loop starts if generation fails, so no table file is touched then.
 */
const files = generateFiles(readFileSync(join(dataDir, TEXTS_FILE), "utf8"));
let changed = 0;
for (const f of files) {
  const path = join(dataDir, f.name);
  let old: string | null = null;
  try {
    old = readFileSync(path, "utf8");
  } catch {
    // A file that cannot be read, such as a new table's, counts as different and gets written.
    old = null;
  }
  if (old === f.text) continue;
  writeFileSync(path, f.text);
  changed += 1;
  console.log(`wrote ${f.name}`);
}
console.log(`${files.length} files generated, ${changed} changed`);
