import { comp, definePrefab, EditBox, type NodeDef, node, Sprite } from "../../engine";
import { labelNode, plainFrame, spriteNode } from "../activities/activityNodes";
import { FeedBackPanel } from "./FeedBackPanel";
import { captionButton, closeButton, popupPanel, popupRoot } from "./popupNodes";

const CATEGORIES = ["虚假宣传", "数据丢失", "游戏卡死", "无法看广告", "其他"];
const BOX_ROW = 64;

/** A category box: the square "node" holding its tick, and the category's name. */
function categoryBox(i: number, caption: string): NodeDef {
  return node(`box${i + 1}`, { y: 130 - i * BOX_ROW, width: 400, height: 56 }, [
    spriteNode("node", 40, 40, plainFrame("tickBox", 40, 40, "#ffffff", "rect"), { x: -170 }, [
      spriteNode("tick", 30, 30, plainFrame("tick", 30, 30, "#4caf50"), { active: false }),
    ]),
    labelNode("label", caption, 28, { x: -60, color: "#3a2a14" }),
  ]);
}

/** An edit box on a white field, its text shown by the child "text". */
function editField(name: string, placeholder: string, maxLength: number, h: number, y: number): NodeDef {
  const field = plainFrame(`${name}Field`, 520, h, "#ffffff", "rect");
  return node(
    name,
    {
      y,
      width: 520,
      height: h,
      components: [comp(Sprite, { spriteFrame: field, sizeMode: "custom" }), comp(EditBox, { placeholder, maxLength })],
    },
    [labelNode("text", placeholder, 24, { color: "#3a2a14" })],
  );
}

/** "prefab/FeedBack/FeedBackPanel": the categories, the free text, the contact and the two buttons. */
export default definePrefab(
  popupRoot(
    "FeedBackPanel",
    comp(FeedBackPanel),
    popupPanel("FeedBackPanel", 640, 900, "反馈与投诉", [
      node(
        "list",
        { y: 120 },
        CATEGORIES.map((c, i) => categoryBox(i, c)),
      ),
      editField("inputBox", "点击输入其他内容", 200, 150, -150),
      editField("addressInput", "联系方式", 50, 64, -270),
      captionButton("btnCommit", "提交", 240, 80, "#5b8fd6", { y: -370 }),
      closeButton("btnClose", 290, 420),
    ]),
  ),
);
