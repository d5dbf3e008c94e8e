import type { Sprite } from "../../engine";

/** Lets a tween drive one uniform of a sprite's material: writing `mainAny` writes the uniform. */
export class TweenMaterial {
  private value: number;

  constructor(
    private readonly sprite: Sprite,
    private readonly uniform: "time",
    start: number,
  ) {
    this.value = start;
    this.write();
  }

  get mainAny(): number {
    return this.value;
  }

  set mainAny(v: number) {
    this.value = v;
    this.write();
  }

  private write(): void {
    this.sprite.getMaterial(0)?.setProperty(this.uniform, this.value);
  }
}
