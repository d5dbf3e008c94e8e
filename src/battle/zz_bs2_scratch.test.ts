import { it } from "vitest";
import { DataMgr } from "../framework/DataMgr";
import { BattleFightPanel } from "./BattleFightPanel";
import { endBattle, fixedTaps, greedy, playBattle, startBattle } from "./testing/battleRun";
it("scratch", async () => {
  const out: string[] = [];
  for (const [meat, build, ads] of [[1, 1, 2], [3, 1, 2], [5, 1, 2], [8, 1, 2], [5, 5, 2], [10, 1, 0], [12, 3, 2]]) {
    const { h, panel, logger } = await startBattle(1, { seed: 7 });
    const rec = DataMgr.Instance().getPlayerData();
    rec.setMeatLevel((meat as number) - rec.getMeatLevel());
    while (rec.getBuildLevel() < (build as number)) rec.setBuildLevel();
    // re-open with the upgraded record
    await endBattle(h, panel);
    const b = await startBattle(1, { seed: 7 });
    await b.h.step(5);
    for (let i = 0; i < (ads as number); i++) await b.h.tap(b.panel.meatAdBtn ?? "");
    const taps = fixedTaps(Array.from({ length: 40 }, (_, i) => 17 * (i + 1)));
    const g = greedy();
    const r = await playBattle(b.h, b.panel, b.logger, (p) => taps(p) ?? g(p), 900);
    const lines = b.h.log.filter((e) => e.kind === "game");
    out.push(`meat ${rec.getMeatLevel()} build ${rec.getBuildLevel()} ads ${ads}: ${r.outcome} at ${r.seconds.toFixed(1)} s, summons ${lines.filter((l) => l.text.startsWith("summon")).length} spawns ${lines.filter((l) => l.text.startsWith("spawn")).length} bases ${BattleFightPanel.roleList[0]?.getHp()} ${BattleFightPanel.enemyList[0]?.getHp()}`);
    await endBattle(b.h, b.panel);
  }
  process.stdout.write(out.join("\n") + "\n");
}, 120000);
