import type { Component } from "./Component";
import { engineLog } from "./log";
import type { Node } from "./Node";
import type { Scheduler } from "./Scheduler";

/** What node destruction needs from the tween module, without importing it. */
export interface TweenHooks {
  stopAllByTarget(target: object): void;
  /** Stops the tweens whose target or bound owner was destroyed. */
  dropDead(): void;
}

/**
 * Engine-internal state shared by nodes, components and the director of the current engine. `createEngine`
 * resets it, so every test starts clean.
 */
export const rt = {
  scheduler: null as Scheduler | null,
  tweens: null as TweenHooks | null,
  /** Components enabled since the last update phase whose `start` has not run. */
  startQueue: [] as Component[],
  /** Destroyed nodes and removed components awaiting `onDestroy`, in destroy order. */
  purgeQueue: [] as (Node | Component)[],
  /** Holder nodes of detached components: always active, never drawn. */
  holders: [] as Node[],
  /** Bumped on every change that can alter the update list (structure, activation, enabling). */
  treeVersion: 0,
  liveNodes: 0,
  /**
   * Bumped whenever promise continuations may have been queued: a completion ran, input was delivered, a hook
   * returned a promise. The director drains microtasks only when it moved.
   */
  asyncKicks: 0,
  /** Callback errors reported since the director last collected them (strict mode). */
  errors: [] as string[],
  /** Names an object for error lines: node path or component @ node path. */
  describe: (o: object): string => (o as { constructor: { name: string } }).constructor.name,
};

/** Resets the shared state for a new engine. */
export function resetRuntime(): void {
  rt.scheduler = null;
  rt.tweens = null;
  rt.startQueue = [];
  rt.purgeQueue = [];
  rt.holders = [];
  rt.treeVersion++;
  rt.liveNodes = 0;
  rt.errors = [];
}

/** Logs a callback's exception with its phase and owner; the frame carries on. */
export function reportError(phase: string, owner: object | null, err: unknown): void {
  const where = owner ? rt.describe(owner) : "-";
  const msg = err instanceof Error ? err.message : String(err);
  const text = `${phase} ${where}: ${msg}`;
  rt.errors.push(text);
  engineLog("error", text, err instanceof Error ? err.stack : err);
}

/** Runs a hook result's rejection, if any, into the error log; the engine never waits for it. */
export function watchPromise(r: unknown, phase: string, owner: object): void {
  if (r !== null && typeof r === "object" && typeof (r as Promise<unknown>).then === "function") {
    rt.asyncKicks++;
    (r as Promise<unknown>).then(undefined, (e: unknown) => reportError(phase, owner, e));
  }
}
