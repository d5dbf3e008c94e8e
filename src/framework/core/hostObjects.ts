import { platform } from "../../engine";

/**
 * Finding the outside hosts' objects in the platform's globals. The hosts are outside the game, so an object
 * counts only when it offers every member a flow needs.
 */

/** Global names under which each host publishes its object. */
export const HOST_GLOBAL = { douyin: "tt", wechat: "wx", quickGame: "qg" } as const;

export interface OneShot<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: (res: T) => void;
}

/** True when `v` is an object offering every named function. */
export function offers<T>(v: unknown, names: readonly string[]): v is T {
  if (typeof v !== "object" || v === null) return false;
  const rec = v as Record<string, unknown>;
  return names.every((n) => typeof rec[n] === "function");
}

/** The host object published under `name`, when it offers every named function. */
export function findHost<T>(name: string, members: readonly string[]): T | null {
  const v = platform.globals[name];
  return offers<T>(v, members) ? v : null;
}
