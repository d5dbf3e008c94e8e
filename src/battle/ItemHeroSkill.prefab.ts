/** The equipped-hero button ("ui/ItemHeroSkill" in "equip"). */
import { comp, definePrefab, node } from "../engine";
import { ItemHeroSkill } from "./ItemHeroSkill";
import { BUTTON_SIZE, buttonParts } from "./OneUseButton.prefab";

/**
 * Root and parts come from the same button module, so `BUTTON_SIZE` keeps this root matched to
 * `buttonParts()`.
 */
export default definePrefab(
  node("ItemHeroSkill", { width: BUTTON_SIZE, height: BUTTON_SIZE, components: [comp(ItemHeroSkill)] }, buttonParts()),
);
