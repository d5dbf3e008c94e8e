import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/** One touch event as handlers see it; positions are in world coordinates. */
export class NodeTouch {
  /** The node whose handlers are running (changes along the capture and bubble path). */
  currentTarget: Node;
  private _stopped = false;

  constructor(
    readonly type: string,
    readonly target: Node,
    readonly location: Vec2,
    readonly startLocation: Vec2,
    readonly previousLocation: Vec2,
    readonly id: number,
    private readonly _claim: (by: Node) => void,
  ) {
    this.currentTarget = target;
  }

  /** Movement since the previous event of this touch. */
  get delta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }

  /** No further node on the capture or bubble path receives this event. */
  stopPropagation(): void {
    this._stopped = true;
  }

  /**
   * Hands the rest of the touch to `by` (a scroll view once the drag has gone far enough): the nodes from the old
   * target up to, not including, `by` receive touch-cancel at once; later moves and the release go to `by`.
   */
  claim(by: Node): void {
    this._claim(by);
  }
}
