/*
 * Boots the game through the test harness, taps the battle button and prints the resulting state,
 * with no expectations, so a missing panel is printed rather than failed.
 */
import { it } from "vitest";
import { bootGame } from "../shell/testing/bootGame";
it("scratch road", async () => {
  const { h } = await bootGame({});
  await h.advance(3);
  await h.tap("Canvas/mainUI/MainContainer/MainPanel/content/panelRoot/Battle/BattlePanel/battleBtn");
  await h.advance(3);
  const fp = h.director.find("Canvas/mainUI/Container/BattleFightPanel");
  const c0 = fp?.find("uiPanel/buttonRoot/card_0");
  process.stdout.write(`fight=${fp !== null} card0 active=${c0?.active} inH=${c0?.activeInHierarchy}\n`);
  // Entries count by kind or by a case-blind match on their text; twelve at most, each cut to 200
  // characters.
  process.stdout.write(h.log.filter((e) => e.kind === "error" || /error|warn/i.test(e.text)).map((e) => `${e.kind}: ${e.text.slice(0, 200)}`).slice(0, 12).join("\n") + "\n");
  const kids = h.director.find("Canvas/mainUI/Container")?.children.map((c) => c.name).join(",");
  process.stdout.write(`container: ${kids}\n`);
}, 60000);
