import { EquipType } from "./typeEnum";

/** Shared game rules. So far only the equipment slot layout; the rules arrive with their callers. */
export class Common {
  private static _ins: Common | null = null;
  static get ins(): Common {
    Common._ins ??= new Common();
    return Common._ins;
  }

  /** The kind of each of the six equipment slots, in slot order. */
  readonly equipSlot: readonly EquipType[] = [
    EquipType.ring,
    EquipType.head,
    EquipType.ring,
    EquipType.armour,
    EquipType.necklace,
    EquipType.weapon,
  ];
}
