/**
 * The scripted campaign player, without collections: what it summons in a fight, and how it spends each
 * battle's award between fights through the record's own operations.
 */
import type { BattleFightPanel } from "../src/battle/fight/BattleFightPanel";
import type { GameData } from "../src/framework/core/GameData";
import { EventMgr } from "../src/framework/events/EventMgr";
import {
  BASE_UPGRADE,
  eraRow,
  lastTimeLine,
  MEAT_UPGRADE,
  upgradePrice,
} from "../src/progression/upgrades/upgradeLogic";
import type { CardPolicy } from "../src/testing/battle/battleRun";
import { valuePerMeat } from "../tools/config-gen/tables/warriors";

/**
 * Both free meat ads at the start, then the unlocked card that buys the most strength per meat (the measure the
 * unit generator balances by), whenever affordable.
 */
export function valueForMeatPolicy(): CardPolicy {
  let ads = 2;
  let rows: ReturnType<BattleFightPanel["getWarriorsInof"]> | null = null;
  return (panel) => {
    if (ads > 0 && panel.meatAdBtn?.activeInHierarchy) {
      ads -= 1;
      return "meatAd";
    }
    let best = -1;
    let bestValue = 0;
    rows ??= panel.getWarriorsInof();
    rows.forEach((row, c) => {
      const value = valuePerMeat(row);
      if (panel.cards[c]?.activeInHierarchy && value > bestValue) {
        best = c;
        bestValue = value;
      }
    });
    const row = rows[best];
    // A card takes taps once its cover (the meat is short) is gone.
    return row && panel.meatNum >= row.Needfood && panel.btnBgs[best]?.active === false ? best : null;
  };
}

/** What happened to the player's progress between two fights. */
export type Progress = "none" | "evolved" | "travelled";

/**
 * The coins of an era split in two: half of each award is spent (locked units first, then the cheaper of the
 * meat and base upgrades), half is saved for evolving. In a sixth era nothing is saved: travelling is free.
 */
export class CampaignPurse {
  private spend = 0;
  private saved = 0;

  constructor(private readonly record: GameData) {}

  /** Takes a battle's award, buys what it can, evolves or travels when it may. */
  award(coins: number): Progress {
    const r = this.record;
    const era = eraRow(r.getMaxLevel());
    const sixth = (era?.Timelinelevel ?? 0) > 0;
    const spent = sixth ? coins : coins / 2;
    this.spend += spent;
    this.saved += coins - spent;
    if (sixth) {
      this.spend += this.saved;
      this.saved = 0;
    }
    this.buy();
    return this.advance(sixth);
  }

  private pay(price: number): boolean {
    if (this.spend < price || this.record.getUserCoin() < price) return false;
    this.spend -= price;
    this.record.setUserCoin(-price, false, false);
    return true;
  }

  /** The next locked unit first, when affordable; then upgrades, the cheaper of the two each time. */
  private buy(): void {
    const r = this.record;
    const absoluteEra = r.getMaxLevel();
    const era = eraRow(absoluteEra);
    if (!era) return;
    for (let s = 0; s < era.warriorsid.length; s++) {
      const id = era.warriorsid[s] as number;
      if (r.isUnlock(id)) continue;
      if (!this.pay(era.warriorsmoney[s] ?? 0)) break;
      r.setUnlocked(id);
    }
    for (;;) {
      const meat = upgradePrice(MEAT_UPGRADE, r.getMeatLevel(), absoluteEra);
      const base = upgradePrice(BASE_UPGRADE, r.getBuildLevel(), absoluteEra);
      const meatFirst = base === undefined || (meat !== undefined && meat <= base);
      const [u, price] = meatFirst ? [MEAT_UPGRADE, meat] : [BASE_UPGRADE, base];
      if (price === undefined || !this.pay(price)) return;
      u.raise(r);
    }
  }

  private advance(sixth: boolean): Progress {
    const r = this.record;
    if (sixth) {
      if (!r.canTravel || r.getTimeLine() >= lastTimeLine()) return "none";
      r.setTimeLine();
    } else {
      const next = eraRow(r.getMaxLevel() + 1);
      if (!next || this.saved < next.evolutionmoney || r.getUserCoin() < next.evolutionmoney) return "none";
      r.setUserCoin(-next.evolutionmoney, false, false);
      r.setMaxLeves(false);
    }
    this.spend = 0;
    this.saved = 0;
    EventMgr.Instance().emitRefreshBattleUI();
    return sixth ? "travelled" : "evolved";
  }
}
