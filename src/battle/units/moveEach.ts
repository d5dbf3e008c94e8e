import type { FightRole } from "../../framework/core/FightScreen";

/**
 * Every entry's frame step, in list order, on the list itself (no copy per frame). Should a step change the list,
 * the pass goes on after the stepped entry where it stands then.
 */
export function moveEach(list: readonly FightRole[], dt: number): void {
  let length = list.length;
  let end = length;
  for (let i = 0; i < end; ) {
    const e = list[i] as FightRole;
    e.move(dt);
    if (list.length === length && list[i] === e) {
      i++;
      continue;
    }
    const now = list.length;
    end = Math.min(now, end + now - length);
    length = now;
    const at = list.lastIndexOf(e, i);
    if (at >= 0) i = at + 1;
  }
}
