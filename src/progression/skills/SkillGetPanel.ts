/*
 * Shows what a skill draw gave. The data handed to the panel becomes a batch of skill ids, and
 * from that comes a list of new-or-not marks; revealInTurn then calls back with an index, at which
 * batch and marks are read to fill one item. The panel grants nothing itself, and its destruction
 * sends the refresh to the skill UI behind it.
 */
import { logRejection, type Node, type Prefab, registerComponent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { type DrawBatch, newMarks } from "../collection/collectionDraw";
import { addResultItem, batchOf, revealInTurn } from "../collection/drawReveal";
import { SkillItemForGet } from "./SkillItemForGet";

const WAIT = 0.2;

/** The draw result: the drawn skills revealed one by one, closing itself 2.5 s after the last. */
export class SkillGetPanel extends PanelBase {
  more: Node | null = null;
  one: Node | null = null;
  item: Prefab | null = null;
  private batch: DrawBatch = { ids: [], ownedBefore: new Map() };
  private marks: boolean[] = [];

  override initWithParam(data: unknown): void {
    this.more?.destroyAllChildren();
    this.one?.destroyAllChildren();
    // Batch and marks are set before the reveal starts, because the reveal callbacks read both by
    // index.
    this.batch = batchOf(data, "SkillGetPanel");
    this.marks = newMarks(this.batch);
    const count = this.batch.ids.length;
    // A single id goes under "one"; two or more go into the grid under "more".
    revealInTurn(
      this,
      count,
      () => WAIT,
      (i) => (count > 1 ? this.createItem(i) : this.createItem1(i)),
      () => this.emitCloseMe(),
    );
  }

  createItem(i: number): void {
    this.addItem(this.more, i);
  }

  createItem1(i: number): void {
    this.addItem(this.one, i);
  }

  /** Whether the i-th drawn skill was owned before it showed: owned before the batch, or shown earlier in it. */
  findSame(i: number): boolean {
    // An index without a mark counts as owned before, so its item does not show as new.
    return !(this.marks[i] ?? false);
  }

  private addItem(holder: Node | null, i: number): void {
    const id = this.batch.ids[i];
    if (id === undefined) return;
    const fresh = !this.findSame(i);
    addResultItem(holder, this.item, (item) => item.getComponent(SkillItemForGet)?.setData(id, fresh), fresh);
  }

  protected override onDestroy(): void {
    EventMgr.Instance().emitRefreshSkillUI();
    if (DataMgr.Instance().getPlayerData().getGuideStep() === GuideStep.SkillClickNewSkill)
      GuideMgr.ins.showGuidePanel().catch(logRejection("SkillGetPanel: GuideMgr.showGuidePanel"));
  }
}

registerComponent("SkillGetPanel", SkillGetPanel);
