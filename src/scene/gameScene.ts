/**
 * The game scene "game": its root "Canvas" carries `mainGame`, the loading screen "LoadingPanel", which puts
 * the UI root (and with it every screen) on top of itself, and the node "canvasCountdown" with the channel's ad
 * timers.
 */
import {
  Button,
  comp,
  DESIGN_SIZE,
  Label,
  type NodeDef,
  node,
  placeholderFrame,
  ref,
  refComp,
  Sprite,
} from "../engine";
import { LoadingPanel } from "../shell/main/LoadingPanel";
import { mainGame } from "../shell/main/mainGame";
import canvasCountdownPrefab from "../vuskAdsetPortrait/canvasCountdown.prefab";

const { width: W, height: H } = DESIGN_SIZE;

function label(name: string, y: number, string: string, fontSize: number): NodeDef {
  return node(name, { y, components: [comp(Label, { string, fontSize })] });
}

/** Where the loading screen sits; references in a scene are taken from the scene's root. */
const AT = "Canvas/LoadingPanel";

/** Background, logo and the animated caption; a failure line with a retry button waits hidden below them. */
const LOADING_PANEL: NodeDef = node(
  "LoadingPanel",
  {
    width: W,
    height: H,
    components: [
      comp(LoadingPanel, {
        caption: refComp(`${AT}/loading`, Label),
        failNode: ref(`${AT}/fail`),
        failLabel: refComp(`${AT}/fail/text`, Label),
        retryNode: ref(`${AT}/fail/retry`),
      }),
    ],
  },
  [
    node("bg", {
      components: [comp(Sprite, { spriteFrame: placeholderFrame("bg", W, H, { fill: "#1d2433", stroke: "#1d2433" }) })],
    }),
    node("logo", {
      y: 220,
      components: [comp(Sprite, { spriteFrame: placeholderFrame("Tavrin", 420, 180, { shape: "round" }) })],
    }),
    label("loading", -420, "加载中", 32),
    node("fail", { y: -300, active: false }, [
      label("text", 60, "", 28),
      node(
        "retry",
        {
          y: -40,
          components: [
            comp(Sprite, { spriteFrame: placeholderFrame("retry", 220, 80, { shape: "round", fill: "#3c8d4f" }) }),
            comp(Button, { transition: "scale" }),
          ],
        },
        [label("label", 0, "重试", 30)],
      ),
    ]),
  ],
);

export const GAME_SCENE: NodeDef = {
  name: "game",
  children: [
    node("Canvas", { width: W, height: H, components: [comp(mainGame)] }, [LOADING_PANEL, canvasCountdownPrefab.root]),
  ],
};
