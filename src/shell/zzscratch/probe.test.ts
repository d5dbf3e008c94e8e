/*
 * Boots the game on the record in STORED and follows the tutorial for up to N rounds, three by
 * default. Each round waits for the guide overlay, taps the node hit at the origin of its mask and
 * logs the guide step before and after. If no overlay comes at step 13, one battle is played
 * through first. It asserts nothing: the log is the result.
 */
import { it } from "vitest";
import { bootGame, NOON_S } from "../testing/bootGame";

const log = (...a: unknown[]) => process.stdout.write(`\n${a.map((x) => (typeof x === "string" ? x : JSON.stringify(x))).join(" ")}`);

it("probe", async () => {
  const b = await bootGame({ serverTime: NOON_S, stored: JSON.parse(process.env.STORED ?? "{}") });
  const { GuideMgr } = await import("../GuideMgr");
  const { hitTest } = await import("../../engine/input/hitTest");
  const { Vec2 } = await import("../../engine");
  // biome-ignore lint: scratch
  const path = (n: any) => { const p: string[] = []; for (let c = n; c && c.parent; c = c.parent) p.push(c.name); return p.reverse().join("/"); };
  const rec = () => b.m.DataMgr.Instance().getPlayerData();
  let played = false;
  for (let i = 0; i < Number(process.env.N ?? 3); i++) {
    // A rejected wait becomes false, so a timeout picks a branch below instead of failing the
    // test.
    const ok = await b.h.until(() => GuideMgr.ins.guideNode?.isValid === true && GuideMgr.ins.guideNode.opacity === 255, 90).then(() => true, () => false);
    if (!ok && rec().getGuideStep() === 13 && !played) {
      played = true;
      const M = "Canvas/mainUI/MainContainer/MainPanel/content";
      await b.h.tap(`${M}/buttonRoot/Battle`);
      await b.h.step(30);
      await b.h.tap(`${M}/panelRoot/Battle/BattlePanel/battleBtn`);
      await b.h.advance(5);
      const offer = "Canvas/mainUI/Container/SummonRolePanel/Panel/close";
      if (b.h.director.find(offer)) await b.h.tap(offer);
      const { BattleFightPanel } = await import("../../battle/BattleFightPanel");
      const fp = b.h.find("Canvas/mainUI/Container/BattleFightPanel").getComponent(BattleFightPanel)!;
      // Eight samples 15 s apart cover 120 simulated seconds before the wait for the result screen
      // starts.
      for (let k = 0; k < 8; k++) { await b.h.advance(15); log("fight", fp.canUpdate, (fp as any).gameTime, (fp as any).meatNum, b.h.director.isPaused?.()); }
      log("fight?", b.h.director.find("Canvas/mainUI/Container/BattleFightPanel") !== null, b.h.dumpTree("Canvas/mainUI/Container").slice(0, 600));
      await b.h.until(() => b.h.director.find("Canvas/mainUI/Container/GameOverPanel/Panel/closeBtn") !== null, 120);
      await b.h.advance(1);
      await b.h.tap("Canvas/mainUI/Container/GameOverPanel/Panel/closeBtn");
      log("played; passCount", rec().getPassInfo());
      // Cancels the loop's increment, so the battle costs no round; `played` keeps this from
      // repeating endlessly.
      i--;
      continue;
    }
    if (!ok) { log("no overlay at step", rec().getGuideStep()); break; }
    await b.h.advance(0.3);
    const overlay = GuideMgr.ins.guideNode!;
    const mask = b.h.find(`${path(overlay)}/mask`);
    const c = mask.toWorld(new Vec2(0, 0));
    if (rec().getGuideStep() === 4) {
      const card = b.h.find("Canvas/mainUI/Container/BattleFightPanel/uiPanel/buttonRoot/card_0");
      // A position is relative to the parent, so the world point is converted first.
      card.setPosition(card.parent!.toLocal(c).x, card.parent!.toLocal(c).y);
      await b.h.step(1);
    }
    const hit = hitTest(b.h.director.getScene()!, c);
    const step = rec().getGuideStep();
    log("STEP", step, "parent", path(overlay.parent), "win", [mask.x, mask.y], "world", [c.x, c.y], "hit", hit ? path(hit) : null);
    if (!hit) break;
    await b.h.tap(path(hit), c);
    await b.h.step(3);
    log("  -> step", rec().getGuideStep());
    // An unchanged step after hitting "bg" ends the run; with another node hit, the next round
    // tries again.
    if (rec().getGuideStep() === step && hit.name === "bg") break;
  }
});
