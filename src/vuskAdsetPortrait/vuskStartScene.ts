/*
 * Describes the scene as plain data: a Canvas node carrying the vuskStart component, with the
 * pictures, labels and buttons beneath it. A button finds its action by node path, component name
 * and method name, so these strings must agree with what vuskStart defines and registers. The
 * policy view starts inactive and reaches the component through its privacy field, which the open
 * and close handlers switch on and off.
 */
import { DESIGN_SIZE } from "../engine";
/** The start scene "vuskStart": start button, age rating, the policy link and the policy view. */
import { comp, type NodeDef, node, ref } from "../engine/index";
import { appSettings } from "../settings";
import { policyLinkNode, policyScrollNode } from "./privacyA.prefab";
import { POLICY_HEADING } from "./privacyTexts";
import { buttonNode, type Handler, pictureNode, textNode } from "./vuskNodes";
import { vuskStart } from "./vuskStart";

const { width: W, height: H } = DESIGN_SIZE;
const AT = "Canvas";

/**
 * The handler is an unchecked string: renaming a method of vuskStart needs the same change in the
 * calls below.
 */
function on(handler: string): Handler {
  return { at: AT, component: "vuskStart", handler };
}

/** The policy text over the whole screen; its button closes it. */
const POLICY_VIEW: NodeDef = pictureNode(
  "privacy",
  680,
  1160,
  { shape: "round", fill: "#f6efe0", stroke: "#b89a5a" },
  { active: false },
  [
    textNode("heading", POLICY_HEADING, 32, { y: 530, color: "#3a3326" }),
    policyScrollNode(`${AT}/privacy/scroll`, 620, 880, 40),
    buttonNode("agree", "同意", 260, 84, on("onPrivacyClose"), { y: -480 }),
  ],
);

/**
 * The reference resolves to Canvas/privacy, so it depends on the node name given in POLICY_VIEW.
 */
export const VUSK_START_SCENE: NodeDef = {
  name: "vuskStart",
  children: [
    node("Canvas", { width: W, height: H, components: [comp(vuskStart, { privacy: ref(`${AT}/privacy`) })] }, [
      pictureNode("bg", W, H, { fill: "#27324a", stroke: "#27324a" }),
      pictureNode("logo", 420, 180, { shape: "round", label: "Tavrin" }, { y: 300 }),
      pictureNode("ageRating", 96, 124, { fill: "#2f9a58", stroke: "#ffffff", label: "8+" }, { x: 300, y: 560 }),
      textNode("registration", `登记号：${appSettings.registrationNumber}`, 18, { x: 240, y: 475, color: "#c8cede" }),
      buttonNode("startBtn", "开始游戏", 320, 110, on("onClick"), { y: -260, fontSize: 40 }),
      policyLinkNode(`${AT}/privacyLink`, -420),
      buttonNode("privacyBtn", "隐私政策", 200, 64, on("onPrivacy"), { y: -500, fill: "#5a6a8a", fontSize: 26 }),
      POLICY_VIEW,
    ]),
  ],
};
