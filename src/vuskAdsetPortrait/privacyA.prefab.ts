/**
 * Node builders of the consent panel `privacyA` and of the policy view, embedded in the launch and start scenes.
 * References are taken from the scene's root, so each builder gets its node's path there (`at`).
 */
import { comp, Mask, type NodeDef, node, ref, ScrollView } from "../engine/index";
import { privacyA } from "./privacyA";
import {
  DISAGREE_NOTICE,
  INVITATION_AFTER,
  INVITATION_BEFORE,
  POLICY_HEADING,
  POLICY_LINK,
  policyText,
} from "./privacyTexts";
import { buttonNode, type Handler, pictureNode, textNode } from "./vuskNodes";

const PANEL = { w: 660, h: 1000 };
const INK = "#3a3326";

function on(at: string, handler: string): Handler {
  return { at, component: "privacyA", handler };
}

/** The full policy text in a vertically scrolling view; `at` is the view's own path. */
export function policyScrollNode(at: string, w: number, h: number, y: number): NodeDef {
  return node(
    "scroll",
    {
      y,
      width: w,
      height: h,
      components: [comp(ScrollView, { content: ref(`${at}/view/content`), horizontal: false, vertical: true })],
    },
    [
      node("view", { width: w, height: h, components: [comp(Mask, { type: "rect" })] }, [
        textNode("content", policyText(), 24, { y: h / 2, width: w - 20, align: "left", color: INK }),
      ]),
    ],
  );
}

/** The link that opens the policy page in the system browser. */
function linkNode(at: string, y: number): NodeDef {
  return buttonNode("link", POLICY_LINK, 200, 44, on(at, "onYsxzAddress"), {
    y,
    fill: "#00000000",
    stroke: "#00000000",
    ink: "#2f6fd0",
    fontSize: 28,
  });
}

/** One frame of the consent panel: heading, policy, invitation with the link, agree and disagree. */
function consentFrame(name: string, at: string, frameAt: string): NodeDef {
  return pictureNode(name, PANEL.w, PANEL.h, { shape: "round", fill: "#f6efe0", stroke: "#b89a5a" }, {}, [
    textNode("heading", POLICY_HEADING, 32, { y: 450, color: INK }),
    policyScrollNode(`${frameAt}/scroll`, 600, 540, 110),
    textNode("before", INVITATION_BEFORE, 24, { y: -200, width: 600, color: INK }),
    linkNode(at, -262),
    textNode("after", INVITATION_AFTER, 24, { y: -290, width: 600, color: INK }),
    buttonNode("agree", "同意", 240, 84, on(at, "agreeBotton"), { x: 140, y: -400 }),
    buttonNode("disagree", "不同意", 240, 84, on(at, "disagreeBotton"), { x: -140, y: -400, fill: "#9a9a9a" }),
  ]);
}

/** The launch scene's consent panel at path `at`: the app frame, the quick-game frame and the refusal notice. */
export function consentPanelNode(at: string): NodeDef {
  return node(
    "privacyA",
    {
      y: -20,
      width: PANEL.w,
      height: PANEL.h,
      components: [
        comp(privacyA, {
          privacyApk: ref(`${at}/privacyApk`),
          privacyRpk: ref(`${at}/privacyRpk`),
          diaagreeTxt: ref(`${at}/diaagreeTxt`),
        }),
      ],
    },
    [
      consentFrame("privacyApk", at, `${at}/privacyApk`),
      consentFrame("privacyRpk", at, `${at}/privacyRpk`),
      pictureNode(
        "diaagreeTxt",
        460,
        90,
        { shape: "round", fill: "#000000c0", stroke: "#000000c0" },
        { active: false },
        [textNode("text", DISAGREE_NOTICE, 30, { color: "#ffffff" })],
      ),
    ],
  );
}

/** The start scene's policy link at path `at`: one link per frame, the frame chosen by the channel. */
export function policyLinkNode(at: string, y: number): NodeDef {
  const frame = (name: string) => node(name, { width: 200, height: 44 }, [linkNode(at, 0)]);
  return node(
    "privacyLink",
    {
      y,
      components: [comp(privacyA, { privacyApk: ref(`${at}/privacyApk`), privacyRpk: ref(`${at}/privacyRpk`) })],
    },
    [frame("privacyApk"), frame("privacyRpk")],
  );
}
