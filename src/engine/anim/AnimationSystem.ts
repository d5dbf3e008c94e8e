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
  /**
   * Per slot, 1 while the component may be playing: set when it is listed or starts a clip, cleared by the step that
   * finds it idle. A pass reads these bytes and touches only the components that may play.
   */
  private marks = new Uint8Array(64);
  private holes = 0;

  /** Called by an Animation when it becomes enabled in the hierarchy. */
  add(a: Steppable): void {
    if (this.list[a._animSlot] === a) return;
    const slot = this.list.length;
    a._animSlot = slot;
    this.list.push(a);
    if (slot >= this.marks.length) {
      const grown = new Uint8Array(this.marks.length * 2);
      grown.set(this.marks);
      this.marks = grown;
    }
    this.marks[slot] = 1;
  }

  /** Called by an Animation when it stops being enabled in the hierarchy. */
  remove(a: Steppable): void {
    const i = a._animSlot;
    if (i < 0 || this.list[i] !== a) return;
    a._animSlot = -1;
    this.list[i] = null;
    this.marks[i] = 0;
    this.holes++;
  }

  /** Called by an Animation when it starts a clip. */
  wake(a: Steppable): void {
    const i = a._animSlot;
    if (i >= 0 && this.list[i] === a) this.marks[i] = 1;
  }

  /** Components enabled during the pass wait for the next one; those disabled during it are skipped. */
  step(dt: number): void {
    const list = this.list;
    const marks = this.marks;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      if (marks[i] === 0) continue;
      const a = list[i];
      if (a?._current?._playing) a._step(dt);
      else marks[i] = 0;
    }
    // Holes cost a byte read each, so the list closes them only once they are a quarter of it.
    if (this.holes * 4 > n) this.compact();
  }

  private compact(): void {
    const list = this.list;
    const marks = this.marks;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const a = list[r];
      if (!a) continue;
      a._animSlot = w;
      marks[w] = marks[r] as number;
      list[w++] = a;
    }
    marks.fill(0, w, list.length);
    list.length = w;
    this.holes = 0;
  }
}
