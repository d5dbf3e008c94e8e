import { browserGraphics } from "./browserGraphics";
import { MemoryStore } from "./MemoryStore";
import type { KeyValueStore, Platform } from "./Platform";
import { realPlatform } from "./realPlatform";

/** `localStorage` as a store; reads that throw (storage disabled) answer null. Memory when it is unavailable. */
function browserStore(): KeyValueStore {
  let ls: Storage;
  try {
    ls = window.localStorage;
    if (!ls) throw new Error("no localStorage");
  } catch (e) {
    console.warn(`localStorage unavailable, saves last this session only: ${String(e)}`);
    return new MemoryStore();
  }
  return {
    getItem: (k) => {
      try {
        return ls.getItem(k);
      } catch {
        return null;
      }
    },
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    clear: () => ls.clear(),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    },
  };
}

/** The platform of the browser build: localStorage, fetch, the system clipboard, `window` as globals. */
export function browserPlatform(): Platform {
  return realPlatform({
    kind: "browser",
    storage: browserStore(),
    globals: window as unknown as Record<string, unknown>,
    copy: (text) =>
      navigator.clipboard ? navigator.clipboard.writeText(text).then(() => true) : Promise.resolve(false),
    openURL: (url) => {
      window.open(url, "_blank");
    },
    exit: () => window.close(),
    graphics: browserGraphics,
  });
}
