import { comp, definePrefab, Label, node, placeholderFrame, Sprite } from "../../engine";

const meatFrame = placeholderFrame("meat_drop", 40, 40, { fill: "#e0703a", shape: "circle", label: "" });

/** The "+n" meat popup of a talent meat drop: the child "icon" holds the label "txt". */
export default definePrefab(
  node("Skill_Meat", {}, [
    node("icon", { width: 40, height: 40, components: [comp(Sprite, { spriteFrame: meatFrame })] }, [
      node("txt", {
        y: 30,
        color: "#ffffff",
        components: [comp(Label, { string: "+1", fontSize: 24, enableBold: true })],
      }),
    ]),
  ]),
);
