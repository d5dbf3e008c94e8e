import { logRejection, Node, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { SkillBase } from "./SkillBase";

/** The ice frame's own size; the ice is scaled to cover the body. */
const ICE_W = 96;
const ICE_H = 86;

/** Freezes one enemy for the skill's strength in seconds of skill clock: still, unanimated, passable. */
export class Skill_Ice extends SkillBase {
  frozenTime = 0;
  accTime = 0;
  private iceNode: Node | null = null;
  private ended = false;

  override init(key: number, uid: number): void {
    super.init(key, uid);
    this.frozenTime = this.getProp();
    this.accTime = 0;
  }

  override runSkill(): void {
    this.createIce().catch(logRejection("Skill_Ice: createIce"));
  }

  async createIce(): Promise<void> {
    const frame = await ResMgr.Instance().loadAndGetRes("res", "skill/bingdong", SpriteFrame);
    const t = this.target;
    const body = t?.bady?.node;
    // The target may have died, or the freeze ended, while the frame loaded.
    if (this.ended || !t?.node.isValid || !body?.isValid) return;
    const ice = new Node("iceNode");
    const sprite = ice.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = frame;
    const s = Math.max(body.width / ICE_W, body.height / ICE_H);
    ice.setContentSize(ICE_W * s, ICE_H * s);
    ice.setPosition(0, body.height / 2);
    t.node.addChild(ice);
    this.iceNode = ice;
    if (t.physics) {
      t.physics.sensor = true;
      t.physics.apply();
    }
    t.anim?.pause();
  }

  override update(dt: number): void {
    this.accTime += dt;
    if (this.accTime < this.frozenTime) return;
    this.accTime = 0;
    this.stop();
    this.destroyIce();
  }

  /** Thaws the target if it still lives. */
  destroyIce(): void {
    this.ended = true;
    if (this.iceNode?.isValid) this.iceNode.destroy();
    this.iceNode = null;
    const t = this.target;
    if (!t?.node.isValid) return;
    if (t.physics) {
      t.physics.sensor = false;
      t.physics.apply();
    }
    t.anim?.resume();
  }
}
