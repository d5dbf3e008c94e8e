// A dedicated worker that plays a mini-game host: a small `wx` / `tt` / `qg` object over an OffscreenCanvas, fed
// touches by the page and keeping its storage in the page, then the package's entry script run as the host would.
// Globals no host has are traps that report the package touching them.
import type { FromShim, PixelReport, ToShim } from "./messages";

/** Globals a mini-game host does not offer. */
const ABSENT = ["window", "document", "localStorage", "fetch", "XMLHttpRequest", "MessageChannel"] as const;
const WINDOW = { width: 375, height: 667, pixelRatio: 2 };
/**
 * Both limits count the UTF-8 bytes of key and value together: 1 MiB for one entry, 10 MiB for the
 * whole store.
 */
const PER_KEY = 1024 * 1024;
const TOTAL = 10 * 1024 * 1024;
const LETTERBOX = [0x10, 0x12, 0x17];

/** The worker's global scope, typed with what the shim uses of it (the project's types are the page's). */
interface WorkerScope {
  fetch: typeof fetch;
  postMessage(m: FromShim): void;
  onmessage: ((e: MessageEvent<ToShim>) => void) | null;
  addEventListener(type: "error", cb: (e: ErrorEvent) => void): void;
  addEventListener(type: "unhandledrejection", cb: (e: PromiseRejectionEvent) => void): void;
  [name: string]: unknown;
}
const scope = self as unknown as WorkerScope;
/**
 * Taken before the loop below turns the global fetch into a trap; the shim's own loading of
 * scripts, images and files depends on this copy.
 */
const realFetch = scope.fetch.bind(scope);
const send = (m: FromShim): void => scope.postMessage(m);
type Callback = (res?: unknown) => void;
interface Callbacks {
  success?: Callback;
  fail?: Callback;
  complete?: Callback;
}
/**
 * Callbacks run in a microtask, so the host call has returned before its answer arrives. On either
 * outcome, complete comes after success or fail.
 */
const answer = (o: Callbacks | undefined, ok: boolean, res: unknown): void => {
  queueMicrotask(() => {
    (ok ? o?.success : o?.fail)?.(res);
    o?.complete?.(res);
  });
};

for (const name of ABSENT) {
  // Even a `typeof window` test runs the getter, so a mere probe for the global is reported and
  // throws too.
  Object.defineProperty(scope, name, {
    configurable: true,
    get() {
      send({ type: "touched", name });
      throw new ReferenceError(`${name} is not defined on a mini-game host`);
    },
  });
}
const consoleError = console.error.bind(console);
// Whatever is logged as an error counts as an error of the run on the page; the saved original
// still prints it, without calling this wrapper again.
console.error = (...args: unknown[]) => {
  send({ type: "error", text: args.map(String).join(" ") });
  consoleError(...args);
};
scope.addEventListener("error", (e) => send({ type: "error", text: `uncaught: ${e.message}` }));
scope.addEventListener("unhandledrejection", (e) => send({ type: "error", text: `unhandled: ${String(e.reason)}` }));

/**
 * Reads and writes work on a local map, which keeps them synchronous as the host's calls are. Each
 * change is also posted to the page, whose copy outlives this worker and seeds the next one.
 */
function makeStorage(initial: [string, string][]) {
  const data = new Map(initial);
  const bytes = (k: string, v: string) => new TextEncoder().encode(k + v).length;
  const used = () => [...data].reduce((n, [k, v]) => n + bytes(k, v), 0);
  const set = (key: string, value: unknown) => {
    if (typeof value !== "string") throw new Error("setStorageSync:fail the shim stores texts only");
    const old = data.get(key);
    // The entry being replaced is taken off first: in a store of 1000 bytes, a 100-byte entry
    // rewritten as 150 bytes gives 1050, not 1150.
    const after = used() - (old === undefined ? 0 : bytes(key, old)) + bytes(key, value);
    // Checked before the map changes, so a refused write keeps the old value and posts nothing.
    if (bytes(key, value) > PER_KEY || after > TOTAL) throw new Error("setStorageSync:fail exceed storage max size");
    data.set(key, value);
    send({ type: "storage", op: "set", key, value });
  };
  const remove = (key: string) => {
    data.delete(key);
    send({ type: "storage", op: "remove", key });
  };
  return {
    // A missing key reads as an empty text, the same as a key that holds one.
    get: (key: string) => data.get(key) ?? "",
    set,
    remove,
    clear: () => {
      data.clear();
      send({ type: "storage", op: "clear" });
    },
    // Sizes are in KiB with the used part rounded up: a single stored byte reports 1, and the
    // limit reports 10240.
    info: () => ({ keys: [...data.keys()], currentSize: Math.ceil(used() / 1024), limitSize: TOTAL / 1024 }),
  };
}

/** A host image: an off-screen canvas the decoded file is drawn into, so the renderer can draw it. */
function makeImage(base: string) {
  const img = new OffscreenCanvas(1, 1) as OffscreenCanvas & {
    src: string;
    onload: (() => void) | null;
    onerror: ((e: unknown) => void) | null;
  };
  let src = "";
  img.onload = null;
  img.onerror = null;
  // Replaces a plain property with an accessor, because assigning src has to start the load, as it
  // does on a real image.
  Object.defineProperty(img, "src", {
    get: () => src,
    set(v: string) {
      src = v;
      realFetch(new URL(v, base))
        .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`${v}: ${r.status}`))))
        .then((b) => createImageBitmap(b))
        .then((bitmap) => {
          // Resizing a canvas clears it, so the size is set before drawing, and onload runs only
          // when the pixels are in place.
          img.width = bitmap.width;
          img.height = bitmap.height;
          img.getContext("2d")?.drawImage(bitmap, 0, 0);
          img.onload?.();
        })
        .catch((e: unknown) => img.onerror?.({ errMsg: String(e) }));
    },
  });
  return img;
}

/** The little of a Web Audio context the engine's synthesised tones use; each started sound is reported. */
function recordingAudioContext(started: () => void) {
  const node = () => ({ gain: { value: 1 }, connect: () => {} });
  return {
    sampleRate: 8000,
    destination: node(),
    createGain: node,
    // Each getChannelData call hands out a new array of zeros, so samples written to it are not
    // kept.
    createBuffer: (_channels: number, length: number) => ({ getChannelData: () => new Float32Array(length) }),
    // The source's start is the reporting callback itself; nothing here ever calls onended.
    createBufferSource: () => ({ ...node(), buffer: null, loop: false, onended: null, start: started, stop: () => {} }),
    suspend: () => Promise.resolve(),
    resume: () => Promise.resolve(),
  };
}

function makeHost(init: Extract<ToShim, { type: "init" }>, screen: OffscreenCanvas) {
  const listeners: Record<string, ((res: unknown) => void)[]> = {};
  // Adding a listener builds a new array, so one added during an emit is first called on the next
  // emit.
  const on = (ev: string) => (cb: (res: unknown) => void) => {
    listeners[ev] = [...(listeners[ev] ?? []), cb];
  };
  const store = makeStorage(init.storage);
  let canvases = 0;
  const record = (name: string) => send({ type: "call", name });
  const host: Record<string, unknown> = {
    getSystemInfoSync: () => ({
      ...WINDOW,
      windowWidth: WINDOW.width,
      windowHeight: WINDOW.height,
      screenWidth: WINDOW.width,
      screenHeight: WINDOW.height,
      SDKVersion: "3.3.0",
      platform: "devtools",
    }),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    // The first canvas the package creates is the screen that the pixel report reads; later ones
    // are separate canvases of 1 × 1 until resized.
    createCanvas: () => (canvases++ === 0 ? screen : new OffscreenCanvas(1, 1)),
    createImage: () => makeImage(init.base),
    onTouchStart: on("touchstart"),
    onTouchMove: on("touchmove"),
    onTouchEnd: on("touchend"),
    onTouchCancel: on("touchcancel"),
    onShow: on("show"),
    onHide: on("hide"),
    request: (o: Callbacks & { url: string }) => {
      // No network in the test: every remote request fails as offline.
      answer(o, false, { errMsg: `request:fail ${o.url} offline` });
      return { abort: () => {} };
    },
    getFileSystemManager: () => ({
      readFile: (o: Callbacks & { filePath: string }) => {
        realFetch(new URL(o.filePath, init.base))
          .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`${r.status}`))))
          .then(
            (data) => answer(o, true, { data }),
            (e: unknown) => answer(o, false, { errMsg: `readFile:fail ${o.filePath} ${String(e)}` }),
          );
      },
    }),
    createWebAudioContext: () => recordingAudioContext(() => record("sound")),
    setClipboardData: (o: Callbacks & { data: string }) => answer(o, true, {}),
    vibrateShort: (o?: Callbacks) => {
      record("vibrateShort");
      answer(o, true, {});
    },
    vibrateLong: (o?: Callbacks) => answer(o, true, {}),
    clearStorageSync: store.clear,
    getStorageInfoSync: store.info,
  };
  // Quick games offer no Web Audio context.
  if (init.host === "qg") delete host.createWebAudioContext;
  // The exit call has a different name on each kind of host, but both are recorded as "exit".
  if (init.host === "qg") {
    host.getProvider = () => init.provider;
    host.exitApplication = () => record("exit");
  } else host.exitMiniProgram = () => record("exit");
  // With this provider the storage calls take one object with named fields and removal is called
  // deleteStorageSync; the other hosts take positional arguments.
  if (init.host === "qg" && init.provider === "vivo") {
    host.getStorageSync = (o: { key: string }) => store.get(o.key);
    host.setStorageSync = (o: { key: string; value: string }) => store.set(o.key, o.value);
    host.deleteStorageSync = (o: { key: string }) => store.remove(o.key);
  } else {
    host.getStorageSync = store.get;
    host.setStorageSync = store.set;
    host.removeStorageSync = store.remove;
  }
  const emit = (ev: string, res?: unknown) => {
    for (const cb of listeners[ev] ?? []) cb(res);
  };
  return { host, emit };
}

/**
 * Samples a grid instead of every pixel. At 375 × 667 the steps are 5 across and 10 down, giving
 * 75 × 67 = 5025 samples; below 128 pixels a side is sampled at every pixel.
 */
function pixels(canvas: OffscreenCanvas): Promise<PixelReport> {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D context");
  const { width, height } = canvas;
  const data = ctx.getImageData(0, 0, width, height).data;
  const colours = new Set<number>();
  let samples = 0;
  let drawn = 0;
  for (let y = 0; y < height; y += Math.max(1, Math.floor(height / 64)))
    for (let x = 0; x < width; x += Math.max(1, Math.floor(width / 64))) {
      const i = (y * width + x) * 4;
      const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
      samples++;
      // Packs the colour into one number so that the set can compare it by value. Alpha is left
      // out, so transparent black and opaque black count as one colour.
      colours.add((r << 16) | (g << 8) | b);
      if (a > 0 && (r !== LETTERBOX[0] || g !== LETTERBOX[1] || b !== LETTERBOX[2])) drawn++;
    }
  return canvas
    .convertToBlob({ type: "image/png" })
    .then((png) => ({ width, height, distinct: colours.size, drawn: drawn / samples, png }));
}

let running: { emit(ev: string, res?: unknown): void; screen: OffscreenCanvas } | null = null;

scope.onmessage = async (e) => {
  const m = e.data;
  if (m.type === "init") {
    const screen = new OffscreenCanvas(WINDOW.width, WINDOW.height);
    const { host, emit } = makeHost(m, screen);
    // Set before the script is fetched, so a touch or pixel request arriving during the load is
    // not answered with the "before init" error.
    running = { emit, screen };
    // The host object must be a global before the script runs, since the package looks it up by
    // name.
    scope[m.host] = host;
    const script = await (await realFetch(new URL(m.entry, m.base))).text();
    new Function(`${script}\n//# sourceURL=${m.base}${m.entry}`)();
  } else if (!running) send({ type: "error", text: `${m.type} before init` });
  else if (m.type === "touch") {
    const t = { identifier: 1, clientX: m.x, clientY: m.y, pageX: m.x, pageY: m.y };
    const ended = m.phase === "end" || m.phase === "cancel";
    // touches lists the fingers still down, so it is empty on end and cancel; the lifted finger
    // appears only in changedTouches.
    running.emit(`touch${m.phase}`, { touches: ended ? [] : [t], changedTouches: [t], timeStamp: performance.now() });
  } else send({ type: "pixels", ...(await pixels(running.screen)) });
};
