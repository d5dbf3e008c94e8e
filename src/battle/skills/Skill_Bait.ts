import { cfgTable } from "../../config/cfgTable";
import { instantiate, logRejection, Prefab } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { BaitRoleBase } from "../units/BaitRoleBase";
import { SkillBase } from "./SkillBase";
import { SkillMgr } from "./SkillMgr";

/** The decoy's unit row and prefab. */
const BAIT_ROW = 10000;
const BAIT_BUNDLE = "bait";
const BAIT_PREFAB = "Role_10000";
/** Speed-up factors of a decoy: fixed, not the speed-up table. */
const BAIT_SPEED = { move: 2, anim: 2, attack: 0.5 } as const;

/** Puts decoys on the lane one after another, each with the strength × the first card's boosted HP. */
export class Skill_Bait extends SkillBase {
  hpRate = 0;
  baitNum = 0;
  curNum = 0;
  /** Skill-clock seconds between two decoys. */
  setTime = 0.8;
  accTime = 0;

  override init(key: number, uid: number): void {
    super.init(key, uid);
    this.hpRate = this.getProp();
    this.baitNum = cfgTable.commonData.skill_3;
    this.curNum = 0;
    this.setTime = 0.8;
  }

  /** The first decoy comes on the next frame. */
  override runSkill(): void {
    this.accTime = this.setTime;
  }

  override update(dt: number): void {
    this.accTime += dt;
    if (this.accTime < this.setTime) return;
    this.createBait().catch(logRejection("Skill_Bait: createBait"));
    this.accTime = 0;
    this.curNum += 1;
    if (this.curNum >= this.baitNum) this.stop();
  }

  async createBait(): Promise<void> {
    const mgr = SkillMgr.ins;
    const panel = mgr.panel;
    const mode = mgr.panelType;
    const prefab = await ResMgr.Instance().loadAndGetRes(BAIT_BUNDLE, BAIT_PREFAB, Prefab);
    // A decoy whose prefab arrives after its fight has closed belongs to no fight.
    if (!panel?.isValid || mgr.panel !== panel) return;
    if (!prefab) {
      console.warn("Skill_Bait: no decoy prefab");
      return;
    }
    const n = instantiate(prefab);
    const bait = n.getComponent(BaitRoleBase);
    if (!bait) {
      console.error("Skill_Bait: the decoy prefab has no decoy script");
      n.destroy();
      return;
    }
    panel.id += 1;
    n.name = String(panel.id);
    n.x = 0;
    panel.gameFactory.addChild(n);
    n.opacity = 0;
    n.scaleX = 1;
    n.setPosition(panel.Birthpoint.myBirthpoint.x, panel.Birthpoint.myBirthpoint.y);
    if (DataMgr.Instance().getPlayerData().getTimeScaleData().isOpen) {
      bait.moveSpeedScale = BAIT_SPEED.move;
      bait.animTimeScale = BAIT_SPEED.anim;
      bait.attackTimeScale = BAIT_SPEED.attack;
    }
    Common.ins.getRoleList(panel, mode).push(bait);
    bait.initRole(false, BAIT_ROW, panel.id, panel);
    const hp = mgr.getFirstHp() * this.hpRate;
    bait.setHp(hp);
    bait.setCurHp(hp);
  }
}
