/*
 * Builds the node tree of the hero detail panel around its script. The script looks its nodes up
 * by paths such as Panel/btnNode/btnEquip, so names and nesting here must change together with
 * those lookups. Both buttons sit at the same place, and the script shows one of them.
 */
import { comp, definePrefab, node } from "../../engine";
import { panelBoard, plainButton } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { closeNode, textLinesNode } from "../equipment/equipNodes";
import { HeroDetailPanel } from "./HeroDetailPanel";

/**
 * With these sizes the close button lands at x 620 / 2 - 30 = 280 and y 640 / 2 - 30 = 290.
 */
const W = 620;
const H = 640;

/** A hero's detail: icon, name, bonuses, and the wear or take-off button. */
export default definePrefab(
  panelRoot("HeroDetailPanel", comp(HeroDetailPanel), [
    spriteNode("Panel", W, H, panelBoard, {}, [
      node("headNode", { y: 170 }, [spriteNode("iconImg", 160, 160, null)]),
      labelNode("nameTxt", "", 32, { y: 60 }),
      textLinesNode("propRoot", false, { y: 20 }),
      node("btnNode", { y: -230 }, [
        buttonNode("btnEquip", 200, 80, plainButton, {}, [labelNode("label", "装备", 30)]),
        buttonNode("btnRemove", 200, 80, plainButton, { active: false }, [labelNode("label", "卸下", 30)]),
      ]),
      closeNode(W / 2 - 30, H / 2 - 30),
    ]),
  ]),
);
