// `node bench/launch.mjs /bench/sim-battle.ts --level 700101 --seed 1 --policy scripted`: plays one battle headless
// and prints its log and hash.
import {
  type CardPolicy,
  fixedTaps,
  greedy,
  LEVEL_1_TAPS,
  playBattle,
  scriptedPlayer,
  scriptedRecord,
  startBattle,
} from "../src/testing/battle/battleRun";

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? (process.argv[i + 1] ?? fallback) : fallback;
}

const policies: Record<string, () => CardPolicy> = {
  greedy,
  fixed: () => fixedTaps(LEVEL_1_TAPS),
  scripted: scriptedPlayer,
};
/** A level id, or its `battle` number (7, then timeline and level as two digits each: 700101 is level 1). */
const asked = Number(arg("level", "700101"));
const level = asked >= 700000 ? ((Math.floor(asked / 100) % 100) - 1) * 6 + (asked % 100) : asked;
const seed = arg("seed", "1");
const policyName = arg("policy", "scripted");
const policy = policies[policyName];
if (!policy) throw new Error(`unknown policy; one of ${Object.keys(policies).join(", ")}`);

// The scripted player plays with its bought meat production; the others with the record as it stands.
const { h, panel, logger } = await startBattle(
  level,
  { seed },
  { record: policyName === "scripted" ? scriptedRecord : undefined },
);
const result = await playBattle(h, panel, logger, policy(), Number(arg("max", "900")));
const lines = h.log.filter((e) => e.kind === "game").map((e) => `${e.frame}\t${e.text}`);
h.dispose();
console.log(lines.join("\n"));
console.log(JSON.stringify({ level, seed, outcome: result.outcome, seconds: result.seconds, hash: result.hash }));
