import {
  Component,
  instantiate,
  logRejection,
  type Node,
  NodePool,
  Prefab,
  random,
  registerComponent,
  tween,
  Vec2,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { ResMgr } from "../../framework/assets/ResMgr";
import type { Vec2Like } from "../../framework/core/IVector2";
import { AnimType, ItemType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AllPiecesLanded, PieceLanded, RewardEffectInfo } from "../../framework/events/eventPayloads";

/** The seven countable kinds. */
export type Currency =
  | ItemType.Coin
  | ItemType.Diamond
  | ItemType.Potion
  | ItemType.Talent
  | ItemType.ZembieKey
  | ItemType.LegendKey
  | ItemType.BossKey;

/** Piece prefab of each kind, in bundle "res". */
export const PIECE_PREFABS: Readonly<Record<Currency, string>> = {
  [ItemType.Coin]: "prefab/MainPanel/AssetPre",
  [ItemType.Diamond]: "prefab/MainPanel/AssetPreDia",
  [ItemType.Potion]: "prefab/MainPanel/AssetPotion",
  [ItemType.Talent]: "prefab/MainPanel/AssetTalentPotion",
  [ItemType.ZembieKey]: "prefab/MainPanel/AssetZembieKey",
  [ItemType.LegendKey]: "prefab/MainPanel/AssetLegendKey",
  [ItemType.BossKey]: "prefab/MainPanel/AssetBossKey",
};
/** The countable kinds, in the order their pools are filled. */
export const CURRENCIES: readonly Currency[] = [
  ItemType.Coin,
  ItemType.Diamond,
  ItemType.Potion,
  ItemType.Talent,
  ItemType.ZembieKey,
  ItemType.LegendKey,
  ItemType.BossKey,
];
const POOL_SIZE = 20;
/** Sound at the start of a fly. */
const SOUND_FLY = 20;
const BURST_RADIUS = 130;
const BURST_JITTER = 200;

/** The scale parts of a battle coin's two hops: the same for every coin, copied into each fly. */
const HOP_1_SCALE = tween<Node>().to(0.3, { scale: 0.4 });
const HOP_2_SCALE = tween<Node>().to(0.2, { scale: 0.5 });
/** Scratch points of a hop's curve; the curve keeps copies. */
const HOP_1 = new Vec2();
const HOP_2 = new Vec2();
const CONTROL_1 = new Vec2();
const CONTROL_2 = new Vec2();

/** One bouncing piece's fly: where it starts and lands, its callbacks and its kind. */
interface Hop {
  start: Vec2;
  end: Vec2;
  callBack: PieceLanded | undefined;
  allCallback: AllPiecesLanded | undefined;
  type: Currency;
}

function currencyOf(type: ItemType): Currency {
  return CURRENCIES.find((c) => c === type) ?? ItemType.Coin;
}

/**
 * The currency fly layer: pieces of coins, diamonds, potions and keys burst out of where a reward was earned and
 * fly to its counter, or a single coin bounces out of a battle kill. The requester rolls its counter through the
 * per-piece and final callbacks.
 */
export class FlyCoin extends Component {
  /** Where pieces start and land when a request names no position. */
  startPoint: Node | null = null;
  endPoint: Node | null = null;
  private readonly pools = new Map<Currency, NodePool>();
  private readonly prefabs = new Map<Currency, Promise<Prefab | null>>();
  /** The prefab root's own scale, per kind; 1 until a piece is made. */
  private readonly scales = new Map<Currency, number>();

  protected override start(): void {
    const bus = EventMgr.Instance();
    bus.onCoinEffect(this.onEffect, this);
    bus.onDiamondEffect(this.onEffect, this);
    bus.onPotionEffect(this.onEffect, this);
    bus.onTalentPotionEffect(this.onEffect, this);
    bus.onZembieKeyEffect(this.onEffect, this);
    bus.onLegendKeyEffect(this.onEffect, this);
    bus.onBossKeyEffect(this.onEffect, this);
    for (const type of CURRENCIES) this.pools.set(type, new NodePool());
    this.fillPools().catch(logRejection("FlyCoin: fillPools"));
  }

  private readonly onEffect = (info: RewardEffectInfo): void => this.playAnim(info);

  playAnim(info: RewardEffectInfo): void {
    const start = this.layerPoint(info.startPos, this.startPoint);
    const end = this.layerPoint(info.endPos, this.endPoint);
    const type = currencyOf(info.type);
    if (info.animNum === AnimType.Bounce) {
      this.playBounceFlyAnim({ start, end, callBack: info.callBack, allCallback: info.allCallback, type });
      return;
    }
    const count = 10 + 15 * random.fx.next();
    this.playCircularFlyAnim(count, start, end, BURST_RADIUS, info.callBack, info.allCallback, type).catch(
      logRejection("FlyCoin: playCircularFlyAnim"),
    );
  }

  /** One piece hops twice away from the start, rests, then flies to the end; a pooled piece starts at once. */
  playBounceFlyAnim(hop: Hop): void {
    AudioMgr.Instance().playEffect(SOUND_FLY);
    const piece = this.poolOf(hop.type).get();
    if (piece) this.bounce(piece, hop);
    else this.bounceMade(hop).catch(logRejection("FlyCoin: playBounceFlyAnim"));
  }

  private async bounceMade(hop: Hop): Promise<void> {
    this.bounce(await this.makePiece(hop.type), hop);
  }

  private bounce(piece: Node | null, { start, end, callBack, allCallback, type }: Hop): void {
    if (!piece || !this.isValid) {
      // Nothing to show; what the piece carries still arrives.
      callBack?.();
      allCallback?.();
      return;
    }
    this.place(piece, start);
    const fx = random.fx;
    const dx = start.x > 0 ? -1 : 1;
    const dy = start.y > 0 ? 1 : -1;
    const p1 = HOP_1;
    p1.x = start.x + dx * UtilOne.randInt(50, 60, fx);
    p1.y = start.y + dy * UtilOne.randInt(100, 120, fx);
    const p2 = HOP_2;
    p2.x = p1.x + dx * UtilOne.randInt(20, 30, fx);
    p2.y = p1.y + dy * UtilOne.randInt(30, 40, fx);
    const c1 = CONTROL_1;
    c1.x = p1.x;
    c1.y = start.y;
    const c2 = CONTROL_2;
    c2.x = p2.x;
    c2.y = p1.y;
    tween(piece)
      .parallel(HOP_1_SCALE, tween<Node>().bezierTo(0.3, c1, c1, p1))
      .delay(0.05)
      .parallel(HOP_2_SCALE, tween<Node>().bezierTo(0.2, c2, c2, p2))
      .delay(0.5)
      .to(1, { position: end })
      .call(() => {
        this.poolOf(type).put(piece);
        callBack?.();
        allCallback?.();
      })
      .start();
  }

  /**
   * About `count` pieces burst onto a jittered ring around the start and fly to the end one after another, the
   * nearest first; the last one to land calls the final callback.
   */
  async playCircularFlyAnim(
    count: number,
    start: Vec2,
    end: Vec2,
    radius: number,
    callBack: PieceLanded | undefined,
    allCallback: AllPiecesLanded | undefined,
    type: Currency,
  ): Promise<void> {
    AudioMgr.Instance().playEffect(SOUND_FLY);
    const pool = this.poolOf(type);
    if (pool.size() < count) {
      const prefab = await this.prefabOf(type);
      if (prefab) for (let n = Math.ceil(count - pool.size()); n > 0; n--) pool.put(this.pieceFrom(type, prefab));
    }
    const ring = UtilOne.getCirclePoints(radius, start, count, BURST_JITTER);
    if (!this.isValid || pool.size() < ring.length) {
      // Without its pieces the burst is not shown; the counter still ends on the stored amount.
      allCallback?.(ring.length);
      return;
    }
    const pieces: { node: Node; at: Vec2; distance: number }[] = [];
    for (const p of ring) {
      const node = pool.get();
      const at = new Vec2(p.x, p.y);
      if (node) pieces.push({ node, at, distance: at.sub(end).len() });
    }
    pieces.sort((a, b) => a.distance - b.distance);
    const g = this.scales.get(type) ?? 1;
    const coin = type === ItemType.Coin;
    const [out, wait, home] = coin ? [0.3, 0.05, 0.5] : [0.2, 0.02, 0.3];
    const last = pieces.length - 1;
    pieces.forEach((p, i) => {
      this.place(p.node, start);
      tween(p.node)
        .to(out, { position: p.at, scale: 1.1 * g })
        .delay(wait * i)
        .to(home, { position: end, scale: g })
        .call(() => {
          pool.put(p.node);
          callBack?.(pieces.length, i);
          if (i === last) allCallback?.(pieces.length);
        })
        .start();
    });
  }

  private poolOf(type: Currency): NodePool {
    let pool = this.pools.get(type);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(type, pool);
    }
    return pool;
  }

  /** Fills the pools one kind after another, each once its prefab has loaded. */
  private async fillPools(): Promise<void> {
    for (const type of CURRENCIES) {
      const prefab = await this.prefabOf(type);
      if (!this.isValid) return;
      if (!prefab) continue;
      const pool = this.poolOf(type);
      for (let n = 0; n < POOL_SIZE; n++) pool.put(this.pieceFrom(type, prefab));
    }
  }

  /** The kind's prefab, loaded once. */
  private prefabOf(type: Currency): Promise<Prefab | null> {
    let prefab = this.prefabs.get(type);
    if (!prefab) {
      prefab = ResMgr.Instance().loadAndGetRes("res", PIECE_PREFABS[type], Prefab);
      // A failed load is asked for again by the next request.
      prefab
        .then((p) => {
          if (!p) this.prefabs.delete(type);
        })
        .catch(logRejection("FlyCoin: piece prefab"));
      this.prefabs.set(type, prefab);
    }
    return prefab;
  }

  private async makePiece(type: Currency): Promise<Node | null> {
    const prefab = await this.prefabOf(type);
    return prefab ? this.pieceFrom(type, prefab) : null;
  }

  private pieceFrom(type: Currency, prefab: Prefab): Node {
    const piece = instantiate(prefab);
    this.scales.set(type, piece.scale);
    return piece;
  }

  private place(piece: Node, at: Vec2): void {
    piece.scale = 0;
    piece.setPosition(at);
    this.node.addChild(piece);
  }

  /** A world position in this layer's space; without one, the marker's position. */
  private layerPoint(world: Vec2Like | undefined, marker: Node | null): Vec2 {
    if (world) return this.node.toLocal(new Vec2(world.x, world.y));
    return marker ? this.node.toLocal(marker.getWorldPosition()) : new Vec2();
  }
}

registerComponent("FlyCoin", FlyCoin);
