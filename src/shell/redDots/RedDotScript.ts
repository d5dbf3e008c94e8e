import { Component, NodeEvent, registerComponent } from "../../engine";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { RedDotMgr } from "./RedDotMgr";

/**
 * A red-dot marker: shows its node while its cell (or combined flag) is on. Touching the button it sits on clears
 * its cell when `clickHideRed` is set; a combined flag is never cleared by touch.
 */
export class RedDotScript extends Component {
  /** The cell or combined flag shown. */
  id = "";
  /** `id` names a combined flag. */
  isCombine = false;
  clickHideRed = true;

  protected override onLoad(): void {
    this.listen();
    this.showRedDot();
  }

  /** Binds the marker to a cell from code; works on a marker node that is not shown yet. */
  init(cell: string): void {
    this.id = cell;
    this.listen();
    this.showRedDot();
  }

  showRedDot(): void {
    const dots = RedDotMgr.ins;
    this.node.active = this.isCombine
      ? (dots.getCombineDot(this.id)?.isShow ?? false)
      : (dots.getCellDot(this.id) ?? false);
  }

  private listen(): void {
    // Both registrations ignore a repeat, so init before or after load listens once.
    EventMgr.Instance().on(GameEvent.refreshRedDot, this.onRefresh, this);
    this.node.parent?.on(NodeEvent.TOUCH_START, this.onParentTouch, this);
  }

  private readonly onRefresh = (id: string): void => {
    if (id === this.id) this.showRedDot();
  };

  private readonly onParentTouch = (): void => {
    if (this.clickHideRed && !this.isCombine && this.id) RedDotMgr.ins.updateCellDot(this.id, false);
  };
}

registerComponent("RedDotScript", RedDotScript);
