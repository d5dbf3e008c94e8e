/*
 * Plays the reveal of one drop tile. init stores its arguments, resets the tile's nodes and starts
 * two independent tweens, one on the back and one on the picture; a node that is not found is left
 * out without stopping the rest.
 */
import { TweenMaterial } from "../../battle/fight/TweenMaterial";
import { Material, type Node, registerComponent, Sprite, type SpriteFrame, tween } from "../../engine";
import { CompBase } from "../../framework/ui/CompBase";

/** The boss drop's tile: its back flashes off, then the piece fades in, with the new mark for a piece not owned. */
export class BossDropItem extends CompBase {
  spr: SpriteFrame | null = null;
  isnew = false;

  init(spr: SpriteFrame | null, isnew: boolean): void {
    this.spr = spr;
    this.isnew = isnew;
    const logo = this.findElement("logo");
    const bg = this.findElement("bg");
    const mark = this.findElement("new");
    if (mark) mark.active = false;
    if (bg) this.flashOff(bg);
    if (logo) {
      logo.opacity = 0;
      const picture = logo.getComponent(Sprite);
      if (picture) picture.spriteFrame = spr;
      // Starts 0.1 s after the back's flash and takes 0.5 s, so the picture is complete at 0.6 s,
      // just after the flash ends at 0.5 s.
      tween(logo).delay(0.1).to(0.5, { opacity: 255 }).start();
    }
    if (mark && isnew) mark.active = true;
  }

  private flashOff(bg: Node): void {
    bg.opacity = 255;
    const sprite = bg.getComponent(Sprite);
    if (!sprite) return;
    sprite.setMaterial(0, Material.create("flash"));
    tween(new TweenMaterial(sprite, "time", 1))
      .to(0.5, { mainAny: 0 })
      .bindTo(bg)
      .start();
  }
}

registerComponent("BossDropItem", BossDropItem);
