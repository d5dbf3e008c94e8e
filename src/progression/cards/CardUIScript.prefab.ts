/*
 * Builds the card page's node tree and hands `CardUIScript` references to the nodes it works with.
 * The props and the children are two halves of one agreement: each path in the first must lead to
 * a node in the second. The texts given here, such as "1" and "0/10", are replaced when the page
 * refreshes.
 */
import { comp, Label, type NodeDef, node, ProgressBar, ref, refComp, Sprite } from "../../engine";
import { SuperScrollView } from "../../framework/ui/SuperScrollView";
import { barFrames, payLooks, plainButton } from "../collection/collectionArt";
import {
  buttonNode,
  labelNode,
  listNode,
  PAY_ROW_Y,
  pageNode,
  payButtonNode,
  spriteNode,
  under,
} from "../collection/collectionNodes";
import { CardUIScript } from "./CardUIScript";

/**
 * The cell cloned into the list; `CardsItem` fills it from one owned entry.
 */
const CARD_CELL = "prefab/MainPanel/CardsItem";

/** The card page, embedded in the Cards tab at `path` (its path from the tab's root). */
export function cardPageNode(path: string): NodeDef {
  // Prefixes a child's path with the page's own: for "tab/cardPage", `at("summonx1/needCoin")` is
  // "tab/cardPage/summonx1/needCoin".
  const at = under(path);
  // The progress bar's sizes belong together: the track, the fill and `totalLength` are all 400,
  // and the fill starts at x -200, half of that to the left. A 500 wide track would need 500 in
  // the other two and x -250. The track starts inactive because the page shows it only from summon
  // level 2.
  return pageNode(
    path,
    comp(CardUIScript, {
      superScrollView: refComp(at("list"), SuperScrollView),
      pointBtn: ref(at("pointBtn")),
      summonx1: ref(at("summonx1")),
      summonx10: ref(at("summonx10")),
      summonx1Cost: refComp(at("summonx1/needCoin"), Label),
      summonx10Cost: refComp(at("summonx10/needCoin"), Label),
      summonProgress: refComp(at("summonProgress"), ProgressBar),
      summonPer: refComp(at("summonProgress/summonPer"), Label),
      summonLevel: refComp(at("summonLevelBg/summonLevel"), Label),
      summonBtn: ref(at("summonBtn")),
      sprs: payLooks,
      btnVideo: ref(at("btnVideo")),
      leftTimeTxt: refComp(at("leftTimeTxt"), Label),
    }),
    [
      spriteNode("summonLevelBg", 80, 80, plainButton, { x: -300, y: -41 }, [labelNode("summonLevel", "1", 34)]),
      node(
        "summonProgress",
        {
          x: -20,
          y: -41,
          width: 400,
          height: 24,
          active: false,
          components: [
            comp(Sprite, { spriteFrame: barFrames[0] ?? null, sizeMode: "custom" }),
            comp(ProgressBar, { barSprite: refComp(at("summonProgress/bar"), Sprite), totalLength: 400 }),
          ],
        },
        [
          // Anchored at its left end, so the fill grows rightwards from the track's start.
          node("bar", {
            x: -200,
            anchor: [0, 0.5],
            width: 400,
            height: 24,
            components: [comp(Sprite, { spriteFrame: barFrames[1] ?? null, sizeMode: "custom" })],
          }),
          labelNode("summonPer", "0/10", 20, { color: "#ffffff" }),
        ],
      ),
      buttonNode("summonBtn", 70, 70, plainButton, { x: 240, y: -41 }, [labelNode("label", "?", 34)]),
      buttonNode("pointBtn", 50, 50, plainButton, { x: 318, y: -41 }, [labelNode("label", "!", 30)]),
      listNode(at("list"), 720, 610, CARD_CELL, { y: 306 }),
      payButtonNode("summonx1", "召唤x1", -250, true),
      payButtonNode("summonx10", "召唤x10", 0, false),
      buttonNode("btnVideo", 200, 90, payLooks[1] ?? null, { x: 250, y: PAY_ROW_Y }, [
        labelNode("title", "免费召唤", 28),
      ]),
      labelNode("leftTimeTxt", "", 22, { x: 250, y: PAY_ROW_Y - 65 }),
    ],
  );
}
