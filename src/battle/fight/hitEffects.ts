/**
 * The hit feedback of units and bases, made at the first hit and restarted by every later one, so that a hit
 * allocates no material wrapper and no tween.
 */
import { type Node, type Sprite, Tween, tween } from "../../engine";
import { TweenMaterial } from "./TweenMaterial";

/** A flash of the "time" uniform of some sprites, played by one template tween per sprite. */
export class SpriteFlash {
  private kept: { sprite: Sprite; material: TweenMaterial; run: Tween<TweenMaterial> }[] = [];

  /** `template` is cloned once per sprite and stops when `owner` is destroyed. */
  constructor(
    private readonly template: Tween<TweenMaterial>,
    private readonly owner: Node,
  ) {}

  /** Flashes the sprites from 0; when the sprites change, each gets a tween of its own. */
  play(sprites: readonly Sprite[]): void {
    const kept = this.kept;
    if (kept.length !== sprites.length || kept.some((k, i) => k.sprite !== sprites[i])) {
      this.kept = sprites.map((sprite) => {
        const material = new TweenMaterial(sprite, "time", 0);
        return { sprite, material, run: this.template.clone(material).bindTo(this.owner) };
      });
    }
    for (const k of this.kept) {
      k.material.mainAny = 0;
      k.run.start();
    }
  }
}

/** The health bar's white damage trail: shown at the share before the hit, it shrinks to the new share in 0.2 s. */
export class DamageTrail {
  private kept: { white: Node; run: Tween<Node> } | null = null;
  /** Read when the shrink begins, so one tween serves every hit. */
  private readonly end = { width: 0 };

  play(white: Node, fromWidth: number, toWidth: number): void {
    white.stopTweens();
    white.active = true;
    white.width = fromWidth;
    this.end.width = toWidth;
    if (this.kept?.white !== white) {
      const run = tween(white)
        .to(0.2, this.end)
        .call((n) => (n.active = false));
      this.kept = { white, run };
    }
    this.kept.run.start();
  }
}

/** A unit's flash: white over 0.1 s and back. */
export const UNIT_FLASH = new Tween<TweenMaterial>().to(0.1, { mainAny: 1 }).to(0.1, { mainAny: 0 });
