import type { TableRow } from "../../config/schema";
import { random } from "../../engine";
import { ETalentType } from "../../framework/core/ETalentType";
import { EquipGlobalType } from "../../framework/core/typeEnum";
import type { HeroFlag, TalentAnswer, TalentTarget } from "./TalentTarget";

export { ETalentType } from "../../framework/core/ETalentType";
export { ETalentEft } from "./ETalentEft";

/**
 * What an effect reads of the game rules and of the equipment service. The talent service hands these over, so
 * the effect classes import no manager (the managers import the talent service).
 */
export interface TalentRules {
  readonly common: {
    getTalentVal(kind: ETalentType): readonly [number, number];
    getCardHpRate(): number;
    getCardAtkRate(): number;
    getCardBaseHpRate(): number;
    getCardMeatRate(): number;
    getHeroCfgById(heroId: number): TableRow<"heroData"> | undefined;
  };
  readonly equip: { getProp(kind: ETalentType, scope: EquipGlobalType): number };
  /** Whether each answer goes to the console. */
  isDebug(): boolean;
}

/** One talent kind's effect: it refreshes its rate before every answer. */
export class TalentBase {
  type: ETalentType = ETalentType.armyHp;
  /** The kind's rate: talent value + worn-equipment bonus (+ passive bonus for a hero), a fraction. */
  rate = 0;
  /** 1 when a talent node of the kind has a level above 0. */
  active = 0;
  target: TalentTarget = null;
  isHero: HeroFlag = false;

  constructor(protected readonly rules: TalentRules) {}

  init(kind: ETalentType): void {
    this.type = kind;
    this.setProp();
  }

  updateSelf(): void {
    this.setProp();
  }

  setTarget(target: TalentTarget): void {
    this.target = target;
  }

  setHero(isHero: HeroFlag): void {
    this.isHero = isHero;
  }

  /** Reads the kind's talent value and equipment bonuses anew. */
  setProp(): void {
    const [value, active] = this.rules.common.getTalentVal(this.type);
    let rate = value + this.rules.equip.getProp(this.type, EquipGlobalType.equip);
    if (this.isHero) rate += this.rules.equip.getProp(this.type, EquipGlobalType.global);
    this.rate = rate;
    this.active = active;
  }

  /** Refreshes the rate; each effect then computes its answer. */
  run(): TalentAnswer {
    this.setProp();
    return undefined;
  }

  update(): void {}

  /** The target as a number (0 when it is none). */
  protected targetNumber(): number {
    return typeof this.target === "number" ? this.target : 0;
  }

  /** A chance roll on the simulation stream: a uniform draw in [0, 1) succeeds when it is at most the rate. */
  protected roll(): boolean {
    return random.sim.next() <= this.rate;
  }

  /** Hands the answer back, writing it to the console in debug mode. */
  protected answer<T extends TalentAnswer>(value: T): T {
    if (this.rules.isDebug()) console.log(`talent ${ETalentType[this.type]}:`, value);
    return value;
  }
}
