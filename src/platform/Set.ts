/*
 * Helpers for plain arrays, plus an instance form that holds one array in `values` and passes its
 * searching, mapping and sorting on to the static methods. A walk ends when the callback returns
 * true, and the index search is built on that walk, as the value search is on the index search.
 * Some methods change the array they are given and others return a new one, so check which before
 * handing over a shared list.
 */
import { random } from "../engine/index";

type Test<T> = (entry: T, index: number) => boolean;

/** List operations on plain lists, plus an object form wrapping one list. */
export class Sets<T = unknown> {
  /**
   * The given array is kept, not copied: changes made here show in the caller's list too.
   */
  constructor(public values: T[] = []) {}

  static has<T>(list: readonly T[], value: T): boolean {
    return list.includes(value);
  }

  /** Records a value once; a value already listed is not added again. */
  static add<T>(list: T[], value: T): void {
    if (!list.includes(value)) list.push(value);
  }

  /** Visits the entries (from the end when asked) until a call answers true. */
  static forEach<T>(list: readonly T[], fn: Test<T>, fromEnd = false): void {
    for (let k = 0; k < list.length; k++) {
      // The callback gets the real index in either direction: with three entries from the end, k =
      // 0, 1, 2 gives i = 2, 1, 0.
      const i = fromEnd ? list.length - 1 - k : k;
      if (fn(list[i] as T, i)) return;
    }
  }

  /**
   * One call per step between two counts: 5 and 3 give two calls with true, 3 and 5 two with
   * false.
   */
  static updateItemCount(a: number, b: number, fn: (more: boolean) => void): void {
    if (a < 0 || b < 0 || a === b) return;
    for (let n = Math.abs(a - b); n > 0; n--) fn(a > b);
  }

  /**
   * Only reads the last entry unless `remove` is set; an empty list gives undefined.
   */
  static pop<T>(list: T[], remove = false): T | undefined {
    return remove ? list.pop() : list[list.length - 1];
  }

  /**
   * `swap` answers true when the pair must change places. Each outer pass settles the entry at
   * `end`, so the next pass stops one earlier.
   */
  static bubblingSort<T>(list: T[], swap: (left: T, right: T) => boolean): T[] {
    for (let end = list.length - 1; end > 0; end--) {
      for (let i = 0; i < end; i++) {
        const left = list[i] as T;
        const right = list[i + 1] as T;
        if (swap(left, right)) {
          list[i] = right;
          list[i + 1] = left;
        }
      }
    }
    return list;
  }

  static reverse<T>(list: T[]): T[] {
    return list.reverse();
  }

  static map<T, U>(list: readonly T[], fn: (entry: T, index: number, list: readonly T[]) => U): U[] {
    return list.map((e, i) => fn(e, i, list));
  }

  static randomOf<T>(list: readonly T[], reject?: (entry: T) => boolean): T | undefined {
    if (list.length === 0) return undefined;
    // The second call has no `reject`, so it goes one level deep; when all entries are rejected it
    // gets an empty list and gives undefined.
    if (reject) return Sets.randomOf(list.filter((e) => !reject(e)));
    return list[random.fx.int(0, list.length - 1)];
  }

  static filterOf<T>(list: readonly (T | null | undefined)[], test: Test<T>, fromEnd = false): number {
    let found = -1;
    Sets.forEach(
      list,
      (e, i) => {
        if (e === null || e === undefined || !test(e, i)) return false;
        found = i;
        return true;
      },
      fromEnd,
    );
    return found;
  }

  static filterValue<T>(list: readonly (T | null | undefined)[], test: Test<T>, fromEnd = false): T | undefined {
    const i = Sets.filterOf(list, test, fromEnd);
    return i < 0 ? undefined : (list[i] ?? undefined);
  }

  static insert<T>(list: T[], value: T, index: number): T[] {
    list.splice(index, 0, value);
    return list;
  }

  /**
   * Matches are appended to `out`, which is not emptied first, so several lists can be gathered
   * into one.
   */
  static filter<T>(list: readonly (T | null | undefined)[], test: Test<T>, out: T[] = []): T[] {
    list.forEach((e, i) => {
      if (e !== null && e !== undefined && test(e, i)) out.push(e);
    });
    return out;
  }

  static sort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
    return list.sort(compare);
  }

  /** Fisher–Yates; a copy unless asked to shuffle in place. */
  static shuffle<T>(list: T[], inPlace: boolean): T[] {
    const out = inPlace ? list : list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = random.fx.int(0, i);
      const t = out[i] as T;
      out[i] = out[j] as T;
      out[j] = t;
    }
    return out;
  }

  /**
   * Works on a shuffled copy and drops null and undefined before cutting, so empty slots do not
   * use up the `n` places.
   */
  static randomArray<T>(list: T[], n = 1): T[] {
    return Sets.filter(Sets.shuffle(list, false), () => true).slice(0, n);
  }

  get size(): number {
    return this.values.length;
  }
  clear(): void {
    // Empties the same array, so others holding it see it empty too.
    this.values.length = 0;
  }
  toString(): string {
    return String(this.values);
  }
  forEach(fn: Test<T>, fromEnd = false): this {
    Sets.forEach(this.values, fn, fromEnd);
    return this;
  }
  delete(value: T): boolean {
    // Removes the first match only.
    const i = this.values.indexOf(value);
    if (i >= 0) this.values.splice(i, 1);
    return i >= 0;
  }
  has(value: T): boolean {
    return Sets.has(this.values, value);
  }
  map<U>(fn: (entry: T, index: number, list: readonly T[]) => U): U[] {
    return Sets.map(this.values, fn);
  }
  sort(compare: (a: T, b: T) => number): this {
    Sets.sort(this.values, compare);
    return this;
  }
  filterOf(test: Test<T>, fromEnd = false): number {
    return Sets.filterOf(this.values, test, fromEnd);
  }
  filterValue(test: Test<T>, fromEnd = false): T | undefined {
    return Sets.filterValue(this.values, test, fromEnd);
  }
  filter(test: Test<T>, out: T[] = []): T[] {
    return Sets.filter(this.values, test, out);
  }
}
