import { asset, comp, definePrefab, Layout, node, Prefab, ref } from "../engine";
import { CardGetPanel } from "./CardGetPanel";
import { panelRoot } from "./collectionNodes";

/** The summon result: the items of several cards in a grid under "more", a single card under "one". */
export default definePrefab(
  panelRoot(
    "CardGetPanel",
    comp(CardGetPanel, {
      more: ref("more"),
      one: ref("one"),
      item: asset("res", "prefab/MainPanel/CardsItemForGet", Prefab),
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
      node("one", { width: 150, height: 200 }),
    ],
  ),
);
