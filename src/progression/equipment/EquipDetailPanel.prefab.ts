import { comp, definePrefab, node, type SpriteFrame } from "../../engine";
import { panelBoard, payLooks, plainButton } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { EquipDetailPanel } from "./EquipDetailPanel";
import { closeNode, equipInfoChildren, tipsViewNode } from "./equipNodes";

const W = 620;
const H = 860;

/** A labelled button of the item screen's button row; a look without taps when not `tappable`. */
function rowButton(name: string, text: string, x: number, look: SpriteFrame | undefined, tappable = true) {
  const make = tappable ? buttonNode : spriteNode;
  return make(name, 200, 80, look ?? plainButton, { x, active: false }, [labelNode("label", text, 30)]);
}

/** The item screen: a piece's info with the next level's gains, its level-up, wear and take-off buttons. */
export default definePrefab(
  panelRoot("EquipDetailPanel", comp(EquipDetailPanel), [
    spriteNode("Panel", W, H, panelBoard, {}, [
      node("headNode", { x: -190, y: 300 }, [spriteNode("iconImg", 140, 140, null)]),
      labelNode("nameTxt", "", 32, { x: 60, y: 360 }),
      ...equipInfoChildren(true, 310),
      node("btnNode", { y: -340 }, [
        rowButton("btnUpgrade", "升级", -130, payLooks[1]),
        rowButton("btnNotUpgrade", "升级", -130, payLooks[0], false),
        rowButton("btnMax", "Max", -130, payLooks[0], false),
        rowButton("btnEquip", "装备", 130, plainButton),
        rowButton("btnRemove", "卸下", 130, plainButton),
      ]),
      closeNode(W / 2 - 30, H / 2 - 30),
      tipsViewNode(W, H),
    ]),
  ]),
);
