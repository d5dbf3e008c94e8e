/** The dungeon units' prefabs: the lane fighter's body, carrying the unit's own atlas ("level" of its bundle). */

import type { UnitArt } from "../../assets/artdata/units";
import type { StatsRow } from "../../battle/battleRules";
import { fighterPrefab } from "../../battle/units/Role.prefab";
import {
  asset,
  type ComponentClass,
  type ComponentDef,
  comp,
  definePrefab,
  type NodeDef,
  type PrefabDef,
  SpriteAtlas,
  SpriteFrame,
} from "../../engine";
import type { DungeonRoleModel } from "./DungeonRoleModel";

/** What a dungeon unit's prefab is made of. */
export interface DungeonUnitParts {
  /** The prefab's root name ("Zoombie_" or "Role_" + id). */
  readonly name: string;
  /** The bundle the prefab is registered in, whose "level" atlas holds the unit's frames. */
  readonly bundle: string;
  readonly id: number;
  readonly art: UnitArt;
  readonly script: ComponentClass<DungeonRoleModel<StatsRow>>;
  /** Children beyond the fighter's own (the legend units' talk bubble). */
  readonly extra?: readonly NodeDef[];
}

export function dungeonUnitPrefab(o: DungeonUnitParts): PrefabDef {
  const { root } = fighterPrefab({
    name: o.name,
    art: o.art,
    body: asset(o.bundle, "level", SpriteFrame, `e1_${o.id}_body`),
    script: o.script,
    bullet: `${o.id}_bullet`,
    animated: true,
  });
  const atlas = asset(o.bundle, "level", SpriteAtlas);
  const components = (root.components ?? []).map(
    (c): ComponentDef => (c.type === o.script ? comp(o.script, { ...c.props, Atlas: atlas }) : c),
  );
  return definePrefab({ ...root, components, children: [...(root.children ?? []), ...(o.extra ?? [])] });
}
