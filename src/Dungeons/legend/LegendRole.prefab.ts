/** The legend mode's unit prefab "Role_" + id, of either side, with the talk bubble over its head. */
import type { UnitArt } from "../../assets/artdata/units";
import { comp, Label, Layout, node, type PrefabDef, placeholderFrame, Sprite } from "../../engine";
import { dungeonUnitPrefab } from "../fight/DungeonRoleModel.prefab";
import { LegendRole } from "./LegendRole";

const BUBBLE = { w: 160, h: 44 };
/**
 * Created once when the module loads and shared by the unit prefabs built below.
 */
const bubbleFrame = placeholderFrame("talk_bubble", BUBBLE.w, BUBBLE.h, {
  fill: "#ffffff",
  stroke: "#555555",
  shape: "round",
  label: "",
});

/**
 * The bubble sits 40 above the body's height, so a body 100 high puts it at y = 140. It starts at
 * opacity 0 and LegendRoleBase fades it in, finding the nodes by the names "talk" and "Label".
 */
export function legendUnitPrefab(bundle: string, id: number, art: UnitArt): PrefabDef {
  const talk = node(
    "talk",
    {
      y: art.body.h + 40,
      width: BUBBLE.w,
      height: BUBBLE.h,
      opacity: 0,
      components: [
        comp(Sprite, { spriteFrame: bubbleFrame, sizeMode: "custom" }),
        comp(Layout, { type: "horizontal", resizeMode: "none" }),
      ],
    },
    [node("Label", { components: [comp(Label, { string: "", fontSize: 20 })] })],
  );
  // The name must equal the `Role_` name that LegendFightPanel.createRole asks for.
  return dungeonUnitPrefab({ name: `Role_${id}`, bundle, id, art, script: LegendRole, extra: [talk] });
}
