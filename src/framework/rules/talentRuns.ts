import { ETalentType } from "../core/ETalentType";
import { Slot } from "../core/Slot";

/** Kinds whose answer is a chance roll. */
export type RollKind = ETalentType.coinDouble | ETalentType.critRate | ETalentType.missRate | ETalentType.dropRate;
/** Kinds whose answer is a number: an adjusted target, or 1/0 for the on/off kinds. */
export type NumberKind =
  | ETalentType.baseHp
  | ETalentType.meatProduce
  | ETalentType.coinGet
  | ETalentType.coinAd
  | ETalentType.critAtk
  | ETalentType.speedRate
  | ETalentType.moveRate
  | ETalentType.keepProgress
  | ETalentType.sweepZombie;
/** Whether the talent applies to a hero (any truthy value does). */
export type HeroFlag = boolean | number | null | undefined;

/** What the framework asks of the talent effect service. */
export interface TalentRuns {
  run(kind: RollKind, target?: null, isHero?: HeroFlag): boolean;
  run(kind: NumberKind, target: number | null | undefined, isHero?: HeroFlag): number;
}

/** The talent effect service of the current session, handed down by the game's wiring. */
export const talentRunsSlot = new Slot<() => TalentRuns>("the talent effect service");

function runs(): TalentRuns {
  return talentRunsSlot.get()();
}

export function foodNumber(meat: number): number {
  return runs().run(ETalentType.meatProduce, meat, false);
}

export function critAttack(isCrit: boolean, attack: number, isHero: boolean): number {
  return isCrit ? runs().run(ETalentType.critAtk, attack, isHero) : attack;
}

export function moveRate(speed: number, isHero: boolean): number {
  return runs().run(ETalentType.moveRate, speed, isHero);
}

export function speedRate(speed: number, isHero: boolean): number {
  return runs().run(ETalentType.speedRate, speed, isHero);
}

/** A critical hit: the critical-rate roll (always made) and a levelled critical-attack node. */
export function critRoll(isHero: boolean, critAtkLevelled: 0 | 1): boolean {
  const rolled = runs().run(ETalentType.critRate, null, isHero);
  return rolled && critAtkLevelled === 1;
}

export function missRoll(isHero: boolean): boolean {
  return runs().run(ETalentType.missRate, null, isHero);
}

export function dropMeatRoll(): boolean {
  return runs().run(ETalentType.dropRate, null, false);
}

export function sweepZombie(): number {
  return runs().run(ETalentType.sweepZombie, null, false);
}

/** Whether an era evolve keeps the battle level (the keep-progress talent). */
export function keepsProgress(): boolean {
  return runs().run(ETalentType.keepProgress, null, false) !== 0;
}
