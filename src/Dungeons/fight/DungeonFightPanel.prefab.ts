/** The layout the three dungeon fight screens share; each mode's prefab adds its script, base and extras. */

import { sidePicture } from "../../assets/art/sideModeArt";
import { heroRowNode, laneScreenRefs, look, meatNodes, text } from "../../battle/fight/laneScreenNodes";
import { skillAreaNode } from "../../battle/skills/SkillBtnItem.prefab";
import {
  type AssetRef,
  asset,
  Button,
  type ComponentDef,
  comp,
  DESIGN_SIZE,
  InputBlocker,
  Mask,
  type NodeDef,
  node,
  Prefab,
  ref,
  refComp,
  Sprite,
  type SpriteFrame,
  Widget,
} from "../../engine";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";

const TOP_Y = 600;
const BUTTONS_Y = -470;
const CARD_XS = [-170, 0, 170] as const;
const GAME_FACTORY = "fightContent/gameFactory";
export const SELF_BUILD = `${GAME_FACTORY}/selfBuild`;
const _BUTTONS = "uiPanel/buttonRoot";

const tap = () => comp(Button, { transition: "scale", duration: 0.1, zoomScale: 1.2 });

export { text };

/** Placeholder pictures named `prefix_1` … `prefix_count`. */
/** Frames a picture node can switch between: loaded pictures or stand-ins. */
export type PictureList = (SpriteFrame | AssetRef<SpriteFrame>)[];

export function pictures(prefix: string, count: number, w: number, h: number): PictureList {
  return Array.from({ length: count }, (_, k) => sidePicture(`${prefix}_${k + 1}`, w, h));
}

/** A picture node whose sprite can show one of a list of frames by index. */
export function pictureNode(name: string, o: { x?: number; y?: number; w: number; h: number }, frames: PictureList) {
  return node(name, {
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.w,
    height: o.h,
    components: [
      comp(Sprite, { spriteFrame: frames[0] ?? null, sizeMode: "custom" }),
      comp(spriteFrameControl, { sprframs: frames }),
    ],
  });
}

function card(c: number): NodeDef {
  return node(
    `card_${c}`,
    { x: CARD_XS[c] ?? 0, width: 140, height: 170, components: [look(`card_${c}`, 140, 170), tap()] },
    [
      node("bg", { y: 15, width: 110, height: 110 }, [
        node("bgMask", { width: 100, height: 100, components: [comp(Mask)] }, [
          node("logo", { width: 90, height: 90, components: [comp(Sprite, { sizeMode: "custom" })] }),
        ]),
      ]),
      node("cost", { y: -65, components: [text("0", 26)] }),
      node("btnBg", { width: 140, height: 170, opacity: 160, components: [look("cover", 140, 170)] }),
    ],
  );
}

/** The references every dungeon fight screen's script takes from the shared layout. */
export const SCREEN_REFS = {
  selfBase: ref(SELF_BUILD),
  ...laneScreenRefs(CARD_XS.length),
  bullet: asset("res", "prefab/Dungeons/DungeonBullet", Prefab),
  gameFactory: ref(GAME_FACTORY),
  dieAnimShow: ref("fightContent/dieAnimShow"),
  dieShowP: ref("fightContent/dieShowP"),
  bg: refComp("fightContent/bg", Sprite),
  selfBase_1: refComp(`${SELF_BUILD}/icon_1`, Sprite),
  selfBase_2: refComp(`${SELF_BUILD}/icon_2`, Sprite),
  timeScale: ref("uiPanel/top/timeScale"),
};

/** What a mode puts into the shared layout. */
export interface DungeonScreenParts {
  /** The root's name: the script's class name. */
  readonly name: string;
  readonly script: ComponentDef;
  /** The player's base "selfBuild", placed in the unit layer. */
  readonly base: NodeDef;
  /** The background picture (legend and boss: by chapter). */
  readonly bg: NodeDef;
  /** Extra nodes of the fight layer (enemy decoration, boss bar) and of the top bar (kill label, speed-up). */
  readonly fight?: readonly NodeDef[];
  readonly top?: readonly NodeDef[];
  /** The speed-up widget, when it is part of the layout; otherwise the script makes it under "timeScale". */
  readonly timeScale?: NodeDef;
}

/** A dungeon fight screen's node tree. */
export function dungeonScreenNode(o: DungeonScreenParts): NodeDef {
  return node(
    o.name,
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [comp(InputBlocker), comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }), o.script],
    },
    [
      node("fightContent", {}, [
        o.bg,
        node("dieShowP"),
        ...(o.fight ?? []),
        node("gameFactory", {}, [o.base]),
        node("dieAnimShow"),
        node("Crit"),
      ]),
      node("uiPanel", {}, [
        node("top", {}, [
          node("suspendBtn", { x: 310, y: TOP_Y, width: 80, height: 80, components: [look("pause", 80, 80), tap()] }),
          node("coin", { x: -250, y: TOP_Y }, [node("num", { components: [text("0")] })]),
          node("diamond", { x: -60, y: TOP_Y }, [node("num", { components: [text("0")] })]),
          node("timeScale", { x: 300, y: TOP_Y - 120 }, o.timeScale ? [o.timeScale] : []),
          ...(o.top ?? []),
        ]),
        node("buttonRoot", { y: BUTTONS_Y, width: DESIGN_SIZE.width, height: 360 }, [
          ...meatNodes(),
          ...CARD_XS.map((_, c) => card(c)),
          skillAreaNode(-190, 250),
          heroRowNode(),
        ]),
      ]),
    ],
  );
}

/** The kill counter of the top bar: a holder with its label. */
export function killCounterNode(holder: string): NodeDef {
  return node(holder, { y: TOP_Y - 60, width: 320, height: 44, components: [look(holder, 320, 44)] }, [
    node("label", { components: [text("", 26)] }),
  ]);
}
