/** Node declarations shared by the prefabs of the online rewards, the daily task banner and the shop. */
import { plainFrame as captionless } from "../../assets/art/uiArt";
import { labelNode, type Place, pressButton, spriteNode, under } from "../../assets/art/uiNodes";
import { type ComponentDef, comp, Layout, Mask, type NodeDef, node, RichText, type SpriteFrame } from "../../engine";

export { labelNode, spriteNode, under };

/** A placeholder frame without a caption. */
export function plainFrame(
  name: string,
  w: number,
  h: number,
  fill: string,
  shape: "rect" | "round" | "circle" = "round",
): SpriteFrame {
  return captionless(name, w, h, { fill, stroke: "#2b2b2b", shape });
}

export function richTextNode(name: string, fontSize: number, o: Place = {}): NodeDef {
  return node(name, { ...o, components: [comp(RichText, { fontSize })] });
}

export function buttonNode(
  name: string,
  w: number,
  h: number,
  frame: SpriteFrame | null,
  o: Place = {},
  children: readonly NodeDef[] = [],
): NodeDef {
  return spriteNode(name, w, h, frame, o, children, [pressButton()]);
}

/** A vertical list "name" → "view" (the mask) → "content" (laid out top-down), scrolled by its scroll component. */
export function listNode(
  name: string,
  w: number,
  h: number,
  scroll: ComponentDef,
  o: Place & { spacing?: number } = {},
): NodeDef {
  const { spacing = 10, ...place } = o;
  return node(name, { ...place, width: w, height: h, components: [scroll] }, [
    node("view", { y: h / 2, anchor: [0.5, 1], width: w, height: h, components: [comp(Mask)] }, [
      node("content", {
        anchor: [0.5, 1],
        width: w,
        height: 0,
        components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: spacing })],
      }),
    ]),
  ]);
}
