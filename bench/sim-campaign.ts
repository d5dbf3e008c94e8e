// `node bench/launch.mjs /bench/sim-campaign.ts [--video] [--battles] [--seed N]`: plays the campaign by the scripted player and
// prints the battle minutes of every era, the most tries one level took and where the campaign ends or walls;
// `--battles` also prints every battle as it ends. The game's console is the harness's, so this writes to stdout.
import { playCampaign } from "./campaign";

const seedAt = process.argv.indexOf("--seed");
try {
  const report = await playCampaign(
    process.argv.includes("--video") ? "shipingdikuang" : "closeBtn",
    process.argv.includes("--battles") ? (line) => process.stdout.write(`${line}\n`) : undefined,
    seedAt >= 0 ? Number(process.argv[seedAt + 1]) : 1,
  );
  report.eraMinutes.forEach((m, era) => {
    if (era > 0) process.stdout.write(`timeline ${Math.ceil(era / 6)} era ${((era - 1) % 6) + 1}: ${m} min\n`);
  });
  const { eraMinutes: _, ...summary } = report;
  process.stdout.write(`${JSON.stringify(summary)}\n`);
} catch (err) {
  process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
  process.exitCode = 1;
}
