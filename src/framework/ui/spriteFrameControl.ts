import { Component, registerComponent, Sprite, type SpriteFrame } from "../../engine";

/** Shows one of a list of pictures on the node's sprite, by position or by name. */
export class spriteFrameControl extends Component {
  sprframs: SpriteFrame[] = [];
  /** Position of the picture last shown; −1 before any. */
  index = -1;

  /** The node's sprite, looked up at load or on the first setting. */
  private sprite: Sprite | null = null;

  protected override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
  }

  /** Shows the picture at i; past the end of the list the sprite is left without one. */
  setSpriteFramebyIndex(i: number): void {
    const sprite = this.findSprite();
    if (!sprite) return;
    sprite.spriteFrame = this.sprframs[i] ?? null;
    this.index = i;
  }

  /** Shows the first picture of that name; an unknown name changes nothing. */
  setSpriteFramebyName(name: string): void {
    const sprite = this.findSprite();
    const i = this.sprframs.findIndex((f) => f.name === name);
    if (!sprite || i < 0) return;
    sprite.spriteFrame = this.sprframs[i] ?? null;
    this.index = i;
  }

  /** The picture at i, once the sprite is known; otherwise, or past the list, nothing. */
  getSpriteFramebyIndex(i: number): SpriteFrame | null {
    return this.sprite ? (this.sprframs[i] ?? null) : null;
  }

  getSpriteFramebyName(name: string): SpriteFrame | null {
    return this.sprite ? (this.sprframs.find((f) => f.name === name) ?? null) : null;
  }

  private findSprite(): Sprite | null {
    this.sprite ??= this.getComponent(Sprite);
    return this.sprite;
  }
}

registerComponent("spriteFrameControl", spriteFrameControl);
