import { comp, definePrefab, node } from "../../engine";
import { labelNode, spriteNode } from "../activities/activityNodes";
import { ProductItem } from "./ProductItem";

/** "prefab/MainPanel/ProductItem": one reward line of a shop chest. */
export default definePrefab(
  node("ProductItem", { width: 150, height: 60, components: [comp(ProductItem)] }, [
    spriteNode("icon", 44, 44, null, { x: -40 }, [labelNode("label", "", 24, { x: 60, color: "#3a2a14" })]),
    labelNode("plus", "+", 30, { x: 65, color: "#3a2a14" }),
  ]),
);
