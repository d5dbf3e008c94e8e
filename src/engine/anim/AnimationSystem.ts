/** What the system steps: an Animation component while it is enabled in the hierarchy. */
export interface Steppable {
  /** @internal Advances the playing state by dt (phase 5). */
  _step(dt: number): void;
}

/** Phase 5: advances every enabled Animation component, in the order they were enabled. */
export class AnimationSystem {
  private readonly list: (Steppable | null)[] = [];
  /** Place of each listed component in `list`, so that a crowded scene adds and removes without a search. */
  private readonly slots = new Map<Steppable, number>();
  private holes = 0;

  /** Called by an Animation when it becomes enabled in the hierarchy. */
  add(a: Steppable): void {
    if (this.slots.has(a)) return;
    this.slots.set(a, this.list.length);
    this.list.push(a);
  }

  /** Called by an Animation when it stops being enabled in the hierarchy. */
  remove(a: Steppable): void {
    const i = this.slots.get(a);
    if (i === undefined) return;
    this.slots.delete(a);
    this.list[i] = null;
    this.holes++;
  }

  /** Components enabled during the pass wait for the next one; those disabled during it are skipped. */
  step(dt: number): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i]?._step(dt);
    if (this.holes > 0) this.compact();
  }

  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const a = list[r];
      if (!a) continue;
      this.slots.set(a, w);
      list[w++] = a;
    }
    list.length = w;
    this.holes = 0;
  }
}
