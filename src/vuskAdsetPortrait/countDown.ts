import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";

/** The timers whose running counts and periods live in the settings (`countDown<kind>`, `countDown<kind>Set`). */
export type CountDownKind = "Banner" | "Inser" | "AddDesktop" | "FloatIcon" | "Box";

/**
 * One tick of a channel timer: the running count (a whole number in text) goes down by one; at 0 or below the
 * timer's line is logged, the count returns to its period and the action runs. The count is back first and the
 * action's failure is caught, so an action that throws comes again one period later, not on every tick.
 */
export function countDownTick(kind: CountDownKind, line: string, action: () => void): void {
  const stored = localStore[`countDown${kind}`];
  if (!isCount(stored)) {
    // Not a number: as a count it would act on every tick. It is ignored and the period starts again.
    ptLog.w(
      `countDown${kind}: ${JSON.stringify(stored)} is not a count; the period starts again`,
      localStore.onlineTag,
    );
    localStore[`countDown${kind}`] = localStore[`countDown${kind}Set`];
    return;
  }
  const left = Number(stored) - 1;
  localStore[`countDown${kind}`] = String(left);
  if (left > 0) return;
  ptLog.i(line, localStore.onlineTag);
  localStore[`countDown${kind}`] = localStore[`countDown${kind}Set`];
  try {
    action();
  } catch (err) {
    ptLog.e(`${line}: ${String(err)}`, localStore.onlineTag);
  }
}

/** A running count or period as stored: a number in text. */
function isCount(text: unknown): boolean {
  return typeof text === "string" && text.trim() !== "" && Number.isFinite(Number(text));
}
