import { registerComponent, type Sprite, SpriteAtlas } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { HeroRoleBase } from "./HeroRoleBase";

/** The hero bundle's atlas of a hero: body, icon and shot frames. */
export function heroAtlasPath(heroId: number): string {
  return `hero/hero_${heroId}/level`;
}

/** Gives a sprite the atlas frame of the name its prefab gave it. */
function reframe(atlas: SpriteAtlas, s: Sprite | null): void {
  const name = s?.spriteFrame?.name;
  if (s && name) s.spriteFrame = atlas.getSpriteFrame(name) ?? s.spriteFrame;
}

/** A hero unit: loads the hero's own art (body and icon; no enemy look, no variants). */
export class HeroRole extends HeroRoleBase {
  override async onShow(): Promise<void> {
    const atlas = await ResMgr.Instance().loadAndGetRes("equip", heroAtlasPath(this.heroId), SpriteAtlas);
    // The hero may have died, or its fight closed, while the atlas loaded.
    if (!this.isValid || !atlas) return;
    reframe(atlas, this.bady);
    reframe(atlas, this.icon);
    this.settleArt();
  }
}
registerComponent("HeroRole", HeroRole);
