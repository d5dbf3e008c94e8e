/** The sweep's delayed diamond payment, which must not depend on the dialog that asked for it staying open. */
import { director, Node, type Vec2 } from "../engine";
import { Common } from "../framework/Common";
import { EventMgr } from "../framework/EventMgr";
import { ItemType } from "../framework/typeEnum";

/** Seconds between the interlude mask and the diamonds. */
export const SWEEP_PAY_DELAY = 0.5;

/**
 * Pays `amount` diamonds `SWEEP_PAY_DELAY` seconds from now, flown from `from`. The timer belongs to no node,
 * so closing the dialog meanwhile cannot cancel a payment whose key or video is already spent; the diamonds
 * then fly from where the dialog stood.
 */
export function paySweepLater(from: Node, amount: number): void {
  const lastPos = from.getWorldPosition();
  const payment = {};
  director.scheduler.schedule(
    payment,
    () => {
      if (from.isValid) {
        Common.ins.flyProp(from, ItemType.Diamond, amount);
        return;
      }
      const stand = standIn(lastPos);
      Common.ins.flyProp(stand ?? from, ItemType.Diamond, amount, () => stand?.destroy());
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
