/*
 * Declares the game-wide settings as one record rather than a table of rows: costs, caps, unlock
 * thresholds and tuning values that other code reads by name. Two small helpers shorten the common
 * column shapes, plain numbers and fixed-length number lists, and the remaining columns are
 * declared directly. The result is a tuple with a single definition, so it can be spread into the
 * full schema like the other groups.
 */
import { field, table } from "./types";

/**
 * The type parameter carries the column name through as a literal type. With a parameter typed
 * simply as string, the name would widen and the derived record would lose its named properties.
 */
function num<const N extends string>(name: N, comment: string) {
  return field(name, "number", comment);
}

/**
 * Takes the length as a literal too, for lists whose positions have fixed meanings; a value added
 * to the data also needs the number changed here.
 */
function list<const N extends string, const L extends number>(name: N, length: L, comment: string) {
  return field(name, "number[]", comment, { length });
}

/**
 * Marks columns that are still declared but unused, alone or appended to a longer description.
 */
const unread = "read by nothing";

/**
 * The null key makes this the one member outside the keyed tables: its type is the row itself, so
 * a setting is read straight off the member without an index. Units differ between neighbours, for
 * example warriortime is in milliseconds and timeScaleTime in seconds. The three band lists of the
 * normal wheel run in parallel, so a fourth band means extending all of them and their lengths.
 * Grand-prize chances build up: starting at 5 percent and adding 2 per spin gives 5 + 3 × 2 = 11
 * percent after three spins without one.
 */
export const settingsTables = [
  table("commonData", "common", null, [
    num("warriortime", "milliseconds between the units of one spawn-queue entry"),
    num("costcard", "diamonds for one card summon"),
    num("tencostcard", "diamonds for ten card summons"),
    field("aihpcorrect", "string", `enemy hit-point factor; ${unread}`, { numeric: "always" }),
    field("aiaktcorrect", "string", `enemy attack factor; ${unread}`, { numeric: "always" }),
    num("dailytasknumber", "tasks in the daily task chain"),
    num("adfoodnumber", "daily cap of meat ads in battles"),
    num("levelipen", "settled battles before the Upgrades tab opens"),
    num("adfoodopen", unread),
    num("dailytaskopen", "settled battles before the daily task chain starts"),
    num("cardopen", "settled battles before the Cards tab opens"),
    num("shopopen", "settled battles before the Shop tab opens"),
    num("holeopen", "battle id whose win opens the Dungeons tab"),
    field("aiidaktcorrect", "number[][]", "attack factors of single enemy kinds as [unit id, factor]", {
      inner: 2,
      nullEntry: "last",
    }),
    field("goldbox", "number[]", unread),
    num("zombieopen", unread),
    num("zombieinitkey", "zombie-mode keys of a new player record"),
    num("zombiekeymax", "zombie-mode key maximum refilled each day"),
    num("zombiereplyket", unread),
    num("zombieadnumber", "zombie-mode keys obtainable by ads per day"),
    num("skill_2", "radius of the wave skill in pixels"),
    num("skill_3", "decoys placed by one decoy skill"),
    num("skill_5", "size factor of the buff skill"),
    num("skill_6_1", "meteors of one meteor skill"),
    list("skill_6_2", 2, "range of the pause between meteors in milliseconds"),
    num("skill_6_3", "impact radius of a meteor in pixels"),
    num("skill_6_4", "fall time of a meteor in milliseconds per 1000 pixels"),
    num("skill_7", "push distance of the push skill in pixels"),
    list("skill_slot", 3, "timeline from which each battle-skill slot opens"),
    num("skillcostcard", "potions for one battle-skill draw"),
    num("skilltencostcard", "potions for ten battle-skill draws"),
    list("timeScale", 6, "speed-up factors: meat, movement, animation, attack interval, skill clock, spawn clock"),
    num("timeScaleTime", "seconds of speed-up per rewarded ad"),
    list("timeScaleNum", 2, "speed shown on the speed-up widget, off and on"),
    num("talentreset", "diamonds a talent reset costs"),
    list("cardsFeatureOpen", 4, "timeline from which cards, battle skills, talents and equipment open"),
    num("legendsopen", unread),
    num("legendsinitkey", "legend-mode keys of a new player record"),
    num("legendskeymax", "legend-mode key maximum refilled each day"),
    num("legendsreplyket", unread),
    num("legendsadnumber", "legend-mode keys obtainable by ads per day"),
    num("talentLimit", unread),
    list("equipUnlock", 6, "timeline from which each equipment slot opens"),
    num("dispatchUnlock", "timeline from which the dispatch button works"),
    num("heroPotion", "potions for one hero draw"),
    num("bossopen", unread),
    num("bossinitkey", "boss-mode keys of a new player record"),
    num("bosskeymax", "boss-mode key maximum refilled each day"),
    num("bossreplyket", unread),
    num("bossadnumber", "boss-mode keys obtainable by ads per day"),
    list("drawopen", 3, "timeline from which each band of the normal wheel applies"),
    field("drawstartend", "number[][]", "first and last drawnormalData row of each band", { inner: 2, length: 3 }),
    field("drawbaseaward", "number[][]", "segments of the first normal spins, per band", { inner: 3, length: 3 }),
    num("activityopen", "timeline from which the activity wheel may be offered"),
    field("activitytime", "string", unread),
    num("activityinterv", unread),
    num("drawnormalcost", "diamonds for one normal-wheel spin"),
    num("drawactivitycost", "diamonds for one activity-wheel spin"),
    num("addpreciousrate", "grand-prize chance in percent added per spin since the last grand prize"),
    num("startpreciousrate", "grand-prize chance in percent right after a grand prize"),
    num("normaldrawtimes", "spins after which the normal wheel's grand prize is certain"),
    num("activitydrawtimes", "spins after which the activity wheel's grand prize is certain"),
    num("SummonRoleBtnTime", "seconds the ad-hero summon button stays in a battle"),
  ]),
] as const;
