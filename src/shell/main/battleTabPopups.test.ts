/*
 * Mounts the battle tab on a pop-up stage, taps one of its buttons per case and checks that the
 * matching panel opens and what data the request carried.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Global } from "../../framework/core/Global";
import { mountFromRes } from "../../testing/battle/routingTesting";
import { popupStage } from "../../testing/shell/popupStage";

const TAB = "Canvas/BattlePanel";

afterEach(() => {
  // Debug mode is global state, so it is switched off again before another test can inherit it.
  Global.isDebug = false;
});

describe("battle tab pop-ups", () => {
  it.each([
    ["settingBtn", "SettingPanel", undefined],
    ["sideButtons/btnFeedBack", "FeedBackPanel", undefined],
    ["sideButtons/btnBroadside", "UIBroadside", 1],
  ])("%s opens %s", async (button, panel, data) => {
    // Debug mode shows the feedback and side-bar buttons everywhere.
    Global.isDebug = true;
    const s = await popupStage();
    await mountFromRes(s.h, "prefab/MainPanel/BattlePanel", s.canvas);
    await s.h.step(4);
    await s.h.tap(`${TAB}/${button}`);
    await s.h.until(() => s.panel(panel) !== null, 2);
    // The whole list is compared, so a second request for the same panel would fail too.
    expect(s.requests.filter((r) => r.prefab.endsWith(`/${panel}`)).map((r) => r.data)).toEqual([data]);
  });
});
