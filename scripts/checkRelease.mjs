// Fails when the release build in dist/ holds debug-only code: the debug panel or the `addCoin` hook.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

const MARKERS = [
  ["the debug panel", /UIGMPlan/],
  ["its cheat buttons", /btnAdd[A-Z]/],
  ["the addCoin hook", /\baddCoin\b/],
];

const dir = resolve(process.argv[2] ?? "dist");
if (!existsSync(dir)) {
  console.error(`checkRelease: no ${dir}; build first (vite build)`);
  process.exit(1);
}

/** Every JavaScript file below the directory. */
function scripts(d) {
  return readdirSync(d, { withFileTypes: true }).flatMap((e) => {
    const p = join(d, e.name);
    if (e.isDirectory()) return scripts(p);
    return e.name.endsWith(".js") ? [p] : [];
  });
}

const found = [];
for (const file of scripts(dir)) {
  const text = readFileSync(file, "utf8");
  for (const [what, pattern] of MARKERS) if (pattern.test(text)) found.push(`${what} in ${file}`);
}
if (found.length > 0) {
  console.error(`checkRelease: the release build holds debug-only code:\n  ${found.join("\n  ")}`);
  process.exit(1);
}
console.log("checkRelease: no debug-only code in the release build");
