import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

/** A named set of frames; a name it lacks answers null, which the game uses as an existence test. */
export class SpriteAtlas extends Asset {
  static readonly kind = "SpriteAtlas";
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly order: SpriteFrame[] = [];

  static create(frames: readonly SpriteFrame[]): SpriteAtlas {
    const a = new SpriteAtlas();
    for (const f of frames) {
      if (a.frames.has(f.name)) continue;
      a.frames.set(f.name, f);
      a.order.push(f);
    }
    return a;
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /** Every frame, in the order the atlas was built. */
  getSpriteFrames(): SpriteFrame[] {
    return this.order.slice();
  }
}
