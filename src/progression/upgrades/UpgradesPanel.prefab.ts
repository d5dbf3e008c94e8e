/*
 * Builds the upgrades page: a full-size background with two views in the same place, of which only
 * the upgrade view starts active, and a pair of buttons for switching between them. Small builder
 * functions produce the repeated cards, rows and reward slots. The panel component is wired by
 * node path to what they create, so their node names are part of the contract. Frames that stand
 * for a state are handed over in pairs, and the nodes start with one of the two.
 */
import { plainFrame } from "../../assets/art/uiArt";
import {
  comp,
  DESIGN_SIZE,
  definePrefab,
  Label,
  Material,
  type NodeDef,
  node,
  ref,
  refComp,
  Sprite,
  Widget,
} from "../../engine";
import { UpgradesPanel } from "./UpgradesPanel";
import { buttonNode, labelNode, pictureNode, priceRow, tap } from "./upgradesArt";

const pageFrame = plainFrame("upgradesPage", DESIGN_SIZE.width, DESIGN_SIZE.height, {
  shape: "rect",
  fill: "#2c3a57",
  stroke: "#2c3a57",
});
/**
 * This frame and the next go to the panel as cardBgs in the order owned, locked. Both measure 210
 * by 290 like the card node, so swapping them does not change the layout.
 */
const ownedCard = plainFrame("cardOwned", 210, 290, { fill: "#f3e4c4", stroke: "#8a6a3a" });
const lockedCard = plainFrame("cardLocked", 210, 290, { fill: "#8d96a8", stroke: "#4b5263" });
/**
 * Passed as btnStatuSpr with the affordable look at index 0 and the other at index 1. The frames
 * are also put on nodes of other sizes, such as the 180 by 64 buy button and the 282 by 110 evolve
 * button.
 */
const affordable = plainFrame("btnOk", 200, 90, { fill: "#4caf50", stroke: "#1f6b22" });
const unaffordable = plainFrame("btnShort", 200, 90, { fill: "#9e9e9e", stroke: "#555555" });
/**
 * Index 0 of imgs is the look of the chosen view, index 1 that of the other. The buttons start to
 * match the views: upgrades with this frame, evolution with the dark one. The travel button uses
 * this frame too.
 */
const viewOn = plainFrame("viewOn", 210, 90, { fill: "#e0a53a", stroke: "#8a5f14" });
const viewOff = plainFrame("viewOff", 210, 90, { fill: "#3a4763", stroke: "#202a3d" });
/**
 * Matches the 690 by 100 that upgradeRow gives its node.
 */
const rowFrame = plainFrame("upgradeRow", 690, 100, { fill: "#3d4f74", stroke: "#1d2840" });
/**
 * The icon inside is 120 wide, which leaves a border of 10 on each side of this frame.
 */
const logoFrame = plainFrame("unitLogo", 140, 140, { fill: "#ffffff", stroke: "#cccccc" });
/**
 * Serves both the current and the next era's picture as their starting frame.
 */
const eraFrame = plainFrame("eraFrame", 200, 200, { fill: "#ffffff", stroke: "#cccccc" });
const arrowFrame = plainFrame("evoArrow", 90, 60, { fill: "#e0a53a", stroke: "#8a5f14", label: "→" });
const stripFrame = plainFrame("stripBtn", 90, 90, { shape: "circle", fill: "#5b8fd6", stroke: "#22406b" });
/**
 * Indexed by reward slot, so the order has to stay coin, diamond, potion, talent potion, and a new
 * slot needs a colour here as well.
 */
const awardLooks = ["#f2c230", "#4fc3f7", "#ab47bc", "#66bb6a"];

/** One unit card: the icon in its frame, the name, and the buy button with its price. */
function unitCard(i: number): NodeDef {
  // For i = 0, 1, 2 the cards stand at x -230, 0 and 230. At 210 wide they leave gaps of 20 and
  // fill 670 of the 690 wide parent. The panel finds them as card0 to card2 and the frame starts
  // as locked, with the buy button in its unaffordable look and a price of 0.
  return node(
    `card${i}`,
    {
      x: (i - 1) * 230,
      width: 210,
      height: 290,
      components: [comp(Sprite, { spriteFrame: lockedCard, sizeMode: "custom" })],
    },
    [
      pictureNode("logo", logoFrame, { y: 55, w: 140, h: 140 }, [pictureNode("icon", null, { w: 120, h: 120 })]),
      labelNode("m_name", { y: -40, fontSize: 26, color: "#4a3216", bold: true }),
      node(
        "btn",
        {
          y: -100,
          width: 180,
          height: 64,
          components: [comp(Sprite, { spriteFrame: unaffordable, sizeMode: "custom" }), tap],
        },
        [priceRow(0)],
      ),
    ],
  );
}

/** An upgrade row: title, current value, and the upgrade button with its price. */
function upgradeRow(name: string, y: number, titleId: number, value: string, button: string): NodeDef {
  // The panel refers to the label named value and to a coin label in layout under the button, so
  // these names and the price option belong together. At x 239 a 200 wide button ends at 339, just
  // inside the row's edge at 345. The rows stand at y 14 and -90, which leaves 4 between two rows
  // of height 100.
  return pictureNode(name, rowFrame, { y, w: 690, h: 100 }, [
    labelNode("title", { x: -170, y: 22, fontSize: 26, textId: titleId }),
    labelNode("value", { x: -170, y: -22, fontSize: 32, bold: true, color: "#ffe082", text: value }),
    buttonNode(button, affordable, { x: 239, w: 200, h: 90, textId: 911001, withPrice: true }),
  ]);
}

/** A reward slot (coin, diamond, potion, talent potion in that order). */
function awardSlot(i: number): NodeDef {
  // The index counts from 0 but the name from 1: index 2 becomes award3, the potion slot. The
  // frame takes the same name as the node, which keeps the four colours apart.
  const face = plainFrame(`award${i + 1}`, 90, 90, { shape: "circle", fill: awardLooks[i] });
  // Subtracting 1.5 centres four slots around 0: x is -255, -85, 85 and 255. Each slot starts
  // inactive, so an era without a given reward shows nothing in its place.
  return pictureNode(`award${i + 1}`, face, { x: (i - 1.5) * 170, w: 90, h: 90, active: false }, [
    labelNode("txt", { y: 70, fontSize: 24 }),
    labelNode("num", { y: -70, fontSize: 28, bold: true }),
  ]);
}

/**
 * "prefab/MainPanel/UpgradesPanel": the view buttons, the upgrade view and the evolution view. The tutorial's
 * windows on this page are fixed by its table, so the unit cards, the meat and base rows, the view switch and the
 * evolve button stand where they point.
 */
export default definePrefab(
  node(
    "UpgradesPanel",
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [
        comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
        comp(Sprite, { spriteFrame: pageFrame, sizeMode: "custom" }),
        comp(UpgradesPanel, {
          card: [0, 1, 2].map((i) => ref(`upgrades/cards/card${i}`)),
          cardBgs: [ownedCard, lockedCard],
          addBaseHpBtn: ref("upgrades/base/addBaseHpBtn"),
          addMeatBtn: ref("upgrades/meat/addMeatBtn"),
          btnStatuSpr: [affordable, unaffordable],
          addBaseHp: refComp("upgrades/base/value", Label),
          addMeat: refComp("upgrades/meat/value", Label),
          addBaseCost: refComp("upgrades/base/addBaseHpBtn/layout/coin", Label),
          addMeatCost: refComp("upgrades/meat/addMeatBtn/layout/coin", Label),
          switchBtn: ref("switchBtn"),
          imgs: [viewOn, viewOff],
          evolus: [ref("upgrades"), ref("evolution")],
          upgradesEvoRoot: ref("evolution/upgradesEvoRoot"),
          curEvolutionLogo: refComp("evolution/upgradesEvoRoot/curEvolutionLogo", Sprite),
          nextEvolutionLogo: refComp("evolution/upgradesEvoRoot/nextEvolutionLogo", Sprite),
          curEvolutionLogoName: refComp("evolution/upgradesEvoRoot/curEvolutionLogoName", Label),
          nextEvolutionLogoName: refComp("evolution/upgradesEvoRoot/nextEvolutionLogoName", Label),
          evoBtn: ref("evolution/upgradesEvoRoot/evoBtn"),
          upgradesTimeLineRoot: ref("evolution/upgradesTimeLineRoot"),
          upgradesTimeLineBtn: ref("evolution/upgradesTimeLineRoot/upgradesTimeLineBtn"),
          normal: Material.normal,
          gray: Material.gray,
          timeLineLabel: refComp("evolution/timeLineLabel", Label),
          redPoint: ref("evolution/redPoint"),
        }),
      ],
    },
    [
      node("switchBtn", { y: -352, width: 430, height: 90 }, [
        buttonNode("evolutionBtn", viewOff, { x: 110, w: 210, h: 90, textId: 912001 }),
        buttonNode("upgraesBtn", viewOn, { x: -110, w: 210, h: 90, textId: 911001 }),
      ]),
      node("upgrades", { width: DESIGN_SIZE.width, height: 800 }, [
        node("cards", { y: 335, width: 690, height: 290 }, [0, 1, 2].map(unitCard)),
        upgradeRow("meat", 14, 911002, "", "addMeatBtn"),
        upgradeRow("base", -90, 911007, "", "addBaseHpBtn"),
      ]),
      node("evolution", { width: DESIGN_SIZE.width, height: 800, active: false }, [
        node(
          "redPoint",
          { x: -300, y: 440, width: 90, height: 90, components: [comp(Sprite, { spriteFrame: stripFrame }), tap] },
          [labelNode("label", { y: -62, fontSize: 20, textId: 913003 })],
        ),
        labelNode("timeLineLabel", { y: 440, fontSize: 38, bold: true }),
        node("upgradesEvoRoot", { y: 180, width: DESIGN_SIZE.width, height: 700 }, [
          pictureNode("curEvolutionLogo", eraFrame, { x: -200, y: 90, w: 200, h: 200 }),
          pictureNode("nextEvolutionLogo", eraFrame, { x: 200, y: 90, w: 200, h: 200 }),
          pictureNode("arrow", arrowFrame, { y: 90, w: 90, h: 60 }),
          labelNode("curEvolutionLogoName", { x: -200, y: -40, fontSize: 30, bold: true }),
          labelNode("nextEvolutionLogoName", { x: 200, y: -40, fontSize: 30, bold: true }),
          labelNode("tip", { y: -75, fontSize: 24, textId: 912003, color: "#c5cae9" }),
          buttonNode("evoBtn", affordable, { y: -330, w: 282, h: 110, textId: 912001, withPrice: true }),
        ]),
        node("upgradesTimeLineRoot", { y: 180, width: DESIGN_SIZE.width, height: 700, active: false }, [
          labelNode("travelText", { y: 140, fontSize: 36, bold: true }),
          labelNode("travelTip", { y: 60, fontSize: 28, color: "#ffcc80" }),
          labelNode("travelInfo", { y: -20, fontSize: 24, textId: 913008, color: "#c5cae9" }),
          buttonNode("upgradesTimeLineBtn", viewOn, { y: -330, w: 300, h: 110, textId: 913002, captionName: "lable" }),
        ]),
        node("awardRoot", { y: 0, width: 700, height: 200 }, [0, 1, 2, 3].map(awardSlot)),
      ]),
    ],
  ),
);
