/*
 * Shows one milestone box and pays its rewards. init stores the row and writes the spin text, then
 * updateSelf derives the state from the player record, so no state of its own can drift from the
 * stored one. A tap on the claimable view runs getAward, which marks, pays and redraws in that
 * order.
 */
import { Component, Label, type Node, random, registerComponent, tween } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { show } from "../collection/collectionLooks";
import type { WheelBoxRow } from "./wheelRules";

const TEXT_SPINS = 120008;

/** A milestone box of the activity wheel: locked with a preview, claimable (wobbling) or claimed. */
export class ItemDrawBox extends Component {
  notGet: Node | null = null;
  canGet: Node | null = null;
  got: Node | null = null;
  tipsNode: Node | null = null;
  numTxt: Label | null = null;
  /** Three labels: the text before "{0}", the condition, the text after. */
  timesNode: Node | null = null;
  cfg: WheelBoxRow | null = null;
  private tipShowing = false;

  init(row: WheelBoxRow): void {
    this.cfg = row;
    // Splitting "Spin {0} times" gives "Spin " and " times", so the number gets its own label
    // between them. Without "{0}" the last part stays empty.
    const [before = "", after = ""] = (LanguageMgr.ins.getText(TEXT_SPINS) ?? "").split("{0}");
    const parts = [before, String(row.condition), after];
    (this.timesNode?.children ?? []).forEach((n, i) => {
      const label = n.getComponent(Label);
      if (label) label.string = parts[i] ?? "";
    });
    this.updateSelf();
  }

  private reached(row: WheelBoxRow): boolean {
    // Meeting the condition exactly is enough: 10 spins open a box with condition 10.
    return DataMgr.Instance().getPlayerData().getDrawBoxTimes() >= row.condition;
  }

  private claimed(row: WheelBoxRow): boolean {
    return (
      DataMgr.Instance()
        .getPlayerData()
        .getDrawBoxAward(row.ID - 1) === 1
    );
  }

  updateSelf(): void {
    const row = this.cfg;
    if (!row) return;
    // Ends an earlier wobble before the state is read again; a redraw would otherwise stack a
    // second one, or leave a claimed box tilted.
    this.node.stopTweens();
    this.node.angle = 0;
    const reached = this.reached(row);
    // Exactly one of the three views is shown, since a claim counts only once the spins are
    // reached.
    const claimed = reached && this.claimed(row);
    show(this.got, claimed);
    show(this.canGet, reached && !claimed);
    show(this.notGet, !reached);
    if (reached && !claimed) this.wobble();
    // Previews the first reward's count only; an empty reward list shows x0.
    if (!reached && this.numTxt) this.numTxt.string = `x${row.reward[0]?.[1] ?? 0}`;
  }

  private wobble(): void {
    // Drawn once per call and repeated in each round, so that several claimable boxes do not swing
    // in step.
    const pause = random.fx.next();
    const n = this.node;
    const swing = () =>
      tween(n)
        .delay(pause)
        .to(0.15, { angle: 10 }, { easing: "fade" })
        .to(0.15, { angle: -10 }, { easing: "fade" })
        .to(0.07, { angle: 0 })
        .delay(1);
    tween(n).repeatForever(swing()).start();
  }

  showTips(): void {
    const tip = this.tipsNode;
    if (!tip || this.tipShowing) return;
    // Further taps are ignored until the tip has closed, about 2.3 seconds later, so its tweens
    // never overlap.
    this.tipShowing = true;
    tip.active = true;
    tip.scale = 0;
    tween(tip)
      .to(0.15, { scale: 1 })
      .delay(2)
      .to(0.15, { scale: 0 })
      .call(() => {
        tip.active = false;
        this.tipShowing = false;
      })
      .start();
  }

  /** Claims the box once: only when its spins are reached and it is unclaimed, marked before anything is paid. */
  getAward(): void {
    const row = this.cfg;
    if (!row || !this.reached(row) || this.claimed(row)) return;
    DataMgr.Instance()
      .getPlayerData()
      .setDrawBoxAward(row.ID - 1);
    // Pairs of item and count; an incomplete pair is skipped.
    for (const [type, count] of row.reward)
      if (type !== undefined && count !== undefined) Common.ins.flyProp(this.node, type, count);
    this.updateSelf();
  }
}

registerComponent("ItemDrawBox", ItemDrawBox);
