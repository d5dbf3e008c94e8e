import { it } from "vitest";
import { Label, Sprite } from "../engine";
import { BattleFightPanel } from "./BattleFightPanel";
import { endBattle, startBattle } from "./testing/battleRun";
it("scratch", async () => {
  const { h, panel } = await startBattle(1);
  await h.step(3);
  const out: string[] = [];
  for (const b of ["selfBase", "otherBase"]) {
    const n = panel.gameFactory.getChildByName(b);
    const bb = n?.getComponent("BuildBase") as unknown as Record<string, unknown>;
    out.push(`${b} hp=${String(bb?.hp)} num=${n?.find("xueliang/num")?.getComponent(Label)?.string} bound=${String((bb?.xueliangNum as Label | null)?.node?.name)}`);
  }
  panel.addMeat(3);
  await h.step(2);
  await h.tap(panel.cards[0] ?? "");
  await h.advance(12);
  for (const list of [BattleFightPanel.roleList, BattleFightPanel.enemyList])
    for (const u of list.slice(1)) {
      const s = u.node.getComponentInChildren(Sprite);
      out.push(`${u.getId()} sx=${u.node.scaleX} x=${u.node.x.toFixed(0)} frame=${s?.spriteFrame?.name} color=${JSON.stringify(u.node.color)} kids=${u.node.children.map((c) => c.name).join(",")}`);
    }
  await endBattle(h, panel);
  process.stdout.write(out.join("\n") + "\n");
});
