/** One entry of a level's spawn queue: [seconds, unit id, count]; a table may end with an empty [null]. */
export type SpawnEntry = readonly (number | null)[];

/** One enemy to create: its unit id, and how many real seconds after the entry came due. */
export interface SpawnCall {
  readonly unitId: number;
  readonly delay: number;
}

const NONE: readonly SpawnCall[] = [];

/**
 * What a queue's last step left, kept per done list: no entry comes due before battle time `next` while the
 * queue is the same and the done list has only the entries it had then.
 */
interface Quiet {
  readonly entries: readonly SpawnEntry[];
  readonly done: number;
  readonly next: number;
}
const quiet = new WeakMap<number[], Quiet>();

/**
 * The spawn queue's step at battle time `gameTime`: every entry, in list order, whose seconds lie strictly
 * before `gameTime` and whose index is not yet in `scheduled` comes due now; its index is added to
 * `scheduled` and its count of units is answered, the k-th `k × spacing` seconds after the entry came due.
 * An entry with count 0 (or none) is marked done and spawns nothing.
 */
export function dueSpawns(
  entries: readonly SpawnEntry[],
  gameTime: number,
  scheduled: number[],
  spacing: number,
): readonly SpawnCall[] {
  // Asked every frame: between entries coming due, the earliest time still waiting answers at once.
  const last = quiet.get(scheduled);
  if (last !== undefined && last.entries === entries && last.done === scheduled.length && !(gameTime > last.next))
    return NONE;
  let calls: SpawnCall[] | null = null;
  let next = Infinity;
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index] as SpawnEntry;
    const at = Number(entry[0] ?? 0);
    if (!(gameTime > at)) {
      // A time that is no number never comes due.
      if (at < next) next = at;
      continue;
    }
    if (scheduled.includes(index)) continue;
    scheduled.push(index);
    const unitId = Number(entry[1]);
    const count = Number(entry[2] ?? 0);
    calls ??= [];
    for (let k = 0; k < count; k++) calls.push({ unitId, delay: k * spacing });
  }
  quiet.set(scheduled, { entries, done: scheduled.length, next });
  return calls ?? NONE;
}

/** The battle time at which the start text blinks: 1.5 × the meat factor before the first entry. */
export function startTextTime(entries: readonly SpawnEntry[], meatTimeScale: number): number {
  return Number(entries[0]?.[0] ?? 0) - 1.5 * meatTimeScale;
}
