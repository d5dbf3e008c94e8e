import { asset, comp, definePrefab, Prefab, ref } from "../../engine";
import { panelRoot, resultHolders } from "../collection/collectionNodes";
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
    resultHolders(150),
  ),
);
