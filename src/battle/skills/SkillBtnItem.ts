import { logRejection, registerComponent, Sprite, SpriteAtlas } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EBtnState, OneUseButton } from "../fight/OneUseButton";
import { ESkillType } from "./SkillBase";
import { SkillMgr } from "./SkillMgr";

export { EBtnState } from "../fight/OneUseButton";

/**
 * A skill slot's button: a tap fires the slot's skill once; ice then counts its freeze down on the bar, buff
 * waits pressed until it has been applied, the others are spent at once.
 */
export class SkillBtnItem extends OneUseButton {
  /** The slot's skill id; 0 for an empty slot. */
  id = 0;
  /** Factor on the countdown clock (the skill time factor). */
  timeScale = 1;
  run = false;
  accTime = 0;
  setTime = 0;
  progress: Sprite | null = null;

  init(id: number): void {
    this.findParts();
    this.progress = this.findElement("progress", Sprite);
    this.addTouchEvt();
    this.id = id;
    this.state = EBtnState.normal;
    if (id === 0) {
      this.state = EBtnState.used;
      if (this.icon) this.icon.spriteFrame = null;
      this.closeTouchEvt();
    } else this.setIcon().catch(logRejection("SkillBtnItem: setIcon"));
    this.updateState();
    const bus = Observer.ins;
    bus.remove(EGameEvent.STOP_SKILL, this.stopSkill, this);
    bus.watch(EGameEvent.STOP_SKILL, this.stopSkill, this);
  }

  async setIcon(): Promise<void> {
    const atlas = await ResMgr.Instance().loadAndGetRes("res", "image/skillCards/skill", SpriteAtlas);
    if (!this.isValid || !atlas || !this.icon) return;
    this.icon.spriteFrame = atlas.getSpriteFrame(`icon${this.id}`);
  }

  override updateState(): void {
    super.updateState();
    if (this.progress) this.progress.node.active = this.state === EBtnState.cd;
  }

  runSkill(): void {
    this.closeTouchEvt();
    const mgr = SkillMgr.ins;
    mgr.runSkill(this.id);
    if (this.id === ESkillType.ice) {
      this.state = EBtnState.cd;
      this.accTime = 0;
      this.setTime = mgr.findSkillByType(ESkillType.ice)?.getProp() ?? 0;
      this.run = true;
      if (this.progress) this.progress.fillRange = 1;
    } else if (this.id === ESkillType.buff) {
      this.state = EBtnState.cd;
    } else {
      this.state = EBtnState.used;
    }
    this.updateState();
  }

  /** The bar empties over the freeze, on the frame clock times the skill time factor. */
  protected override update(dt: number): void {
    if (!this.run) return;
    this.accTime += dt * this.timeScale;
    if (this.accTime >= this.setTime) {
      if (this.progress) this.progress.fillRange = 0;
      this.run = false;
      this.state = EBtnState.used;
      this.updateState();
    } else if (this.progress) this.progress.fillRange = 1 - this.accTime / this.setTime;
  }

  /** The buff button is spent once its buff has been applied. */
  readonly stopSkill = (type: number): void => {
    if (type !== ESkillType.buff || this.id !== ESkillType.buff) return;
    this.state = EBtnState.used;
    this.updateState();
  };
}
registerComponent("SkillBtnItem", SkillBtnItem);
