import { type Component, type Director, director } from "../engine";
import { EventMgr } from "../framework/EventMgr";
import type { AttackInfo } from "../framework/eventPayloads";
import { gameSession } from "../framework/GameSession";

/** A receiver of hit messages: a unit or base that answers to its own id. */
export interface HitReceiver extends Component {
  getId(): number;
}

type HitHandler = (info: AttackInfo) => void;

interface Listening {
  readonly owner: HitReceiver;
  readonly handler: HitHandler;
  /** The engine the receiver was made in: the router outlives engines (tests, benchmarks), its receivers don't. */
  readonly engine: Director;
}

/**
 * Delivers the hit messages ("Attacked", "huit_Bullet") to the receivers whose id they name. Every
 * receiver still hears only its own id, but a hit costs a lookup instead of a visit of every unit. Ids
 * may be given after a receiver starts listening, so the index is keyed by `getId()` as it stands and
 * rebuilt when receivers came or went, or when a lookup meets a stale entry. Only receivers of the running
 * engine count: units left in an earlier engine's tree never hear this one's hits.
 */
export class HitRouter {
  static get ins(): HitRouter {
    return gameSession().one(HitRouter, () => new HitRouter());
  }

  private listening: Listening[] = [];
  private readonly byId = new Map<number, Listening[]>();
  private stale = false;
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
    if (this.listening.some((l) => l.owner === owner && l.handler === handler)) return;
    this.listening.push({ owner, handler, engine: director });
    this.stale = true;
  }

  /** Hands the hit to every live receiver of its id, in the order they started listening. */
  deliver(info: AttackInfo): void {
    let found = this.lookup(info.id);
    if (found === undefined) {
      this.rebuild();
      found = this.lookup(info.id);
    }
    if (found === undefined) return;
    for (const l of found.slice()) if (live(l) && l.owner.getId() === info.id) l.handler(info);
  }

  /** The entries under the id, or undefined when the index must be rebuilt first or knows no such id. */
  private lookup(id: number): Listening[] | undefined {
    if (this.stale || this.indexed !== director) return undefined;
    const found = this.byId.get(id);
    if (found === undefined) return undefined;
    for (const l of found) {
      if (!live(l) || l.owner.getId() !== id) {
        this.stale = true;
        return undefined;
      }
    }
    return found;
  }

  private rebuild(): void {
    this.listening = this.listening.filter(live);
    this.byId.clear();
    for (const l of this.listening) {
      const id = l.owner.getId();
      const list = this.byId.get(id);
      if (list) list.push(l);
      else this.byId.set(id, [l]);
    }
    this.stale = false;
    this.indexed = director;
  }
}

/** A receiver that still exists, in the running engine. */
function live(l: Listening): boolean {
  return l.engine === director && l.owner.isValid;
}
