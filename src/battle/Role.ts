import { registerComponent, type Sprite, SpriteAtlas, Vec2 } from "../engine";
import { ResMgr } from "../framework/ResMgr";
import { RoleBaseType } from "../framework/typeEnum";
import { UtilOne } from "../framework/UtilOne";
import { BattleFightMgr } from "./BattleFightMgr";
import { laneMoved } from "./laneScan";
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
  /** Loads the "level" atlas, swaps in the side's frames, sizes body and collider, and puts the unit on its spawn. */
  override async onShow(): Promise<void> {
    const atlas = await ResMgr.Instance().loadAndGetRes(this.levelUrl, "level", SpriteAtlas);
    // The unit may have died, or its fight closed, while the atlas loaded.
    if (!this.isValid || !atlas) return;
    const enemy = this.isEnemy;
    const melee = this.roleDate?.warriortype === 1;
    this.node.group = melee ? (enemy ? "enemy" : "my") : enemy ? "enemy_3" : "my_3";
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
    const size = this.bady?.spriteFrame?.getOriginalSize() ?? { width: this.node.width, height: this.node.height };
    const h = size.height;
    if (this.health) {
      this.health.node.setPosition(0, h + 10);
      this.health.node.active = false;
    }
    if (this.physics) {
      this.physics.offset = new Vec2(0, h / 4);
      this.physics.radius = h / 4;
      this.physics.apply();
    }
    this.node.setContentSize(size.width, h);
    const from = enemy ? this.Birthpoint.enemy : this.Birthpoint.my;
    this.nowBirthpoint = new Vec2(from.x + UtilOne.randInt(-1, 1), from.y + UtilOne.randInt(-1, 1));
    this.node.setPosition(this.nowBirthpoint);
    laneMoved();
    this.roleBaseType = RoleBaseType.Birth;
  }
}
registerComponent("Role", Role);
