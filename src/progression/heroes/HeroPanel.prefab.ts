/*
 * Lays out the hero panel and hands its script the prefab for the list cells. The script finds the
 * other nodes by path, so a renamed or moved node needs the same change in the script's onLoad.
 * The worn icon and the three button forms start hidden, and the script shows those that fit the
 * player's record.
 */
import { asset, comp, definePrefab, node, Prefab, type SpriteFrame } from "../../engine";
import { panelBoard, payLooks, plainButton } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { closeNode, scrollListNode, textLinesNode } from "../equipment/equipNodes";
import { HeroPanel } from "./HeroPanel";

/**
 * With these sizes the close button lands at x 620 / 2 - 30 = 280 and y 1040 / 2 - 30 = 490.
 */
const W = 620;
const H = 1040;

/** The draw's forms: "新英雄" with its price, tappable or not. */
function drawForm(name: string, look: SpriteFrame | undefined, tappable: boolean) {
  // Both forms get the same children, so the script can write the price into either one's
  // potionTxt. A missing look falls back to the plain button.
  const make = tappable ? buttonNode : spriteNode;
  return make(name, 240, 90, look ?? plainButton, { active: false }, [
    labelNode("title", "新英雄", 28, { y: 18 }),
    labelNode("potionTxt", "", 24, { y: -20 }),
  ]);
}

/** The hero panel: the worn hero and its bonuses, the potions, the draw and the owned heroes. */
export default definePrefab(
  panelRoot("HeroPanel", comp(HeroPanel, { itemPrefab: asset("equip", "ui/ItemHero", Prefab) }), [
    spriteNode("Panel", W, H, panelBoard, {}, [
      node("iconNode", { x: -180, y: 380 }, [
        node("wearNode", { active: false }, [spriteNode("wearImg", 160, 160, null)]),
      ]),
      labelNode("nameTxt", "", 32, { x: 80, y: 430 }),
      textLinesNode("propRoot", false, { x: 80, y: 390, width: 340 }),
      labelNode("potionTxt", "0", 26, { x: 200, y: 250 }),
      node("btnNode", { y: 170 }, [
        drawForm("btnGet", payLooks[1], true),
        drawForm("btnNot", payLooks[0], false),
        spriteNode("btnMax", 240, 90, payLooks[0] ?? plainButton, { active: false }, [labelNode("label", "Max", 30)]),
      ]),
      scrollListNode("Panel/myList", 580, 560, { y: -200 }),
      closeNode(W / 2 - 30, H / 2 - 30),
    ]),
  ]),
);
