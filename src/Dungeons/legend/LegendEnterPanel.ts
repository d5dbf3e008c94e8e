/*
 * Fills the shared reward dialog with the legend mode's content: chapter name, story and picture
 * from the level row, and a finished mark where the enter button would be. The base class drives
 * it through the overridden hooks, which find the nodes, set the fixed texts and then show a
 * level. Texts and buttons change at once, while the picture arrives later from an asynchronous
 * load and has to be checked against the level then on show.
 */
import { cfgTable } from "../../config/cfgTable";
import { Label, logRejection, type Node, registerComponent, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import type { LegendLevelRow } from "../fight/DungeonFightMgr";
import { CHAPTER_PICTURE_DIR } from "../hub/dungeonArt";
import { DUNGEON_MODES } from "../hub/dungeonModes";
import { RewardEnterBase } from "../hub/RewardEnterBase";

const TEXT = { title: 900020, done: 900009 } as const;

/** The legend dialog: each chapter level is won once; a level below the frontier shows "完成" instead of the way in. */
export class LegendEnterPanel extends RewardEnterBase<LegendLevelRow> {
  protected override readonly mode = DUNGEON_MODES[dungeonsGameType.Legend];
  protected override readonly titleText = TEXT.title;
  SpriteIcon: Sprite | null = null;
  LabelText: Label | null = null;
  LabelCantEnter: Node | null = null;

  protected override levelRow(level: number): LegendLevelRow | undefined {
    return cfgTable.legendslevelData[level];
  }

  protected override findModeNodes(): void {
    super.findModeNodes();
    this.SpriteIcon = this.findElement("content/SpriteIcon", Sprite);
    this.LabelText = this.findElement("content/ScrollView/view/content/LabelText", Label);
    this.LabelCantEnter = this.findElement("content/LabelCantEnter");
  }

  protected override setTexts(): void {
    super.setTexts();
    const done = this.LabelCantEnter?.getComponent(Label);
    if (done) done.string = this.text(TEXT.done);
  }

  protected override showLevel(row: LegendLevelRow): void {
    super.showLevel(row);
    if (this.LabelLevelTitle) this.LabelLevelTitle.string = this.text(row.name);
    if (this.LabelText) this.LabelText.string = this.text(row.text);
    // With the frontier at 3, levels 1 and 2 count as won and level 3 can still be entered. Both
    // nodes are set on each call, because stepping between levels reuses them and either may be
    // left over from the previous level.
    const won = this.nowlevel < this.mode.frontier(this.record());
    if (this.BtnEnter) this.BtnEnter.active = !won;
    if (this.LabelCantEnter) this.LabelCantEnter.active = won;
    // Not awaited, so a slow picture doesn't hold up the dialog, and a failed load is only logged.
    this.showPicture(row).catch(logRejection("LegendEnterPanel: showPicture"));
  }

  /** The chapter picture; a level changed during the load keeps the newer one. */
  private async showPicture(row: LegendLevelRow): Promise<void> {
    const frame = await ResMgr.Instance().loadAndGetRes("res", CHAPTER_PICTURE_DIR + row.icon, SpriteFrame);
    // The row's id is compared with the level number, so the two must stay equal in the table or
    // the picture is never applied. The second test covers a dialog destroyed during the load.
    if (this.nowlevel !== row.id || !this.SpriteIcon?.isValid) return;
    this.SpriteIcon.spriteFrame = frame;
  }
}

registerComponent("LegendEnterPanel", LegendEnterPanel);
