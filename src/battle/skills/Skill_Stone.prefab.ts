/** A falling meteor stone ("prefab/skill/Skill_Stone" in "res"); its child "icon" spins as it falls. */
import { comp, definePrefab, node, placeholderFrame, Sprite } from "../../engine";

const stone = placeholderFrame("meteor_stone", 60, 60, {
  shape: "circle",
  fill: "#c0602a",
  stroke: "#6b2f10",
  label: "",
});

export default definePrefab(
  node("Skill_Stone", { width: 60, height: 60 }, [
    node("icon", { width: 60, height: 60, components: [comp(Sprite, { spriteFrame: stone, sizeMode: "custom" })] }),
  ]),
);
