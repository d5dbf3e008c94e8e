/** The children every one-use battle button has: state backings, its icon and the spent cover. */
import { comp, type NodeDef, node, placeholderFrame, Sprite } from "../../engine";

export const BUTTON_SIZE = 110;
const ICON_SIZE = 90;

function backing(name: string, fill: string, o: { active?: boolean; opacity?: number } = {}): NodeDef {
  const frame = placeholderFrame(`btn_${name}`, BUTTON_SIZE, BUTTON_SIZE, { shape: "round", fill, label: "" });
  return node(name, {
    ...o,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    components: [comp(Sprite, { spriteFrame: frame, sizeMode: "custom" })],
  });
}

/** "normal", "pressed" and "icon"; then the button's own overlays; "used" on top. */
export function buttonParts(overlays: readonly NodeDef[] = []): NodeDef[] {
  return [
    backing("normal", "#f2c94c"),
    backing("pressed", "#b8952f", { active: false }),
    node("icon", { width: ICON_SIZE, height: ICON_SIZE, components: [comp(Sprite, { sizeMode: "custom" })] }),
    ...overlays,
    backing("used", "#555555", { active: false, opacity: 200 }),
  ];
}
