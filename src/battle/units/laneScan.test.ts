import { describe, expect, it } from "vitest";
import { Node, Random } from "../../engine";
import type { FightRole } from "../../framework/core/FightScreen";
import { type Candidate, FAR, keptInReach, laneMoved, scanLane } from "./laneScan";
import { getDistance, isBaseNode } from "./roleDistance";

/** A list entry standing at (x, y) with the given size; `dead` marks it dead. */
function entry(name: string, x: number, y: number, w = 56, h = 80, dead = false): FightRole {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  return {
    node,
    getId: () => 0,
    isDeath: () => dead,
    attackedFunc: () => {},
    getHp: () => 1,
    move: () => {},
    canMove: true,
    moveSpeedScale: 1,
    animTimeScale: 1,
    attackTimeScale: 1,
  };
}

/** The scan as a plain pass over the list in list order. */
function plain(list: readonly FightRole[], self: Node, alive = false): { near: Candidate; base: Candidate } {
  const near: Candidate = { role: null, dis: FAR };
  const base: Candidate = { role: null, dis: FAR };
  for (const e of list) {
    if (e.isDeath() || (alive && !e.node.isValid)) continue;
    const d = getDistance(self, e.node);
    if (isBaseNode(e.node.name)) Object.assign(base, { role: e, dis: d });
    else if (d < near.dis) Object.assign(near, { role: e, dis: d });
  }
  return { near, base };
}

/** A scan into fresh candidates, or into a unit's kept ones (which start the search from the last answer). */
function scan(list: readonly FightRole[], self: Node, kept?: { near: Candidate; base: Candidate }) {
  const near: Candidate = kept?.near ?? { role: null, dis: 0 };
  const base: Candidate = kept?.base ?? { role: null, dis: 0 };
  scanLane(list, self, false, near, base);
  return { near, base };
}

describe("lane scan", () => {
  it("answers as a full pass in list order on crowded and sparse lanes", () => {
    const rng = new Random("lane");
    for (let round = 0; round < 400; round++) {
      // Every fourth lane is a pushed crowd: hundreds of units, most of them in a few heaps under a pixel wide.
      const heaped = round % 4 === 3;
      const count = heaped ? rng.int(150, 400) : rng.int(0, 120);
      const spread = [20, 200, 750, 200][round % 4] as number;
      const heaps = Array.from({ length: 3 }, () => [rng.int(-spread / 2, spread / 2), rng.int(-85, 105)] as const);
      const list: FightRole[] = [entry("otherBase", 290, -60, 160, 300, rng.next() < 0.2)];
      for (let i = 0; i < count; i++) {
        // Whole-pixel positions make exact ties and shared spots common.
        let x = rng.int(-spread / 2, spread / 2);
        let y = rng.int(-85, 105);
        if (heaped && rng.next() < 0.8) {
          const [hx, hy] = heaps[rng.int(0, 2)] as readonly [number, number];
          x = hx + rng.next() * 0.6;
          y = hy + rng.next() * 2.5;
        }
        list.push(entry(String(i), x, y, rng.next() < 0.2 ? 64 : 56, rng.next() < 0.2 ? 90 : 80, rng.next() < 0.2));
      }
      const self = new Node("self");
      self.setContentSize(56, 80);
      // The first scan deals the list into one cell; the later ones into a grid drawn where the units stood, which
      // some have left by then (and some scans stand outside it).
      for (let pass = 0; pass < 3; pass++) {
        if (pass > 0) {
          for (const e of list.slice(1))
            if (rng.next() < 0.3) e.node.setPosition(rng.int(-400, 400), rng.int(-200, 220));
          laneMoved();
        }
        const [hx, hy] = heaps[pass] as readonly [number, number];
        if (heaped) self.setPosition(hx + rng.next() * 80 - 40, hy + rng.next() * 100 - 50);
        else self.setPosition(rng.int(-spread / 2 - 60, spread / 2 + 60), rng.int(-120, 140));
        const want = plain(list, self);
        const got = scan(list, self);
        expect(got.near.role).toBe(want.near.role);
        expect(got.near.dis).toBe(want.near.dis);
        expect(got.base.role).toBe(want.base.role);
        expect(got.base.dis).toBe(want.base.dis);
      }
    }
  });

  it("answers as a full pass with the alive check, wide units and a lane far off its usual place", () => {
    const rng = new Random("odd");
    for (let round = 0; round < 200; round++) {
      const dx = [0, 5000, -1e6][round % 3] as number;
      const list: FightRole[] = [entry("selfBuild", dx, 0, 160, 300)];
      for (let i = 0; i < rng.int(30, 90); i++) {
        const wide = rng.next() < 0.05;
        list.push(entry(String(i), dx + rng.int(-300, 300), rng.int(-300, 300), wide ? 400 : 56, wide ? 30 : 80));
        const node = (list[list.length - 1] as FightRole).node;
        // A destroyed node only counts without the alive check; a unit nowhere is never the nearest.
        if (rng.next() < 0.1) node.destroy();
        if (round % 50 === 7 || rng.next() < 0.03) node.setPosition(Number.NaN, rng.next() < 0.5 ? 0 : Number.NaN);
      }
      const self = new Node("self");
      self.setContentSize(rng.int(20, 120), rng.int(40, 200));
      for (let pass = 0; pass < 3; pass++) {
        // Units nowhere at one scan may stand in the lane at the next.
        const lost = pass === 2 ? list.filter((e) => Number.isNaN(e.node.x)) : [];
        for (const e of lost) e.node.setPosition(dx + rng.int(-300, 300), 0);
        laneMoved();
        self.setPosition(dx + rng.int(-350, 350), rng.int(-350, 350));
        const want = plain(list, self, true);
        const near: Candidate = { role: null, dis: 0 };
        const base: Candidate = { role: null, dis: 0 };
        scanLane(list, self, true, near, base);
        expect(near.role).toBe(want.near.role);
        expect(near.dis).toBe(want.near.dis);
        expect(base.role).toBe(want.base.role);
      }
    }
  });

  it("answers as a full pass from beside, inside and around dense heaps", () => {
    const rng = new Random("heaps");
    for (let round = 0; round < 120; round++) {
      // Heaps of 40 to 120 units a few pixels wide, some units nowhere or infinitely far, some dead.
      const list: FightRole[] = [];
      for (let heap = 0; heap < 3; heap++) {
        const hx = rng.int(-150, 150);
        const hy = rng.int(-80, 100);
        const wide = [0.5, 3, 12][round % 3] as number;
        for (let i = rng.int(40, 120); i > 0; i--) {
          const odd = rng.next();
          const x = odd < 0.02 ? Number.NaN : odd < 0.04 ? Number.POSITIVE_INFINITY : hx + rng.next() * wide;
          list.push(entry(String(list.length), x, hy + rng.next() * 12, rng.next() < 0.3 ? 64 : 56, 80, odd > 0.9));
        }
      }
      const self = new Node("self");
      self.setContentSize(56, 80);
      for (let pass = 0; pass < 6; pass++) {
        const near = list[rng.int(0, list.length - 1)] as FightRole;
        // Beside a heap by up to a unit's width either way, or anywhere on the lane.
        if (pass < 4 && Number.isFinite(near.node.x))
          self.setPosition(near.node.x + rng.next() * 140 - 70, near.node.y + rng.next() * 100 - 50);
        else self.setPosition(rng.int(-250, 250), rng.int(-120, 140));
        const want = plain(list, self);
        const got = scan(list, self);
        expect(got.near.role).toBe(want.near.role);
        expect(got.near.dis).toBe(want.near.dis);
      }
    }
  });

  it("follows entries that moved, grew, died or left the list since the last scan", () => {
    const rng = new Random("moves");
    const list: FightRole[] = Array.from({ length: 80 }, (_, i) =>
      entry(String(i), rng.int(-300, 300), rng.int(-85, 105)),
    );
    const self = new Node("self");
    self.setContentSize(56, 80);
    const kept = scan(list, self);
    for (let round = 0; round < 100; round++) {
      for (const e of list) e.node.setPosition(e.node.x + rng.int(-30, 30), e.node.y + rng.int(-10, 10));
      // A unit's art sets its size after it joined the list.
      if (round % 5 === 1) (list[rng.int(0, list.length - 1)] as FightRole).node.setContentSize(rng.int(40, 400), 80);
      if (round % 7 === 3) list.splice(rng.int(0, list.length - 1), 1);
      laneMoved();
      expect(scan(list, self, kept).near.role).toBe(plain(list, self).near.role);
    }
  });

  it("follows units that leave, join or are placed anew between two scans of one frame", () => {
    const rng = new Random("joins");
    const spot = () =>
      entry(String(rng.int(0, 1e6)), rng.int(-100, 100), rng.int(-85, 105), 56, rng.next() < 0.3 ? 90 : 80);
    // Long enough to be indexed throughout; a second base amid the units shifts as units before it leave.
    const list: FightRole[] = [
      entry("selfBase", -290, -60, 160, 300),
      ...Array.from({ length: 40 }, spot),
      entry("selfBuild", 60, 0, 160, 300),
      ...Array.from({ length: 40 }, spot),
    ];
    const self = new Node("self");
    self.setContentSize(56, 80);
    const kept = scan(list, self);
    // One frame throughout: only list changes make the index follow. The last answer may have left the list.
    for (let round = 0; round < 400; round++) {
      const r = rng.next();
      if (r < 0.35 && list.length > 1) list.splice(rng.int(1, list.length - 1), 1);
      else if (r < 0.7) list.push(spot());
      else if (r < 0.75) list.splice(rng.int(1, list.length - 1), 0, spot());
      else if (r < 0.8) list.splice(list.length - 1, 1, spot());
      else if (r < 0.9) {
        // A unit placed anew is told by itself; the grid may hold it where it stood.
        const moved = list[rng.int(1, list.length - 1)] as FightRole;
        moved.node.setPosition(rng.int(-120, 120), rng.int(-85, 105));
        laneMoved(moved);
      }
      self.setPosition(rng.int(-120, 120), rng.int(-85, 105));
      const want = plain(list, self);
      const got = scan(list, self, kept);
      expect(got.near.role).toBe(want.near.role);
      expect(got.near.dis).toBe(want.near.dis);
      expect(got.base.role).toBe(want.base.role);
    }
  });

  it("takes a kept unit still in reach only when a full pass also finds a unit in reach", () => {
    const rng = new Random("kept");
    let taken = 0;
    for (let round = 0; round < 400; round++) {
      const list: FightRole[] = Array.from({ length: rng.int(1, 60) }, (_, i) =>
        entry(String(i), rng.int(-150, 150), rng.int(-85, 105), 56, rng.next() < 0.3 ? 90 : 80, rng.next() < 0.2),
      );
      const self = new Node("self");
      self.setPosition(rng.int(-150, 150), rng.int(-85, 105));
      self.setContentSize(56, 80);
      const reach = [2, 40, 150][round % 3] as number;
      const kept: Candidate = { role: list[rng.int(0, list.length - 1)] as FightRole, dis: 0 };
      if (!keptInReach(self, kept, reach)) continue;
      taken++;
      const want = plain(list, self).near;
      expect(want.role).not.toBeNull();
      expect(want.dis).toBeLessThanOrEqual(reach);
      expect(kept.role?.isDeath()).toBe(false);
      expect(kept.dis).toBeLessThanOrEqual(reach);
    }
    expect(taken).toBeGreaterThan(50);
  });

  it("gives ties to the earlier entry", () => {
    const a = entry("a", 100, 0);
    const b = entry("b", -100, 0);
    const self = new Node("self");
    self.setContentSize(56, 80);
    expect(scan([b, a], self).near.role).toBe(b);
    expect(scan([a, b], self).near.role).toBe(a);
  });
});
