/** The bundle "equip": heroes (unit prefabs, art, icons) and the in-battle hero buttons. */
import AdItemHeroSkillPrefab from "../../battle/AdItemHeroSkill.prefab";
import { heroAtlasPath } from "../../battle/HeroRole";
import { heroPrefab } from "../../battle/HeroRole.prefab";
import ItemHeroSkillPrefab from "../../battle/ItemHeroSkill.prefab";
import { type BundleSource, type EntryDef, entry, prefabEntry, SpriteAtlas } from "../../engine";
import { frameEntry } from "../art/uiArt";
import { unitFrames, unitIcon } from "../art/unitLooks";
import { HERO_IDS } from "../artdata/heroes";
import { BODY, heroArt } from "../artdata/units";

function heroEntries(): Record<string, EntryDef> {
  const entries: Record<string, EntryDef> = {};
  for (const h of HERO_IDS) {
    const art = heroArt(h);
    entries[`hero/hero_${h}/hero_${h}`] = prefabEntry(heroPrefab(h));
    entries[heroAtlasPath(h)] = entry(SpriteAtlas, () =>
      SpriteAtlas.create(unitFrames({ id: h, ranged: true, body: art.body, bullet: BODY.bullet, lFrames: false })),
    );
    entries[`res/hero_${h}`] = frameEntry(`res/hero_${h}`, art.body.w, art.body.h, {
      shape: "round",
      label: String(h),
    });
  }
  return entries;
}

export const equipBundle: BundleSource = {
  name: "equip",
  entries: {
    ...heroEntries(),
    "res/heroicon": entry(SpriteAtlas, () => SpriteAtlas.create(HERO_IDS.map((h) => unitIcon(h, BODY.icon)))),
    "ui/ItemHeroSkill": prefabEntry(ItemHeroSkillPrefab),
    "ui/AdItemHeroSkill": prefabEntry(AdItemHeroSkillPrefab),
  },
};
