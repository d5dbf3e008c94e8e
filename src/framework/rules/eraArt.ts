/** Eras up to this one ship their art inside the game package. */
const LAST_LOCAL_ERA = 15;

/** The art bundle of an absolute era: "localBundles/level_" + era up to era 15, "level_" + era above. */
export function bdPrePath(era: number): string {
  return era <= LAST_LOCAL_ERA ? `localBundles/level_${era}` : `level_${era}`;
}
