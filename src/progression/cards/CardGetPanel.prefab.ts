import { asset, comp, definePrefab, Prefab, ref } from "../../engine";
import { panelRoot, resultHolders } from "../collection/collectionNodes";
import { CardGetPanel } from "./CardGetPanel";

/** The summon result: the items of several cards in a grid under "more", a single card under "one". */
export default definePrefab(
  panelRoot(
    "CardGetPanel",
    comp(CardGetPanel, {
      more: ref("more"),
      one: ref("one"),
      item: asset("res", "prefab/MainPanel/CardsItemForGet", Prefab),
    }),
    resultHolders(200),
  ),
);
