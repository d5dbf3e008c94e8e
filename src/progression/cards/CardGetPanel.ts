/*
 * Reveals a finished draw item by item and then asks to be closed. `initWithParam` turns the
 * panel's data into a batch with its marks and hands `revealInTurn` the waits, the step that adds
 * an item and the closing call. Nothing is drawn or paid here, and the card page is told to
 * refresh when the panel is destroyed.
 */
import { cfgTable, rowAt } from "../../config/cfgTable";
import { type Node, type Prefab, registerComponent } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { type DrawBatch, newMarks } from "../collection/collectionDraw";
import { addResultItem, batchOf, revealInTurn } from "../collection/drawReveal";
import { CardsItemForGet } from "./CardsItemForGet";
import { type CardRow, cardQuality } from "./cardDraw";

const WAIT = 0.2;
const WAIT_RARE = 0.25;

/** The summon result: the summoned cards revealed one by one, closing itself 2.5 s after the last. */
export class CardGetPanel extends PanelBase {
  /** Holder of the items when several cards come. */
  more: Node | null = null;
  /** Holder when one card comes. */
  one: Node | null = null;
  item: Prefab | null = null;
  private batch: DrawBatch = { ids: [], ownedBefore: new Map() };
  private marks: boolean[] = [];

  override initWithParam(data: unknown): void {
    // Empties both holders, so items of an earlier batch do not stay beside the new ones.
    this.more?.destroyAllChildren();
    this.one?.destroyAllChildren();
    this.batch = batchOf(data, "CardGetPanel");
    this.marks = newMarks(this.batch);
    const ids = this.batch.ids;
    // An id without a card row counts as quality 1: it gets the 0.2 wait, and its step then adds
    // no item.
    const quality = (i: number) => {
      const row = rowAt(cfgTable.cardData, ids[i] ?? 0);
      return row ? cardQuality(row) : 1;
    };
    revealInTurn(
      this,
      ids.length,
      (i) => (quality(i) > 1 ? WAIT_RARE : WAIT),
      (i) => {
        const row = rowAt(cfgTable.cardData, ids[i] ?? 0);
        if (!row) return;
        // The batch size picks the holder, not the number of rows found.
        if (ids.length > 1) this.createItem(i, row);
        else this.createItem1(i, row);
      },
      () => this.emitCloseMe(),
    );
  }

  /** Adds the i-th summoned card under `more`. */
  createItem(i: number, row: CardRow): void {
    this.addItem(this.more, i, row);
  }

  /** Adds the only summoned card under `one`. */
  createItem1(i: number, row: CardRow): void {
    this.addItem(this.one, i, row);
  }

  private addItem(holder: Node | null, i: number, row: CardRow): void {
    // `marks` runs parallel to the batch's ids, so `i` must be the draw position; a missing mark
    // reads as false.
    const fill = (item: Node) =>
      item.getComponent(CardsItemForGet)?.setData(row.ID, this.marks[i] ?? false, this.batch.ownedBefore.get(row.ID));
    addResultItem(holder, this.item, fill, cardQuality(row) > 1);
  }

  protected override onDestroy(): void {
    EventMgr.Instance().emitRefreshCardPanel();
  }
}

registerComponent("CardGetPanel", CardGetPanel);
