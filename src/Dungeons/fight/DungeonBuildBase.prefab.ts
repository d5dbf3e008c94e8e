/** The node of a dungeon fight's player base "selfBuild": the lane base's node with the mode's base script. */
import { FIGHT } from "../../assets/artdata/layout";
import { BuildBase } from "../../battle/units/BuildBase";
import { buildBaseNode } from "../../battle/units/BuildBase.prefab";
import { type ComponentClass, type ComponentDef, comp, type NodeDef } from "../../engine";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import type { DungeonBuildBase } from "./DungeonBuildBase";
import { type PictureList, SELF_BUILD } from "./DungeonFightPanel.prefab";

/** `pictures`, when given, are the frame lists of the two halves ("icon_1", "icon_2"), shown by index. */
export function dungeonBaseNode(
  script: ComponentClass<DungeonBuildBase>,
  pictures?: readonly [PictureList, PictureList],
): NodeDef {
  const def = buildBaseNode("selfBase", FIGHT.selfBuild.x, FIGHT.selfBuild.y, SELF_BUILD);
  const components = (def.components ?? []).map(
    (c): ComponentDef => (c.type === BuildBase ? comp(script, c.props) : c),
  );
  const half = (child: NodeDef): NodeDef => {
    const frames = child.name === "icon_1" ? pictures?.[0] : child.name === "icon_2" ? pictures?.[1] : undefined;
    if (!frames) return child;
    return { ...child, components: [...(child.components ?? []), comp(spriteFrameControl, { sprframs: frames })] };
  };
  return { ...def, name: "selfBuild", components, children: (def.children ?? []).map(half) };
}
