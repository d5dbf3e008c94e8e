/** Writes the generated art to public/art (`npm run art:gen`); the output is committed. */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ART_DIR, generateArt } from "./generate";

mkdirSync(ART_DIR, { recursive: true });
let total = 0;
for (const f of generateArt()) {
  writeFileSync(join(ART_DIR, f.name), f.data);
  total += f.data.length;
  console.log(`${f.name}: ${(f.data.length / 1024).toFixed(0)} KB`);
}
console.log(`art: ${(total / 1024).toFixed(0)} KB in ${ART_DIR}`);
