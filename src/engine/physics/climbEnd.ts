/** Up to this many steps a climb is cheaper than a binary search. */
const CLIMB_STEPS = 16;

/**
 * Where an insertion sort's climb from `at` ends in `list`, ordered by `edge` of its entries: just after the last
 * entry before `at` whose edge is not above `key` (a NaN edge is not), so equal edges keep their order. The entry
 * before `at` is above `key`. Every edge after `nan` (the last NaN before `at`, −1 for none) is sorted, so after a few
 * steps a binary search finds the same place.
 */
export function climbEnd(list: Int32Array, edge: Float64Array, at: number, key: number, nan: number): number {
  const near = at - CLIMB_STEPS;
  let p = at - 1;
  while (p !== 0 && p !== near && (edge[list[p - 1] as number] as number) > key) p--;
  if (p !== near || p === 0 || !((edge[list[p - 1] as number] as number) > key)) return p;
  let lo = nan + 1;
  let hi = p - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((edge[list[mid] as number] as number) > key) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}
