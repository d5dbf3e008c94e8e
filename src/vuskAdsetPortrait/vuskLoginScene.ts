import { DESIGN_SIZE } from "../engine";
/** The launch scene "vuskLogin": its "Canvas" carries `vuskLogin`, the consent panel sits on top of the backdrop. */
import { comp, type NodeDef, node } from "../engine/index";
import { consentPanelNode } from "./privacyA.prefab";
import { HEALTH_ADVISORY } from "./privacyTexts";
import { vuskLogin } from "./vuskLogin";
import { pictureNode, textNode } from "./vuskNodes";

const { width: W, height: H } = DESIGN_SIZE;

export const VUSK_LOGIN_SCENE: NodeDef = {
  name: "vuskLogin",
  children: [
    node("Canvas", { width: W, height: H, components: [comp(vuskLogin)] }, [
      pictureNode("bg", W, H, { fill: "#27324a", stroke: "#27324a" }),
      pictureNode("logo", 300, 100, { shape: "round", label: "Tavrin" }, { y: 590 }),
      consentPanelNode("Canvas/privacyA"),
      textNode("advisory", HEALTH_ADVISORY, 22, { y: -560, width: 620, color: "#c8cede" }),
    ]),
  ],
};
