/*
 * Builds the main screen's node tree and wires it to MainPanel: page containers, top bar and tab
 * bar. TABS drives the containers, their references and the buttons alike, so index i means the
 * same tab in all three. The references are paths from the root, so renaming or moving a node
 * means changing its path in the component's properties too. The page containers start inactive,
 * which leaves the screen without a visible page until one is switched on.
 */
import { pictureOf } from "../../assets/art/uiNodes";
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
import { RedDotScript } from "../redDots/RedDotScript";
import { MainPanel } from "./MainPanel";

/**
 * Positions are measured from the parent's anchor, which is its centre unless set otherwise, so H
 * / 2 and -H / 2 are the screen's top and bottom edges. The top bar, 140 high at H / 2 - 70, thus
 * touches the top edge.
 */
const { width: W, height: H } = DESIGN_SIZE;
/**
 * The 5 has to match the number of entries in TABS, and tabButton's offset of 2 has to match the
 * middle one; a sixth tab would need both changed.
 */
const TAB_W = W / 5;
const TAB_H = 130;
/** Tab names, in tab order; each tab's icon is the picture "tab_" + its name. */
const TABS = ["Dungeons", "Upgrades", "Battle", "Cards", "Shop"] as const;
/** The red-dot flag each tab's marker shows; the Battle tab has none. */
const TAB_DOTS: Readonly<Partial<Record<(typeof TABS)[number], { id: string; isCombine: boolean }>>> = {
  Dungeons: { id: "dungeon", isCombine: false },
  Upgrades: { id: "upgrade", isCombine: true },
  Cards: { id: "cards", isCombine: true },
  Shop: { id: "shop", isCombine: false },
};

/**
 * The width and the 400 match the "bg" node in tabButton, which uses a custom size. This frame is
 * also the first entry of btnChangeColor, with the selected one second, so their order matters.
 */
const tabNormal = placeholderFrame("tab", TAB_W, 400, {
  shape: "round",
  fill: "#3a4763",
  stroke: "#202a3d",
  label: "",
});
/**
 * 50 higher than the normal frame: with the same bottom edge, a selected tab's background rises 50
 * above its neighbours.
 */
const tabSelected = placeholderFrame("tabOn", TAB_W, 450, {
  shape: "round",
  fill: "#e0a53a",
  stroke: "#8a5f14",
  label: "",
});

/**
 * No call here passes a string, so these labels start blank and show nothing until their text is
 * set at run time.
 */
function label(name: string, o: { x?: number; y?: number; fontSize: number; string?: string }): NodeDef {
  return node(name, { x: o.x, y: o.y, components: [comp(Label, { fontSize: o.fontSize, string: o.string ?? "" })] });
}

/**
 * One tab button: the background grows upwards from below the screen's edge (400 high normal, 450 selected), with
 * the icon, the red-dot marker and the lock marker on top.
 */
function tabButton(name: (typeof TABS)[number], i: number): NodeDef {
  // Undefined for the Battle tab: its marker node is still built, so all tabs have the same
  // children, but it starts inactive and gets no RedDotScript.
  const dot = TAB_DOTS[name];
  // The middle tab, index 2, sits at x = 0 and the first at -2 * TAB_W. "buttonRoot" is anchored
  // at its bottom edge, so y = TAB_H / 2 = 65 makes the button span 0 to 130 above the screen's
  // bottom. The background starts at 65 - 400 = -335 from the button's centre, so its top edge
  // lies at 65, level with the button's own.
  return node(name, { x: (i - 2) * TAB_W, y: TAB_H / 2, width: TAB_W, height: TAB_H }, [
    node("bg", {
      y: TAB_H / 2 - 400,
      anchor: [0.5, 0],
      width: TAB_W,
      height: 400,
      components: [comp(Sprite, { sizeMode: "custom", spriteFrame: pictureOf(tabNormal) })],
    }),
    node("icon", { components: [comp(Sprite, { spriteFrame: pictureOf(placeholderFrame(`tab_${name}`, 80, 80)) })] }, [
      label("name", { y: -50, fontSize: 22 }),
    ]),
    node("redDot", {
      x: 50,
      y: 40,
      active: dot !== undefined,
      components: [
        comp(Sprite, {
          spriteFrame: pictureOf(placeholderFrame("redDot", 24, 24, { shape: "circle", fill: "#e53935" })),
        }),
        ...(dot ? [comp(RedDotScript, dot)] : []),
      ],
    }),
    node("suoding", {
      components: [
        comp(Sprite, { spriteFrame: pictureOf(placeholderFrame("lock", 60, 60, { shape: "round", fill: "#555555" })) }),
      ],
    }),
  ]);
}

/**
 * "prefab/MainPanel/MainPanel": the top bar (currencies and title), the five page containers and the tab bar. The
 * tab prefabs are referred to so that they load with the main screen (each once its screen exists).
 */
export default definePrefab(
  node(
    "MainPanel",
    {
      width: W,
      height: H,
      components: [
        comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
        comp(MainPanel, {
          panelRoot: TABS.map((t) => ref(`content/panelRoot/${t}`)),
          buttonBtnsRoot: ref("content/buttonRoot"),
          DungeonsPanel: asset("res", "prefab/Dungeons/DungeonsPanel", Prefab),
          BattlePanel: asset("res", "prefab/MainPanel/BattlePanel", Prefab),
          UpgradesPanel: asset("res", "prefab/MainPanel/UpgradesPanel", Prefab),
          CardsPanel: asset("res", "prefab/MainPanel/CardsPanel", Prefab),
          ShopPanel: asset("res", "prefab/MainPanel/ShopPanel", Prefab),
          curPanelName: refComp("content/top/title", Label),
          curShopPanelName: refComp("content/top/countTitle", Label),
          btnChangeColor: [pictureOf(tabNormal), pictureOf(tabSelected)],
          coin: refComp("content/top/root/cion_icon/num", Label),
          diamond: refComp("content/top/root/diamond_icon/num", Label),
          jiantou: ref("content/jiantou"),
        }),
      ],
    },
    [
      node("content", { width: W, height: H }, [
        node(
          "panelRoot",
          { width: W, height: H },
          TABS.map((t) => node(t, { width: W, height: H, active: false })),
        ),
        node("top", { y: H / 2 - 70, width: W, height: 140 }, [
          node("root", { width: W, height: 80, y: 40 }, [
            node(
              "cion_icon",
              {
                x: -250,
                components: [
                  comp(Sprite, {
                    spriteFrame: pictureOf(placeholderFrame("coin", 56, 56, { shape: "circle", fill: "#f2c230" })),
                  }),
                ],
              },
              [label("num", { x: 90, fontSize: 30 })],
            ),
            node(
              "diamond_icon",
              {
                x: 100,
                components: [
                  comp(Sprite, {
                    spriteFrame: pictureOf(placeholderFrame("diamond", 56, 56, { shape: "circle", fill: "#4fc3f7" })),
                  }),
                ],
              },
              [label("num", { x: 90, fontSize: 30 })],
            ),
          ]),
          label("title", { y: -20, fontSize: 36 }),
          node("countTitle", { y: -20, active: false, components: [comp(Label, { fontSize: 36 })] }, [
            label("count", { x: 120, fontSize: 28 }),
          ]),
        ]),
        node(
          "buttonRoot",
          { y: -H / 2, width: W, height: TAB_H, anchor: [0.5, 0] },
          TABS.map((t, i) => tabButton(t, i)),
        ),
        node("jiantou", {
          y: -H / 2 + TAB_H + 40,
          active: false,
          components: [comp(Sprite, { spriteFrame: placeholderFrame("jiantou", 60, 60, { fill: "#ffeb3b" }) })],
        }),
      ]),
    ],
  ),
);
