/*
 * Plays one seeded battle at level 18 with the scripted player and a preset late-era record, then
 * prints its speed and crowding. The policy given to playBattle wraps the scripted one: it tallies
 * units first and then passes the decision on, so the figures build up during play. The summary
 * reads the panel, so it comes before endBattle.
 */
import { endBattle, playBattle, scriptedPlayer, startBattle } from "../src/battle/testing/battleRun";
import { BattleFightPanel } from "../src/battle/BattleFightPanel";
const M = Number(process.env.M ?? 60), B = Number(process.env.B ?? 60);
const { h, panel, logger } = await startBattle(18, { seed: 1 }, { battleLog: false, record: (r) => {
  r.resetData({ timeLine: 3, maxleves: 6, minleves: 6, curlevelData: { coin: 0, meatLevel: M, unlocked: [30061, 30062, 30063], BuildLevel: B } });
} });
let maxUnits = 0; let sum = 0; let frames = 0;
const policy = scriptedPlayer();
const t0 = performance.now();
/**
 * Entry 0 of each list is that side's base, hence the 2 taken off: lists of 5 and 9 count as 12
 * units. A non-empty V, even 0, prints a progress line on the first call and every 1800th after
 * it.
 */
const result = await playBattle(h, panel, logger, (p) => { const n = BattleFightPanel.roleList.length + BattleFightPanel.enemyList.length - 2; maxUnits = Math.max(maxUnits, n); if (process.env.V && frames % 1800 === 0) process.stdout.write(`t ${p.gameTime.toFixed(0)} bases ${BattleFightPanel.roleList[0]?.getHp().toFixed(0)} ${BattleFightPanel.enemyList[0]?.getHp().toFixed(0)} own ${BattleFightPanel.roleList.length - 1} enemy ${BattleFightPanel.enemyList.length - 1} meat ${p.meatNum} xs ${BattleFightPanel.roleList.slice(1).map((e) => e.node.x.toFixed(0) + '/' + (e as any).roleBaseType).join(' ')}\n`); sum += n; frames++; return policy(p); }, 900);
const wall = performance.now() - t0;
// The ratio is battle seconds per wall-clock second: 320 s played in 4000 ms gives 80.
process.stdout.write(`${JSON.stringify(result)} wall ${wall.toFixed(0)}ms ratio ${(result.seconds / wall * 1000).toFixed(0)} max units ${maxUnits} avg ${(sum / frames).toFixed(1)} spawned ${panel.createRoleIndex.length}/${panel.data?.time.length}\n`);
await endBattle(h, panel);
