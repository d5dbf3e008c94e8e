/*
 * Takes each timeout through two stages, a runtime timer and then a completion posted to the
 * queue; the record kept under its id tells clearTimeout which stage to cancel.
 */
import type { PendingCompletion } from "../core/CompletionQueue";
import type { Timers } from "./Platform";
import type { QueueLink } from "./QueueLink";

/** Timers on the runtime's own clock; a callback falls due into the completion queue and runs in its phase 1. */
export class RealTimers implements Timers {
  private readonly _live = new Map<
    number,
    { real: ReturnType<typeof setTimeout> | null; posted: PendingCompletion | null }
  >();
  private _next = 1;

  constructor(private readonly _link: QueueLink) {}

  setTimeout(fn: () => void, ms: number): number {
    const id = this._next++;
    const rec: { real: ReturnType<typeof setTimeout> | null; posted: PendingCompletion | null } = {
      real: null,
      posted: null,
    };
    rec.real = setTimeout(
      () => {
        // The runtime timer is spent, so clearing the id between now and the tick must cancel the
        // post instead.
        rec.real = null;
        rec.posted = this._link.post(() => {
          // Removed before fn runs, so fn may clear its own id without effect.
          this._live.delete(id);
          fn();
        });
      },
      Math.max(0, ms),
    );
    this._live.set(id, rec);
    return id;
  }

  clearTimeout(id: number): void {
    // Ids that already ran or were cleared have no record and are ignored.
    const rec = this._live.get(id);
    if (!rec) return;
    this._live.delete(id);
    if (rec.real !== null) clearTimeout(rec.real);
    rec.posted?.cancel();
  }
}
