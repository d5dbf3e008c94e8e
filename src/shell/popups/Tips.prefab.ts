import { Button, comp, definePrefab, Label, node, placeholderFrame, refComp, Sprite } from "../../engine";
import { Tips } from "./Tips";

/** "prefab/tips/Tips": a dark strip with the text; tapping it removes it. */
export default definePrefab(
  node(
    "Tips",
    {
      width: 560,
      height: 80,
      components: [
        comp(Sprite, {
          sizeMode: "custom",
          spriteFrame: placeholderFrame("tipsBg", 560, 80, {
            shape: "round",
            fill: "#000000b0",
            stroke: "#00000000",
            label: "",
          }),
        }),
        comp(Button),
        comp(Tips, { TipsLabel: refComp("TipsLabel", Label) }),
      ],
    },
    [node("TipsLabel", { components: [comp(Label, { fontSize: 28 })] })],
  ),
);
