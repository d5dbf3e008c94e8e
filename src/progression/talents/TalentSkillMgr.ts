import { instantiate, logRejection, type Node, Prefab, tween } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { ETalentType } from "../../framework/core/ETalentType";
import type { FightScreen } from "../../framework/core/FightScreen";
import { gameSession } from "../../framework/core/GameSession";
import { Global } from "../../framework/core/Global";
import type { NumberKind, RollKind } from "../../framework/rules/talentRuns";
import { EquipMgr } from "../equipment/EquipMgr";
import type { ETalentEft } from "./ETalentEft";
import { Talent_ArmyAtk } from "./Talent_ArmyAtk";
import { Talent_ArmyHp } from "./Talent_ArmyHp";
import { Talent_BaseHp } from "./Talent_BaseHp";
import { Talent_CoinAd } from "./Talent_CoinAd";
import { Talent_CoinDouble } from "./Talent_CoinDouble";
import { Talent_CoinGet } from "./Talent_CoinGet";
import { Talent_CritAtk } from "./Talent_CritAtk";
import { Talent_CritRate } from "./Talent_CritRate";
import { Talent_DropRate } from "./Talent_DropRate";
import { Talent_KeepProgress } from "./Talent_KeepProgress";
import { Talent_MeatProduce } from "./Talent_MeatProduce";
import { Talent_MissRate } from "./Talent_MissRate";
import { Talent_MoveRate } from "./Talent_MoveRate";
import { Talent_SpeedRate } from "./Talent_SpeedRate";
import { Talent_SweepZombie } from "./Talent_SweepZombie";
import type { TalentBase, TalentRules } from "./TalentBase";
import { TalentFly } from "./TalentFly";
import type { HeroFlag, TalentAnswer, TalentIconHost, TalentTarget, TalentUnit } from "./TalentTarget";

/** Kinds that write into a unit. */
type UnitKind = ETalentType.armyHp | ETalentType.armyAtk;

type EffectClass = new (rules: TalentRules) => TalentBase;

/** The effect class of every kind that has one (sweepBoss has none). */
const EFFECTS: ReadonlyArray<readonly [ETalentType, EffectClass]> = [
  [ETalentType.armyHp, Talent_ArmyHp],
  [ETalentType.armyAtk, Talent_ArmyAtk],
  [ETalentType.baseHp, Talent_BaseHp],
  [ETalentType.meatProduce, Talent_MeatProduce],
  [ETalentType.coinGet, Talent_CoinGet],
  [ETalentType.coinAd, Talent_CoinAd],
  [ETalentType.coinDouble, Talent_CoinDouble],
  [ETalentType.critRate, Talent_CritRate],
  [ETalentType.critAtk, Talent_CritAtk],
  [ETalentType.missRate, Talent_MissRate],
  [ETalentType.dropRate, Talent_DropRate],
  [ETalentType.speedRate, Talent_SpeedRate],
  [ETalentType.moveRate, Talent_MoveRate],
  [ETalentType.keepProgress, Talent_KeepProgress],
  [ETalentType.sweepZombie, Talent_SweepZombie],
];

const ICON_PREFAB = "prefab/talent/TalentFly";

/**
 * The talent effect service: every battle number the talents adjust, every talent roll and the two on/off
 * talents go through `run`; it also shows the floating talent icons and performs the talent meat drop.
 */
export class TalentSkillMgr {
  static get ins(): TalentSkillMgr {
    return gameSession().one(TalentSkillMgr);
  }

  /** One effect object per kind, after `init`. */
  talentObj = new Map<ETalentType, TalentBase>();
  /** Idle icon nodes, shared by every fight screen. */
  eftList: TalentFly[] = [];

  /** Makes one effect object per kind that has an effect class; once, at start-up, after the record loads. */
  init(): void {
    const rules: TalentRules = { common: Common.ins, equip: EquipMgr.ins, isDebug: () => Global.isDebug };
    this.talentObj.clear();
    for (const [kind, Effect] of EFFECTS) {
      const effect = new Effect(rules);
      effect.init(kind);
      this.talentObj.set(kind, effect);
    }
  }

  /**
   * The kind's answer for the target: an adjusted number, a roll, 1/0 for an on/off kind, or nothing for the
   * unit kinds (which set the unit's values). A kind without an effect answers the target, or 0 for none.
   */
  run(kind: RollKind, target?: null, isHero?: HeroFlag): boolean;
  run(kind: NumberKind, target: number | null | undefined, isHero?: HeroFlag): number;
  run(kind: UnitKind, target: TalentUnit, isHero?: HeroFlag): undefined;
  run(kind: ETalentType, target?: TalentTarget, isHero?: HeroFlag): TalentAnswer | TalentUnit;
  run(kind: ETalentType, target: TalentTarget = null, isHero: HeroFlag = false): TalentAnswer | TalentUnit {
    const effect = this.talentObj.get(kind);
    if (effect === undefined) return target || 0;
    effect.setTarget(target);
    effect.setHero(isHero);
    return effect.run();
  }

  /**
   * Shows the icon of `eft` over the unit on its fight screen's popup layer: a short pop, then a fade; the node
   * then goes back idle. A unit gone before, or a layer gone during the load, shows nothing.
   */
  async playEft(unit: TalentIconHost | null | undefined, eft: ETalentEft): Promise<void> {
    if (!unit?.node.isValid) return;
    const layer = unit.fightplan?.critNode ?? null;
    const { x, y, height } = unit.node;
    const prefab = await ResMgr.Instance().loadAndGetRes("res", ICON_PREFAB, Prefab);
    if (!layer?.isValid || prefab === null) return;
    const fly = this.idleIcon(layer, prefab);
    if (fly === null) return;
    const n = fly.node;
    n.setSiblingIndex(n.parent ? n.parent.childrenCount - 1 : 0);
    fly.run(eft).catch(logRejection("TalentSkillMgr: fly.run"));
    n.setPosition(x, y + height / 2);
    n.opacity = 255;
    n.scale = 1;
    tween(n)
      .to(0.18, { scale: 1.1 })
      .to(0.18, { scale: 1 })
      .to(0.2, { opacity: 0 })
      .call(() => {
        n.active = false;
        this.eftList.push(fly);
      })
      .start();
  }

  /** The talent meat drop from a dead enemy (the caller has won the drop roll). */
  dropMeat(unit: { readonly node: Node } | null | undefined, screen: FightScreen | null | undefined): void {
    const effect = this.talentObj.get(ETalentType.dropRate);
    if (effect instanceof Talent_DropRate)
      effect.dropMeat(unit, screen).catch(logRejection("TalentSkillMgr: effect.dropMeat"));
  }

  /** The last live idle icon made active, or a new one under the layer. */
  private idleIcon(layer: Node, prefab: Prefab): TalentFly | null {
    this.eftList = this.eftList.filter((f) => f.node.isValid);
    const idle = this.eftList.pop();
    if (idle) {
      idle.node.active = true;
      return idle;
    }
    const n = instantiate(prefab);
    layer.addChild(n);
    return n.getComponent(TalentFly);
  }
}
