import { engineLog } from "../core/log";
import type { Http, KeyValueStore } from "./Platform";

const SHOWN = 200;

function brief(v: string): string {
  return v.length > SHOWN ? `${v.slice(0, SHOWN)}… (${v.length} chars)` : v;
}

/** A store that reports every write to the engine log ("storage"); failures are logged and rethrown. */
export function loggedStore(inner: KeyValueStore): KeyValueStore {
  return {
    getItem: (k) => inner.getItem(k),
    setItem: (k, v) => {
      try {
        inner.setItem(k, v);
      } catch (e) {
        engineLog("storage", `set ${k} failed: ${e instanceof Error ? e.message : String(e)}`);
        throw e;
      }
      engineLog("storage", `set ${k}`, brief(String(v)));
    },
    removeItem: (k) => {
      inner.removeItem(k);
      engineLog("storage", `remove ${k}`);
    },
    clear: () => {
      inner.clear();
      engineLog("storage", "clear");
    },
    keys: () => inner.keys(),
  };
}

/** HTTP that reports every request and its outcome to the engine log ("http"). */
export function loggedHttp(inner: Http): Http {
  return {
    send: (req, done) => {
      engineLog("http", `${req.method} ${req.url}`, req.body);
      return inner.send(req, (o) => {
        const what = o.kind === "response" ? `${o.status}` : o.kind === "error" ? `error ${o.message}` : "timeout";
        engineLog("http", `${req.method} ${req.url} -> ${what}`);
        done(o);
      });
    },
  };
}
