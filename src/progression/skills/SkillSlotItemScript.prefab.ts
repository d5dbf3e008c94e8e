import { comp, definePrefab, node } from "../../engine";
import { lockMark, plainButton } from "../collection/collectionArt";
import { labelNode, spriteNode } from "../collection/collectionNodes";
import { SkillSlotItemScript } from "./SkillSlotItemScript";

/** A battle-skill slot: "lockNode" with its timeline, or "unlockNode" with the slotted skill's picture. */
export default definePrefab(
  node("SkillSlotItem", { width: 140, height: 140, components: [comp(SkillSlotItemScript)] }, [
    spriteNode("lockNode", 130, 130, lockMark, {}, [labelNode("lockLabel", "", 20, { color: "#ffffff" })]),
    spriteNode("unlockNode", 130, 130, plainButton, { active: false }, [spriteNode("icon", 110, 110, null)]),
  ]),
);
