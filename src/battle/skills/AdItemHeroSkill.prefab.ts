/** The ad-hero button ("ui/AdItemHeroSkill" in "equip"): its bar starts full, drawn in reverse. */
import { comp, definePrefab, Label, node, placeholderFrame, Sprite } from "../../engine";
import { BUTTON_SIZE, buttonParts } from "../fight/OneUseButton.prefab";
import { AdItemHeroSkill } from "./AdItemHeroSkill";

const BAR_H = 12;
const barFrame = placeholderFrame("adhero_bar", BUTTON_SIZE, BAR_H, { shape: "rect", fill: "#3fcf4f", label: "" });

/**
 * AdItemHeroSkill looks the bar up by the name "bar" and adds dt / countdown to fillRange each
 * frame: from -1, a 10-second offer stands at -0.5 after 5 seconds and ends at 0. The bar's y puts
 * it below the button's lower edge.
 */
export default definePrefab(
  node(
    "AdItemHeroSkill",
    { width: BUTTON_SIZE, height: BUTTON_SIZE, components: [comp(AdItemHeroSkill)] },
    buttonParts([
      node("bar", {
        y: -BUTTON_SIZE / 2 - BAR_H,
        width: BUTTON_SIZE,
        height: BAR_H,
        components: [
          comp(Sprite, {
            spriteFrame: barFrame,
            sizeMode: "custom",
            type: "filled",
            fillType: "horizontal",
            fillRange: -1,
          }),
        ],
      }),
      node("ad", { y: 40, components: [comp(Label, { string: "视频", fontSize: 20 })] }),
    ]),
  ),
);
