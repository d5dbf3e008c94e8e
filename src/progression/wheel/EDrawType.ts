/** The two prize wheels; every per-wheel list of the player record is indexed by the kind − 1. */
export enum EDrawType {
  normal = 1,
  activity = 2,
}
