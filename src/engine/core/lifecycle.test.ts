/*
 * Pins down the order of component hooks, the delivery of events, and the sorting, lookup and
 * coordinate maths of the node tree. The lifecycle tests hang nodes with a logging component under
 * the canvas of a fresh scene and compare the shared log with an exact sequence. Hooks caused by a
 * tree change are logged at once, while start, update and onDestroy need a step of the harness.
 * The event and scene graph tests call their objects directly and step no frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Random } from "../random/Random";
import { Harness } from "../testing";
import { tween } from "../tween/Tween";
import { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { Node } from "./Node";
import { registerComponent } from "./registry";
import { rt } from "./runtime";

/**
 * Assertions that read the log through splice(0) also empty it, so the next one sees only what was
 * logged since.
 */
const trace: string[] = [];

class Hooks extends Component {
  protected override onLoad(): void {
    trace.push(`load ${this.node.name}`);
  }
  protected override onEnable(): void {
    trace.push(`enable ${this.node.name}`);
  }
  protected override start(): void {
    trace.push(`start ${this.node.name}`);
  }
  protected override update(): void {
    trace.push(`update ${this.node.name}`);
  }
  protected override onDisable(): void {
    trace.push(`disable ${this.node.name}`);
  }
  protected override onDestroy(): void {
    trace.push(`destroy ${this.node.name}`);
  }
}
registerComponent("Hooks", Hooks);

/**
 * The components are added while the tree is still detached, so no hook has run when it is
 * returned; adding it to an active parent sets them off.
 */
function tree(): Node {
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  for (const n of [a, b, c]) n.addComponent(Hooks);
  a.addChild(b);
  b.addChild(c);
  return a;
}

let h: Harness;
let canvas: Node;

beforeEach(async () => {
  trace.length = 0;
  h = await Harness.create();
  h.director.registerScene("t", () => new Node("t"));
  await h.loadScene("t");
  canvas = h.find("Canvas");
});

afterEach(() => h.dispose());

describe("lifecycle", () => {
  it("runs hooks in order over add, deactivate, re-add and destroy of a three-level tree", async () => {
    const a = tree();
    canvas.addChild(a);
    // The whole subtree loads, parents first, before any node in it is enabled, so an onEnable can
    // rely on its descendants being loaded.
    expect(trace.splice(0)).toEqual(["load a", "load b", "load c", "enable a", "enable b", "enable c"]);
    await h.step();
    expect(trace.splice(0)).toEqual(["start a", "start b", "start c", "update a", "update b", "update c"]);

    const b = a.getChildByName("b")!;
    b.active = false;
    expect(trace.splice(0)).toEqual(["disable b", "disable c"]);
    await h.step();
    expect(trace.splice(0)).toEqual(["update a"]);

    // b is switched on while its parent is out of the scene, so nothing is enabled until the add
    // below. No second load follows, as onLoad runs once per component.
    a.removeFromParent();
    b.active = true;
    expect(trace.splice(0)).toEqual(["disable a"]);
    canvas.addChild(a);
    expect(trace.splice(0)).toEqual(["enable a", "enable b", "enable c"]);

    // Destruction has two stages: validity, the disable hooks and the parent's child count change
    // during the call, while onDestroy waits for the next step. The second call returns false and
    // adds no hooks.
    expect(a.destroy()).toBe(true);
    expect(a.destroy()).toBe(false);
    expect([a.isValid, b.isValid, b.getComponent(Hooks)!.isValid]).toEqual([false, false, false]);
    expect(trace.splice(0)).toEqual(["disable a", "disable b", "disable c"]);
    expect(canvas.childrenCount).toBe(0);
    await h.step();
    expect(trace.splice(0)).toEqual(["destroy a", "destroy b", "destroy c"]);
  });

  // start waits for the next step, so code that adds a panel can still fill it in after onEnable
  // and before start needs the data.
  it("lets the caller run between onEnable and start (the panel stack's sequence)", async () => {
    const a = new Node("panel");
    a.addComponent(Hooks);
    canvas.addChild(a);
    trace.push("caller: init");
    await h.step();
    expect(trace).toEqual(["load panel", "enable panel", "caller: init", "start panel", "update panel"]);
  });

  it("skips components destroyed during the update pass and lets newcomers wait one tick", async () => {
    class Killer extends Component {
      victim: Node | null = null;
      protected override update(): void {
        trace.push("killer");
        if (this.victim?.isValid) {
          this.victim.destroy();
          const late = new Node("late");
          late.addComponent(Hooks);
          canvas.addChild(late);
        }
      }
    }
    const k = new Node("k");
    const killer = k.addComponent(Killer);
    canvas.addChild(k);
    const v = new Node("v");
    v.addComponent(Hooks);
    canvas.addChild(v);
    killer.victim = v;
    // v has started when the killer's update destroys it, yet its own update is skipped and its
    // onDestroy runs later in this same step. The late node loads and enables during the update
    // pass, but starts in the next step.
    await h.step();
    expect(trace.splice(0)).toEqual([
      "load v",
      "enable v",
      "start v",
      "killer",
      "disable v",
      "load late",
      "enable late",
      "destroy v",
    ]);
    await h.step();
    expect(trace.splice(0)).toEqual(["start late", "killer", "update late"]);
  });

  it("keeps tree order for updates added deep in an update-free subtree, moved subtrees and reordered siblings", async () => {
    class Adder extends Component {
      target: Node | null = null;
      protected override update(): void {
        trace.push("adder");
        if (this.target && !this.target.getComponent(Hooks)) this.target.addComponent(Hooks);
      }
    }
    const first = new Node("first");
    const adder = first.addComponent(Adder);
    const plain = new Node("plain");
    const mid = new Node("mid");
    const deep = new Node("deep");
    plain.addChild(mid);
    mid.addChild(deep);
    const last = new Node("last");
    last.addComponent(Hooks);
    for (const n of [first, plain, last]) canvas.addChild(n);
    await h.step();
    expect(trace.splice(0)).toEqual(["load last", "enable last", "start last", "adder", "update last"]);

    adder.target = deep;
    await h.step();
    expect(trace.splice(0)).toEqual(["adder", "load deep", "enable deep", "update last"]);
    // deep updates between first and last because its place in the tree decides, although its
    // component was added after the one on last.
    await h.step();
    expect(trace.splice(0)).toEqual(["start deep", "adder", "update deep", "update last"]);

    // Moving mid inside the active scene counts as leaving and entering, so deep is disabled and
    // enabled again, but not started again. It now updates after last, since a parent comes before
    // its children.
    last.addChild(mid);
    expect(trace.splice(0)).toEqual(["disable deep", "enable deep"]);
    await h.step();
    expect(trace.splice(0)).toEqual(["adder", "update last", "update deep"]);

    plain.setSiblingIndex(0);
    // The second move to index 0 pushes plain back, giving last, plain, first, so the adder on
    // first runs at the end.
    last.setSiblingIndex(0);
    await h.step();
    expect(trace.splice(0)).toEqual(["update last", "update deep", "adder"]);

    canvas.sortChildren((a, b) => a.name.localeCompare(b.name));
    await h.step();
    expect(trace.splice(0)).toEqual(["adder", "update last", "update deep"]);

    // A component switched off by its own flag stays off through removal and re-adding, so the
    // move logs no enable.
    deep.getComponent(Hooks)!.enabled = false;
    mid.removeFromParent();
    plain.addChild(mid);
    await h.step();
    expect(trace.splice(0)).toEqual(["disable deep", "adder", "update last"]);
  });

  it("counts children correctly right after destroyAllChildren and purges destroys made during the purge", async () => {
    class Chain extends Component {
      other: Node | null = null;
      protected override onDestroy(): void {
        trace.push(`destroy ${this.node.name}`);
        // For x this meets a y that is already destroyed and must not be purged twice. For z it
        // destroys a node while the purge is running, and the same step must still finish that
        // one.
        this.other?.destroy();
      }
    }
    const x = new Node("x");
    const y = new Node("y");
    x.addComponent(Chain).other = y;
    y.addComponent(Chain);
    canvas.addChild(x);
    canvas.addChild(y);
    canvas.destroyAllChildren();
    expect(canvas.childrenCount).toBe(0);
    const z = new Node("z");
    const other = new Node("other");
    z.addComponent(Chain).other = other;
    other.addComponent(Chain);
    canvas.addChild(z);
    canvas.addChild(other);
    await h.step();
    z.destroy();
    await h.step();
    expect(trace).toEqual(["destroy x", "destroy y", "destroy z", "destroy other"]);
  });

  it("drops the timers, tweens and registrations a destroyed node's components own", async () => {
    const bus = new EventTarget();
    const n = new Node("n");
    const c = n.addComponent(Hooks);
    canvas.addChild(n);
    let fired = 0;
    const onBus = () => fired++;
    // Passing c as the target ties the registration to that component, so destroying its node
    // silences the handler without an off call.
    bus.on("ping", onBus, c);
    c.schedule(() => fired++, 0);
    const t = tween(n).by(1, { x: 10 }).start();
    n.destroy();
    bus.emit("ping");
    await h.step(3);
    expect(fired).toBe(0);
    expect(t.running).toBe(false);
    expect(n.x).toBe(0);
    // the dead registration does not block a new one with the same callback
    bus.on("ping", onBus);
    bus.emit("ping");
    expect(fired).toBe(1);
  });

  it("runs onLoad and onEnable at once for addComponent on an active node, and never for an inactive one", () => {
    const n = new Node("live");
    canvas.addChild(n);
    n.addComponent(Hooks);
    const off = new Node("off");
    off.active = false;
    canvas.addChild(off);
    off.addComponent(Hooks);
    expect(trace).toEqual(["load live", "enable live"]);
    off.active = true;
    expect(trace.slice(2)).toEqual(["load off", "enable off"]);
  });

  it("holds a detached component's timers and updates with no node in the scene", async () => {
    // The test adds no node itself; the component lives on an engine-made holder, which the log
    // shows as (detached Hooks).
    const c = Component.detached(Hooks);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0);
    await h.step(2);
    expect(c.enabledInHierarchy).toBe(true);
    expect(fired).toBe(1);
    expect(trace).toContain("update (detached Hooks)");
  });
});

describe("events", () => {
  it("ignores duplicates, skips handlers removed mid-emit and delays handlers added mid-emit", () => {
    const et = new EventTarget();
    const calls: string[] = [];
    const owner = {};
    const late = () => calls.push("late");
    const second = () => calls.push("second");
    const first = () => {
      calls.push("first");
      // second is registered twice, without a target and with owner. This off names no target, so
      // it removes only the former, and the single "second" logged comes from the owner
      // registration.
      et.off("e", second);
      et.on("e", late);
    };
    et.on("e", first);
    et.on("e", first);
    et.on("e", second);
    et.on("e", second, owner);
    et.emit("e");
    expect(calls.splice(0)).toEqual(["first", "second"]);
    et.emit("e");
    expect(calls.splice(0)).toEqual(["first", "second", "late"]);
    et.offTarget(owner);
    et.emit("e");
    expect(calls).toEqual(["first", "late"]);
  });

  it("runs once handlers once and passes the arguments with the target as this", () => {
    const et = new EventTarget();
    const owner = { seen: [] as unknown[] };
    et.once(
      "e",
      function (this: typeof owner, a: number, b: string) {
        this.seen.push(a, b);
      },
      owner,
    );
    et.emit("e", 1, "x");
    et.emit("e", 2, "y");
    expect(owner.seen).toEqual([1, "x"]);
    expect(et.hasEventListener("e")).toBe(false);
  });
});

describe("scene graph", () => {
  it.each<[string, (p: Node) => void]>([
    ["a comparator", (p) => p.sortChildren((a, b) => (Math.abs(a.y - b.y) <= 2 ? 0 : b.y - a.y))],
    ["height with slack", (p) => p.sortChildrenByY(1)],
  ])("sorts children non-transitively (%s) by the fixed insertion sort", (_, sort) => {
    const p = new Node("p");
    // Ties do not carry over: 8 ties with 10 and 10 with 12, yet 12 ranks above 8, so the result
    // depends on the algorithm. Insertion moves 11.5 past 9 but stops at 10; 12 passes 8 and 9 but
    // stops at 11.5; 8.5 stays behind 8.
    const ys = [10, 9, 11.5, 8, 12, 8.5];
    for (const [i, y] of ys.entries()) {
      const n = new Node(`n${i}`);
      n.y = y;
      p.addChild(n);
    }
    // heights within 2 units count as equal; higher first otherwise
    sort(p);
    expect(p.children.map((n) => n.name)).toEqual(["n0", "n2", "n4", "n1", "n3", "n5"]);
  });

  it("sorts by height with slack exactly as the comparator form, update list included", () => {
    const rng = new Random(7);
    const layouts: number[][] = [
      [],
      [5],
      [1, 1, 1, 1],
      [0, 10, 20, 30, 40],
      [40, 30, 20, 10, 0],
      [3, Number.NaN, 8, -0, 0, 12, Number.NaN, 2],
      // far moves: every child climbs past all before it
      Array.from({ length: 90 }, (_, i) => i),
    ];
    for (let k = 0; k < 40; k++) layouts.push(Array.from({ length: 3 + rng.int(0, 60) }, () => rng.int(0, 40) / 4));
    const build = (ys: number[]) => {
      const p = new Node("p");
      for (const [i, y] of ys.entries()) {
        const n = new Node(`n${i}`);
        n.y = y;
        if ((i * 7) % 3 === 0) n.addComponent(Hooks);
        p.addChild(n);
      }
      return p;
    };
    for (const ys of layouts) {
      const fast = build(ys);
      const slow = build(ys);
      const v0 = rt.treeVersion;
      fast.sortChildrenByY(1);
      const v1 = rt.treeVersion;
      // Gives 1 when b is higher by more than 2 and 0 otherwise, never a negative value. With NaN
      // the comparison is false, so the pair counts as a tie.
      slow.sortChildren((a, b) => (a.y + 1 < b.y - 1 ? 1 : 0));
      expect(fast.children.map((n) => n.name)).toEqual(slow.children.map((n) => n.name));
      // A changed version is what marks the update list as stale, so both forms must bump it
      // equally often, be it zero times or many.
      expect(v1 - v0).toBe(rt.treeVersion - v1);
    }
  });

  it("removes the right child however far it moved since it was put", () => {
    const p = new Node("p");
    const kids = Array.from({ length: 300 }, (_, i) => {
      const n = new Node(`n${i}`);
      n.y = -i;
      p.addChild(n);
      return n;
    });
    const expected = p.children.slice();
    const remove = (i: number) => {
      p.removeChild(kids[i] as Node);
      expected.splice(expected.indexOf(kids[i] as Node), 1);
      expect(p.children).toEqual(expected);
    };
    // Removals ahead shift the rest back: by 65 places, just past where the search starts, for n100 below.
    for (let i = 0; i < 65; i++) remove(i);
    // n100 was put at index 100 and sits at 35 by now; n299 and n150 have shifted as well.
    for (const i of [100, 299, 150]) remove(i);
    // Climbers and a far move forward shift the others the other way.
    for (const i of [290, 280, 270]) (kids[i] as Node).y = 1000;
    p.sortChildrenByY(1);
    (kids[200] as Node).setSiblingIndex(0);
    // The mirror takes over the node's new order, in place because remove uses the same array. The
    // sort result itself is therefore not checked here, only the removals after it.
    expected.splice(0, expected.length, ...p.children);
    for (const i of [199, 280, 200, 298, 66]) remove(i);
  });

  it("maps points through translate, rotate and scale, and back", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.setPosition(100, 50);
    a.angle = 90;
    a.scale = 2;
    b.setPosition(10, 0);
    a.addChild(b);
    // The offset (10, 0) is doubled to (20, 0), turned by 90 degrees to (0, 20) and added to (100,
    // 50), giving (100, 70).
    const w = b.getWorldPosition();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    b.setContentSize(10, 4);
    const box = b.getWorldBounds();
    // The 10 by 4 box is 20 by 8 after scaling and 8 wide by 20 high after the turn. Centred on
    // (100, 70), its lower-left corner is (96, 60).
    expect([box.x, box.y, box.width, box.height].map((v) => +v.toFixed(6))).toEqual([96, 60, 8, 20]);
    const back = b.toLocal(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it("finds by path taking the first child of each name", () => {
    const r = new Node("r");
    const a1 = new Node("a");
    const a2 = new Node("a");
    const b = new Node("b");
    r.addChild(a1);
    r.addChild(a2);
    a2.addChild(b);
    expect(r.find("a")).toBe(a1);
    // The search does not go back: it settles on a1 for the first part, and a1 has no child b,
    // although a2 does.
    expect(r.find("a/b")).toBeNull();
    expect(r.find("")).toBe(r);
    b.setSiblingIndex(0);
    a2.setSiblingIndex(0);
    expect(r.find("a/b")).toBe(b);
  });
});

describe("Node.find", () => {
  // Empty path parts are skipped, so stray slashes change nothing and an empty path is the node
  // itself. Each part matches direct children only, hence the null for b alone.
  it.each([
    ["", "root"],
    ["a", "a"],
    ["a/b", "b"],
    ["/a//b/", "b"],
    ["b", null],
    ["a/x", null],
    ["a/b/c", null],
  ])("follows %j to %s", (path, found) => {
    const root = new Node("root");
    const a = new Node("a");
    root.addChild(a);
    a.addChild(new Node("b"));
    expect(root.find(path)?.name ?? null).toBe(found);
  });
});
