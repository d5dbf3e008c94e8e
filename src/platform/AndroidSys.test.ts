/*
 * Exercises the request and reply bridge to the Android host app, along with the method
 * descriptors that static calls are sent with. Requests leave through `callNative`, wait in a
 * registry held by the game session, and are settled either by the simulated host after some ticks
 * or by a reply the test injects itself. Most cases script the host to stay silent or don't step
 * the engine, so the registry can be checked while requests are still waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../engine/testing/index";
import { startSession } from "../framework/core/GameSession";
import { installHosts } from "../hosts/installHost";
import { type AndroidReply, AndroidSys } from "./AndroidSys";
import { NativeCall } from "./NativeCall";

describe("type descriptors", () => {
  // Numbers are described by value, not by spelling: 2.5 gives D, but 3.0 is the same JavaScript
  // value as 3 and gives I. With no return code the descriptor ends in V.
  it.each([
    [[3, 2.5, true, "a", [1], { k: 1 }], "Z", "(IDZLjava/lang/String;[Ljava/lang/Object;Ljava/lang/Object;)Z"],
    [[], undefined, "()V"],
    [[0], undefined, "(I)V"],
    [[3.0], "V", "(I)V"],
    [[null], "V", "(Ljava/lang/Object;)V"],
  ])("%j with %s → %s", (args, code, expected) => {
    expect(NativeCall.generateMethodSignature(args, code)).toBe(expected);
  });
});

describe("requests by name", () => {
  // The waiting list belongs to the session, so a new session keeps entries left unanswered by one
  // case out of the next one's counts.
  beforeEach(() => {
    startSession();
  });

  // The host goes into `globals` before the harness starts on them, and the bridge object comes
  // last because its constructor publishes the class into the platform's globals.
  async function bridge() {
    const globals: Record<string, unknown> = {};
    const { android } = installHosts({ android: true }, globals);
    const h = await Harness.create({ globals });
    if (!android) throw new Error("no host");
    return { h, android, sys: new AndroidSys() };
  }

  it("one reply answers every waiting request of its name, oldest first, and only them", async () => {
    const { h, android, sys } = await bridge();
    // Each call uses up one queued outcome, so both video requests need their own "none" to stay
    // waiting until the manual reply.
    android.answers.showAdVideo?.push({ kind: "none" }, { kind: "none" });
    android.answers.skipYsxyCheck?.push({ kind: "none" });
    const heard: string[] = [];
    sys.callNative("showAdVideo", { type: "1" }, () => heard.push("a"));
    sys.callNative("showAdVideo", { type: "1" }, () => heard.push("b"));
    sys.callNative("skipYsxyCheck", {}, () => heard.push("skip"));
    android.reply(JSON.stringify({ funcName: "showAdVideo", result: 1 }));
    expect(heard).toEqual(["a", "b"]);
    expect(AndroidSys.callbackArray.map((w) => w.funcName)).toEqual(["skipYsxyCheck"]);
    // The first reply removed both entries, so repeating it finds nobody to call.
    android.reply(JSON.stringify({ funcName: "showAdVideo", result: 1 }));
    expect(heard).toEqual(["a", "b"]);
    await h.step(3);
  });

  it("sends the name and the parameters as nested JSON, and answers later", async () => {
    const { h, android, sys } = await bridge();
    const replies: AndroidReply[] = [];
    sys.callNative("honorLySDK", undefined, (r) => replies.push(r));
    expect(android.messages).toEqual([{ funcName: "honorLySDK", params: {} }]);
    expect(replies).toEqual([]);
    await h.step(3);
    expect(replies).toEqual([{ funcName: "honorLySDK", result: 1 }]);
  });

  // The last text is valid JSON but lacks a string `funcName`, so it counts as unreadable too.
  it.each(["", "{not json", "null", "5", JSON.stringify({ result: 1 })])(
    "an unusable reply %j calls nothing and keeps the registry",
    async (text) => {
      const { sys } = await bridge();
      let called = false;
      sys.callNative("showAdVideo", {}, () => {
        called = true;
      });
      AndroidSys.onNativeReply(text);
      expect(called).toBe(false);
      expect(AndroidSys.callbackArray).toHaveLength(1);
    },
  );

  // The text can't be parsed, so the name in the reply comes from the waiting entry itself.
  it("an unreadable reply answers, with no result, only the requests that asked for it", async () => {
    const { sys } = await bridge();
    const heard: unknown[] = [];
    sys.callNative("showAdVideo", { requestId: 1 }, (r) => heard.push(r), { answerUnreadable: true });
    sys.callNative("honorLySDK", {}, (r) => heard.push(r));
    AndroidSys.onNativeReply("{not json");
    expect(heard).toEqual([{ funcName: "showAdVideo", result: undefined }]);
    expect(AndroidSys.callbackArray.map((w) => w.funcName)).toEqual(["honorLySDK"]);
  });

  it("an empty name sends nothing; a request without callback is not registered", async () => {
    const { android, sys } = await bridge();
    sys.callNative("", {}, () => undefined);
    sys.callNative("skipYsxyCheck");
    expect(android.messages.map((m) => m.funcName)).toEqual(["skipYsxyCheck"]);
    expect(AndroidSys.callbackArray).toEqual([]);
  });

  // The entry is registered before the send, so the failure has to remove it again.
  it("off Android a static call logs and throws on; a failed send takes its entry back", async () => {
    await Harness.create();
    const sys = new AndroidSys();
    expect(() => NativeCall.callStaticMethod("com/x/A", "m", ["a"])).toThrow();
    expect(() => sys.callNative("showAdVideo", {}, () => undefined)).toThrow();
    expect(AndroidSys.callbackArray).toEqual([]);
  });

  it("static calls reach the host with the built signature and give its result", async () => {
    const { android } = await bridge();
    expect(NativeCall.callStaticMethod("com/tavrin/game/AppActivity", "agreePrivacy", ["vivoApk"], "Z")).toBe(true);
    expect(android.privacyAgreed).toBe(true);
    expect(() => NativeCall.callStaticMethod("com/tavrin/game/AppActivity", "honorLySDKCheck", [1.5])).toThrow();
  });
});
