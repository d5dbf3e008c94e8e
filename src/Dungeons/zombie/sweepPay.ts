/** The sweep's diamonds: credited with the key or video that pays for them, flown in after the interlude. */
import { director, Node, type Vec2 } from "../../engine";
import { Common } from "../../framework/Common";
import { ItemType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";

/** Seconds between the interlude mask and the diamonds. */
export const SWEEP_PAY_DELAY = 0.5;

/**
 * Credits `amount` diamonds now, in the tick the key or video is spent, so that both are stored together, and
 * flies them in from `from` `SWEEP_PAY_DELAY` seconds later. The timer belongs to no node, so closing the dialog
 * meanwhile cannot cancel the fly-in; the diamonds then fly from where the dialog stood.
 */
export function paySweepLater(from: Node, amount: number): void {
  Common.ins.creditProp(ItemType.Diamond, amount);
  const lastPos = from.getWorldPosition();
  const payment = {};
  director.scheduler.schedule(
    payment,
    () => {
      if (from.isValid) {
        Common.ins.flyProp(from, ItemType.Diamond, amount, null, null, amount);
        return;
      }
      const stand = standIn(lastPos);
      Common.ins.flyProp(stand ?? from, ItemType.Diamond, amount, () => stand?.destroy(), null, amount);
    },
    0,
    0,
    SWEEP_PAY_DELAY,
  );
}

/** A bare node under "Canvas" at a world position; none without a canvas. */
function standIn(world: Vec2): Node | null {
  const canvas = EventMgr.Instance().GetCanvas();
  if (!canvas) return null;
  const stand = new Node("sweepFrom");
  canvas.addChild(stand);
  stand.setPosition(canvas.toLocal(world));
  return stand;
}
