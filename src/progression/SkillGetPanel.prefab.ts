import { asset, comp, definePrefab, Layout, node, Prefab, ref } from "../engine";
import { panelRoot } from "./collectionNodes";
import { SkillGetPanel } from "./SkillGetPanel";

/** The draw result: several skills in a grid under "more", a single one under "one". */
export default definePrefab(
  panelRoot(
    "SkillGetPanel",
    comp(SkillGetPanel, {
      more: ref("more"),
      one: ref("one"),
      item: asset("res", "prefab/skill/SkillItemForGet", Prefab),
    }),
    [
      node("more", {
        y: 250,
        anchor: [0.5, 1],
        width: 700,
        components: [
          comp(Layout, {
            type: "grid",
            resizeMode: "container",
            spacingX: 20,
            spacingY: 30,
            paddingLeft: 25,
            paddingTop: 10,
          }),
        ],
      }),
      node("one", { width: 150, height: 150 }),
    ],
  ),
);
