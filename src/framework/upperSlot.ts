/**
 * A service of a higher layer that the framework calls: the owner fills the slot when its module loads, so the
 * framework names no module above it. Until then reads get the stand-in, after one console line.
 */
export interface UpperSlot<T> {
  fill(get: () => T): void;
  get(): T;
}

export function upperSlot<T>(what: string, standIn: T): UpperSlot<T> {
  let source: (() => T) | null = null;
  let warned = false;
  return {
    fill(get) {
      source = get;
    },
    get() {
      if (source) return source();
      if (!warned) {
        warned = true;
        console.warn(`${what} is not set up yet; a stand-in answers`);
      }
      return standIn;
    },
  };
}
