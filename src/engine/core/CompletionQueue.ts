import { reportError, rt } from "./runtime";

/** Where asynchronous answers enter the frame: phase 1 of a later tick, in the order they were posted. */
export interface CompletionQueue {
  /** Runs `fn` in phase 1, `afterTicks` ticks from now (default 1: the next tick). */
  post(fn: () => void, afterTicks?: number): void;
}

/** A posted completion that can still be called off. */
export interface PendingCompletion {
  cancel(): void;
}

interface Item {
  due: number;
  ready: (() => boolean) | null;
  fn: () => void;
  done: boolean;
}

/**
 * The director's completion queue. Items keep their posting order; each phase-1 pass runs, in that order, every item
 * whose tick has come (and whose readiness test, if any, passes). Items posted during a pass for this same tick run in
 * that pass; the rest wait.
 */
export class TickCompletionQueue implements CompletionQueue {
  private _frame = 0;
  private _items: Item[] = [];
  private _spare: Item[] = [];

  post(fn: () => void, afterTicks = 1): void {
    this._push(fn, afterTicks, null);
  }

  /**
   * Posts `fn` to run in the first phase-1 pass from `afterTicks` ticks on (default: the next) where `ready()`
   * holds; it keeps its place in line.
   */
  postWhen(ready: () => boolean, fn: () => void, afterTicks = 1): PendingCompletion {
    const item = this._push(fn, afterTicks, ready);
    return {
      cancel: () => {
        item.done = true;
      },
    };
  }

  /** @internal Phase 1 of tick `frame`. */
  _run(frame: number): void {
    this._frame = frame;
    const items = this._items;
    if (items.length === 0) return;
    for (let i = 0; i < items.length; i++) {
      const it = items[i] as Item;
      if (it.done || it.due > frame) continue;
      if (it.ready && !it.ready()) continue;
      it.done = true;
      rt.asyncKicks++;
      try {
        it.fn();
      } catch (e) {
        reportError("completion", null, e);
      }
    }
    const keep = this._spare;
    if (keep.length !== 0) keep.length = 0;
    for (let i = 0; i < items.length; i++) {
      const it = items[i] as Item;
      if (!it.done) keep.push(it);
    }
    this._spare = items;
    this._items = keep;
  }

  /** @internal The tick in progress (or the last one), so posts know what "next tick" means. */
  _setFrame(frame: number): void {
    this._frame = frame;
  }

  private _push(fn: () => void, afterTicks: number, ready: (() => boolean) | null): Item {
    const item: Item = { due: this._frame + Math.max(0, Math.floor(afterTicks)), ready, fn, done: false };
    this._items.push(item);
    return item;
  }
}
