/** What the system steps: an Animation component while it is enabled in the hierarchy. */
export interface Steppable {
  /** @internal Advances the playing state by dt (phase 5). */
  _step(dt: number): void;
  /** @internal Its place in the system's list, −1 while unlisted: adds and removes need no search. */
  _animSlot: number;
  /** @internal What it plays: nothing to step while null or not playing. */
  readonly _current: { readonly _playing: boolean } | null;
}

/** Phase 5: advances every enabled Animation component, in the order they were enabled. */
export class AnimationSystem {
  private readonly list: (Steppable | null)[] = [];
  private holes = 0;

  /** Called by an Animation when it becomes enabled in the hierarchy. */
  add(a: Steppable): void {
    if (this.list[a._animSlot] === a) return;
    a._animSlot = this.list.length;
    this.list.push(a);
  }

  /** Called by an Animation when it stops being enabled in the hierarchy. */
  remove(a: Steppable): void {
    const i = a._animSlot;
    if (i < 0 || this.list[i] !== a) return;
    a._animSlot = -1;
    this.list[i] = null;
    this.holes++;
  }

  /** Components enabled during the pass wait for the next one; those disabled during it are skipped. */
  step(dt: number): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const a = list[i];
      if (a?._current?._playing) a._step(dt);
    }
    if (this.holes > 0) this.compact();
  }

  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const a = list[r];
      if (!a) continue;
      a._animSlot = w;
      list[w++] = a;
    }
    list.length = w;
    this.holes = 0;
  }
}
