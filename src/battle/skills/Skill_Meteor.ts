/*
 * Drops a timed series of meteors on random points and damages the enemies near each impact. A
 * cast loads the prefabs, and until both are in, `update` does nothing; after that it launches one
 * meteor per pause until the count is reached. Each launch hands over to tweens: the stone's
 * returns it to its pool, while the shadow's triggers flashes, damage and sound. Stones in flight
 * therefore land without further calls to `update`. The pools hold only nodes whose animation has
 * ended.
 */
import { cfgTable } from "../../config/cfgTable";
import { director, instantiate, logRejection, type Node, Prefab, random, tween, Vec2 } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { EFightPanel } from "../../framework/core/EFightPanel";
import { SkillBase, type SkillUnit, skillHit } from "./SkillBase";
import { SkillMgr } from "./SkillMgr";

/** Where meteors land, by centre and size, in the fight screen's first child's space. */
interface Area {
  /**
   * The centre, with `w` and `h` as full extents: the main area spans x -300 to 300 and y -85 to
   * 105.
   */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}
const MAIN_AREA: Area = { x: 0, y: 10, w: 600, h: 190 };
const SIDE_AREA: Area = { x: 42, y: 79, w: 640, h: 190 };
/** Stones start this far above the top of the screen and land this far above their shadow. */
const STONE_LIFT = 36;
const SHADOW_MAX_SCALE = 1.5;

/** A shower of meteors at random points of the lane, each striking the enemies around its impact. */
export class Skill_Meteor extends SkillBase {
  atkRate = 0;
  meteorNum = 0;
  /**
   * Bounds of the pause in milliseconds, the upper one exclusive; `init` replaces them from the
   * table.
   */
  interv: readonly number[] = [100, 200];
  radius = 0;
  /** Seconds of fall per 1000 px of path. */
  fallenTimeSet = 1;
  shadowMaxScale = SHADOW_MAX_SCALE;
  meteorCurNum = 0;
  timeAcc = 0;
  /**
   * Length of the current pause in skill-clock seconds, compared with `timeAcc`.
   */
  timeSet = 0;
  run = false;
  stoneList: Node[] = [];
  eftList: Node[] = [];
  private stonePrefab: Prefab | null = null;
  private shadowPrefab: Prefab | null = null;

  override init(key: number, uid: number): void {
    super.init(key, uid);
    const c = cfgTable.commonData;
    this.atkRate = this.getProp();
    this.meteorNum = c.skill_6_1;
    this.interv = c.skill_6_2;
    this.radius = c.skill_6_3;
    // A table value of 1500 gives 1.5 s per 1000 px.
    this.fallenTimeSet = c.skill_6_4 / 1000;
    this.meteorCurNum = 0;
  }

  /** The next pause: 100 to 199 ms of real time, on the skill clock. */
  setTime(): void {
    this.timeAcc = 0;
    const [lo = 100, hi = 200] = this.interv;
    // With bounds 100 and 200, a draw of 0.5 gives 0.15 s; at time factor 2 the pause becomes 0.3
    // on the skill clock. The factor is read here, so a later change affects only the next pause.
    const t = Math.floor(lo + (hi - lo) * random.sim.next()) / 1000;
    this.timeSet = t * SkillMgr.ins.timeScale;
  }

  override runSkill(): void {
    this.stoneList = [];
    this.eftList = [];
    this.setTime();
    // A full accumulator makes the first update after loading launch at once. It has to follow
    // `setTime()`, which resets it to 0.
    this.timeAcc = this.timeSet;
    this.createPrefabs().catch(logRejection("Skill_Meteor: createPrefabs"));
  }

  /** The shower starts once both prefabs are in. */
  async createPrefabs(): Promise<void> {
    const res = ResMgr.Instance();
    this.stonePrefab = await res.loadAndGetRes("res", "prefab/skill/Skill_Stone", Prefab);
    this.shadowPrefab = await res.loadAndGetRes("res", "prefab/skill/Skill_Shadow", Prefab);
    if (this.stonePrefab && this.shadowPrefab) this.run = true;
    else console.warn("Skill_Meteor: a meteor prefab is missing; no shower");
  }

  override update(dt: number): void {
    // Time spent loading is not accumulated.
    if (!this.run) return;
    this.timeAcc += dt;
    if (this.timeAcc < this.timeSet) return;
    // Surplus time is dropped, so a long frame launches one meteor and not several.
    this.timeAcc = 0;
    this.setTime();
    this.createMeteor();
    this.meteorCurNum += 1;
    if (this.meteorCurNum >= this.meteorNum) {
      this.run = false;
      this.stop();
    }
  }

  getStone(): Node | null {
    return this.take(this.stoneList, this.stonePrefab);
  }

  getShadow(): Node | null {
    return this.take(this.eftList, this.shadowPrefab);
  }

  /** A spent node of the pool, shown again, or a new one under the fight screen's first child. */
  private take(pool: Node[], prefab: Prefab | null): Node | null {
    // A pooled node comes back as its last use left it; `createMeteor` resets position, scale and
    // visibility.
    const spare = pool.pop();
    if (spare) {
      spare.active = true;
      return spare;
    }
    const layer = SkillMgr.ins.panel?.node.children[0];
    if (!prefab || !layer?.isValid) return null;
    const n = instantiate(prefab);
    layer.addChild(n);
    return n;
  }

  createMeteor(): void {
    const shadow = this.getShadow();
    const stone = this.getStone();
    if (!shadow || !stone) return;
    const area = SkillMgr.ins.panelType === EFightPanel.battle ? MAIN_AREA : SIDE_AREA;
    const x = area.x - area.w / 2 + area.w * random.sim.next();
    const y = area.y - area.h / 2 + area.h * random.sim.next();
    const startY = director.visibleSize.height / 2 + STONE_LIFT;
    // The stone starts left of its target while y is below half of `startY`, and right of it above
    // that. With a visible height of 640, `startY` is 356; a target at (100, 10) gives offset 168,
    // start x -68 and path 384, so 0.384 s at 1 s per 1000 px and time factor 1.
    const offset = startY / 2 - y;
    const startX = x - offset;
    const path = Math.floor(Math.sqrt((startY - y) ** 2 + offset ** 2));
    const fall = (this.fallenTimeSet * path) / 1000 / SkillMgr.ins.timeScale;

    stone.setPosition(startX, startY);
    const rock = stone.getChildByName("icon");
    if (rock) {
      // The turn below is relative, so a reused rock would otherwise start from its old angle.
      rock.angle = 0;
      tween(rock).by(4, { angle: -80 }).start();
    }
    tween(stone)
      .to(fall, { position: new Vec2(x, y + STONE_LIFT) })
      .call(() => {
        stone.active = false;
        this.stoneList.push(stone);
      })
      .start();

    shadow.setPosition(x, y);
    const mark = shadow.getChildByName("yinying");
    const eft1 = shadow.getChildByName("eft1");
    const eft2 = shadow.getChildByName("eft2");
    if (!mark || !eft1 || !eft2) return;
    mark.scale = 0;
    mark.active = true;
    eft1.active = false;
    eft2.active = false;
    // Lasts as long as the stone's fall, so the shadow is full-grown on impact. Damage hangs on
    // this tween, not on the stone's, and looks up enemies and attack only now, so whoever has
    // walked into range since the launch is struck.
    tween(mark)
      .to(fall, { scale: this.shadowMaxScale })
      .call(() => {
        mark.active = false;
        this.playEft(shadow, eft1, eft2);
        this.doDamage(x, y);
        if (this.skillCfg) AudioMgr.Instance().playEffect(this.skillCfg.audio);
      })
      .start();
  }

  /** The impact flashes; the shadow goes back to its pool afterwards. */
  playEft(shadow: Node, eft1: Node, eft2: Node): void {
    // The flashes are as wide as the impact circle, before their own scaling.
    const size = 2 * this.radius;
    eft1.setContentSize(size, size);
    eft2.setContentSize(size, size);
    eft1.active = true;
    eft1.opacity = 255;
    const ring = eft1.children[0];
    if (ring) {
      ring.scale = 1;
      tween(ring).to(0.14, { scale: 2 }).start();
    }
    tween(eft1).to(0.2, { opacity: 0 }, { easing: "sineOut" }).start();
    eft2.active = true;
    eft2.scale = 0;
    eft2.opacity = 255;
    // Ends after 0.35 s, later than the 0.2 s fade of `eft1`, so the shadow is pooled only when
    // both flashes are over.
    tween(eft2)
      .delay(0.05)
      .set({ scale: 1 })
      .to(0.3, { opacity: 0, scale: 1.4 }, { easing: "sineOut" })
      .call(() => {
        shadow.active = false;
        this.eftList.push(shadow);
      })
      .start();
  }

  /** Strikes every enemy whose middle lies within the impact radius plus half its height. */
  doDamage(x: number, y: number): void {
    const mgr = SkillMgr.ins;
    const damage = mgr.getFirstAtk() * this.atkRate;
    // Collected first and struck afterwards, so a strike that changes the enemy list cannot upset
    // the walk over it.
    const hit: SkillUnit[] = [];
    for (const e of Common.ins.getEnemyList(mgr.panel, mgr.panelType)) {
      if (!mgr.isEnemy(e)) continue;
      const half = e.node.height / 2;
      const dx = e.node.x - x;
      // The node's y is taken as the feet, so half the height leads to the middle. With radius 60
      // and height 80 the reach is 100: an enemy 60 px aside with its feet 40 px above the impact
      // has its middle exactly 100 px away and is hit.
      const dy = e.node.y + half - y;
      const reach = this.radius + half;
      if (dx * dx + dy * dy <= reach * reach) hit.push(e);
    }
    for (const e of hit) skillHit(e, damage);
  }
}
