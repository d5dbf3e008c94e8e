/** The hero collection's rules: which heroes can be drawn, what a draw costs, and the draw itself. */
import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import type { Random } from "../../engine";
import type { GameData } from "../../framework/core/GameData";
import { UtilOne } from "../../framework/core/UtilOne";
import { bonusText } from "../equipment/equipView";

export type HeroRow = TableRow<"heroData">;

/** Templates of a hero's two bonus lines: attack, then hit points. */
const TEXT_ATTACK = 1000122;
const TEXT_HP = 1000172;

/** The one of the hero button's three forms that shows. */
export type HeroDrawButton = "max" | "get" | "not";

/** The potions a draw costs. */
export function heroPrice(): number {
  return cfgTable.commonData.heroPotion;
}

/** The heroes of the collection in table order: every row not marked hidden (the ad hero is). */
export function collectionHeroes(): HeroRow[] {
  return Object.values(cfgTable.heroData).filter((row) => !(row.hide > 0));
}

/** The heroes a draw can still give: those of the collection not owned yet. */
export function heroCandidates(owned: readonly number[]): HeroRow[] {
  return collectionHeroes().filter((row) => !owned.includes(row.heroid));
}

/** Max once the whole collection is owned, else the draw button when the potions pay, else the priced look. */
export function heroDrawButton(owned: readonly number[], potions: number): HeroDrawButton {
  if (owned.length >= collectionHeroes().length) return "max";
  return potions >= heroPrice() ? "get" : "not";
}

/**
 * One draw: checks that the potions pay and that a hero is left before anything is paid, then pays, picks a
 * hero by weight among those left and adds it to the owned heroes (not worn). Nothing, and nothing paid, when
 * the draw cannot give a hero.
 */
export function drawHero(record: GameData, rng?: Random): HeroRow | undefined {
  const candidates = heroCandidates(record.getHeroList());
  if (candidates.length === 0 || record.getPotion() < heroPrice()) return undefined;
  const row = UtilOne.getRandWeight(candidates, rng);
  if (row === undefined) return undefined;
  record.setPotion(-heroPrice());
  record.addHero(row.heroid);
  return row;
}

/** A hero's bonus lines: its attack and hit points over the fight's first card, as percentages. */
export function heroBonusLines(row: HeroRow): string[] {
  return [bonusText(TEXT_ATTACK, row.attack), bonusText(TEXT_HP, row.hp)];
}
