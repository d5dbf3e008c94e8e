/*
 * Plays a short wave on the target unit and damages the enemies around it. A cast loads three
 * frames first, then hangs a wave node under the unit and lets one tween swap the frames, strike
 * and remove the node. Loading and animation both take time, so the unit's life is checked before
 * the wave appears and again before the strike.
 */
import { cfgTable } from "../../config/cfgTable";
import { logRejection, Node, Sprite, SpriteFrame, tween } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { isAlive, SkillBase, type SkillUnit, skillHit } from "./SkillBase";
import { SkillMgr } from "./SkillMgr";

const FRAMES = ["skill/wave", "skill/wave2", "skill/wave3"] as const;

/** Height of a unit's body: its body sprite node's, else its own node's. */
function bodyHeight(u: SkillUnit): number {
  return u.bady?.node.height ?? u.node.height;
}

/** A shockwave around one own unit that strikes the enemies within its radius. */
export class Skill_Wave extends SkillBase {
  atkRate = 0;
  range = 0;
  private waveNode: Node | null = null;

  override init(key: number, uid: number): void {
    super.init(key, uid);
    this.atkRate = this.getProp();
    this.range = cfgTable.commonData.skill_2;
  }

  override runSkill(): void {
    this.createWave().catch(logRejection("Skill_Wave: createWave"));
  }

  async createWave(): Promise<void> {
    const res = ResMgr.Instance();
    const frames: (SpriteFrame | null)[] = [];
    for (const path of FRAMES) frames.push(await res.loadAndGetRes("res", path, SpriteFrame));
    const unit = this.target;
    // A unit that died while the frames loaded makes no wave.
    if (!unit || !isAlive(unit)) return;
    const wave = new Node("waveNode");
    const sprite = wave.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = frames[0] ?? null;
    wave.setContentSize(2 * this.range, 2 * this.range);
    wave.setPosition(0, bodyHeight(unit) / 2);
    unit.node.addChild(wave);
    this.waveNode = wave;
    // The strike comes 0.04 s into the wave, together with the second frame; the fade after it
    // brings the whole run to 0.86 s.
    tween(wave)
      .delay(0.02)
      .to(0.02, { scale: 1.08, opacity: 230 })
      .call(() => {
        sprite.spriteFrame = frames[1] ?? null;
        wave.opacity = 255;
        this.doDamage();
      })
      .delay(0.02)
      .call(() => {
        sprite.spriteFrame = frames[2] ?? null;
      })
      .to(0.5, { opacity: 50 })
      .to(0.3, { opacity: 0 })
      .call(() => this.destroyWave())
      .start();
  }

  /** Strikes every enemy whose middle lies within the radius plus half its height of the unit's middle. */
  doDamage(): void {
    const unit = this.target;
    if (!unit || !isAlive(unit)) return;
    const mgr = SkillMgr.ins;
    const cx = unit.node.x;
    const cy = unit.node.y + bodyHeight(unit) / 2;
    const damage = mgr.getFirstAtk() * this.atkRate;
    const hit: SkillUnit[] = [];
    for (const e of Common.ins.getEnemyList(mgr.panel, mgr.panelType)) {
      if (!mgr.isEnemy(e)) continue;
      const dx = e.node.x - cx;
      const dy = e.node.y + bodyHeight(e) / 2 - cy;
      // The middles are measured with the body's height, but this allowance uses the unit's own
      // node: a range of 100 and a node 80 high reach 140, edge included.
      const reach = this.range + e.node.height / 2;
      if (dx * dx + dy * dy <= reach * reach) hit.push(e);
    }
    // The hits go out after the scan, so a unit killed by one cannot disturb the list being
    // walked.
    for (const e of hit) skillHit(e, damage);
  }

  destroyWave(): void {
    // The wave is a child of the unit, so it may already have gone with the unit's node.
    if (this.waveNode?.isValid) this.waveNode.destroy();
    this.waveNode = null;
  }
}
