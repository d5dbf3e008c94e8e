/** Side-mode tables: zombie, legend and boss levels, their units, the bosses and their attacks. */
import { unitFields, zombieUnitFields } from "./campaign";
import { field, table } from "./types";

/**
 * Shared by the zombie, legend and boss levels. Despite its name, enemybasehp describes the
 * player's base in these modes, the opposite of the campaign column of the same name. The battle
 * id ends in two-digit chapter and level, so chapter 2, level 5 ends in 0205.
 */
const sideLevelHead = [
  field("id", "number", "level number, 1 to the mode's last level"),
  field("battle", "number", "level id: mode digit, chapter and level in two digits each"),
  field("enemybasehp", "number", "hit points of the player's own base"),
  field("foodspeed", "number", "meat per second"),
  field("atkbase", "number", "read by nothing"),
] as const;

/**
 * Used by zombie and legend levels only; the boss levels declare a `time` column of their own with
 * another meaning.
 */
const spawnQueue = field("time", "number[][]", "spawn queue: [seconds, unit id, count]", { inner: 3 });
/**
 * Order matters: putting another unit first changes the reference unit, not just the display.
 */
const playerCards = field("warriorsid", "number[]", "the player's three cards; the first is the reference unit", {
  length: 3,
});
const levelLabel = field("level", "string", "label: chapter, dash, level in chapter");
/**
 * Numeric text, as in the campaign levels: "1.5" on 200 hit points gives 300 once converted.
 */
const factors = [
  field("aihpcorrect", "string", "factor on enemy hit points", { numeric: "always" }),
  field("aiaktcorrect", "string", "factor on enemy attack", { numeric: "always" }),
] as const;
/**
 * One flat pair such as ["3", "50"], not a list of pairs, so a level of these modes names a single
 * kind of reward here.
 */
const levelReward = field("reward", "string[]", "[item type, amount] of a won level", { numeric: "always", length: 2 });

export const zoombieleveTable = table("zoombieleveData", "zoombieleve", "id", [
  ...sideLevelHead,
  spawnQueue,
  playerCards,
  levelLabel,
  ...factors,
  levelReward,
  field("base", "string", "picks the pictures of the player's base"),
]);

/**
 * Uses the shorter layout, so these rows have neither `battle` nor `ratation`; code written for
 * the other unit tables cannot count on them.
 */
export const zoombiewarriorsTable = table("zoombiewarriorsData", "zoombiewarriors", "id", zombieUnitFields);

export const legendslevelTable = table("legendslevelData", "legendslevel", "id", [
  ...sideLevelHead,
  spawnQueue,
  playerCards,
  levelLabel,
  ...factors,
  levelReward,
  field("name", "string", "text id of the chapter's title", { numeric: "always" }),
  field("icon", "string", "the chapter's picture"),
  field("text", "string", "text id of the chapter's story", { numeric: "always" }),
  field("talk", "string[]", "text ids of the player's units' shouts", { numeric: "always" }),
  field("talkchance", "number", "chance that a summoned unit shouts"),
]);

export const legendswarriorsTable = table("legendswarriorsData", "legendswarriors", "id", unitFields);

/**
 * Two columns change meaning against the other side modes: `time` is a boss id instead of a spawn
 * queue, and `reward` is a list of four weighted drops instead of one fixed pair. Code shared
 * between the modes must branch before reading either.
 */
export const bosslevelTable = table("bosslevelData", "bosslevel", "id", [
  ...sideLevelHead,
  field("time", "number", "boss id of the level"),
  playerCards,
  levelLabel,
  ...factors,
  field("reward", "string[][]", "[equipment quality, weight] drop pairs as text", {
    numeric: "always",
    inner: 2,
    length: 4,
  }),
  field("base", "string", "read by nothing"),
]);

/**
 * The `skill` list is a cycle whose first numbers are attack ids from the boss attack table. With
 * [[1, 2], [3, 1.5]] the boss uses attack 1, rests 2 seconds, uses attack 3, rests 1.5 seconds,
 * then starts over. The hp is text, as for ordinary units.
 */
export const bossTable = table("bossData", "boss", "id", [
  field("id", "number", "key; the boss of level n"),
  field("warriorsid", "number", "boss id"),
  field("nameid", "string", "text id of the boss's display name", { numeric: "always" }),
  field("warriorsname", "string", "designer's label; read by nothing"),
  field("warriortype", "number", "collision group: 1 as a melee unit"),
  field("hp", "string", "hit points", { numeric: "always" }),
  field("skill", "number[][]", "attack cycle: [attack id, rest in seconds]", { inner: 2 }),
  field("movespeed", "number", "walking speed in pixels per second"),
  field("audioId", "string", "read by nothing", { numeric: "orEmpty" }),
  field("name", "string", "names the boss's art bundle and prefab"),
]);

/**
 * Reach belongs to the attack rather than to the boss, so it can change as the cycle moves on. A
 * new attack needs a row here before a boss's cycle names its id.
 */
export const bossskillTable = table("bossskillData", "bossskill", "id", [
  field("id", "number", "attack id"),
  field("warriorsname", "string", "designer's label; read by nothing"),
  field("warriortype", "number", "1: the hit goes straight to the target"),
  field("attackType", "number", "clip of the attack: 1 normal, 2 big"),
  field("attack", "number", "damage of the hit"),
  field("armor", "number", "read by nothing"),
  field("attackdistance", "number", "reach while this attack is current"),
  field("movespeed", "number", "read by nothing"),
  field("splashdamage", "number", "damage to each neighbour of the target"),
  field("splashrange", "number", "splash radius"),
  field("track", "number", "read by nothing", { empty: true }),
  field("bulletspeed", "string", "read by nothing", { numeric: "orEmpty" }),
  field("audioId", "string", "sound id at the hit; empty plays nothing", { numeric: "orEmpty" }),
]);

export const bosswarriorsTable = table("bosswarriorsData", "bosswarriors", "id", unitFields);

/**
 * The unit tables of all three modes are separate members, so a unit id has to be looked up in the
 * table of the mode being played.
 */
export const dungeonsTables = [
  zoombieleveTable,
  zoombiewarriorsTable,
  legendslevelTable,
  legendswarriorsTable,
  bosslevelTable,
  bossTable,
  bossskillTable,
  bosswarriorsTable,
] as const;
