// `npm run bench`: runs every benchmark and prints their keys as one JSON object on the last line.
import { benchmarks } from "./benchmarks";

const results: Record<string, number | string> = {};
for (const b of benchmarks) {
  const started = performance.now();
  Object.assign(results, await b.run());
  console.log(`${b.name}: ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
console.log(JSON.stringify(results));
