/*
 * Lays out the lane battle's screen as one tree of nodes and binds nodes of that tree to the
 * fields of the panel script. The binding goes by path strings from the screen's root, so a node's
 * name and place in the tree form a contract with the references at the top: renaming or moving a
 * node means changing its path too. Battlefield nodes sit under "fightContent", counters and
 * buttons under "uiPanel". The card positions drive both the number of card nodes and the number
 * of card references, which keeps the two in step.
 */
import { pressButton } from "../../assets/art/uiNodes";
import { FIGHT } from "../../assets/artdata/layout";
import {
  asset,
  comp,
  DESIGN_SIZE,
  definePrefab,
  InputBlocker,
  Label,
  Mask,
  type NodeDef,
  node,
  Prefab,
  ref,
  refComp,
  Sprite,
  Widget,
} from "../../engine";
import { taskNode } from "../../shell/activities/Task.prefab";
import { skillAreaNode } from "../skills/SkillBtnItem.prefab";
import { buildBaseNode } from "../units/BuildBase.prefab";
import { BattleFightPanel } from "./BattleFightPanel";
import { heroRowNode, laneScreenRefs, look, meatNodes, text } from "./laneScreenNodes";
import { meatController } from "./meatController";

/**
 * Base line of the upper interface: the level number and pause button sit on it, and the rest hang
 * below by offsets, such as the coin and diamond counters at 600 - 60 = 540. Changing it moves
 * them together, but not the start banner, which has its own y.
 */
const TOP_Y = 600;
/**
 * Moves the whole button area. Cards, meat ad and skill area are its children, so their
 * coordinates are relative to it: a card's y of 55 comes out at -470 + 55 = -415 within "uiPanel".
 */
const BUTTONS_Y = -470;
// The first card sits where the first battle's tutorial points.
const CARD_XS = [93, 207, 321] as const;
/**
 * Measured from "buttonRoot", not from the screen.
 */
const CARD_Y = 55;
/**
 * Must stay below the 114 between neighbouring card positions (207 - 93); at 104 a gap of 10
 * remains.
 */
const CARD_W = 104;
/**
 * Shared by the card's node, its face and its "btnBg" cover, so the cover hides the card to its
 * edges.
 */
const CARD_H = 144;
/**
 * Path from the screen's root, without the root's own name. The base nodes receive their full path
 * built from it, so it has to match the nesting below.
 */
const BASE = "fightContent/gameFactory";
const BUTTONS = "uiPanel/buttonRoot";
/**
 * The button refers to itself by this path as its click target, and the meat controller finds its
 * child nodes through it.
 */
const MEAT_AD = `${BUTTONS}/meatAdBtn`;

/**
 * Gives each node its own button component. No target or handler is named here, unlike on
 * "meatAdBtn", so the prefab alone does not decide what a tap does.
 */
const tap = () => pressButton();

/**
 * Builds one summon card from its zero-based place in the row, which also picks its position, node
 * name and face: card 1 is "card_1" at x 207. The logo has no picture here, and its fixed 72 by 72
 * size lies inside the 80 by 80 mask.
 */
function card(c: number): NodeDef {
  return node(
    `card_${c}`,
    {
      x: CARD_XS[c] ?? 0,
      y: CARD_Y,
      width: CARD_W,
      height: CARD_H,
      components: [look(`card_${c}`, CARD_W, CARD_H), tap()],
    },
    [
      node("bg", { y: 12, width: 88, height: 88 }, [
        node("bgMask", { width: 80, height: 80, components: [comp(Mask)] }, [
          node("logo", { width: 72, height: 72, components: [comp(Sprite, { sizeMode: "custom" })] }),
        ]),
      ]),
      node("cost", { y: -54, components: [text("0", 24)] }),
      node("btnBg", { width: CARD_W, height: CARD_H, opacity: 160, components: [look("cover", CARD_W, CARD_H)] }),
    ],
  );
}

/** The main lane battle's screen. */
export default definePrefab(
  node(
    "BattleFightPanel",
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [
        comp(InputBlocker),
        comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
        comp(BattleFightPanel, {
          selfBase: ref(`${BASE}/selfBase`),
          otherBase: ref(`${BASE}/otherBase`),
          ...laneScreenRefs(CARD_XS.length),
          bullet: asset("res", "prefab/MainPanel/Bullet", Prefab),
          gameFactory: ref(BASE),
          dieAnimShow: ref("fightContent/dieAnimShow"),
          dieShowP: ref("fightContent/dieShowP"),
          bg: refComp("fightContent/bg", Sprite),
          selfBase_1: refComp(`${BASE}/selfBase/icon_1`, Sprite),
          selfBase_2: refComp(`${BASE}/selfBase/icon_2`, Sprite),
          otherBase_1: refComp(`${BASE}/otherBase/icon_1`, Sprite),
          otherBase_2: refComp(`${BASE}/otherBase/icon_2`, Sprite),
          timeScale: ref("uiPanel/top/timeScale"),
          timeScalePrefab: asset("res", "prefab/MainPanel/TimeScaleScript", Prefab),
        }),
      ],
    },
    [
      node("fightContent", {}, [
        node("bg", {
          width: DESIGN_SIZE.width,
          height: DESIGN_SIZE.height,
          components: [comp(Sprite, { sizeMode: "custom" })],
        }),
        node("dieShowP"),
        node("gameFactory", {}, [
          buildBaseNode("selfBase", FIGHT.selfBase.x, FIGHT.selfBase.y, `${BASE}/selfBase`),
          buildBaseNode("otherBase", FIGHT.otherBase.x, FIGHT.otherBase.y, `${BASE}/otherBase`),
        ]),
        node("dieAnimShow"),
        node("Crit"),
      ]),
      node("uiPanel", {}, [
        node("top", {}, [
          node(
            "gold",
            { x: FIGHT.gold.x, y: FIGHT.gold.y, width: 160, height: 50, components: [look("gold", 160, 50)] },
            [node("lay", {}, [node("num", { components: [text("0", 28)] })])],
          ),
          node("levelNum", { y: TOP_Y, components: [text("1 - 1", 32)] }),
          node("suspendBtn", { x: 310, y: TOP_Y, width: 80, height: 80, components: [look("pause", 80, 80), tap()] }),
          node("coin", { x: -250, y: TOP_Y - 60 }, [node("num", { components: [text("0")] })]),
          node("diamond", { x: -60, y: TOP_Y - 60 }, [node("num", { components: [text("0")] })]),
          node("timeScale", { x: 300, y: TOP_Y - 120 }),
          // Between the counters and the start banner, left of the speed-up widget.
          taskNode("uiPanel/top/task", -60, TOP_Y - 175),
          node("battleFightStartTextBg", { y: 320, width: 520, height: 90, components: [look("startBg", 520, 90)] }, [
            node("battleFightStartText", { components: [text("敌军来袭，守住基地！", 36)] }),
          ]),
        ]),
        node("buttonRoot", { y: BUTTONS_Y, width: DESIGN_SIZE.width, height: 360 }, [
          ...meatNodes(),
          ...CARD_XS.map((_, c) => card(c)),
          node(
            "meatAdBtn",
            {
              x: -110,
              active: false,
              width: 120,
              height: 120,
              components: [
                look("meatAd", 120, 120),
                pressButton({ target: MEAT_AD, component: "meatController", handler: "onClick" }),
                comp(meatController, {
                  bofang: ref(`${MEAT_AD}/bofang`),
                  freeTime: ref(`${MEAT_AD}/freeTime`),
                  freeTimeLabel: refComp(`${MEAT_AD}/freeTime/label`, Label),
                }),
              ],
            },
            [
              node("bofang", { x: 40, y: 40, width: 36, height: 36, components: [look("bofang", 36, 36, "circle")] }),
              node("freeTime", { y: -80 }, [
                node("title", { x: -30, components: [text("免费次数：", 20)] }),
                node("label", { x: 50, components: [text("0/2", 20)] }),
              ]),
              // Shown past the day's meat-ad cap, where the script writes no amount: never a false "0".
              node("num", { components: [text("+", 30)] }),
            ],
          ),
          skillAreaNode(-190, 250),
          heroRowNode(),
        ]),
      ]),
    ],
  ),
);
