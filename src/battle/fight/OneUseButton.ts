import { type Node, NodeEvent, type NodeTouch, Sprite, Vec2 } from "../../engine";
import { CompBase } from "../../framework/ui/CompBase";

/** Touch events of the one-use battle buttons (the skill manager's module exports them too). */
export const touch_start = NodeEvent.TOUCH_START;
export const touch_move = NodeEvent.TOUCH_MOVE;
export const touch_end = NodeEvent.TOUCH_END;
export const touch_cancel = NodeEvent.TOUCH_CANCEL;

/** States of the one-use battle buttons. */
export enum EBtnState {
  normal = 1,
  pressed = 2,
  cd = 3,
  used = 4,
}

/** A touch that ends at most this far (squared, in pixels) from where it began is a tap. */
const TAP_SLOP_SQ = 25;
const TOUCH_EVENTS = [touch_start, touch_move, touch_end, touch_cancel] as const;

/** Whether a touch that began at `from` and ended at `to` is a tap. */
export function isTap(from: Vec2, to: Vec2): boolean {
  const dx = from.x - to.x;
  const dy = from.y - to.y;
  return dx * dx + dy * dy <= TAP_SLOP_SQ;
}

/**
 * A battle button that fires once per fight (the skill buttons and the two hero buttons): a tap fires it and
 * removes its touch handling; a touch that moved further puts it back to normal.
 */
export abstract class OneUseButton extends CompBase {
  state: EBtnState = EBtnState.normal;
  startPos = new Vec2(0, 0);
  normal: Node | null = null;
  pressed: Node | null = null;
  icon: Sprite | null = null;
  used: Node | null = null;

  /** Finds the children every one-use button has. */
  protected findParts(): void {
    this.normal = this.findElement("normal");
    this.pressed = this.findElement("pressed");
    this.icon = this.findElement("icon", Sprite);
    this.used = this.findElement("used");
  }

  addTouchEvt(): void {
    for (const type of TOUCH_EVENTS) this.node.on(type, this.onCtrl, this);
  }

  closeTouchEvt(): void {
    for (const type of TOUCH_EVENTS) this.node.off(type, this.onCtrl, this);
  }

  onCtrl(event: NodeTouch): void {
    switch (event.type) {
      case touch_start:
        this.startPos = event.location.clone();
        this.state = EBtnState.pressed;
        this.updateState();
        break;
      case touch_end:
      case touch_cancel:
        if (isTap(this.startPos, event.location)) this.runSkill();
        else {
          this.state = EBtnState.normal;
          this.updateState();
        }
        break;
    }
  }

  /** Shows the children of the state: pressed also while cooling down. */
  updateState(): void {
    const s = this.state;
    if (this.normal) this.normal.active = s === EBtnState.normal;
    if (this.pressed) this.pressed.active = s === EBtnState.pressed || s === EBtnState.cd;
    if (this.used) this.used.active = s === EBtnState.used;
  }

  /** The tap: fire once. */
  abstract runSkill(): void;
}
