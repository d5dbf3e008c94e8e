// Browser-test page: runs a mini-game package in a dedicated worker with a host shim, and keeps what a host keeps
// across runs (its storage). The test drives it through window.hostPage.
import type { FromShim, PixelReport, ShimHost, ToShim } from "./messages";

export interface HostRunState {
  storage: Record<string, string>;
  /** Of the current run: keys written, in order; errors; globals no host has that were touched; host calls. */
  written: string[];
  errors: string[];
  touched: string[];
  calls: string[];
}

export interface HostPage {
  start(o: { host: ShimHost; provider: string; base: string; entry: string }): void;
  touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number): void;
  /** Ends the worker; the storage stays for the next start. */
  stop(): void;
  state(): HostRunState;
  /** The screen's pixels, with a PNG of it as a data URL. */
  pixels(): Promise<Omit<PixelReport, "png"> & { png: string }>;
}

const storage = new Map<string, string>();
let run: Omit<HostRunState, "storage"> = { written: [], errors: [], touched: [], calls: [] };
let worker: Worker | null = null;
let waiting: ((r: PixelReport) => void) | null = null;

function post(m: ToShim): void {
  if (!worker) throw new Error("no package running");
  worker.postMessage(m);
}

function receive(m: FromShim): void {
  if (m.type === "storage") {
    if (m.op === "set") storage.set(m.key, m.value);
    else if (m.op === "remove") storage.delete(m.key);
    else storage.clear();
    if (m.op === "set") run.written.push(m.key);
  } else if (m.type === "error") run.errors.push(m.text);
  else if (m.type === "touched") run.touched.push(m.name);
  else if (m.type === "call") run.calls.push(m.name);
  else {
    waiting?.(m);
    waiting = null;
  }
}

const page: HostPage = {
  start(o) {
    page.stop();
    run = { written: [], errors: [], touched: [], calls: [] };
    worker = new Worker(new URL("./shim.ts", import.meta.url), { type: "module" });
    worker.onmessage = (e: MessageEvent<FromShim>) => receive(e.data);
    worker.onerror = (e) => run.errors.push(`worker: ${e.message}`);
    post({ type: "init", ...o, storage: [...storage] });
  },
  touch: (phase, x, y) => post({ type: "touch", phase, x, y }),
  stop() {
    worker?.terminate();
    worker = null;
  },
  state: () => ({ storage: Object.fromEntries(storage), ...run }),
  async pixels() {
    const report = await new Promise<PixelReport>((resolve) => {
      waiting = resolve;
      post({ type: "pixels" });
    });
    const png = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(report.png);
    });
    return { ...report, png };
  },
};

(window as unknown as { hostPage: HostPage }).hostPage = page;
