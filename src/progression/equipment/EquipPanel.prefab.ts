/*
 * Lays out the slot screen's nodes and gives EquipPanel the prefab for its list cells. EquipPanel
 * finds these nodes by path, so a renamed or moved node must change there too. emptyNode, wearNode
 * and equipNode start inactive until the component knows whether the slot is filled; nameTxt sits
 * outside equipNode so an empty slot can still show a name.
 */
import { asset, comp, definePrefab, node, Prefab } from "../../engine";
import { panelBoard } from "../collection/collectionArt";
import { labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { EquipPanel } from "./EquipPanel";
import { closeNode, equipInfoChildren, scrollListNode, tipsViewNode } from "./equipNodes";

const W = 620;
const H = 1040;

/** The slot screen: the worn piece (tap to level it up) with its info, and the owned pieces of the slot's kind. */
export default definePrefab(
  panelRoot("EquipPanel", comp(EquipPanel, { itemPrefab: asset("equip", "ui/ItemEquipUpLv", Prefab) }), [
    spriteNode("Panel", W, H, panelBoard, {}, [
      node("iconNode", { x: -190, y: 390 }, [
        node("emptyNode", { active: false }, [spriteNode("emptyImg", 140, 140, null)]),
        node("wearNode", { active: false }, [spriteNode("wearImg", 140, 140, null)]),
      ]),
      node("btnHead", { x: -190, y: 390, width: 150, height: 150 }),
      labelNode("nameTxt", "", 32, { x: 60, y: 450 }),
      node("equipNode", { active: false }, equipInfoChildren(false, 400)),
      scrollListNode("Panel/myList", 580, 440, { y: -260 }),
      closeNode(W / 2 - 30, H / 2 - 30),
      tipsViewNode(W, H),
    ]),
  ]),
);
