import type { GameData } from "../core/GameData";
import { ItemType } from "../core/typeEnum";
import type { EventMgr } from "../events/EventMgr";
import type { FlyPropInfo } from "../events/eventPayloads";

/** The fields of `Common` that hold the amount shown while a reward of each kind flies in. */
export type InterimField =
  "tempCoin" | "tempDiamond" | "tempPotion" | "tempTalentPotion" | "tempZembieKay" | "tempLegendKey" | "tempBossKey";

/** How one currency or key kind is credited, shown and flown. */
export interface FlyKind {
  readonly interim: InterimField;
  stored(record: GameData): number;
  /** Credits the reward; `noted` is the stored amount taken before. Saves and asks for the cloud upload. */
  credit(record: GameData, amount: number, noted: number): void;
  /** The kind's change event with the amount to show. */
  change(bus: EventMgr, shown: number): void;
  fly(bus: EventMgr, info: FlyPropInfo): void;
}

/** The seven kinds `flyProp` credits; currencies are added without a change event, keys are set with one. */
export const FLY_KINDS: Readonly<Partial<Record<ItemType, FlyKind>>> = {
  [ItemType.Coin]: {
    interim: "tempCoin",
    stored: (r) => r.getUserCoin(),
    credit: (r, amount) => r.setUserCoin(amount, true, false),
    change: (bus, shown) => bus.emitCoinChange(shown),
    fly: (bus, info) => bus.emitCoinFlyEffect(info),
  },
  [ItemType.Diamond]: {
    interim: "tempDiamond",
    stored: (r) => r.getDiamond(),
    credit: (r, amount) => r.setDiamond(amount, true, false),
    change: (bus, shown) => bus.emitDiamondChange(shown),
    fly: (bus, info) => bus.emitflyDiamond(info),
  },
  [ItemType.Potion]: {
    interim: "tempPotion",
    stored: (r) => r.getPotion(),
    credit: (r, amount) => r.setPotion(amount, true, false),
    change: (bus, shown) => bus.emitPotionChange(shown),
    fly: (bus, info) => bus.emitflyPotion(info),
  },
  [ItemType.Talent]: {
    interim: "tempTalentPotion",
    stored: (r) => r.getTalentPotion(),
    credit: (r, amount) => r.setTalentPotion(amount, true, false),
    change: (bus, shown) => bus.emitTalentPotionChange(shown),
    fly: (bus, info) => bus.emitflyTalentPotion(info),
  },
  [ItemType.ZembieKey]: {
    interim: "tempZembieKay",
    stored: (r) => r.getZembieKays(),
    credit: (r, amount, noted) => r.setZembieKays(noted + amount),
    change: (bus, shown) => bus.emitDungeonKeyChange(shown),
    fly: (bus, info) => bus.emitflyZembieKey(info),
  },
  [ItemType.LegendKey]: {
    interim: "tempLegendKey",
    stored: (r) => r.getLegendKays(),
    credit: (r, amount, noted) => r.setLegendKays(noted + amount),
    change: (bus, shown) => bus.emitDungeonKeyChange(shown),
    fly: (bus, info) => bus.emitflyLegendKey(info),
  },
  [ItemType.BossKey]: {
    interim: "tempBossKey",
    stored: (r) => r.getBossKays(),
    credit: (r, amount, noted) => r.setBossKays(noted + amount),
    change: (bus, shown) => bus.emitDungeonKeyChange(shown),
    fly: (bus, info) => bus.emitflyBossKey(info),
  },
};

/** Where the amounts shown during the fly-ins are kept (the facade's `temp…` fields). */
export type InterimAmounts = Record<InterimField, number>;

/**
 * Credits a currency or key reward at once (the record saves it) and then asks the main screen to fly it in:
 * each landed piece raises the shown amount by its share, the last one shows the stored amount. `credited` is
 * the part of the amount already stored, in the tick its price was taken; only the rest is credited here.
 */
export function flyReward(
  shown: InterimAmounts,
  player: GameData,
  bus: EventMgr,
  fly: {
    beginPos: FlyPropInfo["beginPos"];
    type: ItemType;
    amount: number;
    allCallBack: (() => void) | null;
    callBack: (() => void) | null;
    credited: number;
  },
): void {
  const { type, amount, credited } = fly;
  const kind = FLY_KINDS[type];
  if (kind === undefined) {
    console.warn(`flyProp: item type ${type} is not a currency or key; nothing credited`);
    return;
  }
  const stored = kind.stored(player);
  shown[kind.interim] = stored - credited;
  if (amount !== credited) kind.credit(player, amount - credited, stored);
  kind.fly(bus, {
    beginPos: fly.beginPos,
    callBack: (pieces: number) => {
      shown[kind.interim] += amount / pieces;
      kind.change(bus, shown[kind.interim]);
      fly.callBack?.();
    },
    allCallBack: () => {
      shown[kind.interim] = kind.stored(player);
      kind.change(bus, shown[kind.interim]);
      fly.allCallBack?.();
    },
  });
}

/** Credits a currency or key reward without showing it; false, with a console line, for another kind. */
export function creditReward(player: GameData, type: ItemType, amount: number): boolean {
  const kind = FLY_KINDS[type];
  if (kind === undefined) {
    console.warn(`creditProp: item type ${type} is not a currency or key; nothing credited`);
    return false;
  }
  kind.credit(player, amount, kind.stored(player));
  return true;
}
