import { type Component, type Director, director } from "../../engine";
import { gameSession } from "../../framework/core/GameSession";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";

/** A receiver of hit messages: a unit or base that answers to its own id. */
export interface HitReceiver extends Component {
  getId(): number;
}

type HitHandler = (info: AttackInfo) => void;

/** A hit record, naming its owner only when there is one. */
export function hitInfo(
  id: number,
  attack: AttackInfo["attack"],
  killRewards: number,
  sputAttack: number,
  sputRange: number,
  owner: Component | null | undefined,
): AttackInfo {
  const info: AttackInfo = { id, attack, killRewards, sputAttack, sputRange };
  if (owner) info.owner = owner;
  return info;
}

interface Listening {
  readonly owner: HitReceiver;
  readonly handler: HitHandler;
  /** The engine the receiver was made in: the router outlives engines (tests, benchmarks), its receivers don't. */
  readonly engine: Director;
}

/**
 * Delivers the hit messages ("Attacked", "huit_Bullet") to the receivers whose id they name. Every
 * receiver still hears only its own id, but a hit costs a lookup instead of a visit of every unit. Ids
 * may be given after a receiver starts listening, so the index is keyed by `getId()` as it stands when a
 * receiver is filed: newcomers are filed and gone receivers dropped one by one, and the whole index is rebuilt
 * when a lookup meets a changed id or an id it does not know. Only receivers of the running engine count:
 * units left in an earlier engine's tree never hear this one's hits.
 */
export class HitRouter {
  static get ins(): HitRouter {
    return gameSession().one(HitRouter);
  }

  private listening: Listening[] = [];
  /** The handlers of each receiver, so that a receiver listens once per handler. */
  private readonly handlers = new WeakMap<HitReceiver, HitHandler[]>();
  /** Receivers that started listening since the index was last brought up to date. */
  private pending: Listening[] = [];
  private readonly byId = new Map<number, Listening[]>();
  private stale = false;
  /** Receivers left by the last rebuild. */
  private liveAtRebuild = 0;
  /** The engine the index was built for. */
  private indexed: Director | null = null;

  /** Forwards the bus's hit messages here, for as long as `owner` (a fight screen) lives. */
  hearBus(owner: Component): void {
    const bus = EventMgr.Instance();
    const deliver = (info: AttackInfo) => this.deliver(info);
    bus.onAttacked(deliver, owner);
    bus.onBulletHuit(deliver, owner);
  }

  /** Hears the hits addressed to `owner.getId()` until the owner is destroyed. */
  listen(owner: HitReceiver, handler: HitHandler): void {
    const known = this.handlers.get(owner);
    if (known?.includes(handler)) return;
    // A receiver's handlers are filed together, under the id it has when the index is rebuilt.
    if (known) {
      known.push(handler);
      this.stale = true;
    } else this.handlers.set(owner, [handler]);
    const l = { owner, handler, engine: director };
    this.listening.push(l);
    this.pending.push(l);
    // Gone receivers are let go of by a rebuild once they could make up half the list: memory stays bounded.
    if (this.listening.length > 2 * this.liveAtRebuild + 64) this.stale = true;
  }

  /** Hands the hit to every live receiver of its id, in the order they started listening. */
  deliver(info: AttackInfo): void {
    let found = this.lookup(info.id);
    if (found === undefined) {
      this.rebuild();
      found = this.lookup(info.id);
    }
    if (found === undefined) return;
    // The lookup has just checked the receivers: a lone one hears the hit at once.
    if (found.length === 1) {
      (found[0] as Listening).handler(info);
      return;
    }
    // A handler may change the index (a death, a newcomer): the receivers are taken as they stand now.
    for (const l of found.slice()) hand(l, info);
  }

  /**
   * The receivers under the id, or undefined when the index must be rebuilt first or knows no such id. Newcomers
   * join the index and receivers that are gone leave it here, one by one; a receiver whose id changed asks for a
   * rebuild.
   */
  private lookup(id: number): Listening[] | undefined {
    if (this.stale || this.indexed !== director) return undefined;
    if (this.pending.length > 0) this.fold();
    const found = this.byId.get(id);
    if (found === undefined) return undefined;
    for (let i = found.length - 1; i >= 0; i--) {
      const l = found[i] as Listening;
      if (!live(l)) found.splice(i, 1);
      else if (l.owner.getId() !== id) {
        this.stale = true;
        return undefined;
      }
    }
    if (found.length > 0) return found;
    this.byId.delete(id);
    return undefined;
  }

  /** Files the newcomers under their ids as they stand now. */
  private fold(): void {
    for (const l of this.pending) if (live(l)) this.file(l);
    this.pending = [];
  }

  private file(l: Listening): void {
    const id = l.owner.getId();
    const list = this.byId.get(id);
    if (list) list.push(l);
    else this.byId.set(id, [l]);
  }

  private rebuild(): void {
    this.listening = this.listening.filter(live);
    this.liveAtRebuild = this.listening.length;
    this.pending = [];
    this.byId.clear();
    for (const l of this.listening) this.file(l);
    this.stale = false;
    this.indexed = director;
  }
}

/** The hit to a receiver that still exists and still answers to its id. */
function hand(l: Listening, info: AttackInfo): void {
  if (live(l) && l.owner.getId() === info.id) l.handler(info);
}

/** A receiver that still exists, in the running engine. */
function live(l: Listening): boolean {
  return l.engine === director && l.owner.isValid;
}
