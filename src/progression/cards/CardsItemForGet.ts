import { cfgTable, rowAt } from "../../config/cfgTable";
import {
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  tween,
} from "../../engine";
import { cardQuality } from "./cardDraw";

/** Seconds of the content's fade-in. */
const FADE_SECONDS = 0.5;

/** One summoned card on the result panel. The copy was granted at the draw; the item only shows it. */
export class CardsItemForGet extends Component {
  logo: Sprite | null = null;
  logoAtils: SpriteAtlas | null = null;
  level: Label | null = null;
  /** Quality frames, entry q − 1 for quality q. */
  qualitySpr: SpriteFrame[] = [];
  qualityBg: Sprite | null = null;
  isNewLogo: Node | null = null;
  /** The part that fades in. */
  content: Node | null = null;

  /**
   * Shows the card: picture, quality frame, the level it had before the summon (an unowned card keeps the
   * default "level1") and the new mark.
   */
  setData(id: number, isNew: boolean, levelBefore: number | undefined): void {
    const row = rowAt(cfgTable.cardData, id);
    if (!row) {
      console.warn(`summon result: no card ${id}`);
      return;
    }
    const picture = this.logoAtils?.getSpriteFrame(row.picture);
    if (this.logo && picture) this.logo.spriteFrame = picture;
    const quality = this.qualitySpr[cardQuality(row) - 1];
    if (this.qualityBg && quality) this.qualityBg.spriteFrame = quality;
    if (this.level && levelBefore !== undefined) this.level.string = `level${levelBefore + 1}`;
    if (this.isNewLogo) this.isNewLogo.active = isNew;
    this.showEffect();
  }

  showEffect(): void {
    if (this.content) tween(this.content).to(FADE_SECONDS, { opacity: 255 }).start();
  }
}

registerComponent("CardsItemForGet", CardsItemForGet);
