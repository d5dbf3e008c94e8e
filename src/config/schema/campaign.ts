/** Campaign tables: eras, battle levels, campaign units and upgrade levels. */
import { field, table } from "./types";

/**
 * Columns common to the campaign, zombie, legend and boss-mode unit tables, so an edit here
 * changes all four row types and needs matching data in four files. Mind the mixed types: hp,
 * enemybasedamage and attackspeed are numbers written as text, while attack and ourbasedamage are
 * real numbers. Adding to hp without converting it joins text, "120" + 5 giving "1205". A unit id
 * packs its place: timeline 2, era 3, slot 1 is 2 × 10000 + 3 × 10 + 1 = 20031.
 */
const unitHead = [
  field("id", "number", "row key, in ascending unit id order"),
  field("warriorsid", "number", "unit id: timeline × 10000 + era × 10 + slot (side modes: mode digit first)"),
  field("nameid", "string", "text id of the unit's name", { numeric: "always" }),
  field("warriorsname", "string", "the unit's name in the designers' language"),
  field("warriortype", "number", "1 melee, 2 ranged"),
  field("attack", "number", "damage of one strike against a unit"),
  field("armor", "number", "armour; copied into the unit, never applied"),
  field("hp", "string", "hit points", { numeric: "always" }),
  field("enemybasedamage", "string", "damage of one strike on the enemy base", { numeric: "always" }),
  field("ourbasedamage", "number", "damage of one strike on the player's base"),
  field("attackdistance", "number", "reach in pixels, edge to edge"),
  field("attackspeed", "string", "rest in seconds after an attack", { numeric: "always" }),
  field("attakIngInterval", "number", "seconds between wind-up and strike"),
  field("movespeed", "number", "walking speed in pixels per second"),
  field("splashdamage", "number", "damage to each neighbour of the struck target"),
  field("splashrange", "number", "splash radius; 0 means no splash"),
  field("perpetualAttack", "number", "1: strikes again at once while a target stays in reach"),
  field("playReverse", "number", "1: the strike clip plays backwards between continuous strikes"),
  field("Needfood", "number", "meat cost of summoning the unit"),
  field("Killrewards", "number", "coins for killing the unit on the enemy side; the coin unit of rewards"),
] as const;
/**
 * Kept out of the shared head because the zombie layout has no such column; moving it there would
 * add it to zombie rows too.
 */
const battleField = field("battle", "number", "level id whose enemies these units are");
const basemoneyField = field("basemoney", "number", "read by nothing");
/**
 * Only the value 1 selects the arc, so an empty cell flies straight just as 0 does.
 */
const trackField = field("track", "number", "projectile path: 1 an arc, otherwise straight", { empty: true });
/**
 * The stored figure is thirty times the turn made in one frame: 300 means 10 degrees per frame.
 * Zombie rows lack this column, so code shared between modes must cope without it.
 */
const ratationField = field("ratation", "number", "projectile spin per frame × 30, in degrees", { empty: true });
/**
 * Both texts may be empty, and empty has a meaning of its own: a default flight time for one,
 * silence for the other. Test for it before converting, since Number("") is 0.
 */
const unitTail = [
  field("bulletspeed", "string", "projectile flight time in seconds; empty means 0.2 s", { numeric: "orEmpty" }),
  field("audioId", "string", "sound id played at each strike; empty plays nothing", { numeric: "orEmpty" }),
] as const;

/** The unit layout of the campaign units, shared by the legend and boss-mode unit rows. */
export const unitFields = [...unitHead, battleField, basemoneyField, trackField, ratationField, ...unitTail] as const;

/** The zombie-mode unit layout: the unit layout without `battle` and `ratation`. */
export const zombieUnitFields = [...unitHead, basemoneyField, trackField, ...unitTail] as const;

/**
 * The warriorsid and warriorsmoney lists run in parallel, so the price at index 1 unlocks the unit
 * at index 1. Price and reward of one step sit on different rows: going from era 3 to era 4 costs
 * the evolutionmoney of row 4 and grants the reward of row 3.
 */
export const evolutionTable = table("evolutionData", "evolution", "ID", [
  field("ID", "number", "absolute era number, 1 to 108"),
  field("evolution", "number", "art bundle of the era's unit bodies"),
  field("warriorsid", "number[]", "the era's three unit ids in card order", { length: 3 }),
  field("warriorsmoney", "number[]", "coin price of unlocking each slot; slot 1 is free", { length: 3 }),
  field("evolutionmoney", "number", "coin price of evolving into this era"),
  field("mybasehp", "number", "2 × 3^(era − 1); read by nothing"),
  field("defaultfood", "number", "meat at the start of a battle in this era"),
  field("Timeline", "number", "the era's timeline"),
  field("Timelinelevel", "number", "the timeline in its sixth era, else 0"),
  field("evolutionnameid", "string", "text id of the era's name", { numeric: "always" }),
  field("evolutionname", "string", "copy of the era's name"),
  field("evolutiontimeid", "string", "text id of the era's time span", { numeric: "always" }),
  field("evolutiontime", "string", "copy of the era's time span"),
  field("evolutiontextid", "string", "text id of the era's story", { numeric: "always" }),
  field("evolutiontext", "string", "copy of the era's story"),
  field("evolutionPic", "string", "era icon name: timeline-era"),
  field("basemoney", "number", "guaranteed coin award of a battle in this era"),
  field("leveltype", "number", "art kind of the era"),
  field("reward", "number[][]", "[item type, count] pairs granted on leaving the era", { inner: 2 }),
]);

/**
 * A queue entry [5, 20031, 3] stands for three units of id 20031 with 5 as its seconds. The
 * nullEntry option is set here but not on the side modes' spawn queue, so the two declarations are
 * not interchangeable. Both correction factors are text and need converting before use.
 */
export const levelTable = table("levelData", "level", "ID", [
  field("ID", "number", "absolute level number, 1 to 108"),
  field("battle", "number", "level id 7TTLL"),
  field("enemybasehp", "number", "hit points of the enemy base"),
  field("atkbase", "number", "coins per hit point of damage to the enemy base"),
  field("time", "number[][]", "spawn queue: [seconds, unit id, count]", { inner: 3, nullEntry: "last" }),
  field("evolution", "number", "era whose art the enemy side shows"),
  field("aihpcorrect", "string", "factor on enemy hit points", { numeric: "always" }),
  field("aiaktcorrect", "string", "factor on enemy attack", { numeric: "always" }),
  field("leveltype", "number", "art kind of the level"),
]);

/**
 * Rows are keyed by `id`, a running row key, whereas spawn queues and era card lists name units by
 * `warriorsid`. Indexing this table with a unit id such as 20031 therefore does not find the unit;
 * it has to be matched on the column.
 */
export const warriorsTable = table("warriorsData", "warriors", "id", unitFields);

/**
 * Costs sit on the level being left: the foodcost of row 4 buys level 5, whose rate is the
 * foodnumber of row 5. The base columns for era 1 carry no suffix while eras 2 to 6 do, so a
 * column name built from the era number needs a special case for 1.
 */
export const skillTable = table("skillData", "skill", "ID", [
  field("ID", "number", "row key, equal to level"),
  field("level", "number", "upgrade level"),
  field("foodnumber", "number", "meat per second at this meat level"),
  field("foodcost", "number", "coins to raise the meat level to the next"),
  field("basenumber", "number", "base hit points in era 1 of a timeline"),
  field("basecost", "number", "coins to raise the base level in era 1"),
  field("basenumber2", "number", "base hit points in era 2"),
  field("basecost2", "number", "coins to raise the base level in era 2"),
  field("basenumber3", "number", "base hit points in era 3"),
  field("basecost3", "number", "coins to raise the base level in era 3"),
  field("basenumber4", "number", "base hit points in era 4"),
  field("basecost4", "number", "coins to raise the base level in era 4"),
  field("basenumber5", "number", "base hit points in era 5"),
  field("basecost5", "number", "coins to raise the base level in era 5"),
  field("basenumber6", "number", "base hit points in era 6"),
  field("basecost6", "number", "coins to raise the base level in era 6"),
  field("adfood", "number", "meat granted by one meat ad at this meat level"),
]);

/**
 * A table defined above joins the schema only through this list; left out, it gets no member name
 * and its file is not loaded.
 */
export const campaignTables = [evolutionTable, levelTable, warriorsTable, skillTable] as const;
