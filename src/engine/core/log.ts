/** Kinds of engine log lines; the harness gathers them into its log. */
export type LogKind = "console" | "error" | "asset" | "audio" | "http" | "storage" | "scene" | "game";

type LogListener = (kind: LogKind, text: string, data?: unknown) => void;

const listeners: LogListener[] = [];

/** Reports one engine event. Without listeners, errors and asset misses still reach the console. */
export function engineLog(kind: LogKind, text: string, data?: unknown): void {
  if (listeners.length === 0) {
    if (kind === "error") console.error(text, data ?? "");
    else if (kind === "asset" || kind === "scene") console.warn(text);
    return;
  }
  for (const fn of listeners.slice()) fn(kind, text, data);
}

/** Listens to every engine log line; returns the function that stops listening. */
export function onEngineLog(fn: LogListener): () => void {
  listeners.push(fn);
  return () => {
    const i = listeners.indexOf(fn);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/** The rejection handler of work nobody waits for: a failure becomes one console line naming the work. */
export function logRejection(what: string): (err: unknown) => void {
  return (err) => console.error(`${what} failed:`, err);
}
