// `tsx bench/sim-battle.ts --level 700101 --seed 1 --policy greedy`: plays one battle headless and prints its log and hash.
import { type CardPolicy, fixedTaps, greedy, playBattle, startBattle } from "../src/battle/testing/battleRun";
import { LEVEL_1_TAPS } from "./battleRealtime";

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? (process.argv[i + 1] ?? fallback) : fallback;
}

const policies: Record<string, () => CardPolicy> = { greedy, fixed: () => fixedTaps(LEVEL_1_TAPS) };
/** A level id, or its `battle` number (7, then timeline and level as two digits each: 700101 is level 1). */
const asked = Number(arg("level", "700101"));
const level = asked >= 700000 ? ((Math.floor(asked / 100) % 100) - 1) * 6 + (asked % 100) : asked;
const seed = arg("seed", "1");
const policy = policies[arg("policy", "greedy")];
if (!policy) throw new Error(`unknown policy; one of ${Object.keys(policies).join(", ")}`);

const { h, panel, logger } = await startBattle(level, { seed });
const result = await playBattle(h, panel, logger, policy(), Number(arg("max", "900")));
const lines = h.log.filter((e) => e.kind === "game").map((e) => `${e.frame}\t${e.text}`);
h.dispose();
console.log(lines.join("\n"));
console.log(JSON.stringify({ level, seed, outcome: result.outcome, seconds: result.seconds, hash: result.hash }));
