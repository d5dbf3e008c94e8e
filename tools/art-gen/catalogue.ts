/**
 * Every picture of the art set, by atlas. Table rows (cards, equipment, heroes, bosses) are read from the
 * committed tables, so a new row brings its picture at the next generation.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  badge,
  bar,
  building,
  card,
  type Draw,
  ERA_TINT,
  effect,
  field,
  panel,
  plainGlyph,
  QUALITY,
  type Side,
  shot,
  unitBody,
} from "./looks";

/**
 * One picture to generate. The name is the key within its atlas and may contain slashes, as in
 * era1/bg.
 */
export interface ArtFrame {
  readonly name: string;
  /** Size in pixels of the atlas image. */
  readonly w: number;
  readonly h: number;
  /**
   * Drawings are shared between frames of different sizes: the coin badge, for example, is used at
   * 100, 64 and 56 pixels, so the size belongs to the frame and not to the drawing.
   */
  readonly draw: Draw;
}

export interface AtlasSpec {
  readonly name: string;
  /** Pixels per design unit. */
  readonly scale: number;
  readonly frames: readonly ArtFrame[];
}

/**
 * Resolved from this module's own folder, so the tables are found whatever directory the generator
 * is started in.
 */
const DATA = join(import.meta.dirname, "../../src/config/data");

/** The rows of a committed table as objects. */
function tableRows(table: string): Record<string, unknown>[] {
  // A table stores its column names once and its rows as plain arrays. Fields ["a", "b"] with a
  // row [1, 2] become { a: 1, b: 2 }, so the code below can read columns by name whatever their
  // order.
  const t = JSON.parse(readFileSync(join(DATA, `${table}.json`), "utf8")) as { fields: string[]; rows: unknown[][] };
  return t.rows.map((r) => Object.fromEntries(t.fields.map((f, i) => [f, r[i]])));
}

/**
 * Cells are typed unknown; a missing column becomes NaN here rather than an error.
 */
const num = (v: unknown): number => Number(v);

/**
 * Unit glyphs by era of a timeline (1 stone … 6 future), by kind: "1" the light melee unit, "2" the ranged unit,
 * "3" the heavy melee unit and "3r" the heavy ranged one (the third card is either).
 */
export const UNIT_KINDS = ["1", "2", "3", "3r"] as const;
/**
 * The outer index is the era minus one and the inner index matches UNIT_KINDS, so entries in a row
 * must keep that order: the fourth glyph of the first row, catapult, is drawn for era 1 under kind
 * 3r.
 */
export const UNIT_ICONS: readonly (readonly [string, string, string, string])[] = [
  ["caveman", "sling", "mammoth", "catapult"],
  ["spartan", "thrown-spear", "elephant", "ballista"],
  ["visored-helm", "bowman", "mounted-knight", "crossbow"],
  ["musket", "cannon", "cavalry", "mortar"],
  ["rifle", "machine-gun", "battle-tank", "missile-launcher"],
  ["robot-golem", "ray-gun", "battle-mech", "laser-turret"],
];
/** Base buildings and their tops, by era of a timeline. */
const BASE_ICONS: readonly (readonly [string, string])[] = [
  ["tipi", "flag-objective"],
  ["greek-temple", "flying-flag"],
  ["castle", "flying-flag"],
  ["medieval-gate", "flying-flag"],
  ["factory", "flag-objective"],
  ["spaceship", "rocket"],
];
/**
 * Assigned by a hero's place in its table, not by id, and reused from the start after the tenth,
 * so reordering the table changes which glyph a hero gets.
 */
const HERO_ICONS = [
  "barbarian",
  "thor-hammer",
  "swordman",
  "monk-face",
  "knight-banner",
  "archer",
  "pistol-gun",
  "fire-spell-cast",
  "ice-bolt",
  "holy-symbol",
];
/**
 * The position gives the boss number in the frame name: troll becomes boss_2.
 */
const BOSS_ICONS = ["ogre", "troll", "dragon-head"];
/** Battle skills 1–8: freeze, shockwave, decoy, morale, strength, meteors, knock-back, recycle. */
const SKILL_ICONS = [
  ["frozen-orb", "#4fc3f7"],
  ["sonic-boom", "#7e57c2"],
  ["scarecrow", "#c8a24a"],
  ["rally-the-troops", "#ef6c00"],
  ["biceps", "#e53935"],
  ["meteor-impact", "#ff7043"],
  ["shield-bash", "#546e7a"],
  ["recycle", "#43a047"],
] as const;
/** Card glyphs, by the card's place in its table. */
const CARD_ICONS = [
  "heart-plus",
  "broadsword",
  "rally-the-troops",
  "stone-block",
  "shield",
  "round-potion",
  "wolf-head",
  "muscle-up",
  "biceps",
  "thor-hammer",
  "crossed-swords",
  "lightning-helix",
  "bubbling-flask",
  "armor-punch",
  "fire-spell-cast",
  "plain-dagger",
  "heart-armor",
  "fizzing-flask",
  "ice-bolt",
  "explosion-rays",
  "castle",
  "sword-wound",
  "chest-armor",
  "holy-symbol",
  "medieval-gate",
  "money-stack",
  "trophy",
  "gold-bar",
  "black-knight-helm",
  "sun",
];
/**
 * Equipment picks from these two lists by the number within its id, so inserting a glyph in the
 * middle shifts the pictures of the items after it.
 */
const WEAPON_ICONS = ["broadsword", "battle-axe", "spear-hook", "ancient-sword", "plain-dagger"];
const ARMOUR_ICONS = ["leather-vest", "chain-mail", "armor-vest", "breastplate", "robe", "lamellar", "cape-armor"];

/**
 * Takes its arguments in the order name, width, height, drawing, which keeps the long lists below
 * to one line per picture.
 */
const frame = (name: string, w: number, h: number, draw: Draw): ArtFrame => ({ name, w, h, draw });
const SIDES: readonly Side[] = ["e1", "e2"];

/** Hero ids in table order. */
const heroIds = (): number[] => tableRows("heroData").map((row) => num(row.heroid));

/** Unit bodies per era and slot, heroes, the decoy, bosses, shots and effects; sizes are the game's body sizes. */
function unitsAtlas(): AtlasSpec {
  // Collects this atlas's frames in drawing order. Units, heroes and shots get a picture for both
  // sides, whereas the decoy is drawn for e1 and the bosses for e2 alone.
  const frames: ArtFrame[] = [];
  UNIT_ICONS.forEach((icons, e) => {
    // Era and kind become part of the name: indexes 0 and 3 with side e2 give unit_1_3r_e2. Six
    // eras, four kinds and two sides make 48 frames.
    icons.forEach((icon, k) => {
      for (const side of SIDES)
        frames.push(frame(`unit_${e + 1}_${UNIT_KINDS[k]}_${side}`, 56, 80, unitBody(icon, side, e + 1)));
    });
  });
  heroIds().forEach((id, i) => {
    // The remainder wraps around the ten glyphs, so the eleventh hero is a barbarian again. The
    // uniform gold colour is passed in place of a tint chosen by era.
    const icon = HERO_ICONS[i % HERO_ICONS.length] ?? "barbarian";
    for (const side of SIDES) frames.push(frame(`hero_${id}_${side}`, 64, 90, unitBody(icon, side, 1, "#ffd54f")));
  });
  frames.push(frame("decoy", 50, 64, unitBody("scarecrow", "e1", 1, "#c8a24a")));
  BOSS_ICONS.forEach((icon, i) => {
    // Bosses have no era of their own; 6 is passed to the drawing for all of them, along with a
    // fixed purple.
    frames.push(frame(`boss_${i + 1}`, 180, 220, unitBody(icon, "e2", 6, "#7b1fa2")));
  });
  for (const side of SIDES) frames.push(frame(`bullet_${side}`, 24, 8, shot(side)));
  frames.push(frame("die", 64, 64, effect("explosion-rays", "#ffb74d", "#ffffff40")));
  return { name: "units", scale: 1, frames };
}

/** Per era of a timeline: the base's two pictures and the battlefield (drawn small, shown stretched). */
function worldAtlas(): AtlasSpec {
  const frames: ArtFrame[] = [];
  // Indexes start at 0 but names and drawings use eras from 1, hence the + 1 throughout. Era 3
  // gives era3/base_1 with the castle, era3/base_2 with the flag and era3/bg.
  BASE_ICONS.forEach(([lower, upper], e) => {
    frames.push(frame(`era${e + 1}/base_1`, 160, 150, building(lower, e + 1, "lower")));
    frames.push(frame(`era${e + 1}/base_2`, 160, 150, building(upper, e + 1, "upper")));
    frames.push(frame(`era${e + 1}/bg`, 250, 445, field(e + 1)));
  });
  return { name: "world", scale: 1, frames };
}

/** Currencies, item and card pictures, skills, equipment, effects and interface pieces, at the sizes shown. */
function uiAtlas(): AtlasSpec {
  const frames: ArtFrame[] = [];
  // Adds a square picture, the usual shape in this atlas; frames with unequal sides are pushed
  // directly or through box further down.
  const sq = (name: string, size: number, draw: Draw): void => {
    frames.push(frame(name, size, size, draw));
  };
  // These currency and key badges are defined once and reused for items, fly-ins, dungeon rewards
  // and shop entries, so changing a colour here changes it in all those places.
  const coin = badge("two-coins", "#f2c230", "#8a5a00", "#9c7a12");
  const diamond = badge("cut-diamond", "#4fc3f7", "#ffffff", "#0277bd");
  const potion = badge("round-potion", "#ef5350", "#ffffff", "#8e1b1b");
  const talentPotion = badge("magic-potion", "#ab47bc", "#ffffff", "#5a1a6b");
  const keys = {
    zombie: badge("key", "#66bb6a", "#ffffff", "#1b5e20"),
    legend: badge("skeleton-key", "#ffb300", "#ffffff", "#8d5a00"),
    boss: badge("boss-key", "#e53935", "#ffffff", "#7f0000"),
  };
  // The item atlas "item/item", 100 each.
  const items: [string, Draw][] = [
    ["coin_s", plainGlyph("two-coins", "#f2c230")],
    ["coin_m", plainGlyph("coins", "#f2c230")],
    ["coin_b", plainGlyph("money-stack", "#f2c230")],
    ["gem_s", plainGlyph("cut-diamond", "#4fc3f7")],
    ["gem_m", plainGlyph("gems", "#4fc3f7")],
    ["gem_b", plainGlyph("crystal-growth", "#4fc3f7")],
    ["potin_s", plainGlyph("round-potion", "#ef5350")],
    ["potin_m", plainGlyph("bubbling-flask", "#ef5350")],
    ["potin_b", plainGlyph("fizzing-flask", "#ef5350")],
    ["magic_s", plainGlyph("magic-potion", "#ab47bc")],
    ["magic_m", plainGlyph("potion-ball", "#ab47bc")],
    ["magic_b", plainGlyph("corked-tube", "#ab47bc")],
    ["zoombiekey", keys.zombie],
    ["legendkey", keys.legend],
    ["bosskey", keys.boss],
    // The online rewards: coins, then ever larger piles of diamonds.
    ["item_1", coin],
    ["item_2", diamond],
    ["item_3", badge("gems", "#4fc3f7", "#ffffff", "#0277bd")],
    ["item_4", badge("crystal-growth", "#4fc3f7", "#ffffff", "#0277bd")],
  ];
  for (const [name, draw] of items) sq(name, 100, draw);
  // One card back serves three names per quality: the first quality gives display_1, whitecard and
  // res/quality1. The last is 90 by 110 rather than square.
  QUALITY.forEach((_, q) => {
    const back = card("card-random", q + 1);
    sq(`display_${q + 1}`, 100, back);
    sq(["whitecard", "bluecard", "purplecard", "orangecard"][q] ?? "whitecard", 100, back);
    frames.push(frame(`res/quality${q + 1}`, 90, 110, back));
  });
  // The frame takes its name from the row's picture column, while the glyph follows the row's
  // place in the table and wraps after the last one. The quality column selects the card's look.
  for (const [i, row] of tableRows("cardData").entries())
    sq(String(row.picture), 100, card(CARD_ICONS[i % CARD_ICONS.length] ?? "sun", num(row.quality)));
  for (const [i, [g, fill]] of SKILL_ICONS.entries()) sq(`icon${i + 1}`, 100, badge(g, fill));
  // The id is the frame name and also encodes the glyph: the ten-thousands digit picks the list
  // and the rest the place in it, counted from 1. Id 10003 gives spear-hook from the weapons and
  // 20002 chain-mail from the armour.
  for (const row of tableRows("equipData")) {
    const id = num(row.equipid);
    const list = Math.floor(id / 10000) === 1 ? WEAPON_ICONS : ARMOUR_ICONS;
    // A number beyond the end of its list falls back to the first glyph, so an extra item still
    // gets a picture, though one it shares.
    const g = list[(id % 10000) - 1] ?? list[0] ?? "broadsword";
    // Qualities count from 1 and the colour list from 0; a quality without a colour is drawn grey.
    sq(String(id), 100, badge(g, QUALITY[num(row.quality) - 1] ?? "#888888", "#ffffff", "#00000066"));
  }
  // Pictures for the empty slots: the first shows a weapon and the other three armour, in a faint
  // translucent black.
  for (const k of [1, 2, 3, 4]) sq(`empty_${k}`, 100, badge(k === 1 ? "broadsword" : "chest-armor", "#00000030"));
  // Uses the same wrap-around as the units atlas, so a hero's icon and its battle body show the
  // same glyph. The face is stored at two sizes, beside a large standing figure.
  heroIds().forEach((id, i) => {
    const g = HERO_ICONS[i % HERO_ICONS.length] ?? "barbarian";
    const face = badge(g, "#ffb300", "#ffffff", "#8d5a00");
    sq(`heroicon_${id}`, 100, face);
    sq(`image/summonRole/${id}`, 90, face);
    frames.push(frame(`image/summonRole/role_${id}`, 260, 300, unitBody(g, "e1", 1, "#ffd54f")));
  });
  frames.push(frame("res/hero_10000", 120, 160, card("card-random", 4)));
  UNIT_ICONS.forEach((icons, e) => {
    for (const [k, g] of icons.entries())
      sq(`uniticon_${e + 1}_${UNIT_KINDS[k]}`, 100, badge(g, ERA_TINT[e] ?? "#888888"));
    // An era is represented by the first glyph of its units, the light melee one, in the era's
    // tint: era 4 shows the musket.
    sq(`eraicon_${e + 1}`, 180, badge(icons[0], ERA_TINT[e] ?? "#888888"));
  });
  // Talents: 1 crit, 2 defence, 3 double coin; the tree's cells and the fly-in pieces.
  ["sword-wound", "shield", "two-coins"].forEach((g, i) => {
    // The same badge is stored twice, large for the talent itself and at 48 pixels for the piece
    // that flies in.
    sq(`talent_${i + 1}`, 100, badge(g, "#ffb300"));
    sq(`fly${i + 1}`, 48, badge(g, "#ffb300"));
  });
  // Reward fly-ins and shop pictures, by their paths.
  const common: [number, number, Draw][] = [
    [11, 64, coin],
    [12, 64, diamond],
    [7, 64, talentPotion],
    [9, 64, keys.zombie],
    [8, 64, keys.legend],
    [10, 64, keys.boss],
    [2, 150, plainGlyph("gems", "#4fc3f7")],
    [6, 150, plainGlyph("bubbling-flask", "#ef5350")],
    [13, 150, plainGlyph("open-treasure-chest", "#ffb74d")],
  ];
  // The number is part of the path and not a position, so rows may be reordered freely but not
  // renumbered: 11 is the coin under image/common/icon11.
  for (const [n, size, draw] of common) sq(`image/common/icon${n}`, size, draw);
  frames.push(frame("skill/bingdong", 120, 120, effect("ice-cube", "#b3e5fc", "#4fc3f760")));
  // All three waves share one drawing, so they differ in name alone.
  for (const w of ["wave", "wave2", "wave3"])
    frames.push(frame(`skill/${w}`, 200, 120, effect("sonic-boom", "#ce93d8", "#7e57c240")));
  sq("image/timeScale/play", 80, badge("play-button", "#43a047"));
  sq("image/timeScale/play1", 80, badge("fast-forward-button", "#2a9d8f"));
  // Interface pieces the prefabs name from the atlas "art/ui".
  sq("coin", 56, coin);
  sq("diamond", 56, diamond);
  const tabs: [string, string, string][] = [
    ["Dungeons", "dungeon-gate", "#ffe0b2"],
    ["Upgrades", "upgrade", "#c5e1a5"],
    ["Battle", "crossed-swords", "#ffffff"],
    ["Cards", "card-pick", "#b3e5fc"],
    ["Shop", "shop", "#ffcc80"],
  ];
  // The first entry of a row ends up in the frame name, as in tab_Shop.
  for (const [tab, g, fill] of tabs) sq(`tab_${tab}`, 80, plainGlyph(g, fill));
  sq("lock", 60, badge("padlock", "#455a64", "#eceff1", "#263238"));
  sq("redDot", 24, badge("round-star", "#e53935", "#ffffff", "#ffffff"));
  const services: [string, string, string, string][] = [
    ["settingBtn", "cog", "#5b8fd6", "#22406b"],
    ["btnFeedBack", "envelope", "#5b8fd6", "#22406b"],
    ["btnBroadside", "present", "#ec407a", "#880e4f"],
    ["btnDesk", "house", "#5b8fd6", "#22406b"],
    ["onlineRewardBtn", "stopwatch", "#f5b942", "#8a5f14"],
    ["signInEntry", "calendar", "#f0ad4e", "#8a5f14"],
  ];
  // Rows hold name, glyph, fill and rim; the glyph itself is white for all of them.
  for (const [name, g, fill, rim] of services) sq(name, 90, badge(g, fill, "#ffffff", rim));
  sq("drawEntry", 110, badge("spinning-wheel", "#b25ee0", "#ffffff", "#5a2a7a"));
  sq("pause", 80, badge("pause-button", "#546e7a", "#ffffff", "#263238"));
  sq("meatAd", 120, badge("ham-shank", "#e0703a", "#ffffff", "#7a3210"));
  sq("meat", 48, badge("ham-shank", "#e0703a", "#ffffff", "#7a3210"));
  sq("bofang", 36, badge("film-projector", "#e53935", "#ffffff", "#7f0000"));
  // Same badge as bofang above, in a frame that is wider than it is high.
  frames.push(frame("videoMark", 36, 28, badge("film-projector", "#e53935", "#ffffff", "#7f0000")));
  sq("closeBtn", 64, badge("cancel", "#d9534f", "#ffffff", "#7f1d1a"));
  sq("dungeonZombie", 120, badge("shambling-zombie", "#558b2f", "#ffffff", "#1b3d0c"));
  sq("dungeonLegend", 120, badge("greek-temple", "#ff8f00", "#ffffff", "#6d3b00"));
  sq("dungeonBoss", 120, badge("dragon-head", "#8e24aa", "#ffffff", "#3d0a4a"));
  // Counterpart of sq for frames whose width and height are given separately.
  const box = (name: string, w: number, h: number, draw: Draw) => frames.push(frame(name, w, h, draw));
  // Fight screen: coin counter, meat bar, unit card faces and their cover, the start banner, fast meat.
  box("gold", 160, 50, panel("gGold", "#5a4a1a", "#2e2608", "#f2c230", 0.5));
  box("meatBar", 420, 28, bar("#2b2f3b", "#00000080"));
  box("meatGrowth", 420, 28, bar("#f08a24"));
  // The three unit cards differ in their top colour: card_0 is blue, card_1 green and card_2
  // orange.
  for (const [i, top] of ["#8ec5ff", "#a5e3a0", "#f7c98b"].entries())
    box(`card_${i}`, 104, 144, panel(`gCard${i}`, top, "#3a4a6a", "#1d2433", 0.14));
  // Has the size and the last panel argument of the unit cards, so it fits exactly over one of
  // them; its colours are translucent, which keeps the card visible beneath.
  box("cover", 104, 144, panel("gCover", "#00000099", "#000000bb", "#00000000", 0.14));
  box("startBg", 520, 90, panel("gStart", "#e53935", "#8e1b1b", "#ffd54f", 0.4));
  sq("meatPlay", 50, badge("meat", "#e0703a", "#ffffff", "#7a3210"));
  // Tutorial pointer and its speaker.
  frames.push(frame("guide_arrow", 60, 80, plainGlyph("pointing", "#ffeb3b")));
  sq("guideRole", 96, badge("wizard-face", "#ffcc80", "#5d4037", "#8d6e63"));
  // Dungeon dialogs: key lines, rewards, level arrows, odds.
  sq("dungeonKey", 48, keys.legend);
  sq("dungeonAdKey", 48, badge("film-projector", "#3aa0e8", "#ffffff", "#0d47a1"));
  // The order counts twice: names come from the first entries, but the shop icons below number
  // these drawings by position. A new reward in the middle would shift every shop icon after it.
  const rewards: [string, Draw][] = [
    ["coin", coin],
    ["diamond", diamond],
    ["potion", potion],
    ["talent", talentPotion],
    ["zKey", keys.zombie],
    ["lKey", keys.legend],
    ["bKey", keys.boss],
  ];
  for (const [name, draw] of rewards) sq(`dungeonReward_${name}`, 64, draw);
  // Shop entries' item icons, by item type: the currencies and keys, then card, skill, equipment, box.
  const shopIcons: Draw[] = [
    ...rewards.map(([, draw]) => draw),
    badge("card-random", "#f2912a"),
    badge("frozen-orb", "#4fc3f7"),
    badge("broadsword", "#9fb3c2"),
    badge("open-treasure-chest", "#8d6e63", "#ffe082", "#3e2723"),
  ];
  // Numbering starts at 1. The seven rewards take shopIcon1 to shopIcon7, so the card is
  // shopIcon8, the skill 9, the equipment 10 and the box 11.
  for (const [i, draw] of shopIcons.entries()) sq(`shopIcon${i + 1}`, 48, draw);
  // The final true is the one difference from dungeonRight, which uses the same glyph and colours.
  sq("dungeonLeft", 64, badge("play-button", "#5b8fd6", "#ffffff", "#22406b", true));
  sq("dungeonRight", 64, badge("play-button", "#5b8fd6", "#ffffff", "#22406b"));
  sq("Legend_2", 180, badge("greek-temple", "#ff8f00", "#ffffff", "#6d3b00"));
  sq("dungeonOdds", 64, badge("help", "#5b8fd6", "#ffffff", "#22406b"));
  // The five button backgrounds share size and shape and differ in colour, so one can replace
  // another without moving the label on it.
  box("btnGreen", 200, 80, panel("gGreen", "#7bd36b", "#2e8b3d", "#1f5e29", 0.35));
  box("btnYellow", 200, 80, panel("gYellow", "#ffd866", "#f0a020", "#9c6a12", 0.35));
  box("btnBlue", 200, 80, panel("gBlue", "#7fb2f0", "#3a6fc4", "#1f3f73", 0.35));
  box("btnGrey", 200, 80, panel("gGrey", "#c7ccd3", "#8a9099", "#555a61", 0.35));
  box("btnRed", 200, 80, panel("gRed", "#ff8a80", "#d9443a", "#7f1d1a", 0.35));
  box("panel", 200, 200, panel("gPanel", "#fff8e6", "#f3e2c0", "#a07a4a", 0.08));
  box("panelDark", 200, 200, panel("gDark", "#3d4f74", "#26324d", "#151c2c", 0.08));
  box("tab", 150, 400, panel("gTab", "#4a5a7c", "#2c3750", "#1a2134", 0.1));
  // The selected tab is 50 pixels taller than the plain one at the same width.
  box("tabOn", 150, 450, panel("gTabOn", "#ffcf6b", "#e0952a", "#8a5f14", 0.1));
  box("btn_1", 100, 100, panel("gClaim", "#ffd866", "#f0a020", "#9c6a12", 0.3));
  box("btn_2", 100, 100, panel("gClaimed", "#c7ccd3", "#8a9099", "#555a61", 0.3));
  return { name: "ui", scale: 1, frames };
}

/**
 * Builds the complete list anew on each call and reads the tables while doing so, so an absent or
 * malformed table throws here and not when the module is imported.
 */
export function atlases(): AtlasSpec[] {
  return [unitsAtlas(), worldAtlas(), uiAtlas()];
}
