/** One entry of a level's spawn queue: [seconds, unit id, count]; a table may end with an empty [null]. */
export type SpawnEntry = readonly (number | null)[];

/** One enemy to create: its unit id, and how many real seconds after the entry came due. */
export interface SpawnCall {
  readonly unitId: number;
  readonly delay: number;
}

const NONE: readonly SpawnCall[] = [];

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
  // Scanned every frame: a plain loop, and no list made while nothing comes due.
  let calls: SpawnCall[] | null = null;
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index] as SpawnEntry;
    if (!(gameTime > Number(entry[0] ?? 0)) || scheduled.includes(index)) continue;
    scheduled.push(index);
    const unitId = Number(entry[1]);
    const count = Number(entry[2] ?? 0);
    calls ??= [];
    for (let k = 0; k < count; k++) calls.push({ unitId, delay: k * spacing });
  }
  return calls ?? NONE;
}

/** The battle time at which the start text blinks: 1.5 × the meat factor before the first entry. */
export function startTextTime(entries: readonly SpawnEntry[], meatTimeScale: number): number {
  return Number(entries[0]?.[0] ?? 0) - 1.5 * meatTimeScale;
}
