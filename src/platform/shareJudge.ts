/** Share state of an adapter whose host reports no share outcome. */
export interface ShareState {
  shareTime: number;
  shareNeedTime: number;
  shareNum: number;
}

/**
 * A share counts when the player stayed away long enough and a coin flip is won; after two
 * failed shares in a row the flip is always won.
 */
export function judgeShare(s: ShareState, now: number, flip: number): boolean {
  const done = now - s.shareTime >= s.shareNeedTime && (flip < 0.5 || s.shareNum >= 2);
  s.shareNum = done ? 0 : s.shareNum + 1;
  return done;
}
