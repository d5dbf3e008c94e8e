/** Node builders shared by the interface prefabs. */
import {
  type AssetRef,
  Button,
  type ComponentDef,
  comp,
  DESIGN_SIZE,
  InputBlocker,
  Label,
  type NodeDef,
  node,
  ref,
  Sprite,
  type SpriteFrame,
  Widget,
} from "../../engine";
import { uiPicture } from "./artSheets";

/** Where a node stands and how it starts. */
export type Place = { x?: number; y?: number; active?: boolean; opacity?: number; color?: string; width?: number };

/** The last segment of a node or asset path: its name. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** A path below an embedded node, as the prefab root sees it ("" is the embedded node itself). */
export function under(at: string): (path: string) => string {
  return (path) => (at === "" ? path : path === "" ? at : `${at}/${path}`);
}

/** A tap's call: `handler` of the script registered as `component` on the node at `target` (from the prefab root). */
export type TapCall = { target: string; component: string; handler: string };

/** The button that grows a little while pressed; with `call`, a tap makes that call. */
export function pressButton(call?: TapCall): ComponentDef {
  if (call === undefined) return comp(Button, { transition: "scale", duration: 0.1, zoomScale: 1.2 });
  const { target, component, handler } = call;
  return comp(Button, {
    transition: "scale",
    duration: 0.1,
    zoomScale: 1.2,
    clickHandlers: [{ target: ref(target), component, handler, customData: "" }],
  });
}

export function labelNode(name: string, text: string, fontSize: number, o: Place = {}): NodeDef {
  return node(name, { ...o, components: [comp(Label, { string: text, fontSize })] });
}

/** The art sheets' picture of a stand-in frame's name where they hold one (shown stretched, any size will do). */
export function pictureOf(frame: SpriteFrame): SpriteFrame | AssetRef<SpriteFrame>;
export function pictureOf(frame: SpriteFrame | null): SpriteFrame | AssetRef<SpriteFrame> | null;
export function pictureOf(frame: SpriteFrame | null): SpriteFrame | AssetRef<SpriteFrame> | null {
  return (frame && uiPicture(frame.name)) ?? frame;
}

/** A frame shown at a fixed size; `extra` components (a button, say) follow the sprite. */
export function spriteNode(
  name: string,
  w: number,
  h: number,
  frame: SpriteFrame | null,
  o: Place = {},
  children: readonly NodeDef[] = [],
  extra: readonly ComponentDef[] = [],
): NodeDef {
  return node(
    name,
    {
      ...o,
      width: w,
      height: h,
      components: [comp(Sprite, { spriteFrame: pictureOf(frame), sizeMode: "custom" }), ...extra],
    },
    children,
  );
}

/** The root of a screen-filling panel that keeps touches from what lies below; `components` follow the blocker. */
export function screenRoot(name: string, components: readonly ComponentDef[], children: readonly NodeDef[]): NodeDef {
  return node(
    name,
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [
        comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
        comp(InputBlocker),
        ...components,
      ],
    },
    children,
  );
}
