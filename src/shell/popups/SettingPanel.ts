import { type Button, Label, logRejection, type Node, platform, registerComponent } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { Common } from "../../framework/Common";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";

const CLASS = "SettingPanel";
/** Local-clock milliseconds between two manual uploads. */
const SAVE_COOLDOWN_MS = 60_000;
/** The knob stands this far left of the centre when on, as far right when off. */
const KNOB_OFFSET = 25;
const SAVED = "存档上传成功!";
const NOT_SAVED = "存档上传失败!,请1分钟后稍后重试";

/** The three switches, by the name of their switch node. */
const SWITCHES: Readonly<Record<string, { get(a: AudioMgr): boolean; set(a: AudioMgr, on: boolean): void }>> = {
  "0": { get: (a) => a.getVibrateEnabled(), set: (a, on) => a.setVibrateEnabled(on) },
  "1": { get: (a) => a.getMusicEnable(), set: (a, on) => a.setMusicEnabled(on) },
  "2": { get: (a) => a.getEffectEnable(), set: (a, on) => a.setEffectEnabled(on) },
};

/**
 * The settings pop-up: vibration, music and sound switches, the manual cloud upload with its one-minute
 * cool-down (kept by `Common.saveTime` across openings of one run), and the player id with a copy control.
 */
export class SettingPanel extends PanelBase {
  override isFullScreen = false;
  btn_1: Node | null = null;
  btn_2: Node | null = null;
  btn_3: Node | null = null;
  closeBtn: Node | null = null;
  saveBtn: Button | null = null;

  protected override onEnable(): void {
    adM.customAd("2", () => {});
  }

  protected override start(): void {
    for (const sw of [this.btn_1, this.btn_2, this.btn_3]) {
      if (!sw) continue;
      this.addClick(sw, "scale", "clickEffect", sw.name, CLASS);
      this.showSwitch(sw, SWITCHES[sw.name]?.get(AudioMgr.Instance()) ?? true);
    }
    if (this.closeBtn) this.addClick(this.closeBtn, "scale", "emitCloseMe", "", CLASS);
    if (this.saveBtn) this.addClick(this.saveBtn.node, "keep", "saveData", "", CLASS);
    const copy = this.findElement("Panel/copyBtn");
    if (copy) this.addClick(copy, "scale", "copyStr", "", CLASS);
    this.updateBtn();
    const id = this.findElement("Panel/idTxt", Label);
    if (id) id.string = Common.ins.getUniqueId();
  }

  /** A switch's tap: the on look turns the switch off, the off look turns it on. */
  clickEffect(_event: unknown, name: string): void {
    const sw = [this.btn_1, this.btn_2, this.btn_3].find((n) => n?.name === name);
    const entry = SWITCHES[name];
    const on = sw?.getChildByName("lvse");
    const off = sw?.getChildByName("hongse");
    const knob = sw?.getChildByName("kaiguan");
    if (!entry || !on || !off || !knob) return;
    if (on.active) {
      on.active = false;
      off.active = true;
      entry.set(AudioMgr.Instance(), false);
      knob.x += 2 * KNOB_OFFSET;
    } else if (off.active) {
      on.active = true;
      off.active = false;
      entry.set(AudioMgr.Instance(), true);
      knob.x -= 2 * KNOB_OFFSET;
    }
  }

  /** The upload button is live once a minute of the local clock has passed since the last upload. */
  updateBtn(): void {
    const btn = this.saveBtn;
    if (!btn) return;
    btn.interactable = platform.clock.now() - Common.ins.saveTime >= SAVE_COOLDOWN_MS;
    btn.node.opacity = btn.interactable ? 255 : 120;
  }

  saveData(): void {
    Common.ins.saveTime = platform.clock.now();
    this.updateBtn();
    Observer.ins.watch(EGameEvent.SAVE_END, this.saveEnd, this);
    TTCloudMgr.ins.forceSave();
  }

  saveEnd(succeeded: boolean, nothingToSave = false): void {
    Observer.ins.remove(EGameEvent.SAVE_END, this.saveEnd, this);
    EventMgr.Instance().emitTips(succeeded || nothingToSave ? SAVED : NOT_SAVED);
  }

  copyStr(): void {
    const id = this.findElement("Panel/idTxt", Label);
    if (id) Common.ins.copyStr(id.string).catch(logRejection("SettingPanel: Common.copyStr"));
  }

  protected override onDestroy(): void {
    Observer.ins.remove(EGameEvent.SAVE_END, this.saveEnd, this);
  }

  /** Shows a switch's look: on with the knob on the left, off with it on the right. */
  private showSwitch(sw: Node, on: boolean): void {
    const onLook = sw.getChildByName("lvse");
    const offLook = sw.getChildByName("hongse");
    const knob = sw.getChildByName("kaiguan");
    if (onLook) onLook.active = on;
    if (offLook) offLook.active = !on;
    if (knob) knob.x = on ? -KNOB_OFFSET : KNOB_OFFSET;
  }
}

registerComponent(CLASS, SettingPanel);
