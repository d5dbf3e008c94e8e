/** Writes the generated art (`npm run art:gen`); the output is committed. */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, relative } from "node:path";
import { generateArt } from "./generate";

let total = 0;
for (const f of await generateArt()) {
  mkdirSync(dirname(f.path), { recursive: true });
  writeFileSync(f.path, f.data);
  total += f.data.length;
  console.log(`${relative(process.cwd(), f.path)}: ${(f.data.length / 1024).toFixed(0)} KB`);
}
console.log(`art: ${(total / 1024).toFixed(0)} KB`);
