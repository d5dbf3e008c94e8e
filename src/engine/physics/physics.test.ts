/*
 * Drives the physics world frame by frame through a test harness and checks where bodies end up
 * and which contact callbacks they got. `world` sets up a scene without gravity and hands back a
 * `body` maker, whose nodes carry a rigid body, a circle and a contact counter. Some tests check
 * worked-out positions; others run the same scene twice under different settings and expect equal
 * results. Changes made between steps show their effect after the next `h.step()` or
 * `h.advance()`.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Harness } from "../testing/index";
import { CircleCollider } from "./CircleCollider";
import { RigidBody } from "./RigidBody";

/** Counts contacts the way the game's units do. */
class Toucher extends Component {
  /**
   * Begins minus ends, so it goes wrong for good if a begin or an end is missed or reported twice.
   */
  touching = 0;
  begins = 0;
  ends = 0;
  onBeginContact(): void {
    this.touching++;
    this.begins++;
  }
  onEndContact(): void {
    this.touching--;
    this.ends++;
  }
}
registerComponent("PhysicsToucher", Toucher);

async function world(mode: "separation" | "kinematic" = "separation") {
  const h = await Harness.create({ physicsMode: mode });
  h.director.registerScene("physics", () => new Node("root"));
  await h.loadScene("physics");
  const p = h.director.physics;
  p.enabled = true;
  p.gravity = new Vec2(0, 0);
  // Time left over from a frame carries into the next one, so the number of 0.01 s substeps
  // differs from frame to frame.
  p.accumulate = true;
  p.fixedTimeStep = 0.01;
  p.setCollisionConfig({
    groups: ["default", "my", "enemy"],
    collide: [["my", "enemy"]],
  });
  const layer = new Node("layer");
  (h.director.getScene() as Node).addChild(layer);
  const body = (x: number, y: number, group: string, o: { vx?: number; r?: number; sensor?: boolean } = {}) => {
    const n = new Node(`${group}@${x}`);
    n.group = group;
    n.setPosition(x, y);
    const rb = n.addComponent(RigidBody);
    // Without this the node's `Toucher` would get no callbacks and its counts would stay 0.
    rb.contactListener = true;
    rb.linearVelocity = new Vec2(o.vx ?? 0, 0);
    const c = n.addComponent(CircleCollider);
    c.radius = o.r ?? 10;
    c.density = 10;
    c.sensor = o.sensor ?? false;
    const t = n.addComponent(Toucher);
    // The node joins the layer last, with radius, density and sensor flag already set, so no
    // `apply()` is needed for them.
    layer.addChild(n);
    return { n, rb, t };
  };
  return { h, body };
}

describe("physics", () => {
  it("kinematic mode integrates exactly in 0.01 s substeps from the accumulator", async () => {
    const { h, body } = await world("kinematic");
    const a = body(5, 7, "my", { vx: 30 });
    const b = body(5, 7, "enemy", { vx: -30 });
    const xs: number[] = [];
    for (let i = 0; i < 3; i++) {
      await h.step();
      xs.push(a.n.x);
    }
    // 1/60 s ticks give 1, 2, 2 substeps.
    expect(xs.map((x) => Number((x - 5).toFixed(9)))).toEqual([0.3, 0.9, 1.5]);
    // With the three frames above this makes 60 frames, or one second: 100 substeps of 0.3 each,
    // hence 30 either way.
    await h.step(57);
    expect(a.n.x).toBeCloseTo(5 + 30, 9);
    expect(b.n.x).toBeCloseTo(5 - 30, 9);
    expect(a.n.y).toBe(7);
    // Both bodies start on the same spot in colliding groups, yet kinematic mode neither reports a
    // contact nor pushes them apart.
    expect(a.t.begins + b.t.begins).toBe(0);
  });

  it("keeps a body's velocity and type through leaving the world, while another body takes its place", async () => {
    const { h, body } = await world("kinematic");
    const a = body(0, 0, "my", { vx: 50 });
    await h.step();
    a.rb.linearVelocity = new Vec2(40, 0);
    a.n.active = false;
    await h.step();
    // The velocity was written while the body held a slot, so it has to be carried back to the
    // body's own fields when the slot is given up.
    expect(a.rb.linearVelocity.x).toBe(40);
    // b comes while a is out, a's velocity changes while it is out, and a comes back.
    const b = body(0, 100, "enemy", { vx: -10 });
    a.rb.linearVelocity = new Vec2(20, 5);
    // The body holds no slot here, so the setter changes just `_kind`; the world must pick up the
    // new type when the body returns.
    a.rb.type = "static";
    a.n.active = true;
    const x = a.n.x;
    await h.step();
    // A static body stays where it is but keeps its velocity of 20, and b's −10 is not mixed up
    // with it.
    expect([a.n.x, a.rb.linearVelocity.x, b.rb.linearVelocity.x]).toEqual([x, 20, -10]);
    a.rb.type = "kinematic";
    await h.step();
    // The fourth frame holds one substep, so a moves 20 × 0.01 = 0.2 along x and 5 × 0.01 = 0.05
    // along y.
    expect([Number((a.n.x - x).toFixed(9)), a.n.y, b.n.x < 0]).toEqual([0.2, 0.05, true]);
  });

  it("separation gives the same positions on every run", async () => {
    const run = async () => {
      const { h, body } = await world();
      const bodies = [];
      for (let i = 0; i < 20; i++) {
        bodies.push(body(-200 - i * 7, (i % 3) * 4, "my", { vx: 60 }));
        bodies.push(body(200 + i * 7, (i % 4) * 3, "enemy", { vx: -60 }));
      }
      await h.advance(5);
      const contacts = bodies.reduce((s, b) => s + b.t.begins, 0);
      return { pos: bodies.map((b) => `${b.n.x.toFixed(6)},${b.n.y.toFixed(6)}`).join(" "), contacts };
    };
    const first = await run();
    // `_seq` goes on counting from the first run, so the bodies have higher numbers this time. The
    // results can match only if nothing but their relative order matters.
    const second = await run();
    // Two runs without a single contact would be equal too and prove nothing about the pushing.
    expect(first.contacts).toBeGreaterThan(0);
    expect(second).toEqual(first);
  });

  it("moves bodies alike in four substeps a frame as in one, pushed bodies standing still included", async () => {
    const run = async (accumulate: boolean, frames: number) => {
      const { h, body } = await world();
      const p = h.director.physics;
      p.accumulate = accumulate;
      p.fixedTimeStep = 1 / 240;
      const still = Array.from({ length: 6 }, (_, i) => body(40 + i * 17, (i % 2) * 6, "enemy", { r: 8 }));
      // From both sides, so the pushed are on either side of a pair.
      const pushers = [body(0, 3, "my", { vx: 60, r: 14 }), body(190, -2, "my", { vx: -50, r: 12 })];
      // Overlapping from the start: pushed apart, then standing still.
      const pair = [body(-200, 0, "my"), body(-195, 0, "enemy")];
      const all = [...still, ...pushers, ...pair];
      // Offsets make a circle moved along with its node round differently from one measured from the node again.
      for (const [i, u] of all.entries()) {
        const c = u.n.getComponent(CircleCollider) as CircleCollider;
        c.offset = new Vec2(0.1 * i + 0.37, 2.9 - 0.3 * i);
        // The bodies are already in the world, so the new offset counts only once it is applied.
        c.apply();
      }
      for (let i = 0; i < frames; i++) await h.step();
      return all.map((u) => `${u.n.x},${u.n.y},${u.t.begins},${u.t.ends}`);
    };
    // 60 frames of four substeps and 240 frames of one cover the same 240 substeps. Positions are
    // compared unrounded, so a difference in the last digit fails.
    expect(await run(true, 60)).toEqual(await run(false, 240));
  });

  it("pushes colliding groups apart by inverse mass, and only those", async () => {
    const { h, body } = await world();
    const heavy = body(0, 0, "my", { r: 20 });
    const light = body(25, 0, "enemy", { r: 10 });
    const friend = body(-25, 0, "my", { r: 10 });
    const stray = body(0, 0, "default", { r: 10 });
    await h.step();
    const gap = light.n.x - heavy.n.x;
    // The radii add up to 30 and the centres are 25 apart, so the overlap is 5. With masses 4 to 1
    // the heavy body moves about 1 to the left and the light one about 4 to the right.
    expect(gap).toBeCloseTo(30, 1);
    // Mass goes with r², so the small one moves four times as far.
    expect(light.n.x - 25).toBeCloseTo(4 * -heavy.n.x, 6);
    // Both bystanders overlap the heavy circle from the start, but "my" does not collide with
    // itself and "default" is in no colliding pair.
    expect(friend.n.x).toBe(-25);
    expect(stray.n.x).toBe(0);
  });

  it("meets every pair of groups the matrix names, a group with itself included", async () => {
    const { h, body } = await world();
    // Replaces the groups that `world` set. The rows below include "c" with "a", the reverse of
    // how the matrix names it, so the order within a pair must not matter.
    h.director.physics.setCollisionConfig({
      groups: ["a", "b", "c", "d"],
      collide: [
        ["a", "b"],
        ["a", "c"],
        ["c", "c"],
      ],
    });
    // Pairs 15 apart along x, each far from the others.
    const pairs: [string, string, boolean][] = [
      ["a", "b", true],
      ["c", "a", true],
      ["c", "c", true],
      ["b", "c", false],
      ["b", "b", false],
      ["d", "a", false],
    ];
    const made = pairs.map(([g, k], i) => [body(i * 100, 0, g), body(i * 100 + 15, 0, k)] as const);
    await h.step();
    for (let i = 0; i < pairs.length; i++) {
      const [first, second] = made[i] as (typeof made)[number];
      const pushed = (pairs[i] as [string, string, boolean])[2];
      // Circles of radius 10 set 15 apart are pushed to 20 when their groups collide; 19.99 leaves
      // room for rounding. The row is part of the comparison so that a failure names its groups.
      expect([pairs[i], second.n.x - first.n.x > 19.99]).toEqual([pairs[i], pushed]);
      expect(first.t.touching).toBe(pushed ? 1 : 0);
    }
  });

  it("walks the same partners while crowds pass each other, whether each side has one partner bucket or several", async () => {
    // A spare group with no body in it gives every side a second partner bucket, so the lists are dealt afresh.
    const cases: [string, string, [string, string][]][] = [
      ["enemy", "my", [["my", "enemy"]]],
      ["my", "my", [["my", "my"]]],
    ];
    for (const [left, right, collide] of cases) {
      const run = async (extra: [string, string][]) => {
        const { h, body } = await world();
        h.director.physics.setCollisionConfig({
          groups: ["default", "my", "enemy", "spare"],
          collide: [...collide, ...extra],
        });
        const crowd = [];
        for (let i = 0; i < 16; i++) {
          crowd.push(body(-150 - i * 11, (i % 5) * 9, left, { vx: 90, r: 4 + (i % 3) }));
          crowd.push(body(150 + i * 13, (i % 4) * 12, right, { vx: -70, r: 5 }));
        }
        // A heap standing on one line, and bodies passing the whole heap in one substep.
        for (let i = 0; i < 24; i++) crowd.push(body(400, i * 12, i % 2 === 0 ? left : right, { r: 5 }));
        // At 60 pixels per second a substep covers 0.6, so bodies starting between 400.3 and
        // 400.33 cross the line at 400 in one go.
        for (let i = 0; i < 4; i++)
          crowd.push(body(400.3 + i * 0.01, i * 41 + 6, i % 2 === 0 ? right : left, { vx: -60, r: 5 }));
        await h.advance(3);
        return crowd.map((u) => `${u.n.x},${u.n.y},${u.t.begins},${u.t.ends}`);
      };
      const split = await run([
        ["spare", left],
        ["spare", right],
      ]);
      // The run without the spare group must match the one with it to the last digit, in positions
      // as well as contact counts.
      expect([left, right, await run([])]).toEqual([left, right, split]);
    }
  });

  it("ends the contacts of a destroyed or deactivated partner in the next physics phase", async () => {
    const { h, body } = await world();
    const a = body(0, 0, "my");
    const b = body(15, 0, "enemy");
    const c = body(-15, 0, "enemy");
    await h.step();
    // a lies between b and c and touches both; those two share a group and do not meet.
    expect([a.t.touching, b.t.touching, c.t.touching]).toEqual([2, 1, 1]);
    b.n.destroy();
    c.n.active = false;
    // Leaving does not call back at once: a still counts two contacts until the next step ends
    // them.
    expect(a.t.touching).toBe(2);
    await h.step();
    expect([a.t.begins, a.t.ends, a.t.touching]).toEqual([2, 2, 0]);
    c.n.active = true;
    await h.step();
    // c heard no end while it was inactive, so its count was still 1 and the new begin makes it 2.
    // a did hear the end and is back at 1.
    expect([a.t.touching, c.t.touching]).toEqual([1, 2]);
  });

  it("drops the bodies that left alike whether few or many leave in one frame", async () => {
    const run = async (padding: number) => {
      const { h, body } = await world();
      const crowd = [];
      for (let i = 0; i < 12; i++) {
        crowd.push(body(-60 - i * 9, (i % 3) * 5, "my", { vx: 40 }));
        crowd.push(body(60 + i * 9, (i % 4) * 4, "enemy", { vx: -40 }));
      }
      // Far from everyone: leaving and coming back in the same frame changes nothing for them.
      const far = Array.from({ length: padding }, (_, i) => body(5000 + i * 100, 0, "my"));
      await h.advance(0.5);
      const [a, b, c, d] = crowd as [
        (typeof crowd)[number],
        (typeof crowd)[number],
        (typeof crowd)[number],
        (typeof crowd)[number],
      ];
      // Three ways of leaving for good: the node destroyed, the node deactivated, and just the
      // collider disabled. The fourth body goes and returns within the frame.
      a.n.destroy();
      b.n.active = false;
      (c.n.getComponent(CircleCollider) as CircleCollider).enabled = false;
      const back = d.n.getComponent(CircleCollider) as CircleCollider;
      back.enabled = false;
      back.enabled = true;
      for (const f of far) {
        f.n.active = false;
        f.n.active = true;
      }
      await h.advance(1);
      return crowd.map((u) => `${u.n.x},${u.n.y},${u.t.begins},${u.t.ends}`);
    };
    // The padding adds 12 more departures to the same frame. Only the crowd is compared, and it
    // must not notice them.
    expect(await run(12)).toEqual(await run(0));
  });

  it("takes a body in again once its collider is switched back on", async () => {
    const { h, body } = await world();
    const a = body(0, 0, "my");
    const b = body(15, 0, "enemy");
    const collider = b.n.getComponent(CircleCollider) as CircleCollider;
    collider.enabled = false;
    await h.step();
    // With its collider off b is no partner, so a is neither touched nor moved although the
    // circles would overlap by 5.
    expect([a.t.touching, a.n.x]).toEqual([0, 0]);
    collider.enabled = true;
    await h.step();
    expect(a.t.touching).toBe(1);
    expect(b.n.x - a.n.x).toBeCloseTo(20, 6);
  });

  it("lets sensors pass through while reporting begin and end", async () => {
    const { h, body } = await world();
    const wall = body(0, 0, "my");
    const ghost = body(-40, 0, "enemy", { vx: 100, sensor: true });
    await h.advance(1);
    // The ghost covers 100 in one second, from −40 to 60. It overlaps the wall while its centre is
    // between −20 and 20, so the contact begins and ends once on the way.
    expect(ghost.n.x).toBeCloseTo(60, 6);
    expect(wall.n.x).toBe(0);
    expect([wall.t.begins, wall.t.ends, ghost.t.begins, ghost.t.ends]).toEqual([1, 1, 1, 1]);
  });
  it("takes a collider's new values after apply(), a new scale or a return to the world", async () => {
    // The number is the expected gap between the centres: 20 for two radii of 10, and 30 once b's
    // radius counts as 20.
    type Case = [string, (c: CircleCollider, n: Node) => void, number];
    const cases: Case[] = [
      [
        "radius, applied",
        (c) => {
          c.radius = 20;
          c.apply();
        },
        30,
      ],
      [
        "radius, not applied",
        (c) => {
          // Writing the field alone is not noticed while the body stays in the world, so the old
          // radius keeps the gap at 20.
          c.radius = 20;
        },
        20,
      ],
      [
        "scale",
        (_c, n) => {
          n.scale = 2;
        },
        30,
      ],
      [
        "radius while out of the world",
        (c, n) => {
          // Returning to the world has the collider's values read again, which stands in for
          // `apply()`.
          n.active = false;
          c.radius = 20;
          n.active = true;
        },
        30,
      ],
    ];
    const gaps: [string, number][] = [];
    for (const [name, change] of cases) {
      const { h, body } = await world();
      const a = body(0, 0, "my");
      const b = body(15, 0, "enemy");
      // This step settles the pair at 20 with the old radius, so a gap of 30 can come only from
      // the change.
      await h.step();
      change(b.n.getComponent(CircleCollider) as CircleCollider, b.n);
      await h.step();
      gaps.push([name, Number((b.n.x - a.n.x).toFixed(3))]);
    }
    expect(gaps).toEqual(cases.map(([name, , gap]) => [name, gap]));
  });

  it("takes a change made in a contact callback from the next substep of the same frame", async () => {
    class Grower extends Component {
      onBeginContact(): void {
        const c = this.getComponent(CircleCollider) as CircleCollider;
        c.radius = 20;
        c.apply();
      }
    }
    registerComponent("PhysicsGrower", Grower);
    const { h, body } = await world();
    const a = body(0, 0, "my");
    const b = body(15, 0, "enemy");
    b.n.addComponent(Grower);
    // Four substeps in the frame: the contact begins in the first.
    h.director.physics.fixedTimeStep = 0.004;
    await h.step();
    // The first substep still works with radius 10; the later ones see 20 and push the pair to 20
    // + 10 = 30 before the frame is over.
    expect(Number((b.n.x - a.n.x).toFixed(3))).toBe(30);
  });

  it("lets a body through while its collider is a sensor and pushes it again once it is not", async () => {
    const { h, body } = await world();
    const a = body(0, 0, "my");
    const b = body(30, 0, "enemy");
    const c = b.n.getComponent(CircleCollider) as CircleCollider;
    c.sensor = true;
    c.apply();
    // Moves the body by writing its node's position, which puts it deep inside a.
    b.n.x = 5;
    await h.step();
    // The gap of 5 stays because a sensor is not pushed, while the contact is still counted.
    expect([b.n.x - a.n.x, a.t.touching]).toEqual([5, 1]);
    c.sensor = false;
    c.apply();
    await h.step();
    expect(b.n.x - a.n.x).toBeCloseTo(20, 6);
  });
});
