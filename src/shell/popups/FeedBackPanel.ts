import { EditBox, Label, type Node, NodeEvent, registerComponent, Tween, tween } from "../../engine";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { PanelBase } from "../../framework/ui/PanelBase";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { umSDK } from "../../platform/umSDK";

const CLASS = "FeedBackPanel";
const CLOSE = "close";
const COMMIT = "commit";
/** The commit button's opacity while there is nothing to send. */
const EMPTY_OPACITY = 100;

/**
 * The feedback form: complaint categories, a free text and a contact. It goes out only as the analytics event
 * "feed_back", which reports nothing back, so a commit always thanks the player.
 */
export class FeedBackPanel extends PanelBase {
  override isFullScreen = false;
  btnClose: Node | null = null;
  btnCommit: Node | null = null;
  inputBox: EditBox | null = null;
  addressInput: EditBox | null = null;
  list: Node | null = null;
  /** The ticked categories' 1-based positions, written one after another. */
  selectStr = "";

  protected override onLoad(): void {
    this.showEffect();
    this.btnClose = this.findElement("Panel/btnClose");
    this.btnCommit = this.findElement("Panel/btnCommit");
    this.inputBox = this.findElement("Panel/inputBox", EditBox);
    this.addressInput = this.findElement("Panel/addressInput", EditBox);
    this.list = this.findElement("Panel/list");
    if (this.btnClose) this.addClick(this.btnClose, "none", "onClick", CLOSE, CLASS);
    if (this.btnCommit) this.addClick(this.btnCommit, "scale", "onClick", COMMIT, CLASS);
    for (const box of this.list?.children ?? []) this.addClick(box, "scale", "selectBoxChange", box.name, CLASS);
    this.inputBox?.editEndHandlers.push({
      target: this.node,
      component: CLASS,
      handler: "inputBoxChange",
      customData: "",
    });
    for (const box of [this.inputBox, this.addressInput]) {
      if (!box) continue;
      this.showText(box);
      box.node.on(NodeEvent.EDIT_ENDED, this.showText, this);
    }
    this.checkBtn();
  }

  onClick(_event: unknown, which: string): void {
    if (which === COMMIT) this.doFeedBack();
    else this.emitCloseMe();
  }

  /** A category box's tap toggles its tick; a tick that appears gives a little bounce. */
  selectBoxChange(_event: unknown, boxName: string): void {
    const holder = this.list?.getChildByName(boxName)?.getChildByName("node");
    const tick = holder?.children[0];
    if (!holder || !tick) return;
    tick.active = !tick.active;
    Tween.stopAllByTarget(holder);
    holder.scale = 1;
    if (tick.active) tween(holder).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    this.checkBtn();
  }

  inputBoxChange(): void {
    this.checkBtn();
  }

  /** Something was given (a ticked box or a free text): only then can the form be sent. */
  checkBtn(): void {
    const boxes = this.list?.children ?? [];
    this.selectStr = boxes
      .map((box, i) => (box.getChildByName("node")?.children[0]?.active ? String(i + 1) : ""))
      .join("");
    const given = this.selectStr !== "" || (this.inputBox?.string ?? "") !== "";
    const commit = this.btnCommit;
    if (!commit) return;
    this.btnEnable(commit, given);
    commit.opacity = given ? 255 : EMPTY_OPACITY;
  }

  showSuccessTips(): void {
    Observer.ins.notice(EGameEvent.SHOW_FEEDBACK_TIPS);
  }

  doFeedBack(): void {
    // Read before closing: the close destroys the form.
    const form = {
      type: this.selectStr,
      openid: TTCloudMgr.ins.openid || "",
      address: this.addressInput?.string ?? "",
      txt: this.inputBox?.string ?? "",
    };
    this.emitCloseMe();
    this.showSuccessTips();
    umSDK.ins.send("feed_back", form);
  }

  /** An edit box shows its text on its label, or its placeholder dimmed while it is empty. */
  private showText(box: EditBox): void {
    const label = box.node.getChildByName("text");
    const text = label?.getComponent(Label);
    if (!label || !text) return;
    text.string = box.string || box.placeholder;
    label.opacity = box.string ? 255 : 140;
  }
}

registerComponent(CLASS, FeedBackPanel);
