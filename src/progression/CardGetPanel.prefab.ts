import { asset, comp, definePrefab, Prefab, ref } from "../engine";
import { CardGetPanel } from "./CardGetPanel";
import { panelRoot, resultHolders } from "./collectionNodes";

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
