/** The equipped-hero button ("ui/ItemHeroSkill" in "equip"). */
import { comp, definePrefab, node } from "../../engine";
import { BUTTON_SIZE, buttonParts } from "../fight/OneUseButton.prefab";
import { ItemHeroSkill } from "./ItemHeroSkill";

/**
 * buttonParts gets no extra nodes here, since this button has neither a countdown bar nor an ad
 * label.
 */
export default definePrefab(
  node("ItemHeroSkill", { width: BUTTON_SIZE, height: BUTTON_SIZE, components: [comp(ItemHeroSkill)] }, buttonParts()),
);
