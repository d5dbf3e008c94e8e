/*
 * Shows one owned card in the list and opens its detail on a tap. The list calls `setData` with an
 * entry, which is stored and drawn through `fillCardCell`, the same routine the detail popup uses.
 * A tap then sends that stored entry to the popup.
 */
import {
  type Label,
  type Node,
  NodeEvent,
  registerComponent,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from "../../engine";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { CopyEntry } from "../../framework/playerRecord/fields";
import { SuperListItem } from "../../framework/ui/SuperListItem";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { copiesNeeded } from "../collection/copyLevels";
import { type CardCellParts, cardRowOf, fillCardCell } from "./cardCell";
import type { CardRow } from "./cardDraw";

export const CARDS_INFO_PANEL = "prefab/MainPanel/CardsInfo";

/** A cell of the owned-card list; a tap opens the card's detail. */
export class CardsItem extends SuperListItem implements CardCellParts {
  logo: Sprite | null = null;
  logoAtils: SpriteAtlas | null = null;
  level: Label | null = null;
  count: Label | null = null;
  qualityBg: Sprite | null = null;
  jiantou: Node | null = null;
  qualitySpr: SpriteFrame[] = [];
  progress: Sprite | null = null;
  sprs: SpriteFrame[] = [];
  /** The entry shown. */
  data: CopyEntry | null = null;

  protected override start(): void {
    // Bound once; the handler reads `data` at the tap, so a cell given another entry opens the
    // current one.
    this.node.on(NodeEvent.CLICK, this.onClick, this);
  }

  override setData(item: unknown): void {
    const entry = item as CopyEntry;
    this.data = entry;
    const row = cardRowOf(entry);
    // An entry without a card row leaves the old looks in place.
    if (row) fillCardCell(this, row, entry);
  }

  getCount(row: CardRow, entry: CopyEntry): number {
    return copiesNeeded(row.level, entry.level);
  }

  onClick(): void {
    if (!this.data) return;
    EventMgr.Instance().emitShowPanel({ prefab: CARDS_INFO_PANEL, abName: "res", data: this.data });
    // Moves the tutorial to the step `CardsInfo.init` looks for in its deferred check.
    GuideMgr.ins.changeGuideStep(GuideStep.ClickNewCard, GuideStep.CardAttributeIntroduction);
  }
}

registerComponent("CardsItem", CardsItem);
