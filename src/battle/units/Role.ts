import { registerComponent, type Sprite, SpriteAtlas } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { RoleBase } from "./RoleBase";

/** The frame name a sprite of the prefab carries, or "" without one. */
function frameName(s: Sprite | null): string {
  return s?.spriteFrame?.name ?? "";
}

/** The enemy's look of a frame name ("e1" becomes "e2"), kept as it is when the atlas lacks that frame. */
function enemyLook(atlas: SpriteAtlas, name: string): string {
  const e2 = name.replace("e1", "e2");
  return atlas.getSpriteFrame(e2) ? e2 : e2.replace("e2", "e1");
}

/** A main-battle unit: the unit model plus the loading of its art from the era's atlas. */
export class Role extends RoleBase {
  /** Loads the "level" atlas and swaps in the side's frames; the model then sizes the unit and puts it on its spawn. */
  override async onShow(): Promise<void> {
    const atlas = await ResMgr.Instance().loadAndGetRes(this.levelUrl, "level", SpriteAtlas);
    // The unit may have died, or its fight closed, while the atlas loaded.
    if (!this.isValid || !atlas) return;
    const enemy = this.isEnemy;
    let body = frameName(this.bady);
    let icon = frameName(this.icon);
    let other = frameName(this.other);
    if (enemy) {
      body = enemyLook(atlas, body);
      icon = enemyLook(atlas, icon);
      other = enemyLook(atlas, other);
    }
    const mgr = BattleFightMgr.Instance();
    const levelType = mgr.enemyLevels?.leveltype;
    if (levelType === 1 && levelType !== mgr.levels?.leveltype && atlas.getSpriteFrame(`${body}_L`)) body += "_L";
    const bodyFrame = atlas.getSpriteFrame(body);
    if (this.bady && bodyFrame) this.bady.spriteFrame = bodyFrame;
    if (this.other) {
      this.other.node.active = other !== "";
      if (other !== "") this.other.spriteFrame = atlas.getSpriteFrame(other);
    }
    if (this.icon && icon !== "") this.icon.spriteFrame = atlas.getSpriteFrame(icon);
    this.settleArt();
  }
}
registerComponent("Role", Role);
