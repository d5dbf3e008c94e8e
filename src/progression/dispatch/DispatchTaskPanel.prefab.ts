/*
 * Builds the dispatch screen's node tree with its component on the root; closeNode gets (280,
 * 420), half the board's 620 by 900 less 30 on each axis.
 */
import { comp, definePrefab } from "../../engine";
import { panelBoard } from "../collection/collectionArt";
import { panelRoot, spriteNode } from "../collection/collectionNodes";
import { closeNode, scrollListNode } from "../equipment/equipNodes";
import { DispatchTaskPanel } from "./DispatchTaskPanel";

const W = 620;
const H = 900;

/** The dispatch screen: a close button and an empty list. */
export default definePrefab(
  panelRoot("DispatchPanel", comp(DispatchTaskPanel), [
    spriteNode("Panel", W, H, panelBoard, {}, [
      scrollListNode("Panel/myList", 580, 780),
      closeNode(W / 2 - 30, H / 2 - 30),
    ]),
  ]),
);
