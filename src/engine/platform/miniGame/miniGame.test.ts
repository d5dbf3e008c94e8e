/*
 * Checks the mini-game host adapters against small fake hosts made of plain objects, so storage,
 * requests, touches and images run without a real device. Each fake records what reached the host,
 * and the tests compare those records with what the adapter handed back. HTTP and image outcomes
 * pass through a QueueLink attached to the director's completions, so a test must first let the
 * fake host answer and then step the harness before it looks at a result. The loop test drives the
 * listeners the loop registered itself, with the engine's input methods replaced by recorders.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../core/Node";
import { Harness } from "../../testing";
import { EditBox } from "../../ui/EditBox";
import type { HttpOutcome } from "../Platform";
import { QueueLink } from "../QueueLink";
import { HostHttp } from "./HostHttp";
import { HostStore, STORAGE_LIMITS } from "./HostStore";
import {
  type HostImage,
  type HostRequestOptions,
  type MiniGameApi,
  type PositionalStorage,
  REQUIRED_MEMBERS,
  type RecordStorage,
} from "./MiniGameApi";
import { miniGameGraphics } from "./miniGameGraphics";
import { startMiniGameLoop } from "./miniGameLoop";
import { findMiniGameApi, miniGameKind } from "./miniGamePlatform";

/** A host store as the hosts keep it: any value, "" for a missing key, sizes in KB. */
function hostStorage(limitKB = STORAGE_LIMITS.totalBytes / 1024) {
  const data = new Map<string, unknown>();
  // Counts characters, not UTF-8 bytes, which agrees with the store's own count only for ASCII
  // text; the texts that get stored here are ASCII.
  const size = () => [...data].reduce((n, [k, v]) => n + k.length + String(v).length, 0);
  // Rounding up to whole KB means the store under test sees slightly more used space than there
  // is: 1048566 characters are reported as 1024 KB, which it reads as 1048576 bytes.
  const info = () => ({ keys: [...data.keys()], currentSize: Math.ceil(size() / 1024), limitSize: limitKB });
  const positional: PositionalStorage = {
    getStorageSync: (k) => (data.has(k) ? data.get(k) : ""),
    setStorageSync: (k, v) => void data.set(k, v),
    removeStorageSync: (k) => void data.delete(k),
    clearStorageSync: () => data.clear(),
    getStorageInfoSync: info,
  };
  // Delegates to the positional calls, so both styles share one map and a test can inspect `data`
  // whichever style it runs.
  const record: RecordStorage = {
    getStorageSync: ({ key }) => positional.getStorageSync(key),
    setStorageSync: ({ key, value }) => positional.setStorageSync(key, value),
    deleteStorageSync: ({ key }) => positional.removeStorageSync(key),
    clearStorageSync: () => data.clear(),
    getStorageInfoSync: info,
  };
  return { data, positional, record };
}

describe("host storage", () => {
  it.each(["positional", "record"] as const)("reads, writes and removes through the %s calls", (style) => {
    const host = hostStorage();
    const store = new HostStore(host[style], style);
    store.setItem("vimbo_coin", "24");
    store.setItem("empty", "");
    // Put straight into the map because the store's own `setItem` takes only text; this stands for
    // a value that something else left in the host's storage.
    host.data.set("odd", { a: 1 });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect([
      store.getItem("vimbo_coin"),
      store.getItem("empty"),
      store.getItem("missing"),
      store.getItem("odd"),
    ]).toEqual(["24", "", null, null]);
    expect(warn).toHaveBeenCalledWith('storage: "odd" holds no text; read as absent');
    store.removeItem("vimbo_coin");
    // The key with the non-text value is still listed although reading it gives null: `keys`
    // filters on the type of the key, not of the value.
    expect(store.keys()).toEqual(["empty", "odd"]);
    store.clear();
    expect(store.keys()).toEqual([]);
  });

  it("refuses a write over one key's limit or the store's, before the host sees it, and lets a key shrink", () => {
    const host = hostStorage(1536);
    const store = new HostStore(host.positional, "positional");
    // One byte short of the per-key limit on its own, so the key's name tips it over: 1048575 + 3
    // for "big" is 1048578.
    const mb = "x".repeat(STORAGE_LIMITS.perKeyBytes - 1);
    expect(() => store.setItem("big", mb)).toThrow("over the 1048576 of one key");
    // Two bytes a character: the limit is in bytes of UTF-8.
    expect(() => store.setItem("k", "é".repeat(STORAGE_LIMITS.perKeyBytes / 2))).toThrow("of one key");
    // Fits both limits: 1048565 characters plus one for the key is 1048566 bytes, against 1048576
    // for a key and 1536 × 1024 = 1572864 for the store.
    store.setItem("a", mb.slice(10));
    // Within the per-key limit, but 1048576 reported as used plus 1048566 new gives 2097142, over
    // the store's 1572864.
    expect(() => store.setItem("b", mb.slice(10))).toThrow("the store would hold");
    // Passes only because the old entry is subtracted first: 1048576 - 1048566 + 1048556 =
    // 1048566. Without that, rewriting a large key would count it twice and be refused.
    store.setItem("a", mb.slice(20));
    expect([...host.data.keys()]).toEqual(["a"]);
  });
});

describe("host requests and package files", () => {
  let h: Harness;
  afterEach(() => h.dispose());

  /** A host that answers each request or file read with the scripted reply (none: never), in a microtask. */
  async function hostHttp(reply: { ok: boolean; res: unknown } | null) {
    h = await Harness.create({ dt: 0.1 });
    const link = new QueueLink();
    // Without this link to the director's queue, stepping the harness would not deliver the posted
    // outcomes.
    link.attach(h.director.completions);
    const seen: string[] = [];
    const abort = vi.fn();
    const answer = (o: { success?: (r: unknown) => void; fail?: (e: unknown) => void }) => {
      // The microtask makes the answer arrive after `send` has returned, as a real host's would,
      // and a null reply leaves the request open for the timeout test.
      if (reply) queueMicrotask(() => (reply.ok ? o.success : o.fail)?.(reply.res));
    };
    const http = new HostHttp(
      {
        request: (o: HostRequestOptions) => {
          seen.push(`${o.method} ${o.url} ${o.dataType} ${o.data ?? ""}`);
          answer(o);
          return { abort };
        },
        getFileSystemManager: () => ({
          readFile: (o) => {
            seen.push(`file ${o.filePath}`);
            answer(o);
          },
        }),
      },
      h.platform.timers,
      link,
    );
    // Keeps every outcome rather than the last, so a request settled twice would show up as a
    // second entry.
    const got: HttpOutcome[] = [];
    const send = (url: string, timeoutMs = 1000) =>
      http.send({ method: url.startsWith("http") ? "POST" : "GET", url, body: "q", timeoutMs }, (o) => got.push(o));
    return { send, got, seen, abort };
  }

  it.each([
    [
      "a package file",
      "./assets/a.json",
      { ok: true, res: { data: "[1]" } },
      { kind: "response", status: 200, text: "[1]" },
    ],
    [
      "a missing file",
      "assets/b.json",
      { ok: false, res: { errMsg: "readFile:fail no such file" } },
      { kind: "error", message: "readFile:fail no such file" },
    ],
    [
      "a response",
      "https://t.example/x",
      { ok: true, res: { statusCode: 404, data: "gone" } },
      { kind: "response", status: 404, text: "gone" },
    ],
    [
      "a parsed body",
      "https://t.example/x",
      { ok: true, res: { statusCode: 200, data: { t: 1 } } },
      { kind: "response", status: 200, text: '{"t":1}' },
    ],
    [
      "no status",
      "https://t.example/x",
      { ok: true, res: {} },
      { kind: "error", message: "the host answered without a status" },
    ],
    [
      "a failure",
      "https://t.example/x",
      { ok: false, res: { errMsg: "request:fail offline" } },
      { kind: "error", message: "request:fail offline" },
    ],
  ] as const)("settles %s once, in a tick", async (_, url, reply, outcome) => {
    const { send, got, seen } = await hostHttp(reply);
    send(url);
    // Lets the host's queued answer run first. The list must still be empty afterwards, which
    // shows that the outcome waits in the queue and is not handed over from the host's callback.
    await Promise.resolve();
    expect(got).toEqual([]);
    await h.step(2);
    expect(got).toEqual([outcome]);
    expect(seen[0]).toBe(url.startsWith("http") ? `POST ${url} text q` : `file ${url.replace("./", "")}`);
  });

  it("times out a request the host never answers, and aborts it", async () => {
    const { send, got, abort } = await hostHttp(null);
    send("https://t.example/slow", 300);
    // Five steps of 0.1 s make 0.5 s, past the 300 ms limit; the expected single abort shows the
    // timeout also stops the host's task.
    await h.step(5);
    expect([got, abort.mock.calls.length]).toEqual([[{ kind: "timeout" }], 1]);
  });
});

describe("the mini-game loop", () => {
  it("follows one finger in world points at the capped pixel ratio, edits on the host's keyboard, maps show and hide", async () => {
    const h = await Harness.create();
    h.director.registerScene("keyboardTest", () => new Node("Canvas"));
    await h.loadScene("keyboardTest");
    const on: Record<string, (res: unknown) => void> = {};
    const listen = (ev: string) => (cb: (res: unknown) => void) => {
      on[ev] = cb;
    };
    const api = {
      // The ratio of 3 is above the cap of 2, so the surface becomes 375 × 2 by 667 × 2, the 750 ×
      // 1334 expected below.
      getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 667, pixelRatio: 3 }),
      onTouchStart: listen("start"),
      onTouchMove: listen("move"),
      onTouchEnd: listen("end"),
      onTouchCancel: listen("cancel"),
      onShow: listen("show"),
      onHide: listen("hide"),
      showKeyboard: (o: { defaultValue: string; maxLength: number }) =>
        got.push(`keyboard ${o.defaultValue} ${o.maxLength}`),
      onKeyboardComplete: listen("keyboard"),
    } as unknown as MiniGameApi;
    const got: string[] = [];
    const resize = vi.fn();
    startMiniGameLoop(api, { present: () => false, resize, invalidate: () => {} }, h.engine);
    const input = h.director.input;
    // Replacing these after the loop has started still works, because its listeners look the
    // methods up on `director.input` at each event.
    vi.spyOn(input, "press").mockImplementation((p) => void got.push(`press ${p.x},${p.y}`));
    vi.spyOn(input, "move").mockImplementation((p) => void got.push(`move ${p.x},${p.y}`));
    vi.spyOn(input, "release").mockImplementation((p) => void got.push(`release ${p.x},${p.y}`));
    vi.spyOn(input, "cancel").mockImplementation(() => void got.push("cancel"));
    vi.spyOn(input, "edit").mockImplementation((n, text) => void got.push(`edit ${n.name} ${text}`));
    const touch = (ev: string, identifier: number, clientX: number, clientY: number) =>
      on[ev]?.({ touches: [], changedTouches: [{ identifier, clientX, clientY }] });
    // The window's centre: (187.5, 333.5) × 2 is (375, 667) on the surface, which is world point
    // 0,0.
    touch("start", 7, 187.5, 333.5);
    // Finger 8 lands while 7 is held, so its start, move and end must leave no entry.
    touch("start", 8, 10, 10);
    touch("move", 8, 20, 20);
    // Ten CSS pixels right and ten up become 20,20, since the ratio doubles them and world y grows
    // upwards.
    touch("move", 7, 197.5, 323.5);
    touch("end", 8, 20, 20);
    touch("end", 7, 197.5, 323.5);
    // Finger 7 is already released, so this must not cancel anything; the one expected "cancel"
    // belongs to finger 9.
    touch("cancel", 7, 0, 0);
    touch("start", 9, 187.5, 333.5);
    touch("cancel", 9, 0, 0);
    const field = new Node("feedback");
    const box = field.addComponent(EditBox);
    box.string = "hi";
    box.maxLength = 20;
    h.director.getScene()?.addChild(field);
    field.emit("touch-end");
    on.keyboard?.({ value: "hello" });
    // The first completion cleared the box being edited, so a second one has nothing to write to.
    on.keyboard?.({ value: "late" });
    on.hide?.({});
    // Read between hide and show, as the later show sets it back.
    const hidden = h.engine.game.hidden;
    on.show?.({});
    expect([resize.mock.calls[0], got, hidden, h.engine.game.hidden]).toEqual([
      [750, 1334],
      ["press 0,0", "move 20,20", "release 20,20", "press 0,0", "cancel", "keyboard hi 20", "edit feedback hello"],
      true,
      false,
    ]);
    h.dispose();
  });
});

describe("the host object", () => {
  it.each([
    ["wx", undefined, "wechat"],
    ["tt", undefined, "douyin"],
    ["qg", "vivo", "vivo"],
    ["qg", "OPPO", "oppo"],
    ["qg", "Xiaomi", "other"],
    ["qg", undefined, "other"],
  ] as const)("%s naming maker %s runs as %s", (name, maker, kind) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Without a maker the fake has no `getProvider` at all, which covers the optional call; the
    // maker then reads as an empty text and the kind is "other".
    const api = (maker === undefined ? {} : { getProvider: () => maker }) as MiniGameApi;
    expect(miniGameKind(name, api)).toBe(kind);
  });

  it("names the first member the game needs and the host lacks", () => {
    const host = Object.fromEntries(REQUIRED_MEMBERS.map((m) => [m, () => {}]));
    expect(findMiniGameApi({ wx: host }, "wx")).toBe(host);
    // The key is present but holds no function, so the check has to test the member's type and not
    // just its presence.
    expect(() => findMiniGameApi({ wx: { ...host, request: undefined } }, "wx")).toThrow('"wx" offers no request');
    expect(() => findMiniGameApi({}, "tt")).toThrow('no host object "tt"');
  });
});

describe("host images", () => {
  it.each([
    ["from the package", "assets/a.png", "https://cdn.example/", ["assets/a.png"], 1],
    [
      "from the content server when the package lacks it",
      "./assets/far.png",
      "https://cdn.example/",
      ["./assets/far.png", "https://cdn.example/assets/far.png"],
      2,
    ],
    ["not at all without a content server", "assets/far.png", null, ["assets/far.png"], null],
    ["remote ones once", "https://x.example/far.png", "https://cdn.example/", ["https://x.example/far.png"], null],
  ] as const)("load %s", async (_, url, remoteBase, tried, width) => {
    const h = await Harness.create();
    const link = new QueueLink();
    link.attach(h.director.completions);
    const srcs: string[] = [];
    const api = {
      createCanvas: () => ({ width: 0, height: 0, getContext: () => null }),
      createImage: () => {
        const img = { width: 0, height: 0, onload: null as (() => void) | null, onerror: null as (() => void) | null };
        return Object.defineProperty(img, "src", {
          set(v: string) {
            srcs.push(v);
            // The width is the number of the attempt, so the expected 1 or 2 tells which load
            // produced the delivered image.
            img.width = srcs.length;
            // The answer waits a microtask and looks up the handlers only then. A "far" address
            // fails unless it comes from the content server.
            queueMicrotask(() =>
              v.includes("far") && !v.startsWith("https://cdn") ? img.onerror?.() : img.onload?.(),
            );
          },
        }) as unknown as HostImage;
      },
    };
    // Stays undefined until the callback runs, so a callback that never came differs from a
    // reported failure, which is null.
    let got: number | null | undefined;
    miniGameGraphics(api, link, h.platform.clock, remoteBase).loadImage(url, (img) => {
      got = img ? img.width : null;
    });
    // A timer fires after all pending microtasks, including those of a second load started by the
    // first one's error; the step then delivers the queued result.
    await new Promise((r) => setTimeout(r, 0));
    await h.step();
    expect([srcs, got]).toEqual([tried, width]);
    h.dispose();
  });
});
