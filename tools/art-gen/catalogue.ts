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

export interface ArtFrame {
  readonly name: string;
  /** Size in pixels of the atlas image. */
  readonly w: number;
  readonly h: number;
  readonly draw: Draw;
}

export interface AtlasSpec {
  readonly name: string;
  /** Pixels per design unit. */
  readonly scale: number;
  readonly frames: readonly ArtFrame[];
}

const DATA = join(import.meta.dirname, "../../src/config/data");

/** The rows of a committed table as objects. */
function tableRows(table: string): Record<string, unknown>[] {
  const t = JSON.parse(readFileSync(join(DATA, `${table}.json`), "utf8")) as { fields: string[]; rows: unknown[][] };
  return t.rows.map((r) => Object.fromEntries(t.fields.map((f, i) => [f, r[i]])));
}

const num = (v: unknown): number => Number(v);

/** Unit glyphs by era of a timeline (1 stone … 6 future) and card slot. */
export const UNIT_ICONS: readonly (readonly [string, string, string])[] = [
  ["caveman", "sling", "mammoth"],
  ["spartan", "thrown-spear", "elephant"],
  ["visored-helm", "bowman", "mounted-knight"],
  ["musket", "cannon", "cavalry"],
  ["rifle", "machine-gun", "battle-tank"],
  ["robot-golem", "ray-gun", "battle-mech"],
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
const WEAPON_ICONS = ["broadsword", "battle-axe", "spear-hook", "ancient-sword", "plain-dagger"];
const ARMOUR_ICONS = ["leather-vest", "chain-mail", "armor-vest", "breastplate", "robe", "lamellar", "cape-armor"];

const frame = (name: string, w: number, h: number, draw: Draw): ArtFrame => ({ name, w, h, draw });
const SIDES: readonly Side[] = ["e1", "e2"];

function unitsAtlas(): AtlasSpec {
  const frames: ArtFrame[] = [];
  UNIT_ICONS.forEach((icons, e) => {
    icons.forEach((icon, s) => {
      for (const side of SIDES)
        frames.push(frame(`unit_${e + 1}_${s + 1}_${side}`, 112, 160, unitBody(icon, side, e + 1)));
      frames.push(frame(`uniticon_${e + 1}_${s + 1}`, 120, 120, badge(icon, ERA_TINT[e] ?? "#888888")));
    });
  });
  tableRows("heroData").forEach((row, i) => {
    const icon = HERO_ICONS[i % HERO_ICONS.length] ?? "barbarian";
    const id = num(row.heroid);
    for (const side of SIDES) frames.push(frame(`hero_${id}_${side}`, 128, 180, unitBody(icon, side, 1, "#ffd54f")));
    frames.push(frame(`heroicon_${id}`, 120, 120, badge(icon, "#ffb300", "#ffffff", "#8d5a00")));
  });
  frames.push(frame("decoy", 100, 128, unitBody("scarecrow", "e1", 1, "#c8a24a")));
  BOSS_ICONS.forEach((icon, i) => {
    frames.push(frame(`boss_${i + 1}`, 270, 330, unitBody(icon, "e2", 6, "#7b1fa2")));
  });
  for (const side of SIDES) frames.push(frame(`bullet_${side}`, 48, 16, shot(side)));
  frames.push(frame("die", 128, 128, effect("explosion-rays", "#ffb74d", "#ffffff40")));
  frames.push(frame("freeze", 160, 160, effect("ice-cube", "#b3e5fc", "#4fc3f760")));
  frames.push(frame("wave", 200, 120, effect("sonic-boom", "#ce93d8", "#7e57c240")));
  frames.push(frame("meteor", 96, 96, effect("meteor-impact", "#ff7043", "#ffcc8060")));
  return { name: "units", scale: 2, frames };
}

function worldAtlas(): AtlasSpec {
  const frames: ArtFrame[] = [];
  BASE_ICONS.forEach(([lower, upper], e) => {
    frames.push(frame(`base_${e + 1}_1`, 160, 170, building(lower, e + 1, "lower")));
    frames.push(frame(`base_${e + 1}_2`, 160, 130, building(upper, e + 1, "upper")));
    frames.push(frame(`bg_${e + 1}`, 250, 274, field(e + 1)));
  });
  return { name: "world", scale: 1, frames };
}

/** The interface: currencies, items, cards, skills, equipment, tab icons, buttons, panels and bars. */
function uiAtlas(): AtlasSpec {
  const icon = (name: string, draw: Draw, size = 96): ArtFrame => frame(name, size, size, draw);
  const frames: ArtFrame[] = [
    icon("coin", badge("two-coins", "#f2c230", "#8a5a00", "#9c7a12")),
    icon("diamond", badge("cut-diamond", "#4fc3f7", "#ffffff", "#0277bd")),
    icon("potion", badge("round-potion", "#ef5350", "#ffffff", "#8e1b1b")),
    icon("talentPotion", badge("magic-potion", "#ab47bc", "#ffffff", "#5a1a6b")),
    icon("keyZombie", badge("key", "#66bb6a", "#ffffff", "#1b5e20")),
    icon("keyLegend", badge("skeleton-key", "#ffb300", "#ffffff", "#8d5a00")),
    icon("keyBoss", badge("boss-key", "#e53935", "#ffffff", "#7f0000")),
    icon("coins_s", plainGlyph("two-coins", "#f2c230")),
    icon("coins_m", plainGlyph("coins", "#f2c230")),
    icon("coins_b", plainGlyph("money-stack", "#f2c230")),
    icon("gems_s", plainGlyph("cut-diamond", "#4fc3f7")),
    icon("gems_m", plainGlyph("gems", "#4fc3f7")),
    icon("gems_b", plainGlyph("crystal-growth", "#4fc3f7")),
    icon("potions_s", plainGlyph("round-potion", "#ef5350")),
    icon("potions_m", plainGlyph("bubbling-flask", "#ef5350")),
    icon("potions_b", plainGlyph("fizzing-flask", "#ef5350")),
    icon("magic_s", plainGlyph("magic-potion", "#ab47bc")),
    icon("magic_m", plainGlyph("potion-ball", "#ab47bc")),
    icon("magic_b", plainGlyph("corked-tube", "#ab47bc")),
    icon("tab_Dungeons", plainGlyph("dungeon-gate", "#ffe0b2")),
    icon("tab_Upgrades", plainGlyph("upgrade", "#c5e1a5")),
    icon("tab_Battle", plainGlyph("crossed-swords", "#ffffff")),
    icon("tab_Cards", plainGlyph("card-pick", "#b3e5fc")),
    icon("tab_Shop", plainGlyph("shop", "#ffcc80")),
    icon("lock", badge("padlock", "#455a64", "#eceff1", "#263238")),
    icon("settings", badge("cog", "#5b8fd6", "#ffffff", "#22406b")),
    icon("onlineReward", badge("stopwatch", "#f5b942", "#ffffff", "#8a5f14")),
    icon("signIn", badge("calendar", "#f0ad4e", "#ffffff", "#8a5f14")),
    icon("wheel", badge("spinning-wheel", "#b25ee0", "#ffffff", "#5a2a7a")),
    icon("pause", badge("pause-button", "#546e7a", "#ffffff", "#263238")),
    icon("play", badge("play-button", "#43a047", "#ffffff", "#1b5e20")),
    icon("speed", badge("fast-forward-button", "#2a9d8f", "#ffffff", "#134e48")),
    icon("meat", badge("ham-shank", "#e0703a", "#ffffff", "#7a3210")),
    icon("video", badge("film-projector", "#e53935", "#ffffff", "#7f0000")),
    icon("close", badge("cancel", "#d9534f", "#ffffff", "#7f1d1a")),
    icon("feedback", badge("envelope", "#5b8fd6", "#ffffff", "#22406b")),
    icon("gift", badge("present", "#ec407a", "#ffffff", "#880e4f")),
    icon("chest", badge("open-treasure-chest", "#8d6e63", "#ffe082", "#3e2723")),
    icon("dungeonZombie", badge("shambling-zombie", "#558b2f", "#ffffff", "#1b3d0c")),
    icon("dungeonLegend", badge("greek-temple", "#ff8f00", "#ffffff", "#6d3b00")),
    icon("dungeonBoss", badge("dragon-head", "#8e24aa", "#ffffff", "#3d0a4a")),
    icon("redDot", badge("round-star", "#e53935", "#ffffff", "#ffffff"), 32),
  ];
  frames.push(...SKILL_ICONS.map(([g, fill], i) => icon(`skill_${i + 1}`, badge(g, fill), 120)));
  frames.push(...["sword-wound", "shield", "two-coins"].map((g, i) => icon(`talent_${i + 1}`, badge(g, "#ffb300"))));
  frames.push(
    ...tableRows("cardData").map((row, i) =>
      icon(`card_${num(row.cardid)}`, card(CARD_ICONS[i % CARD_ICONS.length] ?? "sun", num(row.quality)), 120),
    ),
  );
  frames.push(...QUALITY.map((_, q) => icon(`cardback_${q + 1}`, card("card-random", q + 1), 120)));
  for (const row of tableRows("equipData")) {
    const id = num(row.equipid);
    const list = Math.floor(id / 10000) === 1 ? WEAPON_ICONS : ARMOUR_ICONS;
    const g = list[(id % 10000) - 1] ?? list[0] ?? "broadsword";
    frames.push(icon(`equip_${id}`, badge(g, QUALITY[num(row.quality) - 1] ?? "#888888", "#ffffff", "#00000066"), 120));
  }
  const box = (name: string, w: number, h: number, draw: Draw) => frames.push(frame(name, w, h, draw));
  box("btnGreen", 200, 80, panel("gGreen", "#7bd36b", "#2e8b3d", "#1f5e29", 0.35));
  box("btnYellow", 200, 80, panel("gYellow", "#ffd866", "#f0a020", "#9c6a12", 0.35));
  box("btnBlue", 200, 80, panel("gBlue", "#7fb2f0", "#3a6fc4", "#1f3f73", 0.35));
  box("btnGrey", 200, 80, panel("gGrey", "#c7ccd3", "#8a9099", "#555a61", 0.35));
  box("btnRed", 200, 80, panel("gRed", "#ff8a80", "#d9443a", "#7f1d1a", 0.35));
  box("panel", 200, 200, panel("gPanel", "#fff8e6", "#f3e2c0", "#a07a4a", 0.08));
  box("panelDark", 200, 200, panel("gDark", "#3d4f74", "#26324d", "#151c2c", 0.08));
  box("tab", 120, 160, panel("gTab", "#4a5a7c", "#2c3750", "#1a2134", 0.15));
  box("tabOn", 120, 160, panel("gTabOn", "#ffcf6b", "#e0952a", "#8a5f14", 0.15));
  box("barGreen", 96, 16, bar("#4caf50"));
  box("barRed", 96, 16, bar("#e53935"));
  box("barOrange", 96, 16, bar("#f08a24"));
  box("barBack", 96, 16, bar("#1d2433", "#00000080"));
  return { name: "ui", scale: 2, frames };
}

export function atlases(): AtlasSpec[] {
  return [unitsAtlas(), worldAtlas(), uiAtlas()];
}
