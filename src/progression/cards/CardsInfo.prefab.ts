/*
 * Builds the card detail popup and wires its parts to `CardsInfo`. The cell inside it uses the
 * same children and props as a list cell, only under another base path, so a change to the cell in
 * `CardsItem.prefab` shows in both places. The level-up button starts inactive, and
 * `CardsInfo.init` decides whether it appears.
 */
import { comp, definePrefab, Label, node, RichText, ref, refComp } from "../../engine";
import { closeButton, panelBoard, plainButton } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode, under } from "../collection/collectionNodes";
import { CardsInfo } from "./CardsInfo";
import { cardCellChildren, cardCellProps } from "./CardsItem.prefab";

/**
 * Turns `at("m_name")` into "Panel/m_name"; these names must match the children of the "Panel"
 * node below.
 */
const at = under("Panel");

/** The card detail popup: the cell, name, description, bonus lines, level-up and close buttons. */
export default definePrefab(
  panelRoot(
    "CardsInfo",
    comp(CardsInfo, {
      ...cardCellProps(under("Panel/card")),
      m_name: refComp(at("m_name"), Label),
      info: refComp(at("info"), Label),
      total: refComp(at("total"), RichText),
      closeBtn: ref(at("closeBtn")),
      UpgradesBtn: ref(at("UpgradesBtn")),
    }),
    [
      spriteNode("Panel", 620, 760, panelBoard, {}, [
        node("card", { y: 210, width: 150, height: 200 }, cardCellChildren()),
        labelNode("m_name", "", 36, { y: 70 }),
        node("info", {
          y: 10,
          width: 520,
          color: "#3a2a14",
          components: [comp(Label, { string: "", fontSize: 24, enableWrapText: true, overflow: "resizeHeight" })],
        }),
        node("total", {
          y: -90,
          color: "#3a2a14",
          components: [comp(RichText, { string: "", fontSize: 26, maxWidth: 520, horizontalAlign: "center" })],
        }),
        buttonNode("UpgradesBtn", 200, 80, plainButton, { y: -280, active: false }, [labelNode("label", "升级", 30)]),
        buttonNode("closeBtn", 60, 60, closeButton, { x: 280, y: 350 }),
      ]),
    ],
  ),
);
