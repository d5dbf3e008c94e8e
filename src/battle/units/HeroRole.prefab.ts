/** The hero unit "hero/hero_" + h + "/hero_" + h of the bundle "equip": the unit body with the hero's art. */
import { heroArt } from "../../assets/artdata/units";
import { asset, type PrefabDef, SpriteFrame } from "../../engine";
import { HeroRole, heroAtlasPath } from "./HeroRole";
import { fighterPrefab } from "./Role.prefab";

export function heroPrefab(heroId: number): PrefabDef {
  return fighterPrefab({
    name: `hero_${heroId}`,
    art: heroArt(heroId),
    body: asset("equip", heroAtlasPath(heroId), SpriteFrame, `e1_${heroId}_body`),
    script: HeroRole,
    bullet: `${heroId}_bullet`,
    animated: true,
  });
}
