import { instantiate, type Node, Prefab, Vec2 } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import type { FightScreen } from "../../framework/core/FightScreen";
import { MEAT_POPUP, playMeatPopup } from "../meatPopup";
import { TalentBase } from "./TalentBase";

/** Roll: a dead enemy drops meat. Also performs the drop: meat for the fight screen and a "+n" popup. */
export class Talent_DropRate extends TalentBase {
  /** Position of the latest drop's unit. */
  pos: Vec2 | null = null;
  /** Idle popup nodes. */
  list: Node[] = [];
  prefab: Prefab | null = null;
  /** Meat of the latest drop. */
  meatNum = 0;

  override run(): boolean {
    super.run();
    return this.answer(this.roll());
  }

  /**
   * The drop after a won roll: the unit's position is noted before the popup prefab loads; a unit or screen gone
   * before the load, or a screen gone during it, gets nothing; a popup that cannot load still leaves the meat.
   */
  async dropMeat(
    unit: { readonly node: Node } | null | undefined,
    screen: FightScreen | null | undefined,
  ): Promise<void> {
    if (!unit?.node.isValid || !screen?.isValid) return;
    const pos = unit.node.position.clone();
    this.pos = pos;
    const prefab = await ResMgr.Instance().loadAndGetRes("res", MEAT_POPUP, Prefab);
    if (prefab) this.prefab = prefab;
    if (!screen.isValid) return;
    const amount = this.getMeatNum(screen);
    this.addMeat(screen, amount);
    if (this.prefab) this.playMeatAni(screen, pos, amount);
  }

  /** A third of the first card's meat cost, rounded down, and at least 1. */
  getMeatNum(screen: FightScreen): number {
    this.meatNum = Math.floor(Number(screen.getWarriorsInof()[0]?.Needfood ?? 0) / 3) || 1;
    return this.meatNum;
  }

  addMeat(screen: FightScreen, amount = this.meatNum): void {
    screen.addMeat(amount);
  }

  /** An idle popup made active again, or a new one under the screen's popup layer. */
  getNode(screen: FightScreen, prefab: Prefab): Node {
    this.list = this.list.filter((n) => n.isValid);
    const idle = this.list.pop();
    if (idle) {
      idle.active = true;
      return idle;
    }
    const node = instantiate(prefab);
    screen.critNode.addChild(node);
    return node;
  }

  /** Shows "+amount" over the noted position: a short pop, a pause, a fade; then the popup goes back idle. */
  playMeatAni(screen: FightScreen, pos: Vec2 = this.pos ?? new Vec2(0, 0), amount = this.meatNum): void {
    if (!this.prefab) return;
    const node = this.getNode(screen, this.prefab);
    node.setSiblingIndex(node.parent ? node.parent.childrenCount - 1 : 0);
    playMeatPopup(node, pos.x, pos.y, amount, () => {
      node.active = false;
      this.list.push(node);
    });
  }
}
