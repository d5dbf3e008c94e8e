/** Looks shared by the card and skill pages' draw buttons. */
import { Color, type Node, Sprite, type SpriteFrame } from "../../engine";

const CAN_PAY_COLOR = "#FFFFFF";
const CANNOT_PAY_COLOR = "#FF0000";

/** The button's look (0 cannot pay, 1 normal) and its price label's colour. */
export function setPayLook(
  button: Node | null,
  price: Node | null,
  looks: readonly SpriteFrame[],
  canPay: boolean,
): void {
  const sprite = button?.getComponent(Sprite);
  const look = looks[canPay ? 1 : 0];
  if (sprite && look) sprite.spriteFrame = look;
  if (price) price.color = Color.fromHex(canPay ? CAN_PAY_COLOR : CANNOT_PAY_COLOR);
}

/** A single-draw button's free form: "free" shown, the green mark and the price hidden; or the reverse. */
export function setFreeForm(button: Node | null, free: boolean): void {
  const child = (name: string) => button?.getChildByName(name);
  const freeMark = child("free");
  if (freeMark) freeMark.active = free;
  for (const name of ["lettleGreen", "needCoin"]) {
    const n = child(name);
    if (n) n.active = !free;
  }
}

/** Shows or hides a node that may be missing. */
export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
