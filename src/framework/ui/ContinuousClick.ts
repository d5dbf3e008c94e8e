import { Component, Material, NodeEvent, registerComponent, Sprite, type Tween, tween } from "../../engine";

/** Scale of a held node, and how long it takes to get there or back. */
const HELD_SCALE = 0.9;
const SCALE_SECONDS = 0.1;

/** A hold-to-repeat button: emits "click" on the node at the touch and then every `Delay` while it is held. */
export class ContinuousClick extends Component {
  /** 可交互: whether holding the node repeats. */
  Interactable = true;
  /** 间隔(毫秒): the repeat interval, entered in milliseconds; in seconds once the component has started. */
  Delay = 300;
  /** The normal and the grey sprite look. */
  Material: Material[] = [];
  /** True while the node is held. */
  loop = false;

  private scaling: Tween<object> | null = null;

  protected override onLoad(): void {
    this.Material = [Material.normal, Material.gray];
  }

  protected override start(): void {
    this.Delay /= 1000;
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEen, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEen, this);
  }

  onTouchStart(): void {
    if (!this.Interactable) return;
    this.loop = true;
    this.scaleTo(HELD_SCALE);
    this.repeat();
  }

  onTouchEen(): void {
    this.loop = false;
    this.unscheduleAll();
    this.scaleTo(1);
  }

  /** Switches repeating on or off and shows the node's sprite normal or grey. */
  setInteractable(flag: boolean): void {
    this.Interactable = flag;
    const look = this.Material[flag ? 0 : 1];
    if (look) this.getComponent(Sprite)?.setMaterial(0, look);
  }

  private readonly repeat = (): void => {
    if (!this.loop) return;
    this.node.emit(NodeEvent.CLICK, this);
    this.scheduleOnce(this.repeat, this.Delay);
  };

  private scaleTo(scale: number): void {
    this.scaling?.stop();
    this.scaling = tween(this.node).to(SCALE_SECONDS, { scale }).start();
  }
}

registerComponent("ContinuousClick", ContinuousClick);
