/** A meteor's landing mark ("prefab/skill/Skill_Shadow" in "res"): the growing shadow and two impact flashes. */
import { comp, definePrefab, node, placeholderFrame, Sprite } from "../../engine";

/**
 * The given size goes to the frame; with the custom size mode the drawn size comes from the node,
 * so each call repeats its node's width and height.
 */
const look = (name: string, w: number, h: number, fill: string) =>
  comp(Sprite, { spriteFrame: placeholderFrame(name, w, h, { shape: "circle", fill, label: "" }), sizeMode: "custom" });

/**
 * Both flashes start inactive, so a new instance shows only the shadow; the ring sits under eft1
 * and appears with it.
 */
export default definePrefab(
  node("Skill_Shadow", {}, [
    node("yinying", { width: 70, height: 24, opacity: 140, components: [look("meteor_shadow", 70, 24, "#202020")] }),
    node("eft1", { width: 100, height: 100, active: false, components: [look("meteor_flash", 100, 100, "#ffd36a")] }, [
      node("ring", { width: 60, height: 60, components: [look("meteor_ring", 60, 60, "#fff3c4")] }),
    ]),
    node("eft2", { width: 100, height: 100, active: false, components: [look("meteor_blast", 100, 100, "#ff8a3d")] }),
  ]),
);
