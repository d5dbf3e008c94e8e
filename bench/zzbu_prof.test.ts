/*
 * Profiles a crowded battle stage and writes the CPU profile to a file. It fills both sides with
 * units, spreads them out, lets the fight run for 120 steps, then records 600 more and prints the
 * mean milliseconds per step.
 */
import { it } from "vitest";
import { Session } from "node:inspector/promises";
import { writeFileSync } from "node:fs";
import { unitStage } from "../src/battle/testing/unitStage";

it("profile", async () => {
  const stage = await unitStage({ physicsMode: "separation", strictErrors: false });
  stage.addBase("selfBase", 1e12);
  stage.addBase("otherBase", 1e12);
  const melee = await stage.prefabOf(10011);
  const ranged = await stage.prefabOf(10012);
  const COUNT = Number(process.env.BU_COUNT ?? 300);
  for (let i = 0; i < COUNT; i++) {
    const enemy = i % 2 === 1;
    const k = i >> 1;
    // Every third unit of a side is ranged: with 300 units, k runs 0 to 149 on each side, giving
    // 50 ranged and 100 melee.
    const shooter = k % 3 === 2;
    const role = stage.make(enemy, shooter ? ranged : melee, shooter ? 10012 : 10011);
    role.hp = role.curHp = 1e12;
  }
  await stage.h.step(2);
  let k = 0;
  // Bases stay put; for k = 10 the unit lands at x = -20, y = 45, and its opposite number at x =
  // 20.
  for (const e of stage.screen.roleList) { if (e.node.name.endsWith("Base")) continue; e.node.setPosition(-(10 + ((k * 37) % 360)), -85 + ((k * 13) % 190)); k++; }
  k = 0;
  for (const e of stage.screen.enemyList) { if (e.node.name.endsWith("Base")) continue; e.node.setPosition(10 + ((k * 37) % 360), -85 + ((k * 13) % 190)); k++; }
  await stage.h.step(120);
  const s = new Session(); s.connect();
  await s.post("Profiler.enable"); await s.post("Profiler.start");
  const t0 = performance.now();
  await stage.h.step(600);
  console.log("ms/frame", (performance.now() - t0) / 600, "log entries", stage.h.log.length);
  const { profile } = await s.post("Profiler.stop");
  writeFileSync("/tmp/bu.cpuprofile", JSON.stringify(profile));
}, 600_000);
