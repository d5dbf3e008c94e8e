/** The registry's run-time values, as a start leaves them. */
function startValues() {
  return {
    /** Keeps the optional ad-driven extras hidden when set; nothing sets it. */
    closeFunc1: false,
    /** Douyin launch carried a click id (set by the cloud save's start). */
    hasClickId: false,
    /** Local clock in whole seconds, taken just before the server time is asked for. */
    localTime: 0,
    /** Server time in whole seconds received at start-up (or the local fallback). */
    TbTime: 0,
    /** Debug mode: diagnostic lines, the debug panel, the always-shown battle buttons. */
    isDebug: false,
  };
}

export type SessionValues = ReturnType<typeof startValues>;

/**
 * Everything of one run of the game: each manager's one object (the player record lives in its owner, the data
 * manager), the registry's run-time values and the running battle's unit lists. The accessors `X.Instance()`,
 * `X.ins`, `getInstance()` and `Global` read the current session, so a new session is a clean start.
 */
/** Where a class keeps its last object and the session state it belongs to: reads in a frame skip the map. */
const LAST = Symbol("sessionOne");
interface Last {
  /** The class itself: a subclass reads its base's kept record through the prototype chain. */
  readonly key: object;
  readonly epoch: object;
  readonly one: object;
}

export class GameSession {
  private readonly ones = new Map<object, object>();
  /** Changes at each reset: a class's kept object counts only for the epoch it was kept in. */
  private epoch: object = {};
  readonly values: SessionValues = startValues();

  /** The session's one object of the class `key`, made with no arguments (or by `make`) on first use. */
  one<T extends object>(key: new () => T): T;
  one<T extends object>(key: object, make: () => T): T;
  one<T extends object>(key: object, make?: () => T): T {
    const last = Reflect.get(key, LAST) as Last | undefined;
    if (last?.key === key && last.epoch === this.epoch) return last.one as T;
    let found = this.ones.get(key);
    if (found === undefined) {
      found = make ? make() : new (key as new () => T)();
      this.ones.set(key, found);
    }
    const kept: Last = { key, epoch: this.epoch, one: found };
    Reflect.set(key, LAST, kept);
    return found as T;
  }

  /** Forgets every object and value; the next read makes them anew. */
  reset(): void {
    this.ones.clear();
    this.epoch = {};
    Object.assign(this.values, startValues());
  }
}

let current = new GameSession();

/** The session of the running game. */
export function gameSession(): GameSession {
  return current;
}

/** Starts a new session: every manager, the player record and the run-time values are made anew on first read. */
export function startSession(): GameSession {
  current = new GameSession();
  return current;
}
