/*
 * Builds the Battle tab as a tree of node definitions, with small helpers for the repeated shapes:
 * service buttons, level arrows and two-part bases. The root's BattlePanel component gets its
 * parts through path references, so a node's name and place in the tree matter: renaming or moving
 * a referenced one means changing its path as well. The map and base sprites carry no picture
 * here, only a fixed size, while the buttons bring their own faces or come from other prefabs'
 * node builders.
 */
import { pictureOf, pressButton } from "../../assets/art/uiNodes";
import {
  asset,
  comp,
  DESIGN_SIZE,
  definePrefab,
  Label,
  type NodeDef,
  node,
  Prefab,
  placeholderFrame,
  ref,
  refComp,
  Sprite,
  Widget,
} from "../../engine";
import { btnDrawNode } from "../../progression/wheel/BtnDrawScript.prefab";
import { btnSignInNode } from "../../shell/activities/BtnSignIn.prefab";
import { onlineRewardBtnNode } from "../../shell/activities/OnlineRewardBtnScript.prefab";
import { taskNode } from "../../shell/activities/Task.prefab";
import { buttonFrame } from "../fight/routingArt";
import { BattlePanel } from "./BattlePanel";

/**
 * One press component definition shared by the service buttons, the arrows and the start button,
 * so a change here reaches all of them.
 */
const tap = pressButton();

/** A round service button with a short caption. */
function serviceButton(name: string, caption: string, x: number, y: number, active = true): NodeDef {
  // The name serves both the node and its picture, so renaming a button also changes which picture
  // `pictureOf` is asked for.
  const face = placeholderFrame(name, 90, 90, { fill: "#5b8fd6", stroke: "#22406b", shape: "circle", label: "" });
  return node(
    name,
    { x, y, width: 90, height: 90, active, components: [comp(Sprite, { spriteFrame: pictureOf(face) }), tap] },
    [node("label", { y: -60, components: [comp(Label, { string: caption, fontSize: 22 })] })],
  );
}

/** A level arrow, below the bases and clear of the side buttons. */
function arrowButton(name: string, caption: string, x: number): NodeDef {
  // Used as drawn, without the `pictureOf` lookup that the service buttons go through.
  const face = placeholderFrame(name, 70, 110, { fill: "#f0f0f0", stroke: "#555555", shape: "round", label: "" });
  // With a centred anchor the arrow spans y -205 to -95, which leaves 55 units between its top and
  // the bases' foot at -40.
  return node(name, { x, y: -150, width: 70, height: 110, components: [comp(Sprite, { spriteFrame: face }), tap] }, [
    node("label", { color: "#333333", components: [comp(Label, { string: caption, fontSize: 44, enableBold: true })] }),
  ]);
}

/** A base with its two images, the upper one over the lower. */
function base(name: string, x: number): NodeDef {
  // Anchored at the bottom centre, so `y` is the image's foot and a new height grows upwards only.
  // The custom size mode keeps the box at 150 × `h` whatever the size of the picture put into it.
  const image = (n: string, y: number, h: number): NodeDef =>
    node(n, { y, width: 150, height: h, anchor: [0.5, 0], components: [comp(Sprite, { sizeMode: "custom" })] });
  // The upper image starts at 170, the height of the lower one, so the two meet without a gap;
  // change both numbers together. The children's names derive from the base's: `selfBase` gives
  // `selfBase/selfBase_1`, the path the panel's references use.
  return node(name, { x, y: -40 }, [image(`${name}_1`, 0, 170), image(`${name}_2`, 170, 110)]);
}

/** The Battle tab: the level's map with both bases, the level arrows, the start button and the service buttons. */
export default definePrefab(
  node(
    "BattlePanel",
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [
        comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
        comp(BattlePanel, {
          battleBtn: ref("battleBtn"),
          settingBtn: ref("settingBtn"),
          btnDesk: ref("btnDesk"),
          mapBg: refComp("mapBg", Sprite),
          leftBtn: ref("leftBtn"),
          rightBtn: ref("rightBtn"),
          selfBase_1: refComp("selfBase/selfBase_1", Sprite),
          selfBase_2: refComp("selfBase/selfBase_2", Sprite),
          otherBase_1: refComp("otherBase/otherBase_1", Sprite),
          otherBase_2: refComp("otherBase/otherBase_2", Sprite),
          timeScale: ref("timeScale"),
          timeScalePrefab: asset("res", "prefab/MainPanel/TimeScaleScript", Prefab),
          btnBroadside: ref("sideButtons/btnBroadside"),
          btnFeedBack: ref("sideButtons/btnFeedBack"),
          btnDraw: ref("btnDraw"),
          btnSign: ref("btnSign"),
        }),
      ],
    },
    [
      node("mapBg", {
        y: 100,
        width: DESIGN_SIZE.width,
        height: 820,
        components: [comp(Sprite, { sizeMode: "custom" })],
      }),
      base("selfBase", -250),
      base("otherBase", 250),
      arrowButton("leftBtn", "<", -330),
      arrowButton("rightBtn", ">", 330),
      node("timeScale", { x: 250, y: -330 }),
      node(
        "battleBtn",
        {
          y: -279,
          width: 280,
          height: 120,
          components: [comp(Sprite, { spriteFrame: buttonFrame(true) }), tap],
        },
        [node("label", { components: [comp(Label, { string: "开始战斗", fontSize: 44, enableBold: true })] })],
      ),
      serviceButton("settingBtn", "设置", 310, 560),
      serviceButton("btnDesk", "桌面", -310, 560, false),
      node("sideButtons", { x: -310, y: 380 }, [
        serviceButton("btnFeedBack", "反馈", 0, 0, false),
        serviceButton("btnBroadside", "侧边栏", 0, -140, false),
      ]),
      btnDrawNode("btnDraw", 310, 400),
      onlineRewardBtnNode("onlineReward", 310, 120),
      taskNode("task", 0, 460),
      // The sign-in button hides itself: its entry is switched off in this build.
      node("btnSign", { x: 310, y: 260 }, [btnSignInNode("btnSign/btnSignIn")]),
    ],
  ),
);
