/** The node of a main-battle base, for the fight screen's prefab to place under its unit layer. */
import { FIGHT } from "../../assets/artdata/layout";
import {
  comp,
  Label,
  type NodeDef,
  node,
  ParticleSystem,
  ProgressBar,
  placeholderFrame,
  refComp,
  Sprite,
} from "../../engine";
import { BuildBase } from "./BuildBase";

/** Base bar: 62 × 10, red, with the white damage trail behind it. */
const BAR = { w: 62, h: 10 };
const barFrame = placeholderFrame("base_bar", BAR.w, BAR.h, { fill: "#e0413a", stroke: "#7a1c18", label: "" });
const trailFrame = placeholderFrame("base_white", BAR.w, BAR.h, { fill: "#ffffff", stroke: "#bbbbbb", label: "" });

/**
 * A base node named `name` ("selfBase" the player's) at (x, y): two pictures, hit-point bar and count, particles.
 * Prefab references are resolved from the prefab's root, so `at` is the base node's path there ("" when the
 * base is the root itself).
 */
export function buildBaseNode(name: "selfBase" | "otherBase", x: number, y: number, at = ""): NodeDef {
  const { width, height, anchor } = FIGHT.base;
  const path = (child: string) => (at === "" ? child : `${at}/${child}`);
  const bar = (n: string, frame: typeof barFrame, o: { active?: boolean; zIndex?: number }) =>
    node(n, {
      ...o,
      anchor: [0, 0.5],
      x: -BAR.w / 2,
      width: BAR.w,
      height: BAR.h,
      components: [comp(Sprite, { spriteFrame: frame })],
    });
  const picture = (n: string, y0: number) =>
    node(n, { y: y0, width, height: height / 2, anchor: [0.5, 0], components: [comp(Sprite, { sizeMode: "custom" })] });
  return node(
    name,
    {
      x,
      y,
      width,
      height,
      anchor,
      components: [
        comp(BuildBase, {
          xueliang: refComp(path("xueliang"), ProgressBar),
          xueliangNum: refComp(path("xueliang/num"), Label),
          anim: refComp(path("die"), ParticleSystem),
          iocn_1: refComp(path("icon_1"), Sprite),
          iocn_2: refComp(path("icon_2"), Sprite),
        }),
      ],
    },
    [
      picture("icon_1", 0),
      picture("icon_2", height / 2),
      node(
        "xueliang",
        {
          y: height + 15,
          width: BAR.w,
          height: BAR.h,
          components: [comp(ProgressBar, { barSprite: refComp(path("xueliang/bar"), Sprite), totalLength: BAR.w })],
        },
        [
          bar("bar", barFrame, {}),
          bar("white", trailFrame, { active: false, zIndex: -1 }),
          node("num", { y: 20, components: [comp(Label, { string: "0", fontSize: 22 })] }),
        ],
      ),
      node("die", { y: height / 2, width, height, active: false, components: [comp(ParticleSystem)] }),
    ],
  );
}
