import { Vec2 } from "../engine";
import { ItemType } from "../framework/typeEnum";

/** Where the pieces of a reward fly to, and the picture they show (a frame path in bundle "res"), if any. */
export interface FlyTarget {
  pos: Vec2;
  icon?: string;
}

/**
 * Reward fly targets. Only the target table exists so far (the main screen keeps its positions up to date); the
 * grants and the fly layers arrive with the reward effects.
 */
export class FlyItemMgr {
  private static _ins: FlyItemMgr | null = null;
  static get ins(): FlyItemMgr {
    FlyItemMgr._ins ??= new FlyItemMgr();
    return FlyItemMgr._ins;
  }

  readonly typeNeed: ReadonlyMap<ItemType, FlyTarget> = new Map<ItemType, FlyTarget>([
    [ItemType.Coin, { pos: new Vec2(), icon: "image/common/icon11" }],
    [ItemType.Diamond, { pos: new Vec2(), icon: "image/common/icon12" }],
    [ItemType.Potion, { pos: new Vec2(), icon: "image/common/icon6" }],
    [ItemType.Talent, { pos: new Vec2(), icon: "image/common/icon7" }],
    [ItemType.ZembieKey, { pos: new Vec2(), icon: "image/common/icon9" }],
    [ItemType.LegendKey, { pos: new Vec2(), icon: "image/common/icon8" }],
    [ItemType.BossKey, { pos: new Vec2(), icon: "image/common/icon10" }],
    [ItemType.Card, { pos: new Vec2() }],
    [ItemType.Skill, { pos: new Vec2() }],
    [ItemType.Equip, { pos: new Vec2() }],
  ]);
}
