/*
 * Builds the debug panel's node tree in code: a title, cheat buttons made from one caption list, a
 * scrolling language list and a close button. The component on the root finds these nodes by path,
 * so renaming one here breaks its lookup there.
 */
import { comp, definePrefab, node, ref, ScrollView } from "../engine";
import { labelNode, listNode, plainFrame, spriteNode } from "../shell/activities/activityNodes";
import { captionButton, closeButton, popupRoot } from "../shell/popups/popupNodes";
import { UIGMPlan } from "./UIGMPlan";

/** Where the debug panel is registered in bundle "res". */
export const DEBUG_PANEL = "prefab/MainPanel/UIGMPlan";

/**
 * Order sets the place: even indexes go left, odd ones right. Each name must also stand in the
 * component's button list, or the button gets no handler.
 */
const CAPTIONS: readonly (readonly [string, string])[] = [
  ["btnAddCoin", "增加10000000000金币"],
  ["btnAddDiamond", "增加10000钻石"],
  ["btnAddPotion", "增加10000药水瓶"],
  ["btnAddTalentPotion", "增加10000魔法瓶"],
  ["btnAddMeat", "增加肉"],
  ["btnAddKey", "增加僵尸关卡钥匙"],
  ["btnTimeLine", "穿越到下个时间线"],
  ["btnSkillMaxLevel", "技能等级max"],
  ["btnTalentMax", "天赋满级"],
  ["btnClear", "同时清除本地和服务器数据"],
];
const BUTTON_W = 340;
const BUTTON_H = 76;
/**
 * Row pitch, leaving 20 units between buttons; the fifth row lies at 290 - 4 * 96 = -94.
 */
const ROW = 96;

/** "prefab/MainPanel/UIGMPlan": the cheat buttons in two columns, the language list and close. */
const uiGMPlanPrefab = definePrefab(
  popupRoot(
    "UIGMPlan",
    comp(UIGMPlan),
    spriteNode("content", 720, 900, plainFrame("UIGMPlanContent", 720, 900, "#37474f"), {}, [
      labelNode("title", "调试", 36, { y: 400 }),
      node(
        "btns",
        {},
        CAPTIONS.map(([name, caption], i) =>
          captionButton(name, caption, BUTTON_W, BUTTON_H, name === "btnClear" ? "#d9534f" : "#5b8fd6", {
            x: i % 2 === 0 ? -175 : 175,
            y: 290 - Math.floor(i / 2) * ROW,
          }),
        ),
      ),
      listNode(
        "languageSelect",
        300,
        140,
        comp(ScrollView, { content: ref("content/languageSelect/view/content"), vertical: true, horizontal: false }),
        { y: -300, spacing: 8 },
      ),
      closeButton("close", 330, 420),
    ]),
  ),
);

export default uiGMPlanPrefab;
