import { Component, type Node, registerComponent, tween } from "../../engine";

const BOB_UP = 30;
const BOB_DOWN = 15;

/** Bobs a pointer for ever around the height it stands at now: up 30 in 0.3 s, then down to 15 below in 0.5 s. */
export function bob(pointer: Node): void {
  const y = pointer.y;
  tween(pointer)
    .repeatForever(
      tween<Node>()
        .to(0.3, { y: y + BOB_UP })
        .to(0.5, { y: y - BOB_DOWN }),
    )
    .start();
}

/** A small bobbing pointer that tutorial screens place beside a control. */
export class Guide extends Component {
  protected override start(): void {
    this.node.scale = -0.5;
    bob(this.node);
  }
}

registerComponent("Guide", Guide);
