import type { HttpOutcome, Timers } from "./Platform";

/**
 * One request under a time-out, settled exactly once. `start` begins the request, hands its outcome to `finish`
 * and returns how to abort it; the time-out is a platform timer that settles with `timeout` and aborts.
 */
export function timedSend(
  timers: Timers,
  timeoutMs: number,
  done: (o: HttpOutcome) => void,
  start: (finish: (o: HttpOutcome) => void) => () => void,
): { abort(): void } {
  let open = true;
  let timeoutId = 0;
  let abort: () => void = () => {};
  const finish = (o: HttpOutcome): void => {
    if (!open) return;
    open = false;
    timers.clearTimeout(timeoutId);
    done(o);
  };
  if (timeoutMs > 0) {
    timeoutId = timers.setTimeout(() => {
      finish({ kind: "timeout" });
      abort();
    }, timeoutMs);
  }
  abort = start(finish);
  return {
    abort: () => {
      open = false;
      timers.clearTimeout(timeoutId);
      abort();
    },
  };
}
