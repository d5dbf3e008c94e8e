import { cfgTable, rowAt } from "../../config/cfgTable";
import {
  Component,
  instantiate,
  logRejection,
  type Node,
  NodePool,
  type Prefab,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  Vec2,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import type { ItemType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AddItemResult, FlyItemInfo } from "../../framework/events/eventPayloads";
import { FlyItemMgr } from "./FlyItemMgr";

const POOL_SIZE = 20;
const SOUND_FLY = 20;
const RING_RADIUS = 150;
const RING_JITTER = 150;
/** Largest side of a flying piece and of the showcased item. */
const PIECE_FIT = 100;
const SHOWCASE_FIT = 250;
const SHOWCASE_VEIL = 150;

/** Pieces flown for an amount: the amount itself below 5, then 5 and one more per 10 above 50, at most 20. */
export function pieceCount(num: number): number {
  if (num < 5) return num;
  return Math.min(20, 5 + (num > 50 ? Math.floor((num - 50) / 10) : 0));
}

/** A scale that fits the frame into a square of `side`, never enlarging it. */
function fitScale(frame: SpriteFrame | null, side: number): number {
  const size = frame?.getOriginalSize();
  if (!size || size.width <= 0 || size.height <= 0) return 1;
  return Math.min(side / size.width, side / size.height, 1);
}

interface Piece {
  node: Node;
  type: ItemType;
  at: Vec2;
  target: Vec2;
  distance: number;
  fit: number;
}

/**
 * The item fly layer: grants an item reward, optionally shows it large first, then flies icons of everything
 * received to its counter or tab, rolling the currency counters from their old amounts.
 */
export class FlyItem extends Component {
  /** Showcase: a child "show" holding the sprite "icon", and a veil "mask". */
  FlyItemOne: Prefab | null = null;
  /** A flying piece: one sprite. */
  FlyItemTow: Prefab | null = null;
  OneP: Node | null = null;
  TowP: Node | null = null;
  readonly FlyPool = new NodePool();

  protected override onLoad(): void {
    if (this.FlyItemTow) for (let n = 0; n < POOL_SIZE; n++) this.FlyPool.put(instantiate(this.FlyItemTow));
    EventMgr.Instance().onFlyItemEffect(this.onFly, this);
  }

  private readonly onFly = (info: FlyItemInfo): void => {
    this.playAnim(info).catch(logRejection("FlyItem: playAnim"));
  };

  async playAnim(info: FlyItemInfo): Promise<void> {
    const from = info.startPos?.isValid ? info.startPos.getWorldPosition() : this.node.getWorldPosition();
    const start = this.node.toLocal(from);
    const granted = info.granted ?? FlyItemMgr.ins.addItem(info.itemID, info.itemNum);
    const own = await Common.ins.getItemRes(info.itemID);
    const arts = await Promise.all(granted.isGet.map((got) => this.pieceArt(got.itemID)));
    if (!this.isValid || granted.isGet.length === 0) {
      info.callBack?.();
      return;
    }
    const groups = granted.isGet.map((got, g) => this.buildGroup(got.itemID, got.num, arts[g] ?? null, start));
    const fly = () => this.flyshow(groups, granted, info.callBack);
    if (info.isshow) this.showcase(own, start, fly);
    else fly();
  }

  /** The picture of a piece: the kind's counter icon, or the item's own art for collection items. */
  private async pieceArt(itemID: number): Promise<SpriteFrame | null> {
    const type = rowAt(cfgTable.itemData, itemID)?.type;
    const icon = type === undefined ? undefined : FlyItemMgr.ins.typeNeed.get(type)?.icon;
    if (icon) return ResMgr.Instance().loadAndGetRes("res", icon, SpriteFrame);
    return Common.ins.getItemRes(itemID);
  }

  /** The pieces of one received entry, waiting at the start, nearest to their target first. */
  private buildGroup(itemID: number, num: number, art: SpriteFrame | null, start: Vec2): Piece[] {
    const type: ItemType = rowAt(cfgTable.itemData, itemID)?.type ?? 0;
    const targetWorld = FlyItemMgr.ins.typeNeed.get(type)?.pos ?? this.node.getWorldPosition();
    const target = this.node.toLocal(targetWorld);
    const fit = fitScale(art, PIECE_FIT);
    const ring = UtilOne.getCirclePoints(RING_RADIUS, start, pieceCount(num), RING_JITTER);
    const pieces: Piece[] = [];
    for (const p of ring) {
      const node = this.FlyPool.get() ?? (this.FlyItemTow ? instantiate(this.FlyItemTow) : null);
      if (!node) continue;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = art;
      node.scale = 0;
      node.setPosition(start);
      (this.TowP ?? this.node).addChild(node);
      const at = new Vec2(p.x, p.y);
      pieces.push({ node, type, at, target, distance: at.sub(target).len(), fit });
    }
    return pieces.sort((a, b) => a.distance - b.distance);
  }

  /** Shows the item large for a moment over a veil, then hands over to the pieces. */
  private showcase(art: SpriteFrame | null, at: Vec2, then: () => void): void {
    if (!this.FlyItemOne) {
      then();
      return;
    }
    const one = instantiate(this.FlyItemOne);
    one.setPosition(at);
    (this.OneP ?? this.node).addChild(one);
    const show = one.getChildByName("show");
    const veil = one.getChildByName("mask");
    const icon = show?.getChildByName("icon");
    const sprite = icon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = art;
    if (icon) icon.scale = fitScale(art, SHOWCASE_FIT);
    if (!show) {
      one.destroy();
      then();
      return;
    }
    show.opacity = 0;
    show.scale = 0;
    if (veil) {
      veil.opacity = 0;
      tween(veil).to(0.1, { opacity: SHOWCASE_VEIL }).start();
    }
    tween(show)
      .to(0.2, { opacity: 255, scale: 1 })
      .delay(1)
      .to(0.2, { opacity: 0 })
      .call(() => {
        if (veil) tween(veil).to(0.05, { opacity: 0 }).start();
      })
      .delay(0.1)
      .call(() => {
        one.destroy();
        then();
      })
      .start();
  }

  /** Flies every group home; each landing rolls its counter, the last one shows the stored amounts. */
  private flyshow(groups: readonly Piece[][], granted: AddItemResult, done: (() => void) | undefined): void {
    AudioMgr.Instance().playEffect(SOUND_FLY);
    const total = groups.reduce((sum, g) => sum + g.length, 0);
    if (total === 0) {
      done?.();
      return;
    }
    const items = FlyItemMgr.ins;
    let landed = 0;
    groups.forEach((group, g) => {
      const share = (granted.isGet[g]?.num ?? 0) / group.length;
      group.forEach((piece, n) => {
        tween(piece.node)
          .delay(0.01 * n)
          .to(0.3, { position: piece.at, scale: 1.1 * piece.fit })
          .delay(n < 4 ? 0.2 : 0.05)
          .to(0.5, { position: piece.target, scale: piece.fit })
          .call(() => {
            this.FlyPool.put(piece.node);
            landed++;
            if (landed === total) {
              const rolled = new Set([...granted.haveNum.map((h) => h.type), piece.type]);
              for (const type of rolled) items.changeNumshow(type, 0);
              done?.();
              return;
            }
            const held = granted.haveNum.find((h) => h.type === piece.type);
            if (held) items.changeNumshow(piece.type, held.Havenum + share * n);
          })
          .start();
      });
    });
  }
}

registerComponent("FlyItem", FlyItem);
