/** The bundle "equip": heroes (unit prefabs, art, icons), the in-battle hero buttons, the equipment and hero screens. */
import AdItemHeroSkillPrefab from "../../battle/skills/AdItemHeroSkill.prefab";
import ItemHeroSkillPrefab from "../../battle/skills/ItemHeroSkill.prefab";
import { heroAtlasPath } from "../../battle/units/HeroRole";
import { heroPrefab } from "../../battle/units/HeroRole.prefab";
import { cfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { type BundleSource, type EntryDef, prefabEntry } from "../../engine";
import { EquipType } from "../../framework/core/typeEnum";
import DispatchPanelPrefab from "../../progression/dispatch/DispatchTaskPanel.prefab";
import EquipDetailPanelPrefab from "../../progression/equipment/EquipDetailPanel.prefab";
import EquipPanelPrefab from "../../progression/equipment/EquipPanel.prefab";
import ItemEquipSlotPrefab from "../../progression/equipment/ItemEquipSlot.prefab";
import ItemEquipUpLvPrefab from "../../progression/equipment/ItemEquipUpLv.prefab";
import HeroDetailPanelPrefab from "../../progression/heroes/HeroDetailPanel.prefab";
import HeroGetPanelPrefab from "../../progression/heroes/HeroGetPanel.prefab";
import HeroItemForGetPrefab from "../../progression/heroes/HeroItemForGet.prefab";
import HeroPanelPrefab from "../../progression/heroes/HeroPanel.prefab";
import ItemHeroPrefab from "../../progression/heroes/ItemHero.prefab";
import { artAtlasEntry, artFrameEntry } from "../art/artSheets";
import { frameEntry, iconAtlasEntry } from "../art/uiArt";
import { bodyPicture, unitFrames, unitIcon } from "../art/unitLooks";
import { HERO_IDS } from "../artdata/heroes";
import { BODY, heroArt } from "../artdata/units";

/**
 * Gives each hero id a prefab, an atlas of battle frames and one standalone picture. It runs while
 * the module loads, as `equipBundle` is being built, so nothing called directly here may need the
 * installed tables.
 */
function heroEntries(): Record<string, EntryDef> {
  const entries: Record<string, EntryDef> = {};
  for (const h of HERO_IDS) {
    // One lookup sizes both the atlas bodies and the standalone picture, so an override for a hero
    // changes the two together.
    const art = heroArt(h);
    entries[`hero/hero_${h}/hero_${h}`] = prefabEntry(heroPrefab(h));
    // `hero: true` matters because hero ids also parse as unit ids: 10011 would give era 1, slot 1
    // and the picture "unit_1_2_e1" instead of "hero_10011_e1". `ranged: true` adds a bullet to
    // each side's body, making four frames per hero.
    entries[heroAtlasPath(h)] = artAtlasEntry(() =>
      unitFrames({ id: h, ranged: true, body: art.body, bullet: BODY.bullet, lFrames: false, hero: true }),
    );
    // The frame is "hero_10011" but its sheet picture is "hero_10011_e1", so `frameEntry`, which
    // looks up by path or frame name, would not find it.
    entries[`res/hero_${h}`] = artFrameEntry({
      name: `hero_${h}`,
      picture: bodyPicture(h, "e1", true, true),
      w: art.body.w,
      h: art.body.h,
      look: { shape: "round", label: String(h) },
    });
  }
  return entries;
}

/** The equipment and hero screens, their cells, the piece icons by id and the pictures of empty slots. */
function equipScreenEntries(): Record<string, EntryDef> {
  // The "res/equip" names are read when that atlas loads; before the tables are installed the list
  // is empty. "res/hero_10000" cannot clash with the keys of `heroEntries`, as 10000 is not in
  // `HERO_IDS`.
  const entries: Record<string, EntryDef> = {
    "ui/EquipPanel": prefabEntry(EquipPanelPrefab),
    "ui/EquipDetailPanel": prefabEntry(EquipDetailPanelPrefab),
    "ui/ItemEquipSlot": prefabEntry(ItemEquipSlotPrefab),
    "ui/ItemEquipUpLv": prefabEntry(ItemEquipUpLvPrefab),
    "ui/HeroPanel": prefabEntry(HeroPanelPrefab),
    "ui/HeroDetailPanel": prefabEntry(HeroDetailPanelPrefab),
    "ui/HeroGetPanel": prefabEntry(HeroGetPanelPrefab),
    "ui/HeroItemForGet": prefabEntry(HeroItemForGetPrefab),
    "ui/ItemHero": prefabEntry(ItemHeroPrefab),
    "ui/DispatchPanel": prefabEntry(DispatchPanelPrefab),
    "res/equip": iconAtlasEntry(() =>
      isCfgTableInstalled() ? Object.values(cfgTable.equipData).map((row) => String(row.equipid)) : [],
    ),
    "res/hero_10000": frameEntry("res/hero_10000", 120, 160, { shape: "round", label: "?" }),
  };
  // The values of a numeric enum include its member names as well as its numbers.
  for (const kind of Object.values(EquipType)) {
    // Keeps the numbers only, so each slot kind gets one "res/empty_" key and none is made from a
    // member name.
    if (typeof kind === "number")
      entries[`res/empty_${kind}`] = frameEntry(`res/empty_${kind}`, 100, 100, { label: "" });
  }
  return entries;
}

/**
 * The spreads share one key space, where a later entry replaces an earlier one of the same path.
 * Icons in "res/heroicon" are named by bare id, such as "10011".
 */
export const equipBundle: BundleSource = {
  name: "equip",
  entries: {
    ...heroEntries(),
    ...equipScreenEntries(),
    "res/heroicon": artAtlasEntry(() => HERO_IDS.map((h) => unitIcon(h, BODY.icon, true, true))),
    "ui/ItemHeroSkill": prefabEntry(ItemHeroSkillPrefab),
    "ui/AdItemHeroSkill": prefabEntry(AdItemHeroSkillPrefab),
  },
};
