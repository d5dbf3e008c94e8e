import { beforeEach, describe, expect, it, vi } from "vitest";
import { meatController } from "../battle/meatController";
import { Harness } from "../engine/testing/index";
import { AudioMgr } from "../framework/AudioMgr";
import { EventMgr } from "../framework/EventMgr";
import { initOption } from "../framework/Global";
import { installHosts, type MiniGameHost } from "../hosts/installHost";
import { appSettings } from "../settings";
import { localStore } from "../vuskAdsetPortrait/localStore";
import { AndroidSys } from "./AndroidSys";
import { DebugSDK } from "./DebugSDK";
import { OPPOSDK } from "./OPPOSDK";
import { SDKMgr } from "./SDKMgr";
import { TTSDK } from "./TTSDK";
import { VIVOSDK } from "./VIVOSDK";
import { WXSDK } from "./WXSDK";

type Kind = "wechat" | "douyin" | "vivo" | "oppo" | "android" | "browser" | "other";
const HOST_OF: Partial<Record<Kind, MiniGameHost>> = { wechat: "wx", douyin: "tt", vivo: "vivo", oppo: "oppo" };

async function start(kind: Kind = "android", channel = "vivoApk") {
  const globals: Record<string, unknown> = {};
  const hosts = installHosts({ host: HOST_OF[kind], android: true }, globals);
  const h = await Harness.create({ kind, globals });
  localStore.adPlatform = channel;
  AndroidSys.callbackArray = [];
  const mgr = new SDKMgr();
  mgr.init();
  return { h, hosts, mgr, tips: vi.spyOn(EventMgr.Instance(), "emitTips") };
}

describe("adapter choice", () => {
  it.each([
    ["wechat", WXSDK],
    ["douyin", TTSDK],
    ["vivo", VIVOSDK],
    ["oppo", OPPOSDK],
    ["android", DebugSDK],
    ["browser", DebugSDK],
    ["other", DebugSDK],
  ] as const)("%s → %s", async (kind, type) => {
    const { mgr } = await start(kind);
    expect(mgr.curSdk).toBeInstanceOf(type);
    expect(mgr.curSdk?.option.costom).toEqual(initOption.costom.unHide);
    expect(mgr.curSdk?.option.shop).toBe(initOption.shop);
  });

  it("sets the launch scene: TTScene on Douyin, the host's number on WeChat, 0 elsewhere", async () => {
    expect((await start("douyin")).mgr.curSdk?.scene).toBe("TTScene");
    expect((await start("wechat")).mgr.curSdk?.scene).toBe(1001);
    expect((await start("vivo")).mgr.curSdk?.scene).toBe("0");
  });
});

describe("hide rule", () => {
  it.each([
    [{ hide_ONOFF_area: false, hide_scene: [] }, "0", true],
    [{ hide_ONOFF_area: 0 }, "0", true],
    [{ hide_ONOFF_area: true, hide_scene: ["TTScene"] }, "TTScene", true],
    [{ hide_ONOFF_area: true, hide_scene: ["1001"] }, 1001, true],
    [{ hide_ONOFF_area: true, hide_scene: [] }, "TTScene", false],
    [{ hide_scene: "x" }, "0", false],
    [undefined, "0", false],
  ])("hideData %j with scene %j → %s", async (hideData, scene, expected) => {
    const { mgr } = await start();
    mgr.allOptions = { hideData };
    if (mgr.curSdk) mgr.curSdk.scene = scene;
    expect(mgr.isHide()).toBe(expected);
  });
});

describe("openAd", () => {
  beforeEach(() => {
    meatController.freeMeatAdd = 0;
  });

  it("grants the first two meat ads of a battle at once and sends the third to the channel", async () => {
    const { h, hosts, mgr } = await start();
    hosts.android?.answers.showAdVideo?.push({ result: 0 });
    let granted = 0;
    for (let i = 0; i < 3; i++) mgr.openAd(() => granted++, "freeMeatAdd");
    expect(granted).toBe(2);
    expect(hosts.android?.messages).toHaveLength(1);
    expect(hosts.android?.messages[0]?.params).toEqual({ type: "1", adPlatform: "vivoApk" });
    await h.step(5);
    expect(granted).toBe(2);
  });

  it.each([
    [{ result: 1 }, 1, []],
    [{ result: 0 }, 0, ["广告观看失败"]],
    [{ kind: "duplicate", result: 1 }, 1, []],
    [{ kind: "invalid" }, 0, []],
  ] as const)("Android answer %j → %s grants, toasts %j", async (answer, grants, toasts) => {
    const { h, hosts, mgr, tips } = await start();
    hosts.android?.answers.showAdVideo?.push(answer);
    let granted = 0;
    mgr.openAd(() => granted++);
    await h.step(5);
    expect(granted).toBe(grants);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each(["vivo", "oppo", "vivoApk", "whiteBag"] as const)(
    "%s: two taps before the answer → one request, one grant",
    async (channel) => {
      const kind = channel === "vivo" || channel === "oppo" ? channel : "android";
      const { h, hosts, mgr } = await start(kind, channel);
      let granted = 0;
      mgr.openAd(() => granted++);
      if (channel !== "whiteBag") mgr.openAd(() => granted++);
      await h.step(20);
      mgr.openAd(() => granted++);
      await h.step(20);
      expect(granted).toBe(2);
      const requests =
        (hosts.quickGame?.callsOf("createRewardedVideoAd").length ?? 0) + (hosts.android?.messages.length ?? 0);
      expect(requests).toBe(channel === "whiteBag" ? 0 : 2);
    },
  );

  it("a request abandoned after the limit and a new one both waiting: one reply grants once, the new one", async () => {
    const { h, hosts, mgr } = await start();
    hosts.android?.answers.showAdVideo?.push({ kind: "none" }, { kind: "none" });
    const granted: string[] = [];
    mgr.openAd(() => granted.push("old"));
    await h.advance(appSettings.rewardPendingLimitMs / 1000 + 1);
    mgr.openAd(() => granted.push("new"));
    expect(AndroidSys.callbackArray).toHaveLength(2);
    hosts.android?.reply(JSON.stringify({ funcName: "showAdVideo", result: 1 }));
    expect(granted).toEqual(["new"]);
    expect(AndroidSys.callbackArray).toEqual([]);
  });

  it("a bridge that cannot reach the host shows the failure toast and throws nothing", async () => {
    const { h, hosts, mgr, tips } = await start();
    if (hosts.android) hosts.android.broken = true;
    let granted = 0;
    expect(() => mgr.openAd(() => granted++)).not.toThrow();
    await h.step(2);
    expect(granted).toBe(0);
    expect(tips).toHaveBeenCalledWith("广告观看失败");
    expect(AndroidSys.callbackArray).toEqual([]);
  });
});

describe("vibration and subscription", () => {
  it("vibrates only while the switch is on, and the callback runs only then", async () => {
    const { h, hosts, mgr } = await start("wechat");
    let done = 0;
    AudioMgr.Instance().vibrate = false;
    mgr.vibrateShort("heavy", () => done++);
    AudioMgr.Instance().vibrate = true;
    mgr.vibrateShort("medium", () => done++);
    await h.step(3);
    expect(hosts.wechat?.callsOf("vibrateShort").map((c) => c.args)).toEqual([["medium"]]);
    expect(done).toBe(1);
  });

  it.each(["vivo", "oppo", "android"] as const)("%s: subscribe answers true at once", async (kind) => {
    const { mgr } = await start(kind);
    const answers: boolean[] = [];
    mgr.subscribe((g) => answers.push(g));
    expect(answers).toEqual([true]);
  });
});
