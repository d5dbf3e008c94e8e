/*
 * Exercises HitRouter while ids change, nodes are destroyed and the engine is replaced. `targets`
 * builds a new engine and scene whose receivers each record the first attack value of every hit
 * they hear, so delivery is read from the `hits` arrays. Receivers listen while their id is still
 * 0, and the tests assign ids afterwards.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../../engine";
import { Harness } from "../../engine/testing";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { HitRouter } from "./HitRouter";

class Target extends Component {
  id = 0;
  hits: number[] = [];
  getId(): number {
    return this.id;
  }
}
registerComponent("HitRouterTestTarget", Target);

const hit = (id: number, damage = 1): AttackInfo => ({
  id,
  attack: [damage, 0, 0],
  killRewards: 0,
  sputAttack: 0,
  sputRange: 0,
});

async function targets(count: number, router = new HitRouter()): Promise<{ router: HitRouter; list: Target[] }> {
  const h = await Harness.create();
  h.director.registerScene("hits", () => new Node("root"));
  await h.loadScene("hits");
  const scene = h.director.getScene() as Node;
  const list: Target[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`t${i}`);
    scene.addChild(n);
    const t = n.addComponent(Target);
    router.listen(t, (info) => t.hits.push(info.attack[0]));
    list.push(t);
  }
  return { router, list };
}

describe("hit delivery by id", () => {
  it("reaches only the receiver of the id, with ids given after listening and changed later", async () => {
    const { router, list } = await targets(3);
    const [a, b, c] = list as [Target, Target, Target];
    a.id = 1;
    b.id = 2;
    c.id = 3;
    // Nothing is indexed before the first delivery, so this one rebuilds and files the receivers
    // under 1, 2 and 3.
    router.deliver(hit(2, 5));
    expect([a.hits, b.hits, c.hits]).toEqual([[], [5], []]);
    b.id = 7;
    c.id = 2;
    // The index still holds b under 2, but b now answers 7: the mismatch forces a rebuild, which
    // files c under 2 before the hit is handed over.
    router.deliver(hit(2, 6));
    router.deliver(hit(7, 8));
    expect([a.hits, b.hits, c.hits]).toEqual([[], [5, 8], [6]]);
  });

  it("drops a destroyed receiver and ignores ids nobody carries", async () => {
    const { router, list } = await targets(2);
    const [a, b] = list as [Target, Target];
    a.id = 1;
    b.id = 2;
    router.deliver(hit(1));
    a.node.destroy();
    // The lookup removes a's entry, and the rebuild that follows finds no receiver for 1 either,
    // so 9 is never recorded.
    router.deliver(hit(1, 9));
    router.deliver(hit(42));
    expect(a.hits).toEqual([1]);
    expect(b.hits).toEqual([]);
  });

  it("reaches receivers that start listening after hits were delivered, each handler once", async () => {
    const { router, list } = await targets(2);
    const [a, b] = list as [Target, Target];
    a.id = 1;
    router.deliver(hit(1, 2));
    const handler = (info: AttackInfo) => b.hits.push(info.attack[0]);
    router.listen(b, handler);
    // The same function object again: `listen` returns early, otherwise b would record each hit
    // three times.
    router.listen(b, handler);
    b.id = 2;
    router.deliver(hit(2, 3));
    a.node.destroy();
    router.deliver(hit(1, 4));
    router.deliver(hit(2, 5));
    // b's own listener from `targets` hears it too.
    expect([a.hits, b.hits]).toEqual([[2], [3, 3, 5, 5]]);
  });

  it("leaves receivers of an earlier engine out, though their nodes still exist", async () => {
    const { router, list: old } = await targets(1);
    const ghost = old[0] as Target;
    ghost.id = 1;
    // Sharing the router keeps the ghost's entry in its list; only the engine stored with that
    // entry tells the two receivers with id 1 apart.
    const { list } = await targets(1, router);
    const unit = list[0] as Target;
    unit.id = 1;
    router.deliver(hit(1, 4));
    expect([ghost.hits, unit.hits]).toEqual([[], [4]]);
  });
});
