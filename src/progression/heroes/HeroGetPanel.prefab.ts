import { asset, comp, definePrefab, node, Prefab, ref } from "../../engine";
import { panelRoot } from "../collection/collectionNodes";
import { HeroGetPanel } from "./HeroGetPanel";

/** The reward of a hero draw, over the whole screen. */
export default definePrefab(
  panelRoot(
    "HeroGetPanel",
    comp(HeroGetPanel, { one: ref("one"), item: asset("equip", "ui/HeroItemForGet", Prefab) }),
    [node("one")],
  ),
);
