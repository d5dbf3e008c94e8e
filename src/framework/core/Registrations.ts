import { type EventTarget, engineLog } from "../../engine";

/** Any event handler; each bus method narrows it to its own payload. */
export type Handler = (...args: never[]) => void;

/** One registration of a bus object. */
export interface EventRecord {
  name: string;
  cb: Handler;
  /** The target the handler is called on; the registration ends when it is destroyed. */
  _obj: object;
  /** What stands on the carrier: the handler called on its target, its exception logged and contained. */
  readonly call: (...args: unknown[]) => void;
}

/** A node or component that has been destroyed. */
function isDestroyed(target: object): boolean {
  return Reflect.get(target, "isValid") === false;
}

/**
 * The registration list of one bus object over its carrier event target. The carrier drops a destroyed
 * target's handlers itself; the list forgets their records on the next registration, so a dead record
 * neither blocks a new registration nor piles up.
 */
export class Registrations {
  readonly list: EventRecord[] = [];

  constructor(private readonly owner: string) {}

  /** The record of (name, cb, target) and its index in the list (−1 when none). */
  find(name: string, cb: Handler, target: object): { have: EventRecord | undefined; findIndex: number } {
    const findIndex = this.list.findIndex((r) => r.name === name && r.cb === cb && r._obj === target);
    return { have: this.list[findIndex], findIndex };
  }

  /** Registers on the carrier unless (name, cb, target) is already registered; without cb or target, nothing. */
  add(carrier: EventTarget, name: string, cb: Handler | null | undefined, target: object | null | undefined): void {
    if (typeof cb !== "function" || typeof target !== "object" || target === null) return;
    this.forgetDestroyed();
    if (this.find(name, cb, target).have) return;
    const call = (...args: unknown[]): void => {
      try {
        (cb as (...a: unknown[]) => void).apply(target, args);
      } catch (err) {
        engineLog("error", `${this.owner}: a handler of "${name}" threw`, err);
      }
    };
    carrier.on(name, call, target);
    this.list.push({ name, cb, _obj: target, call });
  }

  /** Ends the registration of (name, cb, target); nothing happens when there is none. */
  remove(carrier: EventTarget, name: string, cb: Handler, target: object): void {
    const { have, findIndex } = this.find(name, cb, target);
    if (!have) return;
    carrier.off(name, have.call, target);
    this.list.splice(findIndex, 1);
  }

  /** Forgets every record (their carrier is gone). */
  clear(): void {
    this.list.length = 0;
  }

  private forgetDestroyed(): void {
    let w = 0;
    for (const r of this.list) if (!isDestroyed(r._obj)) this.list[w++] = r;
    this.list.length = w;
  }
}
