import type { Http, HttpOutcome, HttpRequest, Timers } from "./Platform";

/** A scripted answer: fixed, or computed from the request. */
export type HttpAnswer = HttpOutcome | ((req: HttpRequest) => HttpOutcome);

interface Route {
  method: HttpRequest["method"] | "*";
  url: string | RegExp;
  answer: HttpAnswer;
  latencyMs: number;
}

/**
 * Scripted HTTP for headless runs: the first matching route answers after its latency in platform milliseconds; an
 * unmatched request ends in `error`. The request's time-out is a platform timer that ends it with `timeout`.
 */
export class ScriptedHttp implements Http {
  private readonly _routes: Route[] = [];
  private _timers: Timers | null = null;
  /** Every request sent, in order. */
  readonly requests: HttpRequest[] = [];

  /** Adds a route; `url` matches exactly (string) or by pattern. Earlier routes win. */
  route(method: Route["method"], url: string | RegExp, answer: HttpAnswer, latencyMs = 0): this {
    this._routes.push({ method, url, answer, latencyMs });
    return this;
  }

  /** @internal The platform hands over its timers. */
  bind(timers: Timers): void {
    this._timers = timers;
  }

  send(req: HttpRequest, done: (o: HttpOutcome) => void): { abort(): void } {
    const timers = this._timers;
    if (!timers) throw new Error("ScriptedHttp is not bound to a platform");
    this.requests.push({ ...req, headers: req.headers ? { ...req.headers } : undefined });
    const route = this._routes.find(
      (r) =>
        (r.method === "*" || r.method === req.method) &&
        (typeof r.url === "string" ? r.url === req.url : r.url.test(req.url)),
    );
    let open = true;
    let answerId = 0;
    let timeoutId = 0;
    const finish = (o: HttpOutcome): void => {
      if (!open) return;
      open = false;
      timers.clearTimeout(answerId);
      timers.clearTimeout(timeoutId);
      done(o);
    };
    answerId = timers.setTimeout(() => {
      if (!route) {
        finish({ kind: "error", message: `no route for ${req.method} ${req.url}` });
        return;
      }
      let o: HttpOutcome;
      try {
        o = typeof route.answer === "function" ? route.answer(req) : route.answer;
      } catch (e) {
        o = { kind: "error", message: e instanceof Error ? e.message : String(e) };
      }
      finish(o);
    }, route?.latencyMs ?? 0);
    if (req.timeoutMs > 0) timeoutId = timers.setTimeout(() => finish({ kind: "timeout" }), req.timeoutMs);
    return {
      abort: () => {
        open = false;
        timers.clearTimeout(answerId);
        timers.clearTimeout(timeoutId);
      },
    };
  }
}
