/*
 * Builds the node tree of the lane battle's screen and binds the BattleFightPanel component to it.
 * The tree has two halves: fightContent with the background, both bases and the death layers, and
 * uiPanel with the counters, cards and buttons. The component finds its nodes by path strings, so
 * a node that is renamed or moved needs its path changed too. The cards and the reference arrays
 * are both mapped from CARD_XS, which makes index c mean the same card in each of them.
 */
import { pressButton } from "../assets/art/uiNodes";
import { FIGHT } from "../assets/artdata/layout";
import {
  asset,
  comp,
  definePrefab,
  InputBlocker,
  Label,
  Layout,
  Mask,
  type NodeDef,
  node,
  Prefab,
  placeholderFrame,
  ref,
  refComp,
  Sprite,
  Widget,
} from "../engine";
import { BattleFightPanel } from "./BattleFightPanel";
import { buildBaseNode } from "./BuildBase.prefab";
import { meatController } from "./meatController";
import { skillAreaNode } from "./SkillBtnItem.prefab";

/**
 * Base height for the top row. The level number and the pause button sit on it, coin and diamond
 * at 600 - 60 = 540, and the time scale slot at 600 - 120 = 480.
 */
const TOP_Y = 600;
/**
 * Moves the whole button area. Its children are placed relative to it, so the cards at 55 end up
 * at -470 + 55 = -415 and the meat bar at -470 + 130 = -340 in panel coordinates.
 */
const BUTTONS_Y = -470;
// The first card sits where the first battle's tutorial points.
const CARD_XS = [93, 207, 321] as const;
const CARD_Y = 55;
/**
 * The card positions are 114 apart, so a width of 104 leaves a gap of 10. A card wider than 114
 * would overlap its neighbour.
 */
const CARD_W = 104;
const CARD_H = 144;
/**
 * Paths start below the panel's root node, whose own name is left out. The bases are given their
 * full path as well, so moving gameFactory means changing this constant along with the tree.
 */
const BASE = "fightContent/gameFactory";
const BUTTONS = "uiPanel/buttonRoot";
/**
 * The meatController sits on this very node, yet its references are still written from the panel's
 * root, for example "uiPanel/buttonRoot/meatAdBtn/freeTime/label". The button's click target uses
 * the same path.
 */
const MEAT_AD = `${BUTTONS}/meatAdBtn`;

/**
 * A function and not a shared constant, so pressButton runs anew for each node. No target or
 * handler is passed, in contrast to meatAdBtn, which names its own.
 */
const tap = () => pressButton();
/**
 * Gives the sprite its frame but does not size the node. With the "custom" size mode the node's
 * own width and height count, so callers repeat the same numbers on the node.
 */
const look = (name: string, w: number, h: number, shape: "rect" | "round" | "circle" = "round") =>
  comp(Sprite, { spriteFrame: placeholderFrame(name, w, h, { shape }), sizeMode: "custom" });
const text = (s: string, fontSize = 24) => comp(Label, { string: s, fontSize });

/**
 * The node names are a contract with the component's arrays: for c = 1 the card is "card_1" at x
 * 207, and its "cost" and "btnBg" children are looked up under exactly those names. The fallback
 * to 0 covers an index outside CARD_XS, which the calls below do not produce because they map over
 * that same array. The logo starts without a picture, and btnBg covers the full card size at an
 * opacity of 160.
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
      width: 750,
      height: 1334,
      components: [
        comp(InputBlocker),
        comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
        comp(BattleFightPanel, {
          selfBase: ref(`${BASE}/selfBase`),
          otherBase: ref(`${BASE}/otherBase`),
          meatGrowth: refComp(`${BUTTONS}/meat/meatGrowth`, Sprite),
          meatCount: refComp(`${BUTTONS}/meat/meatCount`, Label),
          cards: CARD_XS.map((_, c) => ref(`${BUTTONS}/card_${c}`)),
          costs: CARD_XS.map((_, c) => refComp(`${BUTTONS}/card_${c}/cost`, Label)),
          btnBgs: CARD_XS.map((_, c) => ref(`${BUTTONS}/card_${c}/btnBg`)),
          coin: refComp("uiPanel/top/coin/num", Label),
          diamond: refComp("uiPanel/top/diamond/num", Label),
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
        node("bg", { width: 750, height: 1334, components: [comp(Sprite, { sizeMode: "custom" })] }),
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
          node("battleFightStartTextBg", { y: 320, width: 520, height: 90, components: [look("startBg", 520, 90)] }, [
            node("battleFightStartText", { components: [text("敌军来袭，守住基地！", 36)] }),
          ]),
        ]),
        node("buttonRoot", { y: BUTTONS_Y, width: 750, height: 360 }, [
          node("meat", { y: 130 }, [
            node("meatBar", { width: 420, height: 28, components: [look("meatBar", 420, 28, "rect")] }),
            node("meatGrowth", {
              width: 420,
              height: 28,
              components: [
                comp(Sprite, {
                  spriteFrame: placeholderFrame("meatGrowth", 420, 28, { shape: "rect", fill: "#e0a030" }),
                  sizeMode: "custom",
                  type: "filled",
                  fillType: "horizontal",
                  fillRange: 0,
                }),
              ],
            }),
            node("meatCount", { x: -250, components: [text("0", 30)] }),
          ]),
          node("meatPlay", {
            y: 130,
            x: 250,
            active: false,
            width: 50,
            height: 50,
            components: [look("meatPlay", 50, 50, "circle")],
          }),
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
              node("num", { components: [text("0", 30)] }),
            ],
          ),
          skillAreaNode(-190, 250),
          node("hero", { x: 250, y: 250 }, [
            node("layout", {
              components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 16 })],
            }),
          ]),
        ]),
      ]),
    ],
  ),
);
