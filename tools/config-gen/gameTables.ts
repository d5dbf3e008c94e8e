/**
 * The campaign, collection and side-mode tables, generated in memory from the texts: eras, units and levels
 * first, then the tables that copy rows of others.
 */
import { bosslevelRows, bossRows, bossskillRows, bosswarriorsRows } from "./tables/boss";
import { cardlevelRows, cardRows, cardskilllevelRows, cardskillRows } from "./tables/cards";
import { dungeonsopenRows, equipRows } from "./tables/equip";
import { evolutionRows } from "./tables/evolution";
import { heroRows } from "./tables/hero";
import { itemRows } from "./tables/item";
import { legendslevelRows, legendswarriorsRows } from "./tables/legend";
import { levelRows } from "./tables/level";
import { skillRows } from "./tables/skill";
import { talentRows } from "./tables/talent";
import { warriorsRows } from "./tables/warriors";
import { zoombieleveRows, zoombiewarriorsRows } from "./tables/zombie";
import type { GameTables, Texts } from "./types";

/**
 * The keys are the schema's member names: generateFiles looks rows up by them and throws when a
 * keyed table has none. The order of the keys does not set the order of the files, which follows
 * the schema.
 */
export function generateGameTables(texts: Texts): GameTables {
  // Built ahead of the result because warriorsRows takes these rows as input; the same array is
  // also returned as its own table, so both come from one run.
  const zoombiewarriorsData = zoombiewarriorsRows();
  // The card rows and the skill-card rows below are likewise shared: itemRows receives both, and
  // both are returned as tables.
  const cardData = cardRows(texts);
  const cardskillData = cardskillRows();
  return {
    evolutionData: evolutionRows(texts),
    warriorsData: warriorsRows(texts, zoombiewarriorsData),
    levelData: levelRows(),
    skillData: skillRows(),
    cardData,
    cardlevelData: cardlevelRows(),
    cardskillData,
    cardskilllevelData: cardskilllevelRows(),
    talentData: talentRows(),
    heroData: heroRows(texts),
    itemData: itemRows(texts, cardData, cardskillData),
    equipData: equipRows(texts),
    dungeonsopenData: dungeonsopenRows(),
    zoombieleveData: zoombieleveRows(),
    zoombiewarriorsData,
    legendslevelData: legendslevelRows(),
    legendswarriorsData: legendswarriorsRows(),
    bosslevelData: bosslevelRows(),
    bossData: bossRows(),
    bossskillData: bossskillRows(),
    bosswarriorsData: bosswarriorsRows(),
  };
}
