/** Collection tables: cards, battle skills, talents, heroes, items, equipment and side-mode unlocks. */
import { field, table } from "./types";

/**
 * The columns type, typenumber, typetextid and typetext are parallel: index i describes the same
 * bonus in each. The inner length "1+type" ties `level` to them, so a card with two bonus kinds
 * has entries of three numbers, such as [10, 0.02, 0.05]: ten copies, then one increment per kind.
 * Adding a kind means extending all of these columns together. Item rewards refer to `cardid`, not
 * to the row key `ID`.
 */
export const cardTable = table("cardData", "card", "ID", [
  field("ID", "number", "card id"),
  field("cardid", "number", "id by which item rewards name the card: 5QQII"),
  field("nameid", "string", "text id of the card's name", { numeric: "always" }),
  field("name", "string", "copy of the card's name"),
  field("textid", "string", "text id of the card's description", { numeric: "always" }),
  field("text", "string", "copy of the card's description"),
  field("quality", "string", "quality 1 to 4", { numeric: "always" }),
  field("type", "number[]", "bonus kinds (card bonus kind values)"),
  field("typenumber", "number[]", "bonus of each kind at the first level, as a fraction"),
  field("typetextid", "string[]", "bonus template text id of each kind", { numeric: "always" }),
  field("typetext", "string[]", "copies of the bonus templates"),
  field("level", "number[][]", "per level-up: [copies needed, increment of each kind]", { inner: "1+type" }),
  field("picture", "string", "sprite name of the card portrait"),
  field("maxnumber", "number", "size of the card's draw pool"),
]);

/**
 * Each row holds four pairs, matching the four card qualities. The qualities are numbers here but
 * numeric text in the card table, so a strict comparison between the two needs a conversion first.
 */
export const cardlevelTable = table("cardlevelData", "cardlevel", "ID", [
  field("ID", "number", "card-draw level"),
  field("cardid", "number", "the draw level again; not read"),
  field("probability", "number[][]", "[quality, weight] pairs", { inner: 2, length: 4 }),
  field("condition", "number", "counted draws needed to reach the next level"),
]);

/**
 * A skill has two identifiers: `ID` equals the skill kind, while `cardid` is what items and draw
 * odds use. Mixing them up looks up the wrong row or none. The first level's strength is in
 * typenumber, so `level` starts with the step from level 1 to level 2.
 */
export const cardskillTable = table("cardskillData", "cardskill", "ID", [
  field("ID", "number", "skill id, equal to type"),
  field("cardid", "number", "id by which items and draw odds name the skill"),
  field("name", "string", "display name of the skill"),
  field("type", "number", "skill kind"),
  field("typenumber", "number", "strength at the first level"),
  field("typetext", "string", "text id of the description template", { numeric: "always" }),
  field("level", "number[][]", "per level-up: [copies needed, strength increment]", { inner: 2 }),
  field("picture", "string", "sprite name in the skill-card atlas"),
  field("maxnumber", "number", "size of the skill's draw pool"),
  field("audio", "number", "sound id played when the skill is cast"),
]);

/**
 * The first number of each pair is a skill's `cardid`, so it must be matched against that column
 * of the skill table rather than used as its key. The list length is fixed at eight, so adding a
 * skill to the odds means changing the length here as well as the data.
 */
export const cardskilllevelTable = table("cardskilllevelData", "cardskilllevel", "ID", [
  field("ID", "number", "skill-draw level"),
  field("cardid", "number", "the draw level again; not read"),
  field("probability", "number[][]", "[skill cardid, weight] pairs", { inner: 2, length: 8 }),
  field("condition", "number", "counted draws needed to reach the next level"),
]);

/**
 * The id encodes the position: layer 12, place 3 is 100 × 12 + 3 = 1203, so changing a node's
 * layer also changes its id and the `active` entries of its parents that name it. Those entries
 * repeat the parent's own top level, which has to stay in step with maxlevel. In `val` the value
 * for level n is at index n − 1.
 */
export const talentTable = table("talentData", "talent", "id", [
  field("id", "number", "100 × layer + place in the layer"),
  field("layer", "number", "layer of the tree, 1 to 50"),
  field("active", "number[][]", "[child id, parent's top level] of the nodes it unlocks", { inner: 2 }),
  field("type", "number", "talent kind"),
  field("val", "number[]", "value at each level, as a fraction"),
  field("name", "string", "text id of the kind's name", { numeric: "always" }),
  field("text", "string", "text id of the kind's description", { numeric: "always" }),
  field("cost", "number[]", "talent potions to leave each level"),
  field("maxlevel", "number", "top level"),
  field("icon", "string", "sprite name of the node icon", { numeric: "always" }),
]);

/**
 * Column names mirror the unit tables but not always their meaning or type. Here attack and hp are
 * factors: hp 1.5 against a reference of 200 gives 300 hit points, while enemybasedamage is still
 * an absolute figure. hp and attackspeed are numbers here and text in the unit rows, so code
 * handling both must convert. Other data names a hero by `heroid`, not by the row key.
 */
export const heroTable = table("heroData", "hero", "id", [
  field("id", "number", "row key"),
  field("heroid", "number", "hero id used everywhere else"),
  field("nameid", "number", "text id of the hero's name"),
  field("name", "string", "copy of the hero's name"),
  field("warriortype", "number", "1 melee, 2 ranged"),
  field("attack", "number", "attack factor over the fight's reference attack"),
  field("armor", "number", "armour; never used"),
  field("hp", "number", "hit-point factor over the fight's reference hit points"),
  field("enemybasedamage", "number", "damage of one hit on the enemy base"),
  field("attackdistance", "number", "reach in pixels, edge to edge"),
  field("attackspeed", "number", "rest in seconds after an attack"),
  field("attakIngInterval", "number", "seconds between the start of an attack and its hit"),
  field("movespeed", "number", "walking speed in pixels per second"),
  field("splashdamage", "number", "splash damage of a hit"),
  field("splashrange", "number", "splash radius"),
  field("perpetualAttack", "number", "1: attacks again at once after a hit"),
  field("playReverse", "number", "1: the hit clip plays backwards between continuous attacks"),
  field("track", "number", "bullet path: 1 an arc, otherwise straight", { empty: true }),
  field("ratation", "number", "bullet spin per frame × 30, in degrees", { empty: true }),
  field("bulletspeed", "string", "bullet flight time in seconds; empty means 0.2 s", { numeric: "orEmpty" }),
  field("audioId", "string", "sound id played at each attack", { numeric: "orEmpty" }),
  field("weight", "number", "weight in the hero draw"),
  field("hide", "number", "1: neither drawn nor counted among the collectable heroes", { empty: true }),
]);

/**
 * Rows refer to one another: `rand` and `includes` both hold item ids, and `otherid` then leads
 * from an item to its card, skill or equipment. A random item thus takes two steps, first an item
 * id from `rand`, then that item's otherid. Deleting an item means checking these two lists in the
 * other rows.
 */
export const itemTable = table("itemData", "item", "ID", [
  field("ID", "number", "item id"),
  field("name", "string", "inline label; not read"),
  field("nameid", "number", "text id of the item's name in the showcase", { empty: true }),
  field("type", "number", "reward kind (item type)"),
  field("text", "number[]", "text ids of the showcase description, joined"),
  field("otherid", "number", "target card, skill card or equipment id", { empty: true }),
  field("rand", "number[]", "item ids among whose targets a random item picks"),
  field("includes", "number[][]", "[item id, count] contents of a box", { inner: 2 }),
  field("displayicon", "string", "showcase background sprite; empty means no showcase"),
  field("icon", "string", "icon sprite in the atlas of path"),
  field("path", "string", "bundle, slash, atlas path"),
]);

/**
 * One piece takes two consecutive rows, for example 7 for its owned bonus and 8 for its worn
 * bonus, so equipid repeats and cannot serve as the key. `prop` is indexed from zero: the bonus at
 * level 1 is prop[0] and at level 20 prop[19].
 */
export const equipTable = table("equipData", "equip", "ID", [
  field("ID", "number", "row key: odd for the owned bonus, the next for the worn bonus"),
  field("equipid", "number", "piece id; its first digit is the slot kind"),
  field("nameid", "number", "text id of the piece's name", { empty: true }),
  field("name", "string", "copy of the piece's name"),
  field("quality", "number", "quality 1 or 2", { empty: true }),
  field("globaltype", "number", "1 counts while owned, 2 while worn"),
  field("type", "number", "bonus kind (talent kind)"),
  field("typetextid", "number", "text id of the bonus template"),
  field("typetext", "string", "copy of the bonus template"),
  field("prop", "number[]", "bonus at levels 1 to 20, as fractions", { length: 20 }),
  field("card", "number[]", "copies needed to leave each level", { length: [0, 20] }),
  field("weight", "number", "drop weight within the quality"),
]);

/**
 * Both parts of the rule are text, so the threshold must be converted before it is compared with a
 * count; as texts, "10" sorts before "9".
 */
export const dungeonsopenTable = table("dungeonsopenData", "dungeonsopen", "ID", [
  field("ID", "number", "side mode: 1 zombie, 2 legend, 3 boss"),
  field("name", "string", "inline label; not read"),
  field("open", "string[]", "[rule kind, threshold] as text", { numeric: "always", length: 2 }),
]);

/**
 * The spread of this tuple into the full schema relies on `as const`: as a plain array it would
 * lose the position and literal type of each table.
 */
export const collectionTables = [
  cardTable,
  cardlevelTable,
  cardskillTable,
  cardskilllevelTable,
  talentTable,
  heroTable,
  itemTable,
  equipTable,
  dungeonsopenTable,
] as const;
