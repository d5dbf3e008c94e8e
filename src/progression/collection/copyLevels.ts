/**
 * Copy-levelled collection items (cards, battle skills): each level step of a row holds
 * [copies to leave the level, increment of the first value, increment of the second value …].
 */

/** A row's level steps; step L is what leaving level L costs and adds. */
export type LevelSteps = readonly (readonly number[])[];

/** The copies shown as needed at the top level, where no step is left. */
export const TOP_LEVEL_NEED = 99999;

/** The copies needed to leave the level; `TOP_LEVEL_NEED` at the top. */
export function copiesNeeded(steps: LevelSteps, level: number): number {
  return steps[level]?.[0] ?? TOP_LEVEL_NEED;
}

/** The top level has no step left. */
export function isTopLevel(steps: LevelSteps, level: number): boolean {
  return steps[level] === undefined;
}

/** Whether the spare copies pay for the next level. */
export function canLevelUp(steps: LevelSteps, entry: { readonly level: number; readonly count: number }): boolean {
  return !isTopLevel(steps, entry.level) && entry.count >= copiesNeeded(steps, entry.level);
}

/** The value at a level: the base plus the increments in `column` of the steps below the level. */
export function levelledValue(base: number, steps: LevelSteps, level: number, column: number): number {
  let value = base;
  for (let l = 0; l < level; l++) value += steps[l]?.[column] ?? 0;
  return value;
}

/** A fraction as a whole percentage (0.04 → 4). */
export function wholePercent(fraction: number): number {
  return Math.round(fraction * 100);
}

/** The green increment shown after a value that the spare copies can raise. */
export function greenIncrement(text: string, closing = "</c>"): string {
  return `<color=#00ff00>(+${text})${closing}`;
}
