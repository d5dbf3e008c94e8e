import type { TalentRules } from "./TalentBase";
import type { TalentUnit } from "./TalentTarget";

/**
 * A unit's own base hit points or attack before talents: a hero's is the fight's first card's value × (1 + the
 * hero row's factor), any other unit's is its row's value.
 */
export function unitBase(unit: TalentUnit, rules: TalentRules, stat: "hp" | "attack"): number {
  if (!unit.heroId) return Number(unit.roleDate?.[stat] ?? 0);
  const firstCard = unit.fightplan?.getWarriorsInof()[0];
  const hero = rules.common.getHeroCfgById(unit.heroId);
  if (firstCard === undefined || hero === undefined) {
    console.warn(`talent: no first card or hero row for hero ${unit.heroId}`);
  }
  return Number(firstCard?.[stat] ?? 0) * (1 + (hero?.[stat] ?? 0));
}

/** The question's target as a unit, or nothing when it is not one. */
export function asUnit(target: unknown): TalentUnit | undefined {
  return typeof target === "object" && target !== null ? (target as TalentUnit) : undefined;
}
