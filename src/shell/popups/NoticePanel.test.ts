/*
 * Checks the notice pop-up on its own and then its once-a-day showing through the battle tab. The
 * first test opens the panel by event and follows its close button. The second boots the game
 * several times on one shared store, so what was saved on one start decides whether the next one
 * shows the notice.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../engine/testing";
import { EventMgr } from "../../framework/events/EventMgr";
import type { Booted } from "../../testing/shell/bootGame";
import { GAME_PANELS, popupStage, RETURNING, reshowBattleTab, startOnDay } from "../../testing/shell/popupStage";

const NAME = "NoticePanel";

describe("notice", () => {
  it("shows the text, brings its close button back after 0.5 s, and closes", async () => {
    const s = await popupStage();
    EventMgr.Instance().emitShowPanel({ prefab: "prefab/notice/NoticePanel", data: "停服维护公告" });
    await s.h.until(() => s.panel(NAME) !== null, 2);
    const close = () => s.h.find(s.at(NAME, "Panel/close")).active;
    expect([s.text(NAME, "Panel/contentTxt"), close()]).toEqual(["停服维护公告", false]);
    await s.h.advance(0.5);
    expect(close()).toBe(true);
    await s.h.tap(s.at(NAME, "Panel/close"));
    await s.h.step();
    expect(s.panel(NAME)).toBeNull();
  });

  it("shows once a day of play: on the first showing of the battle tab, and again only after a later day's start", async () => {
    const store = new MemoryStore();
    const notice = (b: Booted) => b.h.director.find(`${GAME_PANELS}/${NAME}`);
    /** The battle tab shown again with the notice switched on; answers whether the notice opened. */
    const showTab = async (b: Booted) => {
      // Set for each showing, since every boot passed in brings its own `SDKMgr`.
      b.m.SDKMgr.ins.serverOptions = { open_notice: true, notice_txt: "新版本上线" };
      reshowBattleTab(b);
      await b.h.step(4);
      return notice(b) !== null;
    };
    const today = await startOnDay(store, 0, { ...RETURNING });
    expect(await showTab(today)).toBe(true);
    const text = notice(today)?.find("Panel/contentTxt")?.getComponent(today.m.engine.Label)?.string;
    expect(text).toBe("新版本上线");
    await today.h.advance(0.5);
    // The first notice must be gone before the tab is shown again, or the lookup would find it and
    // report a second showing.
    await today.h.tap(`${GAME_PANELS}/${NAME}/Panel/close`);
    expect(await showTab(today)).toBe(false);
    // The flag outlives a restart on the same day.
    expect(await showTab(await startOnDay(store, 0))).toBe(false);
    // Same store, but started a day later, so the notice may open again.
    expect(await showTab(await startOnDay(store, 1))).toBe(true);
  });
});
