/** The boss drop's quality odds as the odds panel shows them. */

/** Every boss level's weights are parts of this whole. */
const WEIGHT_WHOLE = 10000;

/**
 * The four quality labels of a `reward` list of [quality, weight] texts: each weight as a whole percent of
 * 10000, halves going up. A weight that is not a number shows 0%.
 */
export function dropPercents(reward: readonly (readonly string[])[]): string[] {
  const labels: string[] = [];
  for (let q = 1; q <= 4; q++) {
    const weight = Number(reward.find((pair) => Number(pair[0]) === q)?.[1]);
    const whole = Number.isFinite(weight) ? Math.floor((weight * 100 + WEIGHT_WHOLE / 2) / WEIGHT_WHOLE) : 0;
    labels.push(`${whole}%`);
  }
  return labels;
}
