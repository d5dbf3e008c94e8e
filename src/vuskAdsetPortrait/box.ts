import { AudioSource, Component, type Node, type ProgressBar, random, registerComponent } from "../engine/index";
import { adM } from "./adMangement";

const LIGHT_SECONDS = 0.1;
const DECAY_SECONDS = 1;
const STEP = 0.1;
const OPEN_AT = 0.5;

/** The progress kept on tenths, so five taps make exactly 0.5 and the decay stops at exactly 0. */
function tenths(v: number): number {
  return Math.round(v * 10) / 10;
}

/**
 * Prize-box overlay: the player taps the box to fill its bar against a steady drain; half full, it plays a box
 * video (which grants nothing) and goes away. There is no other way out of it.
 */
export class box extends Component {
  ani1: Node | null = null;
  ani2: Node | null = null;
  ani3: Node | null = null;
  ani4: Node | null = null;
  light: Node | null = null;
  boxProgress: ProgressBar | null = null;
  /** The variant shown by the last tap; none before the first. */
  previousNumber: number | null = null;

  /** The variant numbers a tap chooses among. */
  protected readonly variants: readonly number[] = [1, 2, 3, 4];
  private tapSound: AudioSource | null = null;

  protected override onLoad(): void {
    this.prepare();
    this.setUp();
  }

  protected override update(): void {
    if (!this.boxProgress || this.boxProgress.progress < OPEN_AT) return;
    adM.RewardAd("0", () => undefined);
    this.node.destroy();
  }

  protected override onDestroy(): void {
    this.unschedule(this.turnLight);
    this.unschedule(this.drain);
  }

  onClick(): void {
    this.tapSound?.play();
    if (this.boxProgress) this.boxProgress.progress = tenths(this.boxProgress.progress + STEP);
    const choices = this.variants.filter((v) => v !== this.previousNumber);
    const chosen = choices[random.fx.int(0, choices.length - 1)];
    if (chosen === undefined) return;
    this.previousNumber = chosen;
    this.showVariant(chosen);
  }

  /** The load step of every member: gone at the end of the frame while the shield holds; the tap sound. */
  protected prepare(): void {
    if (!adM.shieldAD()) this.node.destroy();
    this.tapSound = this.getComponent(AudioSource);
  }

  /** Empty bar, the first variant, the turning light and the drain. */
  protected setUp(): void {
    if (this.boxProgress) this.boxProgress.progress = 0;
    this.showVariant(1);
    this.schedule(this.turnLight, LIGHT_SECONDS);
    this.schedule(this.drain, DECAY_SECONDS);
  }

  private showVariant(n: number): void {
    [this.ani1, this.ani2, this.ani3, this.ani4].forEach((ani, i) => {
      if (ani) ani.active = i + 1 === n;
    });
  }

  private turnLight(): void {
    if (this.light) this.light.angle -= 1;
  }

  private drain(): void {
    if (this.boxProgress && this.boxProgress.progress > 0)
      this.boxProgress.progress = tenths(this.boxProgress.progress - STEP);
  }
}

registerComponent("box", box);
