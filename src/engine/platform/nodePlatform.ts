import { FileStore } from "./FileStore";
import { MemoryStore } from "./MemoryStore";
import { readProjectFile } from "./nodeFiles";
import type { Platform } from "./Platform";
import { realPlatform } from "./realPlatform";
import { sizeOnlyGraphics } from "./sizeOnlyGraphics";

export interface NodePlatformOptions {
  /** JSON file holding the store; in memory when absent. */
  storageFile?: string;
  globals?: Record<string, unknown>;
}

/** The platform of command-line runs in Node: real clocks and timers, `fetch`, a file or memory store. */
export function nodePlatform(o: NodePlatformOptions = {}): Platform {
  return realPlatform({
    kind: "node",
    storage: o.storageFile ? new FileStore(o.storageFile) : new MemoryStore(),
    globals: o.globals ?? {},
    copy: () => Promise.resolve(false),
    openURL: (url) => console.log(`open ${url}`),
    exit: () => console.log("exit requested"),
    graphics: (link) => sizeOnlyGraphics(link, readProjectFile),
  });
}
