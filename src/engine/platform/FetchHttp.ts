/*
 * Runs each request as a fetch inside timedSend and turns its result into an HttpOutcome, posted
 * through the QueueLink so that finish runs in a tick, not in a promise callback.
 */
import type { Http, HttpOutcome, HttpRequest, Timers } from "./Platform";
import type { QueueLink } from "./QueueLink";
import { timedSend } from "./timedSend";

/** HTTP over `fetch`; outcomes arrive through the completion queue, the time-out is a platform timer. */
export class FetchHttp implements Http {
  constructor(
    private readonly _timers: Timers,
    private readonly _link: QueueLink,
  ) {}

  send(req: HttpRequest, done: (o: HttpOutcome) => void): { abort(): void } {
    return timedSend(this._timers, req.timeoutMs, done, (finish) => {
      const ctl = new AbortController();
      fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctl.signal })
        .then(async (res) => {
          // A body that fails midway rejects here and ends in the catch as an error; a 404 is
          // still a response.
          const text = await res.text();
          this._link.post(() => finish({ kind: "response", status: res.status, text }));
        })
        .catch((e: unknown) => {
          this._link.post(() => finish({ kind: "error", message: e instanceof Error ? e.message : String(e) }));
        });
      // Aborting a pending fetch rejects it, so the catch still posts an error outcome.
      return () => ctl.abort();
    });
  }
}
