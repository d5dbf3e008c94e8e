import type { PendingCompletion, TickCompletionQueue } from "../core/CompletionQueue";

interface Waiting {
  ready: () => boolean;
  fn: () => void;
  cancelled: boolean;
  real: PendingCompletion | null;
}

/**
 * A platform's way into the engine's completion queue. Posts made before an engine is attached wait here, in order,
 * and move into the queue when it is attached.
 */
export class QueueLink {
  private _queue: TickCompletionQueue | null = null;
  private _waiting: Waiting[] = [];

  attach(q: TickCompletionQueue): void {
    this._queue = q;
    const w = this._waiting;
    this._waiting = [];
    for (const it of w) if (!it.cancelled) it.real = q.postWhen(it.ready, it.fn);
  }

  /** Runs `fn` in phase 1 of the first tick from the next one on where `ready()` holds. */
  postWhen(ready: () => boolean, fn: () => void): PendingCompletion {
    if (this._queue) return this._queue.postWhen(ready, fn);
    const it: Waiting = { ready, fn, cancelled: false, real: null };
    this._waiting.push(it);
    return {
      cancel: () => {
        it.cancelled = true;
        it.real?.cancel();
      },
    };
  }

  /** Runs `fn` in phase 1 of the next tick. */
  post(fn: () => void): PendingCompletion {
    return this.postWhen(() => true, fn);
  }
}
